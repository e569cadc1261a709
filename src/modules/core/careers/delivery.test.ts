/*
 * Checks which jobs can be had in prison, what happens to one of them on release, and how much
 * skill the three prison jobs train at the lowest and highest draw. The tests start a life, change
 * the character's situation, and then read the job list, apply for a job or pass days.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { hire, imprison, setBars, skillLevel } from "../../../testing/character";
import { drawAlways } from "../../../testing/draws";
import { job } from "../../../testing/lookups";
import { runUntil } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";

afterEach(() => setRandomSource(Math.random));

/**
 * In the order of the job registry, because the prison test compares the whole list and not just
 * its members.
 */
const PRISON_JOBS = ["j_delivery_driver", "j_laundry", "j_barber"];

/** The jobs the jobs page lists as open: available, with the first level's conditions met. */
const openJobs = (game: Game) =>
  game.jobListing.jobs
    .filter((each) => each.settings.available.is && each.checkApplicationStatus(game))
    .map((each) => each.key);

describe("jobs open in prison", () => {
  it("only the delivery driver, laundry and hairdresser jobs stay open in prison", async () => {
    const game = await startLife();
    // The driver's first level needs this licence; without it the job would not be listed as open.
    game.character.characterEducation.educations.add("c_driving_license");
    expect(openJobs(game)).toEqual(expect.arrayContaining([...PRISON_JOBS, "j_beggar", "j_bartender"]));
    imprison(game, 3);
    expect(openJobs(game)).toEqual(PRISON_JOBS);
    // The last two of the job registry.
    expect(game.jobListing.jobs.slice(-2).map((each) => each.key)).toEqual(["j_laundry", "j_barber"]);
  });

  it("a hairdresser hired in prison is released without the job", async () => {
    const game = await startLife();
    imprison(game, 2);
    // The highest draw passes any interview answer that has a chance at all.
    drawAlways(0.999);
    // The application stays pending until the interview is answered, so it is awaited only
    // afterwards.
    const applied = game.applyJob(job("j_barber"));
    await runUntil(() => game.activeInterview !== undefined);
    game.activeInterview!.answer(game.activeInterview!.settings.answers[0]!);
    expect(await applied).toBe(true);
    expect(game.character.employment.jobLevel?.key).toBe("j_barber_apprentice");

    // The lowest draw gives the smallest daily gain, hence the 1 point of skill after the first
    // day.
    drawAlways(0);
    setBars(game, 100);
    await game.dayPass();
    expect(game.character.employment.job?.key).toBe("j_barber");
    expect(skillLevel(game, "s_barber")).toBe(1);
    // Second day of the 2-day sentence: it ends here, and the job goes with it.
    setBars(game, 100);
    await game.dayPass();
    expect(game.character.status.crime.prisoned).toBe(false);
    expect(game.character.employment.job).toBeUndefined();
  });
});

describe("daily training", () => {
  // The driver trains during the day and the other two after it, so the event has to match the job
  // for a gain to show.
  it.each([
    { key: "j_delivery_driver", event: EVENT.ON_DAY_PASS, skill: "s_driving", gains: [1, 1] },
    { key: "j_laundry", event: EVENT.ON_AFTER_DAY_PASS, skill: "s_cleaning", gains: [1, 2] },
    { key: "j_barber", event: EVENT.ON_AFTER_DAY_PASS, skill: "s_barber", gains: [1, 2] },
  ])("$key gains $gains $skill at the lowest and highest draw", async ({ key, event, skill, gains }) => {
    const game = await startLife();
    const held = hire(game, key);
    const got: number[] = [];
    for (const draw of [0, 0.999]) {
      const before = skillLevel(game, skill);
      drawAlways(draw);
      await emitOwn(held, event, game);
      got.push(skillLevel(game, skill) - before);
    }
    expect(got).toEqual(gains);
  });
});

/*
 * Plays real games and checks what `LifeCollector` makes of them. Each test starts a life, issues
 * game commands directly and passes the days in a loop, with the collector called right before and
 * after each day. `finish` then gives the statistics and takes the collector's wrappers off the
 * game, after which the bot is disposed of and the game stopped.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../src/engine/Game";
import { randomStrategy } from "./Bot";
import { startLife } from "./playLife";
import { LifeCollector } from "./stats";

async function collectedLife() {
  // The callback is handed over before there is a game to build the collector from. Until the
  // assignment below, `?.` lets answers go by uncounted.
  let collector: LifeCollector | undefined;
  const { game, bot } = await startLife(4, "en_US", randomStrategy, undefined, (kind, key) =>
    collector?.onAnswer(kind, key),
  );
  collector = new LifeCollector(game, 4, 3);
  return { game, bot, collector };
}

describe("the statistics of one life", () => {
  it("counts activities, jobs, levels, prison days and achievements from what the game shows", async () => {
    const { game, bot, collector } = await collectedLife();
    const { moduleManager: manager, character } = game;
    const action = game.actionList.actions.find(
      (candidate) => candidate.settings.visible.isFor(game) && candidate.settings.available.isFor(game),
    )!;
    await game.act(action);
    await game.act(action);
    const job = manager.getJob("j_beggar")!;
    character.employment.take(job, job.settings.levels[0]!);
    const achievement = manager.getAllAchievements()[0]!;
    game.achieve(achievement);
    game.crime(2);
    game.prison(manager.getLocation("lc_prison_yard")!);

    for (let day = 0; day < 7; day++) {
      // Reviving a dead character lets the loop go through all seven day passes.
      if (character.status.dead) character.revive();
      // Prison is read before the pass, since the pass itself may bring the release.
      collector.beforeDayPass();
      await game.dayPass();
      await game.lifeStatusCheck;
      collector.afterDayPass();
    }
    const stats = collector.finish();
    bot.dispose();
    game.stop();

    expect(game.act).toBe(Game.prototype.act);
    expect(stats.activities).toEqual(new Map([[action.key, 2]]));
    // Prison ends the job; two days begin in prison and the release comes on the second.
    expect(stats.prisonDays).toBe(2);
    // The collector notes levels only after a day pass, and by then the job taken above was gone.
    expect(stats.levels).toEqual([]);
    // Day 0, because the first `beforeDayPass` notes it before any day has passed.
    expect(stats.achievements).toEqual([{ key: achievement.key, day: 0 }]);
    expect(stats.daysLived).toBe(character.property.days);
    // The extra one is the sample of day 0: a life at day 7 has floor(7 / 3) + 1 = 3 samples, for
    // days 0, 3 and 6.
    expect(stats.samples.money).toHaveLength(Math.floor(character.property.days / 3) + 1);
    // The bot keeps its own tally of what it saw, which checks the collector's count
    // independently.
    const answered = [...bot.seen.values()].reduce((sum, times) => sum + times, 0);
    const counted = Object.values(stats.answered).flatMap((counts) => [...counts.values()]);
    expect(counted.reduce((sum, times) => sum + times, 0)).toBe(answered);
  });

  it("records the job and level held at the end of each day, the items used and the revivals", async () => {
    const { game, bot, collector } = await collectedLife();
    const job = game.moduleManager.getJob("j_beggar")!;
    game.character.employment.take(job, job.settings.levels[0]!);
    const water = game.moduleManager.getItem("i_water")!;
    await game.buy(water);
    await game.use(water);
    await game.use(water); // no longer owned: not used
    game.character.revive();
    for (let day = 0; day < 3; day++) {
      collector.beforeDayPass();
      await game.dayPass();
      await game.lifeStatusCheck;
      collector.afterDayPass();
    }
    const stats = collector.finish();
    bot.dispose();
    game.stop();
    expect(stats.jobDays.get("j_beggar")).toBe(3);
    expect(stats.levels[0]).toEqual({ key: job.settings.levels[0]!.key, day: 1 });
    expect(stats.used).toEqual(new Map([["i_water", 1]]));
    // The wrapper counts calls to `revive`, whatever state the character is in.
    expect(stats.revivals).toBe(1);
    // The wrapper was set on this one game, so `finish` must leave the class's own method in its
    // place.
    expect(game.use).toBe(Game.prototype.use);
    // Samples fall on days 0 and 3; the first was taken before the job, the last while holding it.
    expect(stats.samples.job.at(-1)).toBe("j_beggar");
  });
});

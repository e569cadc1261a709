/*
 * Checks the split of the job list into open and closed postings, for a free character and for a
 * prisoner, and the pay range shown for a job. Expected lists are filtered from the same registry
 * the function reads, so they also pin the order.
 */
import { describe, expect, it } from "vitest";
import type { Job } from "../../../content";
import { crimeModule } from "../../../modules";
import { hire, imprison, setSkill } from "../../../testing/character";
import { job } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { jobPostings, payRange } from "./jobPostings";

const keys = (jobs: readonly { key: string }[]) => jobs.map((posting) => posting.key);

describe("job postings", () => {
  it("puts the jobs open to a new character first, each group in registry order", async () => {
    const game = await startLife();
    const { jobs } = game.jobListing;
    const { open, closed } = jobPostings(jobs, game);
    // Nothing shuts a job to a free character: it is open once its first level's conditions are met.
    expect(open).toEqual(jobs.filter((posting) => posting.checkApplicationStatus(game)));
    expect(closed).toEqual(jobs.filter((posting) => !posting.checkApplicationStatus(game)));
    // Both groups must have entries, or the comparisons above could pass on an empty list.
    expect([open.length, closed.length].every((count) => count > 0)).toBe(true);
  });

  it("opens a job once its first level's requirements are met, and keeps the job held among the open", async () => {
    const game = await startLife();
    const programmer = job("j_programmer");
    const first = programmer.settings.levels[0]!;
    // Only the first level is satisfied, since later levels play no part in opening a job. A
    // requirement that is not a skill is taken as an education.
    for (const requirement of first.settings.requirements) {
      if (requirement.type === "skill") setSkill(game, requirement.key, 1000);
      else game.character.characterEducation.educations.add(requirement.key);
    }
    hire(game, "j_programmer");
    expect(keys(jobPostings(game.jobListing.jobs, game).open)).toContain("j_programmer");
  });

  it("closes the jobs that prison shuts, though their requirements are met", async () => {
    const game = await startLife();
    imprison(game, 10);
    const { jobs } = game.jobListing;
    const { open, closed } = jobPostings(jobs, game);
    // Compares the object and not just the key, so the posting must be the very one the crime
    // module registered.
    const isPrisonJob = (posting: Job) => crimeModule.jobs.get(posting.key) === posting;
    expect(open).toEqual(jobs.filter(isPrisonJob));
    const met = closed.filter((posting) => posting.checkApplicationStatus(game));
    expect(met).toEqual(
      jobs.filter((posting) => !isPrisonJob(posting) && posting.checkApplicationStatus(game)),
    );
    // Without at least one such job, the test would not show that prison closes jobs whose
    // conditions are met.
    expect(met.length).toBeGreaterThan(0);
  });

  it.each([
    ["j_beggar", { payment: 2, max: 6 }],
    // The last level pays less than the one before it; the range still ends with the last.
    ["j_culinary", { payment: 1, max: 10 }],
  ])("shows %s paying from its first level to its last", (key, range) => {
    expect(payRange(job(key))).toEqual(range);
  });
});

/*
 * Checks the tab counters twice over: the tracker alone, by direct pushes and clears, and then the
 * watchers that push into it from a running game. The watcher tests change an in-memory life the
 * way play would and read the counter straight afterwards, with no waiting, because the reactions
 * run synchronously once a change is complete.
 */
import { describe, expect, it } from "vitest";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../engine";
import { NavigationPages as P } from "../navigation/NavigationPages";
import { BADGE_PAGES, BadgeTracker } from "./BadgeTracker";
import { installBadgeWatchers } from "./badgeWatchers";

/**
 * The watchers go in before any game exists, so the life created next is the one that arms them.
 * Creating a life may itself touch the diary, skills or activities, hence the clearing: tests
 * count from 0 whatever the start raised.
 */
async function watchedLife() {
  const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  const tracker = new BadgeTracker();
  installBadgeWatchers(engine, tracker);
  const game = await engine.newGame({ name: "Ada" }, []);
  tracker.clearAll();
  const counts = () => Object.fromEntries(BADGE_PAGES.map((page) => [page, tracker.count(page)]));
  return { engine, game, tracker, counts };
}

describe("badges", () => {
  it("counts pushes per page and clears one or all", () => {
    const tracker = new BadgeTracker();
    tracker.push(P.Diary);
    tracker.push(P.Diary);
    tracker.push(P.City);
    expect([tracker.count(P.Diary), tracker.count(P.City)]).toEqual([2, 1]);
    tracker.clear(P.Diary);
    expect([tracker.count(P.Diary), tracker.count(P.City)]).toEqual([0, 1]);
    tracker.clearAll();
    expect([...tracker.badges.values()]).toEqual(BADGE_PAGES.map(() => 0));
  });

  // The repeat counts because the watched text includes how often the newest entry occurred.
  // Advancing the day alone leaves the counter at 2, and the first entry written on the new day
  // takes it to 3.
  it("raises the diary badge for a new entry, a repeat and a new day", async () => {
    const { game, tracker } = await watchedLife();
    game.character.log("l_meditate");
    game.character.log("l_meditate");
    game.character.property.days++;
    expect(tracker.count(P.Diary)).toBe(2);
    game.character.log("l_prison_cry");
    expect(tracker.count(P.Diary)).toBe(3);
  });

  // The number of known skills goes up by one, stays the same when the level is raised, and drops
  // back on the deletion. Just the first of these is a rise, so the counter ends at 1.
  it("raises the skills badge for a skill learnt, not for a level gained or a skill lost", async () => {
    const { engine, game, tracker } = await watchedLife();
    const honor = engine.moduleManager.getSkill("s_honor")!;
    game.character.knowledge.learnSkill(honor, 5);
    game.character.knowledge.learnSkill(honor, 5);
    game.character.knowledge.skills.delete(honor.key);
    expect(tracker.count(P.Skills)).toBe(1);
  });

  it("raises the activities badge when the visible activities change without shrinking", async () => {
    const { engine, game, tracker } = await watchedLife();
    const { property, inventory } = game.character;
    const fish = engine.moduleManager.getItem("i_fish")!;
    property.changeLocation(engine.moduleManager.getLocation("lc_cemetery")!);
    expect(tracker.count(P.Actions)).toBe(1);
    inventory.addItem(fish);
    expect(tracker.count(P.Actions)).toBe(2);
    // Losing the fish shortens the list of visible activities. The watcher does run, but it pushes
    // nothing for a shorter list, so the counter stays at 2.
    inventory.deleteItem(inventory.items.find((owning) => owning.item === fish)!);
    expect(tracker.count(P.Actions)).toBe(2);
  });

  it("keeps watching the next life, which starts with every badge at 0", async () => {
    const { engine, tracker, counts } = await watchedLife();
    engine.currentGame!.character.log("l_meditate");
    const next = await engine.newGame({ name: "Grace" }, []);
    // Switching games can itself change the watched values, so the counters are cleared before the
    // new life is observed.
    tracker.clearAll();
    expect(Object.values(counts())).toEqual(BADGE_PAGES.map(() => 0));
    next.character.log("l_meditate");
    expect(tracker.count(P.Diary)).toBe(1);
  });
});

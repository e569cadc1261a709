/*
 * Checks when a low bar produces a danger warning, when it may warn again, and which help the
 * warning names. The tests set a bar directly, run a life status check and read the result back
 * from the diary through the helper below. The rule behind the counts is that a bar warns once per
 * stretch at or below the limit, and that only a recovery above the limit starts a new stretch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { BAR_TITLES, type StatusField } from "../../content/effects";
import type { Game } from "../../engine/Game";
import { ALICE, makeEngine, stored } from "../../testing/harness";
import { action, item, place } from "../../testing/lookups";
import { startBasicLife, startLife } from "../../testing/realGame";
import { coreModule } from ".";

// The random source is shared by the whole module, so one set during a test would otherwise stay
// in force for the next.
afterEach(() => setRandomSource(Math.random));

/** The danger warnings written so far, oldest first, as key and bar; a repeated line counts each time. */
function warnings(game: Game): [string, unknown][] {
  // Reversing each day's entries and then the whole list turns the days around but keeps the order
  // within a day: [[c, d], [a, b]] becomes a, b, c, d.
  return game.character.diary.logs
    .flatMap((day) => [...day.logs].reverse())
    .reverse()
    .filter((entry) => entry.key.startsWith("l_danger_"))
    .flatMap((entry) =>
      Array.from({ length: entry.count }, (): [string, unknown] => [
        entry.key,
        entry.settings.variables?.bar,
      ]),
    );
}

describe("the danger warning", () => {
  it("warns a new character who only passes days before day 8, once per bar, with a pop-up", async () => {
    const game = await startLife();
    const queued: string[] = [];
    // The loop ends with the first day that brings a warning, so the expectation of both bars
    // below also demands that energy and morale reach the limit on the same day.
    for (let day = 1; day < 8 && warnings(game).length === 0; day++) {
      await game.dayPass();
      // The pop-ups are gathered after each day, so that one shown on any day of the loop is
      // counted.
      queued.push(...game.character.diary.infoLogs.map((popup) => popup.text));
    }
    expect(game.character.property.days).toBeLessThan(8);
    expect(game.character.status.dead).toBe(false);
    expect(
      warnings(game)
        .map(([, bar]) => bar)
        .sort(),
    ).toEqual(["ui_energy", "ui_morale"]);
    expect(queued.filter((text) => text.startsWith("l_danger_"))).toHaveLength(2);
    // One more day within the same stretch must not add a warning.
    await game.dayPass();
    expect(warnings(game)).toHaveLength(2);
  });

  it("warns again after the bar has been above the limit in between", async () => {
    const game = await startBasicLife();
    const { status } = game.character;
    // The value 20 already counts as danger, since the limit itself is included. The first check
    // warns and the second stays silent.
    status.setCurrent(20, "morale");
    await game.checkLifeStatus();
    await game.checkLifeStatus();
    // High enough that the daily morale loss of 10 still leaves the bar above the limit when the
    // day is over.
    status.setCurrent(60, "morale");
    await game.dayPass();
    status.setCurrent(10, "morale");
    await game.checkLifeStatus();
    expect(warnings(game).filter(([, bar]) => bar === "ui_morale")).toHaveLength(2);
  });

  // Each row gives a way to recover, the bar it raises and the call that does it. None of them
  // passes a day, so the recovery has to be noticed without one.
  it.each<[string, StatusField, (game: Game) => Promise<void>]>([
    ["an activity", "morale", (game) => game.act(action("a_meditate"))],
    [
      "a use",
      "energy",
      async (game) => {
        game.character.inventory.addItem(item("i_energy_drink"));
        await game.use(item("i_energy_drink"));
      },
    ],
    [
      "a module's own command",
      "health",
      (game) => game.perform(() => game.character.status.setCurrent(60, "health")),
    ],
  ])(
    "warns again after %s brought the %s back above the limit, with no day in between",
    async (_way, bar, recover) => {
      const game = await startBasicLife();
      const { status } = game.character;
      status.setCurrent(15, bar);
      await game.checkLifeStatus();
      await recover(game);
      // Waits for the life status check the recovery may have started, so that it cannot overlap
      // with the next change of the bar.
      await game.lifeStatusCheck;
      // Guards the test itself: if the bar had not risen above 20, a missing second warning would
      // prove nothing.
      expect(status[bar].current).toBeGreaterThan(20);
      status.setCurrent(10, bar);
      await game.checkLifeStatus();
      expect(warnings(game).filter(([, title]) => title === BAR_TITLES[bar])).toHaveLength(2);
    },
  );

  it("forgets, on restoring a life, a warning whose bar the stored life has above the limit", async () => {
    const { store, engine: firstEngine } = makeEngine(undefined, [coreModule]);
    const first = await firstEngine.newGame(ALICE);
    first.character.status.setCurrent(15, "morale");
    await first.checkLifeStatus();
    await first.finishAndStop();
    // As an earlier version could leave it: the bar recovered, its warning still kept.
    const status = (await stored(store, "save_status")) as { morale: { current: number } };
    // Only the bar is changed in the store. The list of warned bars still holds morale, so the
    // watch set up with the restored life must drop it at once.
    status.morale.current = 60;
    await store.setItem("vq_save_status", JSON.stringify(status));
    const { engine } = makeEngine(store, [coreModule]);
    expect(await engine.loadLastGame()).toBe(true);
    const game = engine.currentGame!;
    game.character.status.setCurrent(10, "morale");
    await game.checkLifeStatus();
    // One warning comes from the diary of the first life, the other from the restored one. Without
    // the forgetting there would be just the first.
    expect(warnings(game).filter(([, bar]) => bar === "ui_morale")).toHaveLength(2);
  });

  it.each<[string, (game: Game) => void, string, Record<string, unknown>]>([
    [
      "something owned comes first",
      (game) => game.character.inventory.addItem(item("i_water")),
      "l_danger_use_item",
      { item: "i_water" },
    ],
    ["with money, the market", () => {}, "l_danger_buy_item", { item: "i_water", price: 2 }],
    [
      "without money, the doctor",
      (game) => {
        // With no money the water at 2 is out of reach, so the search runs past the market and
        // ends at the doctor.
        game.character.property.money = 0;
      },
      "l_danger_doctor",
      {},
    ],
  ])("names the nearest help for health: %s", async (_case, prepare, key, variables) => {
    const game = await startBasicLife();
    // Activities are tried before the market, so the market row needs a place where no activity
    // raises health.
    game.character.property.location = place("lc_park");
    prepare(game);
    game.character.status.setCurrent(15, "health");
    await game.checkLifeStatus();
    const entry = game.character.diary.logs[0]!.logs[0]!;
    expect(entry.key).toBe(key);
    // A partial match, because the market's warning also carries the money symbol.
    expect(entry.settings.variables).toMatchObject({ bar: "ui_health", ...variables });
  });

  // Owned items come before activities, so this also relies on the starting life owning nothing
  // usable that raises morale.
  it("names an activity of the place for the mood", async () => {
    const game = await startBasicLife();
    game.character.status.setCurrent(12, "morale");
    await game.checkLifeStatus();
    expect(game.character.diary.logs[0]!.logs[0]).toMatchObject({
      key: "l_danger_activity",
      settings: { variables: { bar: "ui_morale", action: "a_meditate" } },
    });
  });
});

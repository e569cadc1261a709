/*
 * Checks the tutorial's walk from its opening to the stored finished mark, with a key-value store
 * and a page callback in place of the real surroundings. Steps have to be registered before the
 * tutorial is shown, because showing sorts them by number, and showing has to be awaited, because
 * it reads the store first. After that each tap moves on synchronously, opening the next step's
 * page or ending the walk. The finished mark left in the store then decides whether a later plain
 * show does anything; a replay skips that check.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../engine";
import type { KeyValueStore } from "../../../platform";
import { NavigationPages as P, type PageName } from "../navigation/NavigationPages";
import { registerMainScreenSteps } from "./mainScreenSteps";
import { TUTORIAL_HIGHLIGHT, TUTORIAL_STATUS_KEY, TutorialService } from "./TutorialService";

/** Stands for a drawn element; the service never looks inside it. */
const element = () => null;

function setUp(store: KeyValueStore = new MemoryKeyValueStore()) {
  const opened: PageName[] = [];
  const tutorial = new TutorialService(store, (page) => opened.push(page));
  return { tutorial, opened, store };
}

/** Taps through the whole tutorial, noting the counter and text of every card. */
function tapThrough(tutorial: TutorialService): string[] {
  const cards: string[] = [];
  // Ends because each tap either advances the index or, with no following number, hides the
  // tutorial.
  while (tutorial.visible) {
    cards.push(`${tutorial.currentIndex + 1}/${tutorial.items.length} ${tutorial.current.text}`);
    tutorial.next();
  }
  return cards;
}

describe("the tutorial", () => {
  it("walks the main screen's sixteen steps in number order, each on its page, and stores that it is finished", async () => {
    const store = new MemoryKeyValueStore();
    const { tutorial, opened } = setUp(store);
    registerMainScreenSteps(tutorial);
    await tutorial.show();
    expect(tapThrough(tutorial)).toEqual([
      "1/16 tt_first",
      "2/16 tt_mood",
      "3/16 tt_health",
      "4/16 tt_energy",
      "5/16 tt_age",
      "6/16 tt_daypass",
      "7/16 tt_jobs",
      "8/16 tt_profession",
      "9/16 tt_skills",
      "10/16 tt_market",
      "11/16 tt_inventory",
      "12/16 tt_city",
      "13/16 tt_activity",
      "14/16 tt_house",
      "15/16 tt_education",
      "16/16 tt_diary",
    ]);
    // Sixteen pages for sixteen cards: showing opens the welcome step's page, each of the next
    // fifteen taps opens one more, and the finishing tap opens none. The six leading diary entries
    // are steps 0 to 5.
    expect(opened).toEqual([
      ...Array<PageName>(6).fill(P.Diary),
      P.Jobs,
      P.Profession,
      P.Skills,
      P.Market,
      P.Inventory,
      P.City,
      P.Actions,
      P.Properties,
      P.Education,
      P.Diary,
    ]);
    expect(store.data.get(TUTORIAL_STATUS_KEY)).toBe("true");
  });

  it.each<[string, string | null, boolean]>([
    ["nothing is stored", null, true],
    ["an empty text is stored", "", true],
    ["it was finished", "true", false],
  ])("on the main screen shows when %s: %s", async (_case, stored, shown) => {
    const store = new MemoryKeyValueStore();
    // A null row leaves the key absent, while the empty text is really stored; both count as
    // unfinished.
    if (stored !== null) store.data.set(TUTORIAL_STATUS_KEY, stored);
    const { tutorial } = setUp(store);
    await tutorial.show();
    expect(tutorial.visible).toBe(shown);
  });

  it("counts a failed read as not finished", async () => {
    // With no steps registered the welcome card is the only one, so a single tap finishes. The
    // rejected write is swallowed, and the tutorial still closes.
    const { tutorial } = setUp({
      getItem: () => Promise.reject(new Error("refused")),
      setItem: () => Promise.reject(new Error("refused")),
    });
    await tutorial.show();
    expect(tutorial.visible).toBe(true);
    tutorial.next();
    expect(tutorial.visible).toBe(false);
  });

  it("stores nothing until the last step, so a tutorial left halfway comes back", async () => {
    const { tutorial, store } = setUp();
    registerMainScreenSteps(tutorial);
    await tutorial.show();
    // Fifteen taps go from index 0 to 15, the last card; only a sixteenth would write the mark.
    for (let tap = 0; tap < 15; tap++) tutorial.next();
    expect([tutorial.visible, tutorial.current.text]).toEqual([true, "tt_diary"]);
    expect(await store.getItem(TUTORIAL_STATUS_KEY)).toBeNull();
  });

  it("replays from the first step after it was finished, even from the middle of a replay", async () => {
    const { tutorial, opened } = setUp();
    registerMainScreenSteps(tutorial);
    await tutorial.show();
    tapThrough(tutorial);
    await tutorial.show();
    expect(tutorial.visible).toBe(false);

    await tutorial.replay();
    tutorial.next();
    tutorial.next();
    // Drops the pages opened so far, so that the list shows only what the second replay opens from
    // index 2.
    opened.length = 0;
    await tutorial.replay();
    expect([tutorial.visible, tutorial.currentIndex, opened]).toEqual([true, 0, [P.Diary]]);
    expect(tapThrough(tutorial)).toHaveLength(16);
  });

  it("keeps the first offer of a step number and ends at the first number missing", async () => {
    const { tutorial } = setUp();
    tutorial.register(element, { id: 2, text: "tt_health", page: P.Diary });
    tutorial.register(element, { id: 1, text: "tt_mood", page: P.Diary });
    tutorial.register(element, { id: 1, text: "tt_age", page: P.City });
    // An offer without a target still uses up number 3, so the complete offer after it is ignored.
    tutorial.register(undefined, { id: 3, text: "tt_energy", page: P.Diary });
    tutorial.register(element, { id: 3, text: "tt_energy", page: P.Diary });
    tutorial.register(element, { id: 5, text: "tt_daypass", page: P.Diary });
    await tutorial.show();
    // The sorted steps are 0, 1, 2 and 5: the counter says 4, but the walk ends after 2 because 3
    // is missing.
    expect(tapThrough(tutorial)).toEqual(["1/4 tt_first", "2/4 tt_mood", "3/4 tt_health"]);
    expect([...tutorial.registered].sort()).toEqual([1, 2, 3, 5]);
  });

  it("highlights only the current step's element, and only while the tutorial is shown", async () => {
    const { tutorial } = setUp();
    registerMainScreenSteps(tutorial);
    expect(tutorial.style(0)).toBeUndefined();
    await tutorial.show();
    tutorial.next();
    expect([tutorial.style(0), tutorial.style(1), tutorial.style(2)]).toEqual([
      undefined,
      TUTORIAL_HIGHLIGHT,
      undefined,
    ]);
    tapThrough(tutorial);
    // Finishing leaves the index on step 15, so only the hidden state removes its highlight.
    expect(tutorial.style(15)).toBeUndefined();
  });
});

/*
 * Runs `RatingService` against memory stores and fake time. `setUp` builds the service, waits for
 * its `init` and returns handles to what a vote can touch: the store, the analytics, the opened
 * store pages and the game's money. The tests then move the clock or call the service directly,
 * and read the results from those handles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, createStorageAdaptor, type Game, MemoryKeyValueStore } from "../../../engine";
import { type KeyValueStore, MemoryAnalytics, systemClock } from "../../../platform";
import { parseRateStatus, RATE_STATUS_KEY, RATING_PROMPT_DELAY_MS, RatingService } from "./RatingService";

/**
 * The fake timers have to be in place before this runs, since `init` starts the prompt's timer.
 * `stored` must go into the memory store before `init` for the same reason: the status is read
 * once, there. A `store` passed in replaces the memory store, and `game: false` leaves the service
 * without anyone to pay.
 */
async function setUp(options: { stored?: string; store?: KeyValueStore; game?: boolean } = {}) {
  const memory = new MemoryKeyValueStore();
  if (options.stored !== undefined) memory.data.set(RATE_STATUS_KEY, options.stored);
  const store = options.store ?? memory;
  const analytics = new MemoryAnalytics();
  const storePages: string[] = [];
  const links = { openStorePage: () => storePages.push("store"), composeMail: () => undefined };
  let game: Game | undefined;
  if (options.game !== false) {
    // The game gets a store of its own, so its records do not mix with the rating status in
    // `memory`.
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    game = await engine.newGame({ name: "Ada" }, []);
  }
  const rating = new RatingService({ store, clock: systemClock, analytics, links, currentGame: () => game });
  await rating.init();
  const money = () => game?.character.property.money;
  return { rating, memory, analytics, storePages, money };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the rating prompt", () => {
  it("comes four minutes after a start with nothing stored, not a moment before", async () => {
    const { rating } = await setUp();
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_DELAY_MS - 1);
    expect(rating.modalActive).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(rating.modalActive).toBe(true);
  });

  it("then waits for a calm moment of play, but shows at once when the player asks for it", async () => {
    const { rating } = await setUp();
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_DELAY_MS);
    // The timer calls `showWhenCalm`, which sets both flags: the prompt is wanted but held back.
    // `calm` clears the second flag, while `show` needs no calm moment because it clears that flag
    // itself.
    expect([rating.modalActive, rating.prompting]).toEqual([true, false]);
    rating.calm();
    expect(rating.prompting).toBe(true);
    rating.hide();
    rating.show();
    expect(rating.prompting).toBe(true);
  });

  it("comes once per start: dismissed, it stays away until the next start", async () => {
    const { rating } = await setUp();
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_DELAY_MS);
    rating.hide();
    // Forty more minutes bring nothing, because `init` sets a single timeout and `hide` plans no
    // new one.
    await vi.advanceTimersByTimeAsync(10 * RATING_PROMPT_DELAY_MS);
    expect(rating.modalActive).toBe(false);
  });

  // A text that cannot be parsed into a status leaves the default of 3 stars and no vote, so the
  // prompt comes as it would on an empty store.
  it.each<[string, string, boolean]>([
    ["after a vote", '{"stars":2,"rated":true}', false],
    ["when no vote was given", '{"stars":4,"rated":false}', true],
    ["over a text that is not JSON", "{stars: 5", true],
    ["over a record of the wrong shape", '{"stars":"5","rated":"yes"}', true],
  ])("%s comes %s", async (_case, stored, prompted) => {
    const { rating } = await setUp({ stored });
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_DELAY_MS);
    expect(rating.modalActive).toBe(prompted);
  });

  // The failed read makes `init` return before it sets up the saving reaction and the timer. A
  // vote still pays, 50 + 500 = 550, as the default status counts as not voted, but nothing is
  // there to write it.
  it("neither comes nor stores anything when the store cannot be read", async () => {
    const writes: string[] = [];
    const { rating, money } = await setUp({
      store: {
        getItem: () => Promise.reject(new Error("refused")),
        setItem: async (key, value) => void writes.push(`${key} ${value}`),
      },
    });
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_DELAY_MS);
    rating.rate(2);
    expect([rating.modalActive, writes, money()]).toEqual([false, [], 550]);
  });
});

describe("a vote", () => {
  it.each<[number, boolean]>([
    [1, false],
    [3, false],
    [4, true],
    [5, true],
  ])("of %i stars, the first, earns 500 and opens the store page: %s", async (stars, storePage) => {
    const { rating, memory, analytics, storePages, money } = await setUp();
    rating.show();
    // `rate` is a MobX action, so the reaction that saves the status runs as the action ends. That
    // is why the store can be checked below without waiting.
    rating.rate(stars);
    expect(money()).toBe(550);
    expect(storePages).toEqual(storePage ? ["store"] : []);
    expect(rating.modalActive).toBe(false);
    expect(rating.rewardAvailable).toBe(false);
    expect(memory.data.get(RATE_STATUS_KEY)).toBe(JSON.stringify({ stars, rated: true }));
    expect(analytics.eventsNamed("vote")).toEqual([{ rating: stars }]);
  });

  // The reaction compares the status as JSON text. Going from 3 to 5 stars changes that text, so
  // the new vote is written even though `rated` was already true.
  it("after an earlier one pays nothing, but still records the stars and opens the store page", async () => {
    const { rating, memory, storePages, money } = await setUp({ stored: '{"stars":3,"rated":true}' });
    expect(rating.rewardAvailable).toBe(false);
    rating.rate(5);
    expect([money(), storePages, memory.data.get(RATE_STATUS_KEY)]).toEqual([
      50,
      ["store"],
      '{"stars":5,"rated":true}',
    ]);
  });

  it("without a game records the vote and pays nobody", async () => {
    const { rating, memory } = await setUp({ game: false });
    // The default status also has 3 stars, so here `rated` alone changes the text and triggers the
    // write.
    rating.rate(3);
    expect(memory.data.get(RATE_STATUS_KEY)).toBe('{"stars":3,"rated":true}');
  });
});

describe("the stored status", () => {
  // The text `null` parses, but to no object; `[]` is an object without the two fields. Zero stars
  // fall below the range of 1 to 5, 2.5 is not whole, and the last text lacks `rated`.
  it.each<[string | null, ReturnType<typeof parseRateStatus>]>([
    ['{"stars":5,"rated":true}', { stars: 5, rated: true }],
    [null, undefined],
    ["null", undefined],
    ["[]", undefined],
    ['{"stars":0,"rated":true}', undefined],
    ['{"stars":2.5,"rated":false}', undefined],
    ['{"stars":4}', undefined],
  ])("read from %s is %j", (text, status) => {
    expect(parseRateStatus(text)).toEqual(status);
  });
});

/*
 * Plays whole commands on a game built from the fixture module and checks what they leave behind
 * in the character, the diary and the event bus. Extra listeners are merged into the bus to
 * observe a step, change a bar in the middle of a day or report an event as handled. Commands that
 * stop for a question or an interview are started without awaiting them, given time to settle,
 * answered, and only then awaited; awaiting them sooner would block the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../content/chance";
import {
  balloons,
  bar,
  cell,
  closedJob,
  computer,
  firstDay,
  intern,
  knife,
  meditate,
  park,
  policeStation,
  programmer,
  toast,
  trace,
  wallet,
  water,
} from "../testing/fixtureModule";
import { expectBusHolds, newGame, settle } from "../testing/harness";
import { EVENT, EventEmitter } from "./EventEmitter";
import type { Game } from "./Game";

// Puts the default source back after each test, so that a replaced one cannot carry over into the
// next.
afterEach(() => setRandomSource(Math.random));

/** Adds a bus listener for one test; the fixture module's own listeners stay as declared. */
function onBus(game: Game, event: number, handler: (game: Game) => unknown) {
  // The listener gets an emitter of its own and is merged with emitAll true, so it runs whatever
  // location the emit names. It joins behind the listeners already on the bus for that event.
  const own = new EventEmitter("test_listener");
  own.register(event as never, handler, true);
  game.eventManager.registerAll(own);
}

/**
 * The newest entry sits at index 0 of the newest group, whereas infoLogs is read from its end.
 */
const lastEntry = (game: Game) => game.character.diary.logs[0]!.logs[0]!;

describe("the day", () => {
  it("runs its steps in order on the place where the day began", async () => {
    const { game } = await newGame();
    game.character.property.changeLocation(bar);
    game.character.employment.take(programmer, intern);
    game.character.inventory.addItem(water);
    // The trace array is shared by the fixtures, so whatever the setup wrote is cleared before the
    // day begins.
    trace.length = 0;
    onBus(game, EVENT.ON_BEFORE_DAY_PASS, () => void trace.push("before"));
    onBus(
      game,
      EVENT.ON_AFTER_DAY_PASS,
      (g) => void trace.push(`after, day ${g.character.property.days}, money ${g.character.property.money}`),
    );
    await game.dayPass();
    // Owned things join the bus after the module listeners, in the order they were acquired.
    expect(trace).toEqual([
      "before",
      "module day",
      "bar day",
      "intern day",
      "programmer day",
      "water day",
      "after, day 1, money 60",
    ]);
  });

  it("a handled event before the day leaves it uncounted and unpaid", async () => {
    const { game } = await newGame();
    game.character.employment.take(programmer, intern);
    // An exact true marks the event as handled and ends the chain, so the steps behind it do not
    // run.
    onBus(game, EVENT.ON_BEFORE_DAY_PASS, () => true);
    await game.dayPass();
    expect(game.character.property.days).toBe(0);
    expect(game.character.property.money).toBe(50);
  });

  it("refuses commands while a question is open, and goes on once it is answered", async () => {
    const { game } = await newGame();
    onBus(game, EVENT.ON_AFTER_DAY_PASS, (g) => g.askQuestion(wallet));
    // Kept as a promise, because the day cannot finish while the question its last step asked is
    // open.
    const day = game.dayPass();
    await settle();
    expect(game.activeQuestion).toBe(wallet);
    expect(game.isProcessBlocked).toBe(true);
    // Both commands return without waiting for the answer and change nothing: the count stays at
    // the 1 of the day already under way, and no water is bought.
    await game.dayPass();
    await game.buy(water);
    expect(game.character.property.days).toBe(1);
    expect(game.character.inventory.items).toEqual([]);
    await wallet.selectAnswer(wallet.answers[0]!, game);
    // Choosing again must have no further effect: the money asserted below is 60, as after a
    // single answer.
    await wallet.selectAnswer(wallet.answers[0]!, game);
    await day;
    expect(game.activeQuestion).toBeUndefined();
    expect(game.character.property.money).toBe(60);
  });
});

describe("prison", () => {
  it("follows crimes from wanted to judgement and extensions", async () => {
    const { game } = await newGame();
    game.crime(5);
    expect(game.character.status.crime).toEqual({ wanted: true, prisoned: false, remainingDays: 5 });
    expect(lastEntry(game).key).toBe("l_wanted");
    game.crime(3);
    expect(lastEntry(game).key).toBe("l_wanted_more");
    game.character.employment.take(programmer, intern);
    game.prison(cell);
    // The sentence is the sum of both crimes, 5 + 3 = 8. A crime committed inside then extends it
    // by 2 to a total of 10.
    expect(lastEntry(game)).toMatchObject({ key: "l_judgement", settings: { variables: { days: 8 } } });
    expect(game.character.employment.job).toBeUndefined();
    expect(game.character.property.location).toBe(cell);
    game.crime(2);
    expect(lastEntry(game)).toMatchObject({
      key: "l_judgement_extend",
      settings: { variables: { days: 2, total: 10 } },
    });
    const entries = game.character.diary.logs[0]!.logs.length;
    // Imprisoning a prisoner again neither writes an entry nor moves the character, so the cell
    // stays the location.
    game.prison(park);
    expect(game.character.diary.logs[0]!.logs.length).toBe(entries);
    expect(game.character.property.location).toBe(cell);
    expectBusHolds(game);
  });

  it("releases a prisoner with one day left at the police station, without prison goods or job", async () => {
    const { game } = await newGame();
    // One day is the whole sentence, so the single day passed below brings the release.
    game.crime(1);
    game.prison(cell);
    // Toast and knife are lost on release and water is kept, so the check shows that the inventory
    // is filtered and not emptied. The job is taken after imprisonment because going to prison
    // already ends an earlier one.
    game.character.inventory.addItem(toast, 3);
    game.character.inventory.addItem(knife);
    game.character.inventory.addItem(water);
    game.character.employment.take(programmer, intern);
    await game.dayPass();
    const { status, property, inventory, employment, diary } = game.character;
    expect(status.crime).toEqual({ wanted: false, prisoned: false, remainingDays: 0 });
    expect(property.location).toBe(policeStation);
    expect(inventory.items.map((owning) => owning.item.key)).toEqual(["i_water"]);
    expect(employment.job).toBeUndefined();
    expect(diary.infoLogs.at(-1)?.text).toBe("l_released_from_prison");
    expectBusHolds(game);
  });
});

describe("the life-status check", () => {
  // The danger limit is inclusive: 20 raises the event and 21 does not.
  it.each([
    [20, true],
    [21, false],
  ])("a bar at %d raises danger: %s", async (value, danger) => {
    const { game } = await newGame();
    let raised = false;
    onBus(game, EVENT.ON_DANGER, () => {
      raised = true;
    });
    // The bar starts 5 higher and loses 5 during the day, so it reaches the tested value only
    // then: 25 - 5 = 20, or 26 - 5 = 21.
    game.character.status.setCurrent(value + 5, "energy");
    onBus(game, EVENT.ON_DAY_PASS, (g) => g.character.status.affect(-5, "energy"));
    await game.dayPass();
    // The check has a promise of its own on the game; awaiting it makes sure its events have run
    // before the assertion.
    await game.lifeStatusCheck;
    expect(raised).toBe(danger);
  });

  it("ends a life at 0 unless a listener saves it, and then refuses every command", async () => {
    const { game } = await newGame();
    game.character.status.setCurrent(0, "health");
    let saved = true;
    onBus(game, EVENT.ON_BEFORE_DIE, (g) => {
      // The flag lets one listener play both cases: it first revives the character and reports the
      // event as handled, then declines, and the life ends.
      if (!saved) return false;
      g.character.revive();
      return true;
    });
    let dangers = 0;
    onBus(game, EVENT.ON_DANGER, () => void dangers++);
    await game.dayPass();
    await game.lifeStatusCheck;
    expect(game.character.status.dead).toBe(false);
    saved = false;
    game.character.status.setCurrent(0, "morale");
    await game.dayPass();
    await game.lifeStatusCheck;
    expect(game.character.status.dead).toBe(true);
    // A bar at 0 leads to the dying event alone and does not raise danger as well, whether or not
    // the life is saved.
    expect(dangers).toBe(0);
    const days = game.character.property.days;
    await game.dayPass();
    await game.use(water);
    // A refused application yields undefined, which sets it apart from the false of a failed
    // interview.
    expect(await game.applyJob(programmer)).toBeUndefined();
    expect(game.character.property.days).toBe(days);
    game.character.revive();
    expect(game.character.status.serialize()).toMatchObject({
      health: { current: 80 },
      morale: { current: 80 },
      energy: { current: 80 },
      dead: false,
    });
  });

  it("is not run after a resignation", async () => {
    const { game } = await newGame();
    game.character.employment.take(programmer, intern);
    game.character.status.setCurrent(0, "health");
    game.resign();
    // Health is already at 0, so a check started by the resignation would end the life; awaiting
    // the promise gives such a check time to show.
    await game.lifeStatusCheck;
    expect(game.character.status.dead).toBe(false);
  });
});

describe("jobs", () => {
  // Applies for the job and picks the interview answer by index: with this fixture 1 passes and 2
  // fails. The application stays pending until the answer is given, so it is awaited only
  // afterwards.
  async function interviewed(answer: number) {
    const { game } = await newGame();
    const applied = game.applyJob(programmer);
    await settle();
    expect(game.activeInterview).toBe(balloons);
    balloons.answer(balloons.settings.answers[answer]!);
    const passed = await applied;
    expect(game.activeInterview).toBeUndefined();
    return { game, passed };
  }

  it("hires on a passed interview at the first level, with the entry and listeners", async () => {
    const { game, passed } = await interviewed(1);
    expect(passed).toBe(true);
    expect(game.character.employment.jobLevel).toBe(intern);
    // The entry names the level that was taken, while the one for a failed interview names the job
    // itself.
    expect(lastEntry(game)).toMatchObject({
      key: "l_start_job",
      settings: { variables: { job: "j_development_intern" }, type: 3 },
    });
    expectBusHolds(game);
  });

  it("writes the failed interview and hires nobody", async () => {
    const { game, passed } = await interviewed(2);
    expect(passed).toBe(false);
    expect(game.character.employment.job).toBeUndefined();
    expect(game.character.diary.infoLogs.at(-1)).toMatchObject({
      text: "l_failed_interview",
      variables: { job: "j_programmer" },
    });
  });

  it("a passed interview for a job whose level is closed, or the job held, hires nobody and writes nothing", async () => {
    const { game } = await newGame();
    const before = game.character.diary.logs[0]!.logs.length;
    // Applies on the listing directly, so no interview has to be answered first.
    game.jobListing.apply(closedJob, game);
    game.character.employment.take(programmer, intern);
    game.character.knowledge.learnSkill(computer, 100);
    game.jobListing.apply(programmer, game);
    expect(game.character.employment.job).toBe(programmer);
    // The count was taken before both attempts, so it also shows that employment.take writes no
    // entry by itself.
    expect(game.character.diary.logs[0]!.logs.length).toBe(before);
  });
});

describe("achievements", () => {
  it("writes one entry however often the same achievement is earned", async () => {
    const { game } = await newGame();
    game.achieve(firstDay);
    game.achieve(firstDay);
    expect(
      game.character.diary.logs[0]!.logs.filter((entry) => entry.key === "ac_alive_for_100"),
    ).toHaveLength(1);
    expect(game.achievements.achievementCount).toEqual({ earned: 1, total: 1 });
  });
});

describe("purchases and travel", () => {
  it("buys with the exact money, and a rewarded item with none", async () => {
    const { game } = await newGame();
    game.character.property.money = 5;
    // The water costs exactly the 5 held, leaving 0. The next purchase fails and the quantity
    // stays 1, until the rewarded one raises it to 2 without money.
    await game.buy(water);
    expect(game.character.property.money).toBe(0);
    await game.buy(water);
    expect(game.character.inventory.getItem(water)?.quantity).toBe(1);
    await game.buy(water, true);
    expect(game.character.inventory.getItem(water)?.quantity).toBe(2);
    // Both purchases are gathered in one entry whose count rises; the refused one is not counted.
    expect(lastEntry(game)).toMatchObject({ key: "l_item_bought", count: 2 });
  });

  it("emits nothing when travelling to where the character is, and arrives with the new place's listeners", async () => {
    const { game } = await newGame();
    let events = 0;
    onBus(game, EVENT.ON_BEFORE_LOCATION_CHANGE, () => void events++);
    // A new game already stands in the park, so this is a journey to the same place.
    await game.travel(park);
    expect(events).toBe(0);
    trace.length = 0;
    await game.travel(bar);
    expect(events).toBe(1);
    expect(trace).toEqual(["arrived at bar"]);
    expect(game.character.property.location).toBe(bar);
  });

  it("runs an action's own listener and never a module-wide action listener", async () => {
    const { game } = await newGame();
    // Even with emitAll true this listener stays silent, because an action is emitted on its own
    // emitter and not on the game's bus.
    onBus(game, EVENT.ON_ACTION, () => void trace.push("module action"));
    trace.length = 0;
    await game.act(meditate);
    expect(trace).toEqual(["meditated"]);
  });
});

import { drawCharacterQuestions, randomAnswers, setRandomSource } from "../../../src/content";
import {
  createEngine,
  createStorageAdaptor,
  type Game,
  GENDER,
  type KeyValueStore,
  MemoryKeyValueStore,
} from "../../../src/engine";
import { LIFE_KEYS, SETTINGS_KEY, type StoreTexts } from "../../../tools/reliability/storeKeys";

/** Settings a fresh record would not hold, so a record that was dropped shows. */
export const STORED_SETTINGS = { language: "en_US", vibration: false, music: false, sound: true };

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The content has no ${what}`);
  return value;
}

/** A week of a life with something in every record, played headless on the real content. */
async function livePart(game: Game): Promise<void> {
  const { character, moduleManager: content } = game;
  character.property.affectMoney(2000);
  for (const key of ["i_water", "i_water", "i_fish"])
    character.inventory.addItem(must(content.getItem(key), key));
  game.jobListing.apply(must(content.getJob("j_beggar"), "j_beggar"), game);
  character.characterEducation.enrol(game, must(content.getCourse("c_leadership_course"), "the course"));
  character.house.rentHouse(game, must(content.getProperty("pr_tent"), "the tent"));
  const bed = must(content.getFurniture("pr_bed"), "the bed");
  character.house.buyFurniture(game, bed);
  character.house.useFurniture(game, bed);
  game.achievements.achieve(must(content.getAchievement("ac_cook_first_time"), "the achievement"));
  game.moduleStorage.set("witch", "lifeStoneBought", 44);
  game.moduleStorage.set("health", "activeDisease", [{ name: "common_cold", hospitalCared: true }]);
  for (let day = 0; day < 6; day++) {
    await game.dayPass();
    await game.lifeStatusCheck;
    character.log("l_item_bought", { variables: { item: day % 2 === 0 ? "i_water" : "i_fish" } });
  }
  // Well away from danger, so the days the tests play do not end the life.
  for (const field of ["health", "morale"] as const) character.status.setCurrent(70, field);
  character.status.setCurrent(95, "energy");
}

/**
 * The store of a phone whose player is a week into a life: every record of the life, the
 * settings and the screens' keys, as the game writes them.
 */
export async function storedLife(): Promise<StoreTexts> {
  // No situation happens: every chance of the day falls short.
  setRandomSource(() => 0.5);
  const store: KeyValueStore & { data: Map<string, string> } = new MemoryKeyValueStore();
  const { engine } = createEngine(createStorageAdaptor(store));
  const answers = randomAnswers(drawCharacterQuestions(engine.moduleManager));
  const game = await engine.newGame({ name: "Stored Ada", gender: GENDER.FEMALE, avatar: "3" }, answers);
  await livePart(game).finally(() => setRandomSource(Math.random));
  await Promise.all(game.components.map((part) => part.save(true)));
  game.stop();
  const texts: StoreTexts = {};
  for (const key of LIFE_KEYS) texts[key] = must(store.data.get(key), key);
  texts[SETTINGS_KEY] = JSON.stringify(STORED_SETTINGS);
  texts.tutorial_status = "true";
  texts.rate_status = JSON.stringify({ stars: 4, rated: true });
  return texts;
}

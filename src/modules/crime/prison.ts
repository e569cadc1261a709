import { declared } from "../../content/declared";
import type { Module } from "../../content/Module";
import { EVENT, type Keyed } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import { coreModule } from "../core";
import { applyChanges, type BarChanges, barEffects } from "./changes";
import { declarePrisonEncounters } from "./prisonEncounters";

/** Money handed out to the other prisoners at a time. */
const GIFT_MONEY = 5;

const inPrison = (game: Game) => game.character.status.crime.prisoned;

/** Prison life. */
export function declarePrison(module: Module): void {
  const prisonPlace = { area: "ar_prison", publicArea: false, visible: true };
  module.location("lc_cell", prisonPlace);
  const gym = module.location("lc_prison_gym", prisonPlace);
  const library = module.location("lc_prison_library", prisonPlace);
  const yard = module.location("lc_prison_yard", prisonPlace);
  module.location("lc_prison_clinic", prisonPlace);

  const respect = module.skill("s_respect", { max: 500 });
  const prisonLife = module.skill("s_prison_life", { max: 1000 });

  declarePrisonGoods(module);

  const sports = declared(coreModule.skills, "s_sports");
  const intelligence = declared(coreModule.skills, "s_intelligence");
  const located = (game: Game, ...places: Keyed[]) =>
    places.some((place) => game.character.property.isCharacterLocatedAt(place));

  const cry = module.action("a_prison_cry", {
    category: "a_mind_and_body_label",
    icon: "cry",
    visible: inPrison,
  });
  const workout = module.action("a_prison_workout", {
    category: "a_mind_and_body_label",
    icon: "muscle",
    visible: (game) => located(game, gym, yard),
  });
  const book = module.action("a_prison_book", {
    category: "lc_prison_library",
    icon: "book",
    visible: (game) => located(game, library),
  });
  const giveMoney = module.action("a_give_money", {
    category: "a_prison_crew",
    icon: "cry",
    visible: inPrison,
    available: (game) => game.character.property.money >= GIFT_MONEY,
  });

  const magazineRead = module.achievement("ac_softcore_mag_read", {
    title: "ac_softcore_mag_read",
    description: "ac_softcore_mag_read_desc",
    icon: "coupleKiss",
  });
  const prisonCry = module.achievement("ac_prison_cry", {
    title: "ac_prison_cry",
    description: "ac_prison_cry_desc",
    icon: "cry",
  });

  cry.onAction((game) => {
    game.achieve(prisonCry);
    game.character.log("l_prison_cry", { icon: "cry", popup: true });
    applyChanges(game, { bars: { morale: -5, energy: -5 } });
  });
  // Respect falls while training: a loss, not a gain.
  workout.onAction((game) =>
    applyChanges(game, {
      skills: [
        [respect, -15],
        [sports, 5],
      ],
      bars: { energy: -25 },
    }),
  );
  book.onAction((game) => applyChanges(game, { skills: [[intelligence, 2]], bars: { energy: -15 } }));
  giveMoney.onAction((game) => {
    game.character.log("l_prison_give_money");
    game.character.property.affectMoney(-GIFT_MONEY);
    applyChanges(game, { skills: [[respect, 10]] });
  });

  declared(module.items, "i_softcore_mag").onItemUse((game) => {
    game.achieve(magazineRead);
    game.character.log("l_read_softcore_mag", { icon: "interviewer" });
    applyChanges(game, { bars: { morale: 80 } });
  });

  const meetAnInmate = declarePrisonEncounters(module);

  function learnPrisonLife(game: Game): void {
    if (inPrison(game)) applyChanges(game, { skills: [[prisonLife, 1]] });
  }
  async function inmateEncounter(game: Game): Promise<void> {
    if (inPrison(game)) await meetAnInmate(game);
  }
  module.on(EVENT.ON_DAY_PASS, learnPrisonLife);
  module.on(EVENT.ON_BEFORE_DAY_PASS, inmateEncounter);
}

/** The canteen and the black market: offered in prison only, and taken away at the gate. */
function declarePrisonGoods(module: Module): void {
  const canteenFood = (key: string, price: number, bars: BarChanges) =>
    module
      .item(key, {
        market: { available: true, price },
        category: "i_prison_market_label",
        usable: true,
        effects: barEffects(bars),
      })
      .onItemUse((game) => applyChanges(game, { bars }));

  canteenFood("i_prison_toast", 2, { health: 15, morale: 10, energy: 25 });
  canteenFood("i_prison_chocolate", 2, { morale: 30, energy: 20 });
  canteenFood("i_prison_water", 1, { health: 25 });
  module.item("i_prison_knife", {
    // One knife is enough; the market offers it again only once it is gone.
    market: { available: (game) => !game.character.inventory.hasItem("i_prison_knife"), price: 120 },
    category: "i_prison_black_market_label",
    usable: false,
  });
  module.item("i_softcore_mag", {
    market: { available: true, price: 30 },
    category: "i_prison_black_market_label",
    usable: true,
    effects: barEffects({ morale: 80 }),
  });
}

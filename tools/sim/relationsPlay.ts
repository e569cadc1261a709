import { randomFromArray } from "../../src/content/chance";
import type { Game } from "../../src/engine/Game";
import type { Person, PersonAction } from "../../src/modules/relations";
import { actionsFor, performPersonAction, personActions, Relations } from "../../src/modules/relations";
import { RING_PRICE, WEDDING_PRICE } from "../../src/modules/relations/loveActions";

const action = (key: string): PersonAction => {
  const found = personActions.find((each) => each.key === key);
  if (found === undefined) throw new Error(`No person action ${key}`);
  return found;
};

/** Money the sensible player keeps back for food and rent before spending on people. */
const RESERVE = 60;

function canDo(game: Game, key: string, person: Person): boolean {
  const chosen = action(key);
  return chosen.offered(person) && chosen.available(game, person) === true;
}

/** A random thing to do with a random person, as the page allows it. */
export async function randomPersonAction(game: Game): Promise<void> {
  const person = randomFromArray(new Relations(game).people);
  if (person === undefined) return;
  const chosen = randomFromArray(actionsFor(person).filter((each) => each.available(game, person) === true));
  if (chosen !== undefined) await performPersonAction(game, chosen, person);
}

/**
 * Keeps in touch as a sensible player would: courts a partner, else the one missed most, spending
 * time when rested; dates a close friend, buys the ring and marries when the money allows, and never
 * argues.
 */
export async function playRelations(game: Game): Promise<void> {
  const { property, status, inventory } = game.character;
  const alive = new Relations(game).alive.filter((person) => person.role !== "ex");
  // A partner not yet close enough to marry comes first; otherwise whoever was missed longest.
  const courted = alive.find((person) => person.role === "partner" && person.bond < 80);
  const chosen = courted ?? [...alive].sort((one, other) => one.lastContact - other.lastContact)[0];
  if (chosen !== undefined) {
    const key =
      status.energy.current > 60 && canDo(game, "a_rel_spend_time", chosen)
        ? "a_rel_spend_time"
        : "a_rel_talk";
    if (canDo(game, key, chosen)) await performPersonAction(game, action(key), chosen);
  }
  const spare = property.money - RESERVE;
  const partner = alive.find((person) => person.role === "partner");
  if (partner === undefined) {
    const friend = alive.find((person) => canDo(game, "a_rel_ask_out", person));
    if (friend !== undefined) await performPersonAction(game, action("a_rel_ask_out"), friend);
  } else if (canDo(game, "a_rel_wedding", partner) && spare >= WEDDING_PRICE) {
    await performPersonAction(game, action("a_rel_wedding"), partner);
  } else if (!partner.engaged && partner.bond >= 80) {
    const ring = game.moduleManager.getItem("i_rel_ring");
    if (ring !== undefined && !inventory.hasItem(ring) && spare >= RING_PRICE) await game.buy(ring);
    if (canDo(game, "a_rel_propose", partner))
      await performPersonAction(game, action("a_rel_propose"), partner);
  }
}

import type { Character } from "../../engine/character/Character";
import type { Game } from "../../engine/Game";
import { EVENT, type Step, WatchedList } from "../../engine/kernel";
import type { Item } from "../definitions/Item";
import type { Module } from "../Module";

export class Market {
  /** The list is observed; it changes only while the registry is built. */
  readonly #items = new WatchedList<Item>("Market.items");

  get items(): Item[] {
    return this.#items.items;
  }

  extendWithModule(module: Module): void {
    this.#items.add(module.items.values());
  }

  /** Only the item's own purchase listeners run; a handled `ON_BEFORE_BUY` cancels before payment. */
  buy(game: Game, item: Item, free = false): Promise<void> {
    return item.chain(free ? this.#freeSteps : this.#paidSteps, game, item);
  }

  /** The steps of every purchase, made once; the chain hands each the game and the item bought. */
  readonly #take: Step = (game, item) => this.buyItem(item as Item, game.character);
  readonly #freeSteps: readonly Step[] = [EVENT.ON_BEFORE_BUY, this.#take, EVENT.ON_AFTER_BUY];
  readonly #paidSteps: readonly Step[] = [
    (game, item) => game.character.property.money < (item as Item).settings.market.price,
    EVENT.ON_BEFORE_BUY,
    (game, item) => game.character.property.affectMoney(-(item as Item).settings.market.price),
    this.#take,
    EVENT.ON_AFTER_BUY,
  ];

  buyItem(item: Item, character: Character): void {
    character.log("l_item_bought", { variables: { item: item.key } });
    character.inventory.addItem(item);
  }
}

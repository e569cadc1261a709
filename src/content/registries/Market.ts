import { makeObservable, observableShallow } from "mobx";
import type { Character } from "../../engine/character/Character";
import { EVENT } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import type { Item } from "../definitions/Item";
import type { Module } from "../Module";

export class Market {
  items: Item[] = [];

  constructor() {
    makeObservable(this, { items: observableShallow });
  }

  extendWithModule(module: Module): void {
    this.items.push(...module.items.values());
  }

  /** Only the item's own purchase listeners run; a handled `ON_BEFORE_BUY` cancels before payment. */
  async buy(game: Game, item: Item, free = false): Promise<void> {
    const price = item.settings.market.price;
    const property = game.character.property;
    const take = () => this.buyItem(item, game.character);
    await item.chain(
      free
        ? [EVENT.ON_BEFORE_BUY, take, EVENT.ON_AFTER_BUY]
        : [
            () => property.money < price,
            EVENT.ON_BEFORE_BUY,
            () => property.affectMoney(-price),
            take,
            EVENT.ON_AFTER_BUY,
          ],
      game,
      item,
    );
  }

  buyItem(item: Item, character: Character): void {
    character.log("l_item_bought", { variables: { item: item.key } });
    character.inventory.addItem(item);
  }
}

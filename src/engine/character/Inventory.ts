import type { Item } from "../../content/definitions/Item";
import type { ModuleManager } from "../../content/ModuleManager";
import { EVENT, type EventEmitter, type Keyed, type Step } from "../EventEmitter";
import type { Game } from "../Game";
import { asList, asObject, asText, asWholeNumber } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Watch, WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** An owned item and how many; the quantity is watched from its first read, so that unseen changes cost nothing. */
export class ItemOwning {
  readonly #quantity: WatchedValue<number>;
  constructor(
    readonly item: Item,
    quantity: number,
  ) {
    this.#quantity = new WatchedValue(quantity, "ItemOwning.quantity");
  }

  declare quantity: number;
  static {
    watchedAccessors(ItemOwning, { quantity: (owning) => owning.#quantity });
  }
}

export interface InventoryRecord {
  items: { item: string; quantity: number }[];
}

/** The items the character owns; owning an item puts its listeners on the bus. */
export class Inventory extends Save<InventoryRecord> {
  #items: ItemOwning[] = [];
  /** The list is observed: an entry that comes or goes tells its watchers. */
  readonly #itemsWatch = new Watch("inventory.items");

  constructor(
    private readonly bus: EventEmitter,
    storageAdaptor: StorageAdaptor,
  ) {
    super(Saver.Inventory, storageAdaptor);
  }

  /** In the order first owned. */
  get items(): ItemOwning[] {
    this.#itemsWatch.observed();
    return this.#items;
  }
  set items(items: ItemOwning[]) {
    this.#items = items;
    this.#itemsWatch.changed();
  }

  hasItem(item: Keyed | string): boolean {
    const key = typeof item === "string" ? item : item.key;
    return this.items.some((owning) => owning.item.key === key);
  }

  getItem(item: Keyed): ItemOwning | undefined {
    return this.items.find((owning) => owning.item.key === item.key);
  }

  /** An entry holds at least one piece: adding none, or taking away with a negative quantity, keeps none empty. */
  addItem(item: Item, quantity = 1): void {
    const owning = this.getItem(item);
    if (owning !== undefined) {
      owning.quantity += quantity;
      if (owning.quantity <= 0) this.remove(owning);
      return;
    }
    if (quantity <= 0) return;
    this.bus.registerAll(item);
    this.#items.push(new ItemOwning(item, quantity));
    this.#itemsWatch.changed();
  }

  /** Takes `amount` pieces of an item, or a whole entry; the entry goes when nothing is left. */
  deleteItem(target: Keyed | ItemOwning, amount = 1): void {
    if (target instanceof ItemOwning) {
      if (this.items.includes(target)) this.remove(target);
      return;
    }
    const owning = this.getItem(target);
    if (owning === undefined) return;
    owning.quantity -= amount;
    if (owning.quantity <= 0) this.remove(owning);
  }

  reduceQuantity(item: Keyed): void {
    this.deleteItem(item, 1);
  }

  /** A handled use event keeps the item: reusable things report their use handled. */
  useItem(game: Game, item: Item): Promise<void> {
    return this.bus.chain(this.#useSteps, game, item);
  }

  /** The steps of every use, made once; the chain hands each the item used. */
  readonly #useSteps: readonly Step[] = [
    (_game, item) => !this.hasItem(item as Item),
    (game, item) => !(item as Item).settings.usable.isFor(game),
    EVENT.ON_BEFORE_ITEM_USE,
    EVENT.ON_ITEM_USE,
    EVENT.ON_AFTER_ITEM_USE,
    EVENT.ON_BEFORE_ITEM_QUANTITY_DROP,
    (_game, item) => this.reduceQuantity(item as Item),
  ];

  private remove(owning: ItemOwning): void {
    this.#items.splice(this.#items.indexOf(owning), 1);
    this.#itemsWatch.changed();
    this.bus.unregisterAll(owning.item);
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const entries = asList(asObject(record, "inventory").items, "items").map((value) => {
      const entry = asObject(value, "items[]");
      const quantity = asWholeNumber(entry.quantity, "items[].quantity");
      return { key: asText(entry.item, "items[].item"), quantity };
    });
    // Earlier versions could keep an entry with nothing left in it: it is owned no more.
    for (const { key, quantity } of entries) {
      const item = moduleManager.getItem(key);
      if (item !== undefined && quantity > 0) this.addItem(item, quantity);
    }
  }

  serialize(): InventoryRecord {
    return { items: this.items.map(({ item, quantity }) => ({ item: item.key, quantity })) };
  }
}

/*
 * Checks what `Module` keeps of a declaration and how `ModuleManager` combines several modules.
 * The manager tests share one fixture, in which both modules declare `i_water` at different
 * prices, so a price in a result tells which module it came from.
 */
import { describe, expect, it } from "vitest";
import { EventEmitter } from "../engine/kernel";
import { unknownKey } from "../testing/keys";
import { Module } from "./Module";
import { ModuleManager } from "./ModuleManager";

/**
 * Builds two modules that overlap on the item `i_water` and on event 1, while `i_pizza` and event
 * 14 belong to one module each. The order given to `registerAll` makes `first` win look-ups.
 */
function twoModules() {
  const first = new Module("m_one", {
    name: unknownKey("m_one"),
    description: unknownKey("m_one_description"),
    icon: "gear",
  });
  const second = new Module("m_two", {
    name: unknownKey("m_two"),
    description: unknownKey("m_two_description"),
    icon: "gear",
  });
  first.item("i_water", { market: { available: true, price: 3 }, usable: true });
  second.item("i_water", { market: { available: true, price: 9 }, usable: true });
  second.item("i_pizza", { market: { available: true, price: 7 }, usable: false });
  first.on(14, () => undefined).on(1, () => undefined);
  second.on(1, () => undefined);
  return { first, second, manager: new ModuleManager().registerAll([first, second]) };
}

describe("modules", () => {
  it("keeps only the item fields the engine knows", () => {
    const module = new Module("m_x", {
      name: unknownKey("m_x"),
      description: unknownKey("m_x_description"),
      icon: "gear",
    });
    // Held in a variable first, because TypeScript rejects an unknown field such as `colour` in an
    // object literal passed directly.
    const settings = { market: { available: true, price: 2 }, usable: true, colour: "red" };
    const item = module.item("i_water", settings);
    // `category` and `effects` were not given, so they must be missing as keys too, not present
    // with `undefined`.
    expect(Object.keys(item.settings).sort()).toEqual(["market", "usable"]);
  });

  it("makes an action declared without flags visible and available", () => {
    const module = new Module("m_x", {
      name: unknownKey("m_x"),
      description: unknownKey("m_x_description"),
      icon: "gear",
    });
    const action = module.action("a_meditate", { category: "a_mind_and_body_label", note: 5 });
    expect([action.settings.visible.is, action.settings.available.is, action.settings.note]).toEqual([
      true,
      true,
      5,
    ]);
  });

  it("refuses one key declared twice in one module", () => {
    const module = new Module("m_x", {
      name: unknownKey("m_x"),
      description: unknownKey("m_x_description"),
      icon: "gear",
    });
    module.skill("s_crime", { max: 500 });
    // The settings differ on purpose: the key alone decides what counts as a duplicate, and the
    // error has to name it.
    expect(() => module.skill("s_crime", { max: 100 })).toThrow("s_crime");
  });
});

describe("the module manager", () => {
  it("resolves a key declared twice to the earlier module, and lists in module order", () => {
    const { manager } = twoModules();
    expect(manager.getItem("i_water")?.settings.market.price).toBe(3);
    expect(manager.getItem("i_nothing")).toBeUndefined();
    // Lists keep both `i_water` entries, unlike the look-up above, which stops at the first.
    expect(manager.getAllItems().map((item) => item.key)).toEqual(["i_water", "i_water", "i_pizza"]);
    expect(manager.createMarket().items.map((item) => item.settings.market.price)).toEqual([3, 9, 7]);
  });

  it("merges module listeners in module order, each running for every target", () => {
    const { manager } = twoModules();
    const bus = new EventEmitter("EventManager");
    manager.mergeCustomEvents(bus);
    expect(bus.listeners[1]!.map((listener) => [listener.key, listener.emitAll])).toEqual([
      ["m_one", true],
      ["m_two", true],
    ]);
    // Two listeners on event 1 and one on event 14.
    expect(bus.size).toBe(3);
  });
});

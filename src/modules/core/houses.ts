/*
 * Declares the dwellings and the furniture as plain data on the module it is given. Bars get two
 * kinds of effect: one raises a maximum while it applies, the other changes the current value day
 * by day. Size and capacity share one unit, which decides what fits where. The tests in
 * houses.test.ts add these numbers up, so changing one here can shift their totals.
 */
import {
  DailyStatusEffect,
  DescriptionEffect,
  MaxStatusEffect,
  type StatusField,
} from "../../content/effects";
import type { Module } from "../../content/Module";

/**
 * Shorthand for a change to the upper limit of a bar: `max(5, "energy")` turns a limit of 100 into
 * 105.
 */
const max = (change: number, field: StatusField) => new MaxStatusEffect(change, field);
/**
 * Shorthand for a change to a bar's current value each day; a negative number drains it, as the
 * screens do with health.
 */
const daily = (change: number, field: StatusField) => new DailyStatusEffect(change, field);

/** Houses and furniture; the house component applies their effects. */
export function declareHouses(module: Module): void {
  // With no maintenance, an owned tent costs nothing a day.
  module.property("pr_tent", {
    value: 300,
    rentPrice: 1,
    maintenanceCost: 0,
    capacity: 1,
    effects: [max(5, "energy")],
    icon: "tent",
  });
  // Rent and maintenance add up for a tenant, so renting this costs 2 a day and owning it 1.
  module.property("pr_derelict_house", {
    value: 1500,
    rentPrice: 1,
    maintenanceCost: 1,
    capacity: 1,
    effects: [max(10, "energy")],
    icon: "derelictHouse",
  });
  // Capacity 2 takes a shower, a couch or two small pieces, but not the bathtub.
  module.property("pr_regular_house", {
    value: 3000,
    rentPrice: 2,
    maintenanceCost: 1,
    capacity: 2,
    effects: [max(20, "energy"), daily(10, "energy")],
    icon: "house",
  });
  // The cheapest house with room for the bathtub, which then fills it. A tenant pays 3 + 2 = 5 a
  // day.
  module.property("pr_house_with_garden", {
    value: 4000,
    rentPrice: 3,
    maintenanceCost: 2,
    capacity: 3,
    effects: [max(20, "energy"), max(20, "morale"), daily(5, "energy"), daily(5, "morale")],
    icon: "houseWithGarden",
  });
  // Smaller gains than the garden house on energy and morale maximums, but it also helps health.
  module.property("pr_city_apartment", {
    value: 5000,
    rentPrice: 4,
    maintenanceCost: 1,
    capacity: 3,
    effects: [
      max(10, "energy"),
      daily(5, "energy"),
      max(10, "morale"),
      daily(5, "morale"),
      max(5, "health"),
      daily(5, "health"),
    ],
    icon: "cityApartment",
  });
  // Helps morale alone; energy and health keep their usual limits.
  module.property("pr_love_house", {
    value: 2700,
    rentPrice: 2,
    maintenanceCost: 2,
    capacity: 2,
    effects: [max(15, "morale"), daily(10, "morale")],
    icon: "loveHouse",
  });
  // Its daily 5 health offsets only part of what the screens take: television, console and
  // computer cost 20 together, leaving -15.
  module.property("pr_mansion", {
    value: 25000,
    rentPrice: 15,
    maintenanceCost: 5,
    capacity: 8,
    effects: [
      max(40, "morale"),
      max(45, "energy"),
      max(30, "health"),
      daily(5, "morale"),
      daily(5, "energy"),
      daily(5, "health"),
    ],
    icon: "houses",
  });
  // Dearer and roomier than the mansion, yet it raises the maximums less.
  module.property("pr_castle", {
    value: 35000,
    rentPrice: 25,
    maintenanceCost: 10,
    capacity: 14,
    effects: [
      max(20, "morale"),
      max(25, "energy"),
      max(20, "health"),
      daily(5, "morale"),
      daily(5, "energy"),
      daily(5, "health"),
    ],
    icon: "castle",
  });

  // Stacks with the house: in the garden house the daily energy becomes 5 + 5 = 10 and the maximum
  // 100 + 20 + 5 = 125.
  module.furniture("pr_bed", {
    price: 150,
    size: 1,
    effects: [daily(5, "energy"), max(5, "energy")],
    icon: "bed",
  });
  // The house component knows this piece: a thief is caught while it is placed.
  module.furniture("pr_security_system", {
    price: 200,
    size: 1,
    effects: [new DescriptionEffect("ef_security_system_description")],
    icon: "houseSecurity",
  });
  module.furniture("pr_toilet", {
    price: 200,
    size: 1,
    effects: [daily(5, "health"), max(5, "health")],
    icon: "toilet",
  });
  module.furniture("pr_portrait", {
    price: 200,
    size: 1,
    effects: [daily(5, "morale"), max(5, "morale")],
    icon: "portrait",
  });
  // Raises the limit without filling it, as it has no daily effect.
  module.furniture("pr_alarm_clock", { price: 50, size: 1, effects: [max(5, "morale")], icon: "alarmClock" });
  module.furniture("pr_radio", { price: 150, size: 1, effects: [daily(5, "morale")], icon: "radio" });
  module.furniture("pr_television", {
    price: 300,
    size: 1,
    effects: [daily(5, "morale"), daily(-5, "health"), max(5, "morale")],
    icon: "television",
  });
  // The strongest daily morale of the furniture, paid for with the heaviest daily loss of health.
  module.furniture("pr_game_console", {
    price: 600,
    size: 1,
    effects: [daily(15, "morale"), daily(-10, "health"), max(10, "morale")],
    icon: "videoGame",
  });
  module.furniture("pr_computer", {
    price: 600,
    size: 1,
    effects: [daily(10, "morale"), daily(-5, "health"), max(10, "morale")],
    icon: "desktopComputer",
  });
  // Size 2 keeps it out of the tent and the derelict house, which hold 1.
  module.furniture("pr_shower", {
    price: 200,
    size: 2,
    effects: [daily(5, "health"), max(10, "health")],
    icon: "shower",
  });
  module.furniture("pr_couch", {
    price: 200,
    size: 2,
    effects: [daily(5, "energy"), max(5, "health"), max(5, "morale")],
    icon: "couch",
  });
  // Size 3 needs at least the garden house or the city apartment.
  module.furniture("pr_bathtub", {
    price: 400,
    size: 3,
    effects: [daily(5, "health"), daily(5, "morale"), max(10, "health"), max(10, "morale")],
    icon: "bathtub",
  });
}

import { DescriptionEffect } from "../../content/effects";
import type { Module } from "../../content/Module";
import { EVENT } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { at } from "../shared/conditions";
import { diseasesDayPass, seeDoctor } from "./health/diseases";
import { declareWitchGoods } from "./health/witch";

/** The prison's infirmary, a place of the crime module. */
const PRISON_CLINIC = "lc_prison_clinic" satisfies TranslationKey;

/** Health loss with age, diseases, the doctor and the witch. */
export function declareHealth(module: Module): void {
  const hospital = module.location("lc_hospital", { area: "ar_city", publicArea: true, visible: true });
  const witchHouse = module.location("lc_witch_house", { area: "ar_woods", publicArea: true, visible: true });

  module
    .action("a_see_doctor", {
      category: "a_health_label",
      icon: "stethoscope",
      visible: at(hospital, PRISON_CLINIC),
      effects: [new DescriptionEffect("ui_effect_doctor")],
    })
    .onAction((game) => seeDoctor(game));

  declareWitchGoods(module, witchHouse);

  module
    .on(EVENT.ON_DAY_PASS, function healthLossWithAge(game) {
      // The age before today's day, with the part of the year; Math.round takes a half up.
      game.character.status.affect(-Math.round(game.character.property.exactYears / 3), "health");
    })
    .on(EVENT.ON_AFTER_DAY_PASS, diseasesDayPass);
}

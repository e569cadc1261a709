import { Module } from "../../content/Module";
import { declareActivities } from "./activities";
import { declareAcrobatCareer } from "./careers/acrobat";
import { declareBartenderCareer } from "./careers/bartender";
import { declareBeggarCareer } from "./careers/beggar";
import { declareCookCareer } from "./careers/cook";
import { declareDeliveryJobs } from "./careers/delivery";
import { declareProgrammerCareer } from "./careers/programmer";
import { declareCourses } from "./courses";
import { declareDailyLife } from "./dailyLife";
import { declareDangerWarning } from "./dangerWarning";
import { declareHealth } from "./health";
import { declareHouses } from "./houses";
import { declareItems } from "./items";
import { declareLocations } from "./locations";
import { declareQuestions } from "./questions";
import { declareSkills } from "./skills";

/** The basic module: the world, daily life, health and the careers. */
export const coreModule = new Module("m_core", {
  name: "m_core",
  description: "m_core_description",
  icon: "gear",
});

// Declaration order is display order: the pages list every table in the order declared here.

// The world. The workplace questions come between the laptop's question and the everyday ones.
declareLocations(coreModule);
declareSkills(coreModule);
declareItems(coreModule);
declareCourses(coreModule);
declareQuestions(coreModule);
declareDailyLife(coreModule);
declareDangerWarning(coreModule);
declareHouses(coreModule);
declareActivities(coreModule);

// The careers, with the health content between the beggar's and the bartender's.
declareBeggarCareer(coreModule);
declareHealth(coreModule);
declareBartenderCareer(coreModule);
declareProgrammerCareer(coreModule);
declareCookCareer(coreModule);
declareAcrobatCareer(coreModule);
declareDeliveryJobs(coreModule);

/*
 * Builds the crime module and fills it on import; the arrest code looks the cell up only when it
 * runs, so declarePrison may follow declareCrime.
 */
import { Module } from "../../content/Module";
import { declareCrime } from "./crime";
import { declarePrison } from "./prison";
import { declarePrisonJobs } from "./prisonJobs";

/** Crime, the police and prison. */
export const crimeModule = new Module("m_criminal", {
  name: "m_criminal",
  description: "m_criminal_description",
  icon: "policeCar",
});

declareCrime(crimeModule);
declarePrison(crimeModule);
declarePrisonJobs(crimeModule);

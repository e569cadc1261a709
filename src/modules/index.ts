import { monsterHunter, musicStar, zombiesModule } from "./comingSoon";
import { coreModule } from "./core";
import { crimeModule } from "./crime";
import { relationsModule } from "./relations";

/** The modules in their fixed order: the order of look-ups and of merged listeners. */
export const modules = [
  coreModule,
  crimeModule,
  relationsModule,
  musicStar,
  zombiesModule,
  monsterHunter,
] as const;

/** The diseases a character has, for the status header to show the diagnosed ones. */
export { type ActiveDisease, readActiveDiseases } from "./core/health/diseases";
export { coreModule, crimeModule, monsterHunter, musicStar, relationsModule, zombiesModule };

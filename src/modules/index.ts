import { monsterHunter, musicStar, zombiesModule } from "./comingSoon";
import { coreModule } from "./core";
import { crimeModule } from "./crime";

/** The five modules in their fixed order: the order of look-ups and of merged listeners. */
export const modules = [coreModule, crimeModule, musicStar, zombiesModule, monsterHunter] as const;

export { coreModule, crimeModule, monsterHunter, musicStar, zombiesModule };

import { engine, platform, settings } from "../app";
import { type AdService, createOnDemandAds } from "./ads";
import { BadgeTracker } from "./badges/BadgeTracker";
import { NavigationService } from "./navigation/NavigationService";
import { NewCharacterGenerator } from "./newGame/NewCharacterGenerator";

/** The one navigation service of the process. */
export const navigationService = new NavigationService(engine.currentGame !== undefined);

/** The one set of page-tab counters of the process. */
export const badgeTracker = new BadgeTracker();

/** Rewarded videos and interstitials for every screen that offers them. */
export const adService: AdService = createOnDemandAds(platform.adNetwork, platform.adUnitIds);

/** The proposals and random draws of the new-game screen. */
export const newCharacterGenerator = new NewCharacterGenerator(
  engine.moduleManager,
  () => settings.record.language,
);

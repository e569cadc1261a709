import { engine, platform, settings, translator } from "../app";
import type { AdService } from "./ads/AdService";
import { RewardedAdService } from "./ads/RewardedAdService";
import { BadgeTracker } from "./badges/BadgeTracker";
import { DayReport } from "./game/DayReport";
import { NavigationService } from "./navigation/NavigationService";
import { NewCharacterGenerator } from "./newGame/NewCharacterGenerator";
import { RatingService } from "./rating/RatingService";
import { TutorialService } from "./tutorial/TutorialService";

/** The one navigation service of the process. */
export const navigationService = new NavigationService(engine.currentGame !== undefined);

/** What the last day changed, for the status header. */
export const dayReport = new DayReport();

/** The one set of page-tab counters of the process. */
export const badgeTracker = new BadgeTracker();

/**
 * Rewarded videos and interstitials for every screen that offers them; created with the process, so
 * the first interstitial is due three minutes after the start.
 */
export const adService: AdService = new RewardedAdService(
  platform.adNetwork,
  platform.adUnitIds,
  platform.clock,
);

/** The walk through the main screen; the settings screen replays it with `tutorialService.replay()`. */
export const tutorialService = new TutorialService(platform.keyValueStore, (page) =>
  navigationService.navigate(page),
);

/** The rating prompt; the settings screen opens it with `show()` and reads `rewardAvailable`. */
export const ratingService = new RatingService({
  store: platform.keyValueStore,
  clock: platform.clock,
  analytics: platform.analytics,
  links: platform.links,
  currentGame: () => engine.currentGame,
});

/** The proposals and random draws of the new-game screen. */
export const newCharacterGenerator = new NewCharacterGenerator(engine.moduleManager, () =>
  translator.languages.get(settings.record.language),
);

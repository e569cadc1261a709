/*
 * Wires the browser adapters into one platform object, with the build settings deciding ad timing,
 * ad failure, link targets and whether analytics are echoed to the console. Construction only
 * stores references and closures: the document, the advertisement overlay and the update note are
 * reached when a service is used. That lets modules importing the platform load in Node. The clock
 * and the gesture source are shared between the services that need them and the returned object.
 */
import { LocalAdNetwork } from "./ads/LocalAdNetwork";
import { type BuildSettings, readBuildSettings } from "./buildSettings";
import { FullScreenMode } from "./FullScreenMode";
import { documentForeground } from "./foreground";
import { documentGestures } from "./gestures";
import { HistoryBackButton } from "./HistoryBackButton";
import { HowlerAudio } from "./HowlerAudio";
import { LocalStorageKeyValueStore } from "./LocalStorageKeyValueStore";
import { MemoryAnalytics } from "./MemoryAnalytics";
import { isUpdateMandatory } from "./mandatoryUpdate";
import type { Platform } from "./Platform";
import { registerServiceWorker } from "./registerServiceWorker";
import { systemClock } from "./systemClock";
import { UpdatePolicy } from "./UpdatePolicy";
import { WebFrontCamera } from "./WebFrontCamera";
import { WebLinkOpener } from "./WebLinkOpener";
import { WebLocaleSource } from "./WebLocaleSource";
import { WebVibrator } from "./WebVibrator";

/** Every platform service of the browser, built once for the whole process. */
export function createWebPlatform(settings: BuildSettings = readBuildSettings()): Platform {
  // Bound now: start-up silences the console later, and development builds still want to see analytics.
  const debug = console.debug.bind(console);
  // One gesture source serves both the audio and the platform's own `gestures`. Without a document
  // it still builds, since the document is touched only when `onGesture` is called.
  const gestures = documentGestures();
  return {
    clock: systemClock,
    keyValueStore: new LocalStorageKeyValueStore(),
    audio: new HowlerAudio(gestures),
    adNetwork: new LocalAdNetwork({
      clock: systemClock,
      // Fetched when the first advertisement shows: no screen needs it before.
      presenter: {
        // Each call makes a new overlay, while the module itself is loaded once and reused by
        // later imports. A failed load rejects the promise handed back.
        open: (content) => import("./ads/AdOverlay").then(({ AdOverlay }) => new AdOverlay().open(content)),
      },
      seconds: { rewarded: settings.rewardedAdSeconds, interstitial: settings.interstitialAdSeconds },
      failing: settings.adsFail,
    }),
    adUnitIds: settings.adUnitIds,
    analytics: new MemoryAnalytics(settings.dev ? (record) => debug("analytics", record) : undefined),
    vibrator: new WebVibrator(),
    camera: new WebFrontCamera(),
    locale: new WebLocaleSource(),
    links: new WebLinkOpener(settings.storeUrl, settings.supportEmail),
    updates: new UpdatePolicy({
      register: registerServiceWorker,
      foreground: documentForeground(),
      // Wrapped in a function so that each question fetches the note again, past the HTTP cache;
      // asking once here would freeze the answer at start-up.
      isMandatory: () => isUpdateMandatory(settings.updateNoteUrl),
    }),
    immersive: new FullScreenMode(),
    backButton: new HistoryBackButton(),
    gestures,
  };
}

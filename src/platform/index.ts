/** Adapters over the browser's services, each behind its interface so tests can replace it. */

export { AdOverlay } from "./ads/AdOverlay";
export type { AdPresenter, AdScreen, AdScreenContent } from "./ads/AdPresenter";
export { AD_LOAD_MS, LocalAdNetwork, type LocalAdNetworkParts } from "./ads/LocalAdNetwork";
export { type BuildSettings, readBuildSettings } from "./buildSettings";
export { createWebPlatform } from "./createWebPlatform";
export { Emitter } from "./Emitter";
export { type FullScreenDocument, FullScreenMode } from "./FullScreenMode";
export {
  documentForeground,
  documentLeaving,
  documentVisibility,
  type Foreground,
  type PageVisibility,
} from "./foreground";
export { documentGestures } from "./gestures";
export { type BackWindow, HistoryBackButton } from "./HistoryBackButton";
export { type CreateHowl, HowlerAudio, type HowlLike, type LoadHowler } from "./HowlerAudio";
export { LocalStorageKeyValueStore } from "./LocalStorageKeyValueStore";
export { ANALYTICS_RECORD_LIMIT, type AnalyticsRecord, MemoryAnalytics } from "./MemoryAnalytics";
export { isUpdateMandatory } from "./mandatoryUpdate";
export type {
  Ad,
  AdConfigurationKey,
  AdEvents,
  AdKind,
  AdNetwork,
  AdUnitIds,
  Analytics,
  AnalyticsParameters,
  AppUpdater,
  AudioOptions,
  AudioPlayer,
  AudioPlayerEvents,
  AudioService,
  BackButton,
  CameraView,
  Clock,
  EventMap,
  FrontCamera,
  Gestures,
  ImmersiveMode,
  KeyValueStore,
  LinkOpener,
  Listener,
  LocaleSource,
  MailMessage,
  Platform,
  Subscribable,
  TextSource,
  TimerId,
  Unsubscribe,
  Vibrator,
} from "./Platform";
export { type FrameGrabber, PHOTO_QUALITY, PHOTO_SIDE, squareCrop, videoFrameGrabber } from "./photoFrame";
export { registerServiceWorker } from "./registerServiceWorker";
export { systemClock } from "./systemClock";
export { type RegisterServiceWorker, UpdatePolicy, type UpdatePolicyParts } from "./UpdatePolicy";
export { WebFrontCamera } from "./WebFrontCamera";
export { type LinkWindow, mailtoAddress, WebLinkOpener } from "./WebLinkOpener";
export { toLocaleIdentifier, WebLocaleSource } from "./WebLocaleSource";
export { WebVibrator } from "./WebVibrator";

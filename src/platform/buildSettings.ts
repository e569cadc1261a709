/// <reference types="vite/client" />
import type { AdUnitIds } from "./Platform";

/** Settings fixed when the game is built, from `VITE_*` variables with the defaults below. */
export interface BuildSettings {
  adUnitIds: AdUnitIds;
  /** The game's page in the store, opened after a good vote. */
  storeUrl: string;
  /** Where the translation-help mail goes. */
  supportEmail: string;
  /** How long each kind of advertisement runs before it counts as watched. */
  rewardedAdSeconds: number;
  interstitialAdSeconds: number;
  /** Start with every advertisement failing to load. */
  adsFail: boolean;
  /** Where the server tells whether its version is a mandatory update. */
  updateNoteUrl: string;
  /** A development build: analytics also go to the console. */
  dev: boolean;
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function seconds(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, String(fallback)));
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of seconds`);
  return value;
}

/** Only a web address may become the store link, never a script or data address. */
function webAddress(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  const protocol = URL.canParse(value) ? new URL(value).protocol : "";
  if (protocol !== "https:" && protocol !== "http:") throw new Error(`${name} must be an http(s) address`);
  return value;
}

function mailAddress(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!/^[^\s@?&#]+@[^\s@?&#]+$/.test(value)) throw new Error(`${name} must be a mail address`);
  return value;
}

export function readBuildSettings(env: Env = import.meta.env): BuildSettings {
  return {
    adUnitIds: {
      dead_ad_id: text(env, "VITE_DEAD_AD_ID", "local-rewarded-dead"),
      decision_ad_id: text(env, "VITE_DECISION_AD_ID", "local-rewarded-decision"),
      education_ad_id: text(env, "VITE_EDUCATION_AD_ID", "local-rewarded-education"),
      market_ad_id: text(env, "VITE_MARKET_AD_ID", "local-rewarded-market"),
      interstitial_ad_id: text(env, "VITE_INTERSTITIAL_AD_ID", "local-interstitial"),
    },
    storeUrl: webAddress(env, "VITE_STORE_URL", "https://vitaquest.example/store"),
    supportEmail: mailAddress(env, "VITE_SUPPORT_EMAIL", "support@vitaquest.example"),
    rewardedAdSeconds: seconds(env, "VITE_REWARDED_AD_SECONDS", 15),
    interstitialAdSeconds: seconds(env, "VITE_INTERSTITIAL_AD_SECONDS", 5),
    adsFail: text(env, "VITE_ADS_FAIL", "false") === "true",
    updateNoteUrl: `${text(env, "BASE_URL", "/")}update.json`,
    dev: env.DEV === true,
  };
}

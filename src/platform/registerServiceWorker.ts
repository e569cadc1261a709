/// <reference types="vite-plugin-pwa/vanillajs" />
import type { RegisterServiceWorker } from "./UpdatePolicy";

function runsWithoutUpdates(): void {}

/**
 * `registerSW` of vite-plugin-pwa, loaded on demand: the service-worker code stays out of the first
 * download, and modules that merely import the platform (tests in Node) never need it.
 */
export const registerServiceWorker: RegisterServiceWorker = (options) => {
  const registering = import("virtual:pwa-register").then(({ registerSW }) => registerSW(options));
  // Where it cannot load, the game goes on as it is; installing then fails for the policy to retry.
  registering.catch(runsWithoutUpdates);
  return async (reloadPage) => (await registering)(reloadPage);
};

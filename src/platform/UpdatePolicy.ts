import type { Foreground } from "./foreground";
import type { AppUpdater, Unsubscribe } from "./Platform";

type Registration = Pick<ServiceWorkerRegistration, "update">;

/** The part of `registerSW` of `virtual:pwa-register` (prompt mode) that the policy uses. */
export type RegisterServiceWorker = (options: {
  immediate: boolean;
  /** A new version is installed and waiting. */
  onNeedRefresh: () => void;
  onRegisteredSW: (url: string, registration: Registration | undefined) => void;
}) => (reloadPage?: boolean) => Promise<void>;

export interface UpdatePolicyParts {
  register: RegisterServiceWorker;
  foreground: Foreground;
  /** Whether the waiting version must be installed at once; a failed check counts as no. */
  isMandatory: () => Promise<boolean>;
}

/**
 * Over-the-air updates through the service worker: every return to the foreground checks for a new
 * version; one that was found is installed (the page reloads into it) at the next return, so play is
 * never cut short, unless it is marked mandatory, which installs it as soon as it is found.
 */
export class UpdatePolicy implements AppUpdater {
  constructor(private readonly parts: UpdatePolicyParts) {}

  start(): Unsubscribe {
    let registration: Registration | undefined;
    let waiting = false;
    let installing = false;

    const install = () => {
      if (installing) return;
      installing = true;
      installNewVersion().catch(() => {
        installing = false;
      });
    };
    const installNewVersion = this.parts.register({
      immediate: true,
      onRegisteredSW: (_url, found) => {
        registration = found;
      },
      onNeedRefresh: () => {
        waiting = true;
        this.parts.isMandatory().then(
          (mandatory) => {
            if (mandatory) install();
          },
          () => {},
        );
      },
    });
    return this.parts.foreground.onReturn(() => {
      if (waiting) install();
      // Offline the check fails; the next return checks again.
      else registration?.update().catch(() => {});
    });
  }
}

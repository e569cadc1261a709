import { autorun, when } from "mobx";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { documentLeaving } from "../../../platform";
import { engine, platform, settings } from "../../app";
import { NavigationPages } from "../navigation/NavigationPages";
import { navigationService } from "../services";
import { storedLifeNotice } from "../storedLife/StoredLifeNotice";
import { askForPersistentStorage } from "./persistentStorage";
import { isBlocked, type TabChannel, TabGuard, type TabLocks } from "./TabGuard";

/** The channel on which the game's tabs of this origin claim the life from each other. */
const TAB_CHANNEL = "vita-quest-tabs";

function tabChannel(): TabChannel | undefined {
  return typeof BroadcastChannel === "function" ? new BroadcastChannel(TAB_CHANNEL) : undefined;
}

/** The life's guard between tabs, wired to the engine: a tab that lets go stops every writer first. */
function createTabGuard(): TabGuard {
  // Absent outside a secure context, whatever the types say.
  const locks = globalThis.navigator?.locks as TabLocks | undefined;
  return new TabGuard(
    locks,
    tabChannel(),
    {
      async stopPlaying() {
        const game = engine.currentGame;
        if (game !== undefined) await game.finishAndStop();
      },
      async resumePlaying() {
        // The other tab may have changed the settings and the life: both are read afresh.
        await settings.init();
        const stored = await storedLifeNotice.restore(engine, platform.analytics);
        navigationService.navigate(stored.kind === "restored" ? NavigationPages.Game : NavigationPages.New);
      },
    },
    { clock: platform.clock },
  );
}

/**
 * Covers the game while another tab plays, so that nothing in it can be reached. The cover's code is
 * fetched the first time it is needed; the game is out of reach from that moment on all the same.
 */
function showTabGuard(guard: TabGuard): void {
  autorun(() => {
    const game = document.getElementById("root");
    if (game !== null) game.inert = isBlocked(guard.status);
  });
  when(
    () => isBlocked(guard.status),
    () =>
      void import("./TabGuardScreen").then(({ TabGuardScreen }) => {
        const host = document.createElement("div");
        document.body.append(host);
        createRoot(host).render(createElement(TabGuardScreen, { guard }));
      }),
  );
}

/**
 * Keeps the stored life safe: one tab at a time writes it, whatever it holds is written the moment
 * the page is hidden or closed, and once there is a life to keep the browser is asked not to clear
 * the game's storage when space runs low.
 */
export function startDurability(): void {
  const guard = createTabGuard();
  // A game that appears in a tab which does not play the life (the one loaded at its start) never writes.
  autorun(() => {
    if (guard.status === "elsewhere" || guard.status === "claiming") engine.currentGame?.stop();
  });
  guard.start();
  showTabGuard(guard);
  // A hidden page may be ended without a further word: what it showed must be in the store by then.
  documentLeaving(() => void engine.currentGame?.finishWrites());
  when(
    () => engine.currentGame !== undefined,
    () => void askForPersistentStorage(),
  );
}

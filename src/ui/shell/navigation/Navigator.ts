import { action, computed, makeObservable, observableRef } from "mobx";
import {
  type GameTab,
  type HomeTab,
  isGameTab,
  isHomeTab,
  isModalPage,
  type ModalPage,
  NavigationPages,
  type PageName,
} from "./NavigationPages";

/**
 * The page tree: the root stack holds the main page and, above it, the modal pages pushed over it;
 * the main page holds the game stack, whose one page is the game screen or the new-game screen; the
 * game screen holds its tabs, and the housing tab two tabs of its own.
 */
export interface NavigationState {
  readonly modals: readonly ModalPage[];
  readonly stack: typeof NavigationPages.Game | typeof NavigationPages.New;
  readonly tab: GameTab;
  readonly homeTab: HomeTab;
}

const FRESH_GAME = { tab: NavigationPages.Diary, homeTab: NavigationPages.Properties } as const;

/** The innermost active page of a state. */
function getActiveRouteName(state: NavigationState): PageName {
  const modal = state.modals.at(-1);
  if (modal !== undefined) return modal;
  if (state.stack === NavigationPages.New) return NavigationPages.New;
  return state.tab === NavigationPages.Home ? state.homeTab : state.tab;
}

/** Moves through the page tree. The state is replaced whole on every move, so watchers see one change. */
export class Navigator {
  state: NavigationState;

  /** The game stack starts on the game screen when a game exists, else on the new-game screen. */
  constructor(hasGame: boolean) {
    this.state = {
      modals: [],
      stack: hasGame ? NavigationPages.Game : NavigationPages.New,
      ...FRESH_GAME,
    };
    makeObservable(this, {
      state: observableRef,
      activeRouteName: computed,
      navigate: action,
      goBack: action,
    });
  }

  get activeRouteName(): PageName {
    return getActiveRouteName(this.state);
  }

  /**
   * A modal page comes to the top of the root stack (back to it when it is already open). Any other
   * page closes the modal pages first. The new-game screen replaces the game stack; a game page
   * brings up the game screen, built fresh when it was not shown.
   */
  navigate(page: PageName): void {
    const { state } = this;
    if (isModalPage(page)) {
      const open = state.modals.indexOf(page);
      const modals = open === -1 ? [...state.modals, page] : state.modals.slice(0, open + 1);
      this.state = { ...state, modals };
      return;
    }
    if (page === NavigationPages.New) {
      this.state = { modals: [], stack: NavigationPages.New, ...FRESH_GAME };
      return;
    }
    const game = state.stack === NavigationPages.Game ? state : { ...state, ...FRESH_GAME };
    const placed: Pick<NavigationState, "tab" | "homeTab"> = isHomeTab(page)
      ? { tab: NavigationPages.Home, homeTab: page }
      : isGameTab(page)
        ? { tab: page, homeTab: game.homeTab }
        : { tab: game.tab, homeTab: game.homeTab };
    this.state = { modals: [], stack: NavigationPages.Game, ...placed };
  }

  /** Closes the top modal page; the game stack has a single page, so there is nothing else to go back to. */
  goBack(): void {
    const { state } = this;
    if (state.modals.length > 0) this.state = { ...state, modals: state.modals.slice(0, -1) };
  }
}

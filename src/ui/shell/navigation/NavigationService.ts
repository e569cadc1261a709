import { makeObservable, observable } from "mobx";
import { NavigationPages, type PageName } from "./NavigationPages";
import type { Navigator } from "./Navigator";

/** The handle on the navigation container; the root screen sets it while the container is drawn. */
export interface NavigatorRef {
  current: Navigator | undefined;
}

/** The one way screens change page. Does nothing while no navigation container is drawn. */
export class NavigationService {
  /** The innermost active page; the root's screen reporting keeps it up to date. */
  currentPage: PageName;
  private readonly navigator: NavigatorRef = { current: undefined };

  constructor(hasGame: boolean) {
    this.currentPage = hasGame ? NavigationPages.Diary : NavigationPages.New;
    makeObservable(this, { currentPage: observable });
  }

  getNavigator(): NavigatorRef {
    return this.navigator;
  }

  navigate(page: PageName): void {
    this.navigator.current?.navigate(page);
  }

  goBack(): void {
    this.navigator.current?.goBack();
  }
}

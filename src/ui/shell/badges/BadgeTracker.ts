import { action, makeObservable, observable } from "mobx";
import { NavigationPages, type PageName } from "../navigation/NavigationPages";

/** The pages whose tabs carry a counter. Counters are not stored: every start begins at 0. */
export const BADGE_PAGES = [
  NavigationPages.Diary,
  NavigationPages.Skills,
  NavigationPages.Inventory,
  NavigationPages.City,
  NavigationPages.Jobs,
  NavigationPages.Actions,
  NavigationPages.Education,
] as const satisfies readonly PageName[];

/** The counts shown on the page tabs: how much is new on a page since its tab was last opened. */
export class BadgeTracker {
  readonly badges = observable.map<PageName, number>(BADGE_PAGES.map((page) => [page, 0]));

  constructor() {
    makeObservable(this, { push: action, clear: action, clearAll: action });
  }

  count(page: PageName): number {
    return this.badges.get(page) ?? 0;
  }

  push(page: PageName): void {
    this.badges.set(page, this.count(page) + 1);
  }

  clear(page: PageName): void {
    this.badges.set(page, 0);
  }

  clearAll(): void {
    for (const page of this.badges.keys()) this.badges.set(page, 0);
  }
}

import { type IconKey, IMAGES } from "../../../assets/images";
import { BOTTOM_PANEL, DAY_PASS, DAY_PASS_TUTORIAL, TOP_PANEL, type TutorialItem } from "../game/tabs";
import { NavigationPages as P, type PageName } from "../navigation/NavigationPages";
import type { TutorialService, TutorialTarget } from "./TutorialService";

/** An element of the status header, by the data attribute it carries. */
function headerElement(selector: string): TutorialTarget {
  return () => document.querySelector<HTMLElement>(`header ${selector}`);
}

/** A button of the navigation panels, by its picture: every tab and the day-pass button has its own. */
function panelButton(icon: IconKey): TutorialTarget {
  const source = IMAGES[icon];
  return () => document.querySelector(`nav img[src="${source}"]`)?.closest("button") ?? null;
}

/**
 * Steps that point at what their page offers rather than at their tab. The house tab sits right above
 * the housing page's own tabs, so a pointer under it would seem to point at the decoration tab.
 */
const PAGE_TARGETS: Partial<Record<PageName, TutorialTarget>> = {
  [P.Home]: () => document.querySelector<HTMLElement>(`[data-page="${P.Home}"] button`),
};

/** The status header's steps, in reading order. */
const HEADER_STEPS: readonly [TutorialItem, TutorialTarget][] = [
  [{ id: 1, text: "tt_mood", page: P.Diary }, headerElement('[data-bar="morale"]')],
  [{ id: 2, text: "tt_health", page: P.Diary }, headerElement('[data-bar="health"]')],
  [{ id: 3, text: "tt_energy", page: P.Diary }, headerElement('[data-bar="energy"]')],
  [{ id: 4, text: "tt_age", page: P.Diary }, headerElement('[data-fact="age"]')],
];

/**
 * Offers the steps of the main screen in the order its elements are drawn: the header, the top panel,
 * the bottom panel. Each tab has a number of its own; the profession tab follows the jobs tab.
 */
export function registerMainScreenSteps(tutorial: TutorialService): void {
  for (const [step, target] of HEADER_STEPS) tutorial.register(target, step);
  for (const entry of [...TOP_PANEL, ...BOTTOM_PANEL]) {
    if (entry === DAY_PASS) tutorial.register(panelButton("dayAndNight"), DAY_PASS_TUTORIAL);
    else if (entry.tutorialItem !== undefined)
      tutorial.register(PAGE_TARGETS[entry.name] ?? panelButton(entry.icon), entry.tutorialItem);
  }
}

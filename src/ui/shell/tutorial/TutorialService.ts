import { action, computed, makeObservable, observable, observableShallow } from "mobx";
import type { KeyValueStore } from "../../../platform";
import type { TutorialItem } from "../game/tabs";
import { NavigationPages, type PageName } from "../navigation/NavigationPages";

/** Holds "true" once the tutorial has been finished; stored as it is, without the records' prefix. */
export const TUTORIAL_STATUS_KEY = "tutorial_status";

/**
 * Finds the element that shows a step, as it is drawn now. A locator rather than the element itself,
 * so that a game screen built again for a new life is pointed at, not the one of the first life.
 */
export type TutorialTarget = () => HTMLElement | null;

export interface TutorialStep extends TutorialItem {
  /** Absent for the welcome step, whose card stays where it is. */
  target?: TutorialTarget;
}

/** How the element of the current step stands out: larger, and above its neighbours. */
export interface TutorialHighlight {
  transform: string;
  zIndex: number;
}

export const TUTORIAL_HIGHLIGHT: TutorialHighlight = { transform: "scale(1.15)", zIndex: 2 };

const WELCOME: TutorialStep = { id: 0, text: "tt_first", page: NavigationPages.Diary };

/**
 * The walk through the main screen: the steps its elements offer, run in number order from the
 * welcome step while the numbers follow without a gap, once per player unless replayed.
 */
export class TutorialService {
  items: TutorialStep[] = [WELCOME];
  visible = false;
  currentIndex = 0;
  /** The step numbers offered so far; the welcome step is never among them. */
  readonly registered = observable.set<number>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly navigate: (page: PageName) => void,
  ) {
    makeObservable<TutorialService, "start" | "finish">(this, {
      items: observableShallow,
      visible: observable,
      currentIndex: observable,
      current: computed,
      register: action,
      next: action,
      start: action,
      finish: action,
    });
  }

  get current(): TutorialStep {
    return this.items[this.currentIndex] ?? WELCOME;
  }

  /** Only the first offer of a step number counts; every later one is ignored, whatever it holds. */
  register(target: TutorialTarget | undefined, step: TutorialItem): void {
    if (this.registered.has(step.id)) return;
    this.registered.add(step.id);
    if (target !== undefined) this.items.push({ ...step, target });
  }

  style(id: number): TutorialHighlight | undefined {
    return this.visible && this.current.id === id ? TUTORIAL_HIGHLIGHT : undefined;
  }

  /** Starts from the welcome step, unless the tutorial was finished before and `force` is not set. */
  async show(force = false): Promise<void> {
    if (force || !(await this.finishedBefore())) this.start();
  }

  /** What the settings screen's tutorial row does: the whole tutorial again, finished or not. */
  replay(): Promise<void> {
    return this.show(true);
  }

  next(): void {
    const following = this.items[this.currentIndex + 1];
    if (following === undefined || following.id !== this.current.id + 1) {
      this.finish();
      return;
    }
    this.currentIndex++;
    this.navigate(following.page);
  }

  private async finishedBefore(): Promise<boolean> {
    const stored = await this.store.getItem(TUTORIAL_STATUS_KEY).catch(() => null);
    return stored !== null && stored !== "";
  }

  private start(): void {
    this.currentIndex = 0;
    this.items = [...this.items].sort((a, b) => a.id - b.id);
    this.visible = true;
    this.navigate(this.current.page);
  }

  private finish(): void {
    this.visible = false;
    // A write that fails only means the tutorial is offered once more at the next start.
    this.store.setItem(TUTORIAL_STATUS_KEY, "true").catch(() => undefined);
  }
}

import { action, computed, makeObservable, observable, observableRef, reaction } from "mobx";
import type { Game } from "../../../engine";
import type { Analytics, Clock, KeyValueStore, LinkOpener } from "../../../platform";

/** The vote and whether one was given; stored as JSON text, without the records' prefix. */
export const RATE_STATUS_KEY = "rate_status";
/** How long after the start the prompt comes, once per start until the player has voted. */
export const RATING_PROMPT_DELAY_MS = 240_000;
/** The money the first vote earns. */
export const RATING_REWARD = 500;
/** Votes above this open the store page. */
const STORE_PAGE_ABOVE = 3;

export interface RateStatus {
  stars: number;
  rated: boolean;
}

export interface RatingServiceParts {
  store: KeyValueStore;
  clock: Clock;
  analytics: Analytics;
  links: LinkOpener;
  currentGame: () => Game | undefined;
}

function isStars(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;
}

/** The stored status, or nothing when the text is not a status: anything stored is only read, never run. */
export function parseRateStatus(text: string | null): RateStatus | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const { stars, rated } = value as Record<string, unknown>;
  return isStars(stars) && typeof rated === "boolean" ? { stars, rated } : undefined;
}

/**
 * Asks the player to rate the game four minutes after each start until they have voted. The first
 * vote earns money; a vote of four or five stars opens the store page.
 */
export class RatingService {
  /** The prompt is wanted; the game screen shows it when nothing more pressing is pending. */
  modalActive = false;
  /** The timed prompt waits for a calm moment of play, so that it interrupts nothing. */
  awaitingCalm = false;
  rateStatus: RateStatus = { stars: 3, rated: false };

  constructor(private readonly parts: RatingServiceParts) {
    makeObservable<RatingService, "restore">(this, {
      modalActive: observable,
      awaitingCalm: observable,
      rateStatus: observableRef,
      rewardAvailable: computed,
      prompting: computed,
      show: action,
      showWhenCalm: action,
      calm: action,
      hide: action,
      rate: action,
      restore: action,
    });
  }

  get rewardAvailable(): boolean {
    return !this.rateStatus.rated;
  }

  /** Whether the prompt is to be on screen now, when nothing more pressing is. */
  get prompting(): boolean {
    return this.modalActive && !this.awaitingCalm;
  }

  /**
   * Reads the stored status, then stores every change of it and plans the prompt. When the store
   * cannot be read, neither happens in this run.
   */
  async init(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.parts.store.getItem(RATE_STATUS_KEY);
    } catch {
      return;
    }
    this.restore(parseRateStatus(stored));
    reaction(
      () => JSON.stringify(this.rateStatus),
      () => this.save(),
    );
    this.parts.clock.setTimeout(() => {
      if (!this.rateStatus.rated) this.showWhenCalm();
    }, RATING_PROMPT_DELAY_MS);
  }

  /** Shows the prompt at once, as the player asked for it. */
  show(): void {
    this.modalActive = true;
    this.awaitingCalm = false;
  }

  /** Wants the prompt, but only from the next calm moment on (`calm`). */
  showWhenCalm(): void {
    this.modalActive = true;
    this.awaitingCalm = true;
  }

  /** A calm moment of play: a day passed that left nothing to read or answer. */
  calm(): void {
    this.awaitingCalm = false;
  }

  hide(): void {
    this.modalActive = false;
    this.awaitingCalm = false;
  }

  rate(stars: number): void {
    const game = this.parts.currentGame();
    if (game !== undefined && this.rewardAvailable) game.character.property.affectMoney(RATING_REWARD);
    this.rateStatus = { stars, rated: true };
    this.parts.analytics.logEvent("vote", { rating: stars });
    this.modalActive = false;
    if (stars > STORE_PAGE_ABOVE) this.parts.links.openStorePage();
  }

  /** A failed write is made good by the next change. */
  save(): void {
    this.parts.store.setItem(RATE_STATUS_KEY, JSON.stringify(this.rateStatus)).catch(() => undefined);
  }

  private restore(status: RateStatus | undefined): void {
    if (status !== undefined) this.rateStatus = status;
  }
}

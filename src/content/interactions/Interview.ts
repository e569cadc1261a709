import type { TranslationKey } from "../../i18n";
import { probability } from "../chance";

export interface InterviewOption {
  text: TranslationKey;
  /** Percent chance that this answer passes the interview. */
  probability: number;
}

export interface InterviewSettings {
  question: TranslationKey;
  answers: InterviewOption[];
}

/** One job-interview question; the chosen answer passes with its own probability. */
export class Interview {
  private pending: ((passed: boolean) => void) | undefined;

  constructor(
    readonly key: string,
    readonly settings: Readonly<InterviewSettings>,
  ) {}

  ask(): Promise<boolean> {
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  readonly answer = (option: InterviewOption): void => {
    const complete = this.pending;
    if (complete === undefined) return;
    this.pending = undefined;
    complete(probability(option.probability));
  };
}

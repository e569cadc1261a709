import type { IconKey } from "../../assets/images";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import type { Variables } from "../../i18n/Translator";

export interface QuestionSettings {
  text: TranslationKey;
  icon: IconKey;
  /** The placeholders of the text, with the values shown when an ask gives none. */
  variables?: Variables;
}

export interface Answer {
  text: TranslationKey;
  /** The consequence; it may itself wait, for a decision say. */
  handler: (game: Game) => unknown;
  icon?: IconKey;
}

/** A situation with two or more answers; asking it waits until an answer has been applied. */
export class Question {
  readonly answers: Answer[] = [];
  private pending: (() => void) | undefined;
  private askedVariables: Variables | undefined;

  constructor(
    readonly key: string,
    readonly settings: Readonly<QuestionSettings>,
  ) {}

  answer(text: TranslationKey, handler: Answer["handler"], icon?: IconKey): this {
    this.answers.push(icon === undefined ? { text, handler } : { text, handler, icon });
    return this;
  }

  /** The values of the text for the current ask, else the declared ones. */
  get variables(): Variables | undefined {
    return this.askedVariables ?? this.settings.variables;
  }

  /** `variables`: the values of the text for this ask, such as the name of the person who asks. */
  ask(variables?: Variables): Promise<void> {
    this.askedVariables = variables;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** Applies the answer once per ask; a second tap on the pop-up applies nothing more. */
  readonly selectAnswer = async (answer: Answer, game: Game): Promise<void> => {
    const complete = this.pending;
    if (complete === undefined) return;
    this.pending = undefined;
    try {
      await answer.handler(game);
    } finally {
      // A failing consequence must not leave the game blocked behind a question nobody can answer.
      game.activeQuestion = undefined;
      complete();
    }
  };
}

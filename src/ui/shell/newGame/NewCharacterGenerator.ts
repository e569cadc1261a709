import {
  type CharacterAnswer,
  type CharacterQuestion,
  drawCharacterQuestions,
  type ModuleManager,
  randomAnswers,
  randomBetween,
} from "../../../content";
import type { Gender } from "../../../engine";
import { FALLBACK_LANGUAGE, type LanguageRecord, type NameListSource } from "../../../i18n";
import type { FakeNameSource } from "./fakeNames";
import { PORTRAITS } from "./portraits";

/** The portrait of a first visit's proposal, drawn in its document's markup. */
const FIRST_VISIT_AVATAR = 0;

/** A character as proposed on the new-game screen. */
export interface CharacterProposal {
  name: string;
  /** Position in the portrait table. */
  avatar: number;
  gender: Gender;
  /** Address of the photograph, once one is taken. */
  face?: string;
}

/** Makes the proposals and random draws of the new-game screen. */
export class NewCharacterGenerator {
  readonly images = PORTRAITS;

  constructor(
    private readonly moduleManager: ModuleManager,
    private readonly language: () => LanguageRecord | undefined,
  ) {}

  /** The names of the game's language; one registered without names takes the fallback's. */
  nameLanguage(): NameListSource {
    return this.language()?.names ?? FALLBACK_LANGUAGE.names;
  }

  /** A first name of the gender and a last name, from the names of `nameLanguage()`. */
  createFakeNameLastName(names: FakeNameSource, gender: Gender): string {
    return `${names.firstName(gender)} ${names.lastName()}`;
  }

  /** The gender of a portrait: the portrait shown decides it. */
  genderOf(avatar: number): Gender {
    return (this.images[avatar] ?? this.images[0]!).gender;
  }

  /** A random portrait with its gender; the name stays empty until the names have loaded. */
  createFakeCharacter(names?: FakeNameSource): CharacterProposal {
    const avatar = randomBetween(0, this.images.length);
    const gender = this.genderOf(avatar);
    return {
      name: names === undefined ? "" : this.createFakeNameLastName(names, gender),
      avatar,
      gender,
    };
  }

  /**
   * The proposal a first visit's document draws in its markup before any script runs, so it cannot
   * be drawn at random: the first portrait, and a name drawn once the screen works.
   */
  firstVisitProposal(): CharacterProposal {
    return { name: "", avatar: FIRST_VISIT_AVATAR, gender: this.images[FIRST_VISIT_AVATAR]!.gender };
  }

  getRandomQuestions(): CharacterQuestion[] {
    return drawCharacterQuestions(this.moduleManager);
  }

  /** One random answer to each of freshly drawn questions. */
  getRandomAnswers(): CharacterAnswer[] {
    return randomAnswers(this.getRandomQuestions());
  }
}

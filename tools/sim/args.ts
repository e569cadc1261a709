import { FALLBACK_LANGUAGE, LANGUAGES, type ShippedLanguageKey } from "../../src/i18n/languages";

/** The simulator's command line. */
export interface SimOptions {
  days: number;
  seed: number;
  /** The language of the diaries and the report, given by the language part of its key: `en`, `tr`. */
  language: ShippedLanguageKey;
  strategy: string;
  /** A career to play, by name, or "all"; the career bots then stand for the strategy. */
  career?: string;
  /** Whether the career bots watch rewarded videos; "both", when not given, plays every career each way. */
  videos?: "yes" | "no" | "both";
  lives: number;
  quiet: boolean;
  /** Where to write the HTML report of all lives. */
  report?: string;
  /** Puts the time of the run into the report, which then differs from run to run. */
  timestamp: boolean;
}

const codeOf = (key: string) => key.split("_")[0]!;
const LANG_CODES = LANGUAGES.map(({ key }) => codeOf(key));

const USAGE =
  `usage: npm run sim -- [--days N] [--seed S] [--lang ${LANG_CODES.join("|")}] [--strategy random|career] [--lives N] [--quiet]` +
  " [--career NAME|all [--videos yes|no|both]] [--report FILE.html [--timestamp]]";

function whole(name: string, text: string | undefined, min: number): number {
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value) || value < min) {
    throw new Error(`--${name} needs a whole number of at least ${min}\n${USAGE}`);
  }
  return value;
}

export function parseArgs(argv: readonly string[]): SimOptions {
  const options: SimOptions = {
    days: 100,
    seed: 1,
    language: FALLBACK_LANGUAGE.key,
    strategy: "random",
    lives: 1,
    quiet: false,
    timestamp: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case "--days":
        options.days = whole("days", value, 1);
        i++;
        break;
      case "--seed":
        options.seed = whole("seed", value, 0);
        i++;
        break;
      case "--lives":
        options.lives = whole("lives", value, 1);
        i++;
        break;
      case "--lang": {
        const language = LANGUAGES.find(({ key }) => codeOf(key) === value);
        if (language === undefined) throw new Error(`--lang is one of ${LANG_CODES.join(", ")}\n${USAGE}`);
        options.language = language.key;
        i++;
        break;
      }
      case "--strategy":
        if (value === undefined) throw new Error(`--strategy needs a name\n${USAGE}`);
        options.strategy = value;
        i++;
        break;
      case "--career":
        if (value === undefined || value.startsWith("--"))
          throw new Error(`--career needs a name or all\n${USAGE}`);
        options.career = value;
        i++;
        break;
      case "--videos":
        if (value !== "yes" && value !== "no" && value !== "both")
          throw new Error(`--videos is yes, no or both\n${USAGE}`);
        options.videos = value;
        i++;
        break;
      case "--report":
        if (value === undefined || value.startsWith("--"))
          throw new Error(`--report needs a file name\n${USAGE}`);
        options.report = value;
        i++;
        break;
      case "--timestamp":
        options.timestamp = true;
        break;
      case "--quiet":
        options.quiet = true;
        break;
      case "--help":
        throw new Error(USAGE);
      default:
        throw new Error(`unknown option ${flag}\n${USAGE}`);
    }
  }
  if (options.videos !== undefined && options.career === undefined)
    throw new Error(`--videos chooses how the career bots play: it needs --career\n${USAGE}`);
  return options;
}

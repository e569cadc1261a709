import type { LocaleSource } from "./Platform";

/**
 * A BCP 47 tag as the game's locale identifier: language and region joined by an underscore. A tag
 * without a region takes its likeliest one (`tr` → `tr_TR`, `en` → `en_US`). A tag that names no
 * language gives the empty identifier, which matches no language of the game.
 */
export function toLocaleIdentifier(tag: string): string {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch (error) {
    if (error instanceof RangeError) return "";
    throw error;
  }
  if (!locale.language || locale.language === "und") return "";
  const region = locale.region ?? locale.maximize().region;
  return region ? `${locale.language}_${region}` : locale.language;
}

/** The browser's preferred language as the device's locale identifier. */
export class WebLocaleSource implements LocaleSource {
  constructor(private readonly navigator: Pick<Navigator, "language"> | undefined = globalThis.navigator) {}

  localeIdentifier(): string {
    return toLocaleIdentifier(this.navigator?.language ?? "");
  }
}

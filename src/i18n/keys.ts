import type { TranslationKey } from "./tables/en";

/**
 * The keys that have a companion key, the key followed by `Suffix`: content that builds
 * `${key}${Suffix}` from one of these builds a key of the tables too.
 */
export type KeyWith<Suffix extends string> = {
  [Key in TranslationKey]: `${Key}${Suffix}` extends TranslationKey ? Key : never;
}[TranslationKey];

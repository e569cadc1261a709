import type { TranslationKey } from "../i18n";

/**
 * A key that no table holds, for a test's own content or for a key an older game stored: the game
 * shows it as the marked form of the key.
 */
export function unknownKey(key: string): TranslationKey {
  return key as TranslationKey;
}

import type { NumberFormat } from "./Language";
import { FALLBACK_LANGUAGE, LANGUAGES } from "./languages";

/**
 * Rounds a non-negative number to whole tenths, half up. Shifting the decimal point in the text form
 * rounds 1.15 up as written, where `Math.round(1.15 * 10)` would see 11.499… and round down.
 */
function roundToTenths(value: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Math.round(Number(`${mantissa}e${Number(exponent) + 1}`));
}

/** The abbreviations from the largest magnitude down, each with its divisor. */
function magnitudes(format: NumberFormat) {
  return [
    { divisor: 1e12, abbreviation: format.trillion },
    { divisor: 1e9, abbreviation: format.billion },
    { divisor: 1e6, abbreviation: format.million },
    { divisor: 1e3, abbreviation: format.thousand },
  ];
}

/**
 * The money display "0.0a" without the money sign in a number format: one decimal, the format's
 * separator, the abbreviation of the largest magnitude reached (`1.2k`, `1,2bin`). "0.0a" never groups
 * digits.
 */
export function formatAmount(amount: number, format: NumberFormat): string {
  const levels = magnitudes(format);
  // Money is never meant to be NaN or infinite; the header shows a plain zero rather than "NaN".
  const absolute = Number.isFinite(amount) ? Math.abs(amount) : 0;

  let level = levels.findIndex((m) => absolute >= m.divisor);
  if (level === -1) level = levels.length;
  let tenths = roundToTenths(absolute / (levels[level]?.divisor ?? 1));
  // Rounding can reach the next magnitude (999,960 → 1000.0k); show it there instead (1.0m).
  if (tenths >= 10000 && level > 0) {
    level -= 1;
    tenths = 10;
  }

  const whole = Math.floor(tenths / 10);
  const digit = tenths % 10;
  // A sign on a displayed zero ("-0.0") would only confuse.
  const sign = amount < 0 && tenths > 0 ? "-" : "";
  const abbreviation = levels[level]?.abbreviation ?? "";
  return `${sign}${whole}${format.decimal}${digit}${abbreviation}`;
}

/** The number format of a shipped language's locale id; an unknown id falls back to English's. */
export function numberFormatOf(numberFormatKey: string): NumberFormat {
  const language = LANGUAGES.find((shipped) => shipped.numberFormatKey === numberFormatKey);
  return (language ?? FALLBACK_LANGUAGE).numberFormat;
}

/** The money display "0.0a" without the money sign in the number format of a shipped locale id. */
export function formatMoney(amount: number, numberFormatKey: string): string {
  return formatAmount(amount, numberFormatOf(numberFormatKey));
}

// The locales' grouping separators are left out: "0.0a" never groups digits.
interface NumberFormatLocale {
  decimal: string;
  /** Abbreviations from the largest magnitude down, each with its divisor. */
  magnitudes: readonly { divisor: number; abbreviation: string }[];
}

function magnitudes(thousand: string, million: string, billion: string, trillion: string) {
  return [
    { divisor: 1e12, abbreviation: trillion },
    { divisor: 1e9, abbreviation: billion },
    { divisor: 1e6, abbreviation: million },
    { divisor: 1e3, abbreviation: thousand },
  ];
}

const NUMBER_FORMATS: Readonly<Record<string, NumberFormatLocale>> = {
  tr: { decimal: ",", magnitudes: magnitudes("bin", "milyon", "milyar", "trilyon") },
  "en-au": { decimal: ".", magnitudes: magnitudes("k", "m", "b", "t") },
};

const FALLBACK_FORMAT = "en-au";

/**
 * Rounds a non-negative number to whole tenths, half up. Shifting the decimal point in the text form
 * rounds 1.15 up as written, where `Math.round(1.15 * 10)` would see 11.499… and round down.
 */
function roundToTenths(value: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Math.round(Number(`${mantissa}e${Number(exponent) + 1}`));
}

/**
 * The money display "0.0a" without the money sign: one decimal, the locale's separator, the abbreviation
 * of the largest magnitude reached (`1.2k`, `1,2bin`). An unknown locale id falls back to `en-au`.
 */
export function formatMoney(amount: number, numberFormatKey: string): string {
  // Own ids only, so that "toString" does not find the object's prototype.
  const key = Object.hasOwn(NUMBER_FORMATS, numberFormatKey) ? numberFormatKey : FALLBACK_FORMAT;
  const locale = NUMBER_FORMATS[key]!;
  // Money is never meant to be NaN or infinite; the header shows a plain zero rather than "NaN".
  const absolute = Number.isFinite(amount) ? Math.abs(amount) : 0;

  let level = locale.magnitudes.findIndex((m) => absolute >= m.divisor);
  if (level === -1) level = locale.magnitudes.length;
  let tenths = roundToTenths(absolute / (locale.magnitudes[level]?.divisor ?? 1));
  // Rounding can reach the next magnitude (999,960 → 1000.0k); show it there instead (1.0m).
  if (tenths >= 10000 && level > 0) {
    level -= 1;
    tenths = 10;
  }

  const whole = Math.floor(tenths / 10);
  const digit = tenths % 10;
  // A sign on a displayed zero ("-0.0") would only confuse.
  const sign = amount < 0 && tenths > 0 ? "-" : "";
  const abbreviation = locale.magnitudes[level]?.abbreviation ?? "";
  return `${sign}${whole}${locale.decimal}${digit}${abbreviation}`;
}

/** The named colours of the screens; a colour used by one widget only stays in that widget. */
export const COLORS = {
  /** Background of modal pages and lists. */
  GRAY_BG: "rgb(242, 242, 242)",
  /** Background of the main screen and the status header. */
  GRAY_DARK_BG: "#646964",
  /** Separators and borders. */
  BORDER_GRAY: "#ddd",
  /** Default text colour. */
  FONT_COLOR: "#555",
  /** Text of the status header. */
  STATUS_FONT_COLOR: "white",
  /** Header bars, primary buttons, badges. */
  BLUE_BG: "#1976D2",
  /** Sub-header bands. */
  YELLOW2_BG: "#ffcd75",
  /** A status bar at 30 % or less. */
  PERCENT30: "#DB2825",
  /** A status bar above 30 % up to 50 %. */
  PERCENT60: "#6096B1",
  /** A status bar above 50 %. */
  PERCENT100: "#31C442",
  /** Refusing or unavailable buttons. */
  RED: "#DB2825",
  /** Rewarding buttons. */
  GREEN: "#31C442",
  /** Tutorial progress bar. */
  BLUE: "#6096B1",
} as const;

/**
 * The named colours as text on the white and grey of the pages: GREEN itself reads at 2.3:1 there and
 * RED at 4.3:1 on grey, so text takes a darker shade of the same hue (at least 4.6:1) and the named
 * colours stay for fills.
 */
export const TEXT_COLORS = {
  GREEN: "#1E7D2A",
  RED: "#C62828",
} as const;

/** Text on a fill that white does not stand out on (GREEN's 2.3:1). */
const DARK_TEXT = "#1b1b1b";

function luminance(hex: string): number {
  const channel = (at: number) => {
    const value = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The text colour found for each fill so far: a pop-up's buttons ask it as they are drawn. */
const textOnFill = new Map<string, string>();

/** White, or dark text where white on the fill would read below 4.5:1; a fill not given as #rrggbb keeps white. */
export function textOn(fill: string): string {
  let text = textOnFill.get(fill);
  if (text === undefined) {
    text = !/^#[0-9a-f]{6}$/i.test(fill) || 1.05 / (luminance(fill) + 0.05) >= 4.5 ? "white" : DARK_TEXT;
    textOnFill.set(fill, text);
  }
  return text;
}

/** The light theme of the page frames. */
export const DefaultTheme = {
  dark: false,
  colors: {
    primary: "rgb(0, 122, 255)",
    background: "rgb(242, 242, 242)",
    card: "rgb(255, 255, 255)",
    text: "rgb(28, 28, 30)",
    border: "rgb(224, 224, 224)",
  },
} as const;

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

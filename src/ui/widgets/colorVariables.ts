import type { CSSProperties } from "react";
import { COLORS, DefaultTheme } from "./colors";

const cssName = (name: string) => `--${name.toLowerCase().replaceAll("_", "-")}`;

/** The named colours as CSS variables (`GRAY_BG` as `--gray-bg`), so style sheets use the same names. */
export const colorVariables = Object.fromEntries([
  ...Object.entries(COLORS).map(([name, value]) => [cssName(name), value]),
  ...Object.entries(DefaultTheme.colors).map(([name, value]) => [cssName(`theme_${name}`), value]),
]) as CSSProperties;

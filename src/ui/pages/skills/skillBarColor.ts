import { COLORS } from "../../widgets/colors";

/** From 60 percent of the maximum a skill bar is green, below it blue; never red. */
export function skillBarColor(level: number, max: number): string {
  return max > 0 && level * 100 >= 60 * max ? COLORS.PERCENT100 : COLORS.PERCENT60;
}

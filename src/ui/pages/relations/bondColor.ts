import { COLORS } from "../../widgets/colors";

/** A weak bond is red, a middling one blue, a strong one green, as the status bars are. */
export function bondColor(bond: number): string {
  if (bond <= 30) return COLORS.PERCENT30;
  if (bond <= 50) return COLORS.PERCENT60;
  return COLORS.PERCENT100;
}

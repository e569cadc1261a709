import { statusBand } from "../../shell/game/statusBand";

/** A bond takes the colours of a status bar that full. */
export function bondColor(bond: number): string {
  return statusBand({ current: bond, max: 100 }, "morale").color;
}

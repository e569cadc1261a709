import type { IconKey } from "../../../assets/images";
import type { Bar } from "../../../engine";
import { COLORS } from "../../widgets/colors";

/** The bars of the status header, in their order there. */
export type BarKind = "morale" | "health" | "energy";

interface Band {
  upTo: number;
  color: string;
  icons: Readonly<Record<BarKind, IconKey>>;
}

const BANDS: readonly Band[] = [
  { upTo: 0.15, color: COLORS.PERCENT30, icons: { morale: "sob", health: "ambulance", energy: "zzz" } },
  { upTo: 0.3, color: COLORS.PERCENT30, icons: { morale: "pensive", health: "hearth", energy: "zzz" } },
  {
    upTo: 0.5,
    color: COLORS.PERCENT60,
    icons: { morale: "neutralFace", health: "hearth", energy: "battery" },
  },
  {
    upTo: 0.9,
    color: COLORS.PERCENT100,
    icons: { morale: "slightlySmilingFace", health: "hearth", energy: "battery" },
  },
  { upTo: 1, color: COLORS.PERCENT100, icons: { morale: "grinning", health: "hearth", energy: "battery" } },
];

/**
 * The colour and icon of a bar: the first band whose bound reaches its fraction. A fraction above 1,
 * or none at all (a maximum of 0), takes the first band.
 */
export function statusBand({ current, max }: Bar, kind: BarKind): { color: string; icon: IconKey } {
  const fraction = current / max;
  const band = BANDS.find((candidate) => fraction <= candidate.upTo) ?? BANDS[0]!;
  return { color: band.color, icon: band.icons[kind] };
}

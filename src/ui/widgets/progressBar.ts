/**
 * What makes a drawn bar a progress bar for a screen reader: its name and its value between 0 and
 * its maximum.
 */
export function progressBar(label: string, now: number, max: number) {
  return {
    role: "progressbar",
    "aria-label": label,
    "aria-valuemin": 0,
    "aria-valuemax": max,
    "aria-valuenow": Math.max(0, Math.min(now, max)),
  } as const;
}

import type { DayEntry } from "../../src/engine/character/Diary";
import type { Translator } from "../../src/i18n/Translator";

/** Turns diary entries not shown before into lines, in the selected language. */
export class DiaryPrinter {
  /** For each day, the ids already shown with the count they had. */
  private readonly shown = new Map<number, Map<number, number>>();

  constructor(private readonly translator: Translator) {}

  newLines(days: readonly DayEntry[]): string[] {
    const lines: string[] = [];
    for (const day of [...days].reverse()) {
      const seen = this.shown.get(day.day) ?? new Map<number, number>();
      this.shown.set(day.day, seen);
      for (const entry of [...day.logs].reverse()) {
        if (seen.get(entry.id) === entry.count) continue;
        const times = entry.count > 1 ? ` (×${entry.count})` : "";
        lines.push(`  ${this.translator.translate(entry.key, entry.settings.variables)}${times}`);
        seen.set(entry.id, entry.count);
      }
    }
    return lines;
  }
}

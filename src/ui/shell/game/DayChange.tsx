import { observer } from "mobx-react-lite";
import { translator } from "../../app";
import { dayReport } from "../services";
import type { DayChanges } from "./DayReport";
import styles from "./HeaderAdditions.module.css";

/**
 * What the last day changed of one bar or the money, beside it for a moment. Faded out by the style
 * sheet, so a day pass costs no timer; it takes no room of its own beyond its few characters.
 */
export const DayChange = observer(function DayChange({ field }: { field: keyof Omit<DayChanges, "id"> }) {
  const changes = dayReport.last;
  const change = changes?.[field] ?? 0;
  if (changes === undefined || change === 0) return null;
  const amount = field === "money" ? translator.money(Math.abs(change)) : String(Math.abs(change));
  return (
    <span
      key={changes.id}
      className={`${styles.dayChange} ${change < 0 ? styles.loss : styles.gain}`}
      data-day-change={field}
    >
      {`${change < 0 ? "−" : "+"}${amount}`}
    </span>
  );
});

import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { translator } from "../../app";
import { fadeOnce } from "../../widgets/motion";
import { dayReport } from "../services";
import type { DayChanges } from "./DayReport";
import styles from "./HeaderAdditions.module.css";

const SHOWN_FOR_A_MOMENT: Keyframe[] = [
  { opacity: 0 },
  { opacity: 1, offset: 0.1 },
  { opacity: 1, offset: 0.75 },
  { opacity: 0 },
];

/** Fades in and out once, on the compositor: a day pass costs no timer and no frame of script. */
function Change({ text, loss, field }: { text: string; loss: boolean; field: string }) {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (element.current === null) return;
    const fade = fadeOnce(element.current, SHOWN_FOR_A_MOMENT, {
      duration: 3000,
      easing: "ease-out",
      fill: "forwards",
    });
    return () => fade.cancel();
  }, []);
  return (
    <span
      ref={element}
      className={`${styles.dayChange} ${loss ? styles.loss : styles.gain}`}
      data-day-change={field}
    >
      {text}
    </span>
  );
}

/**
 * What the last day changed of one bar or the money, beside it for a moment; it takes no room of its
 * own beyond its few characters.
 */
export const DayChange = observer(function DayChange({ field }: { field: keyof Omit<DayChanges, "id"> }) {
  const changes = dayReport.last;
  const change = changes?.[field] ?? 0;
  if (changes === undefined || change === 0) return null;
  const amount = field === "money" ? translator.money(Math.abs(change)) : String(Math.abs(change));
  return (
    <Change key={changes.id} text={`${change < 0 ? "−" : "+"}${amount}`} loss={change < 0} field={field} />
  );
});

import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { translator } from "../../app";
import { fadeOnce } from "../../widgets/motion";
import { useComputed } from "../../widgets/useComputed";
import { dayReport } from "../services";
import type { DayChanges } from "./DayReport";
import styles from "./HeaderAdditions.module.css";

const SHOWN_FOR_A_MOMENT: Keyframe[] = [
  { opacity: 0 },
  { opacity: 1, offset: 0.1 },
  { opacity: 1, offset: 0.75 },
  { opacity: 0 },
];

/**
 * Fades in and out once for each day, on the compositor: a day pass costs no timer and no frame of
 * script. The next day's change plays the same fade again on the same element, so that a day neither
 * removes an element and makes a new one nor cancels an animation and creates another.
 */
function Change({ day, text, loss, field }: { day: number; text: string; loss: boolean; field: string }) {
  const element = useRef<HTMLSpanElement>(null);
  const fade = useRef<Animation | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new day plays the fade again
  useLayoutEffect(() => {
    if (element.current === null) return;
    if (fade.current === undefined) {
      fade.current = fadeOnce(element.current, SHOWN_FOR_A_MOMENT, {
        duration: 3000,
        easing: "ease-out",
        fill: "forwards",
      });
    } else {
      fade.current.currentTime = 0;
      fade.current.play();
    }
  }, [day]);
  useLayoutEffect(() => () => fade.current?.cancel(), []);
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
  // A day that left this field as it was, after one that did too, draws nothing again.
  const shown = useComputed(() => dayReport.changeOf(field), [field]);
  if (shown === undefined) return null;
  const { day, change } = shown;
  const amount = field === "money" ? translator.money(Math.abs(change)) : String(Math.abs(change));
  return <Change day={day} text={`${change < 0 ? "−" : "+"}${amount}`} loss={change < 0} field={field} />;
});

import { observer } from "mobx-react-lite";
import { useLayoutEffect, useMemo, useRef } from "react";
import { BAR_TITLES } from "../../../content";
import { type CharacterStatus, DANGER_LOWER_LIMIT } from "../../../engine";
import { translator } from "../../app";
import { CText } from "../../widgets/CText";
import { playLooped, playOnce } from "../../widgets/motion";
import { Picture } from "../../widgets/Picture";
import { progressBar } from "../../widgets/progressBar";
import { useComputed } from "../../widgets/useComputed";
import { DayChange } from "./DayChange";
import styles from "./StatusHeader.module.css";
import { type BarKind, statusBand } from "./statusBand";

const KINDS: readonly BarKind[] = ["morale", "health", "energy"];
const PULSE: Keyframe[] = [{ transform: "none" }, { transform: "scale(1.25)" }, { transform: "none" }];

const slid = (filled: number) => `translateX(${(filled - 1) * 100}%)`;

/** The bar's number, pulsing while it is at the danger limit. */
function BarNumber({ current }: { current: number }) {
  const element = useRef<HTMLSpanElement>(null);
  const danger = current <= DANGER_LOWER_LIMIT;
  useLayoutEffect(() => {
    if (!danger || element.current === null) return;
    return playLooped(element.current, PULSE, { duration: 1000, easing: "ease-in-out" });
  }, [danger]);
  return (
    <span ref={element} className={danger ? styles.danger : undefined} data-danger={danger || undefined}>
      {current}
    </span>
  );
}

/** The filled part of a bar, slid in from the left to its new fraction. */
function BarFill({ filled, color }: { filled: number; color: string }) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(filled);
  // Kept rather than asked for with `getAnimations`, which would force a style recalculation.
  const slide = useRef<Animation | undefined>(undefined);
  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = filled;
    const fill = element.current;
    if (from === filled || fill === null) return;
    // A slide still running gives way, so that the bar has one animation, which the compositor runs.
    slide.current?.cancel();
    slide.current = playOnce(fill, [{ transform: slid(from) }, { transform: slid(filled) }], {
      duration: 300,
    });
  }, [filled]);
  useLayoutEffect(() => () => slide.current?.cancel(), []);
  return (
    <div ref={element} className={styles.barFill} style={{ transform: slid(filled), background: color }} />
  );
}

const StatusBar = observer(function StatusBar({ status, kind }: { status: CharacterStatus; kind: BarKind }) {
  const bar = useComputed(() => {
    const { current, max } = status[kind];
    return { current, max };
  }, [status, kind]);
  const { color, icon } = statusBand(bar, kind);
  const filled = bar.max > 0 ? Math.min(1, Math.max(0, bar.current / bar.max)) : 0;
  // The same element while the band stays: a bar's new number does not draw its picture again.
  const picture = useMemo(() => <Picture name={icon} size={22} />, [icon]);
  return (
    <div className={styles.bar} data-bar={kind}>
      {picture}
      <div className={styles.barBody}>
        <CText className={styles.barText}>
          <BarNumber current={bar.current} />
          {`/${bar.max}`}
          <DayChange field={kind} />
        </CText>
        <div
          className={styles.barTrack}
          {...progressBar(translator.translate(BAR_TITLES[kind]), bar.current, bar.max)}
        >
          <BarFill filled={filled} color={color} />
        </div>
      </div>
    </div>
  );
});

/** Mood, health and energy, each with its band's icon and colour. */
export function Bars({ status }: { status: CharacterStatus }) {
  return (
    <div className={styles.bars}>
      {KINDS.map((kind) => (
        <StatusBar key={kind} status={status} kind={kind} />
      ))}
    </div>
  );
}

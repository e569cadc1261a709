import type { CSSProperties, ReactNode } from "react";
import styles from "./ClickableArea.module.css";
import { click } from "./click";
import { usePressOnRelease } from "./usePressOnRelease";

export interface ClickableAreaProps {
  children: ReactNode;
  onPress?: () => void;
  style?: CSSProperties;
  className?: string;
  /** Draws its children and reacts to nothing. */
  disabled?: boolean;
  /** Reacts to taps without dimming. */
  noFeedback?: boolean;
  /** What the area does, for a screen reader, when its children are pictures only. */
  label?: string;
  /** Whether what the area opens is open, for an area that shows and hides more below it. */
  expanded?: boolean;
  /**
   * Acts as the finger or the mouse button is lifted over the area, rather than at the click that
   * follows once the browser has hit-tested the tap again and sent its emulated mouse events; a click
   * of the keyboard still acts. For the one button a player taps again and again.
   */
  pressOnRelease?: boolean;
}

/** A tappable area: it dims while pressed and every tap gives the tap feedback before acting. */
export function ClickableArea({
  children,
  onPress,
  style,
  className,
  disabled = false,
  noFeedback = false,
  label,
  expanded,
  pressOnRelease = false,
}: ClickableAreaProps) {
  const onRelease = usePressOnRelease(pressOnRelease, () => {
    if (!disabled) click(onPress);
  });
  const classes = [styles.area, noFeedback ? styles.plain : undefined, className].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={classes}
      style={style}
      disabled={disabled}
      aria-label={label}
      aria-expanded={expanded}
      {...(onRelease ?? { onClick: () => click(onPress) })}
    >
      {children}
    </button>
  );
}

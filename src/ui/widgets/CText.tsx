import { type CSSProperties, type ReactNode, useRef } from "react";
import styles from "./CText.module.css";
import { useShrinkToFit } from "./useShrinkToFit";

export interface CTextProps {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Shrinks the font until the text fits its box. */
  adjustsFontSizeToFit?: boolean;
  /** Lets the browser's text size setting enlarge the text; on by default. */
  allowFontScaling?: boolean;
  /** Cuts the text after this many lines. */
  numberOfLines?: number;
}

/** Every text of the game: Roboto in the default text colour, under the caller's style. */
export function CText({
  children,
  style,
  className,
  adjustsFontSizeToFit = false,
  allowFontScaling = true,
  numberOfLines,
}: CTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, adjustsFontSizeToFit);
  const classes = [
    styles.text,
    numberOfLines === undefined ? undefined : styles.clamped,
    allowFontScaling ? undefined : styles.fixedSize,
    className,
  ];
  return (
    <span
      ref={ref}
      className={classes.filter(Boolean).join(" ")}
      style={numberOfLines === undefined ? style : { WebkitLineClamp: numberOfLines, ...style }}
    >
      {children}
    </span>
  );
}

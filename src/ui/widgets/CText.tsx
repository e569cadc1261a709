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

type SpanProps = Pick<CTextProps, "children" | "style" | "className">;

/** A text that shrinks to fit its box, watched from its mount until it goes. */
function FittingText(props: SpanProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref);
  return <span ref={ref} {...props} />;
}

/**
 * Every text of the game: Roboto in the default text colour, under the caller's style. Only a text
 * that shrinks holds a ref and a layout effect; the others, most of a screen's, are a bare span.
 */
export function CText({
  children,
  style,
  className,
  adjustsFontSizeToFit = false,
  allowFontScaling = true,
  numberOfLines,
}: CTextProps) {
  const classes = [
    styles.text,
    numberOfLines === undefined ? undefined : styles.clamped,
    allowFontScaling ? undefined : styles.fixedSize,
    className,
  ];
  const props: SpanProps = {
    children,
    className: classes.filter(Boolean).join(" "),
    style: numberOfLines === undefined ? style : { WebkitLineClamp: numberOfLines, ...style },
  };
  return adjustsFontSizeToFit ? <FittingText {...props} /> : <span {...props} />;
}

import type { ReactNode } from "react";
import { COLORS } from "./colors";
import styles from "./SafeView.module.css";

export interface SafeViewProps {
  children: ReactNode;
  /** The main screen's dark background instead of the blue of modal pages. */
  mainScreen?: boolean;
  className?: string;
}

/** The frame of a whole screen, kept clear of the status bar and the notch. */
export function SafeView({ children, mainScreen = false, className }: SafeViewProps) {
  return (
    <div
      className={className === undefined ? styles.safe : `${styles.safe} ${className}`}
      style={{ background: mainScreen ? COLORS.GRAY_DARK_BG : COLORS.BLUE_BG }}
    >
      {children}
    </div>
  );
}

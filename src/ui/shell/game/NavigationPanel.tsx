/*
 * Draws a list of panel entries in the order given, turning the `DAY_PASS` marker into the
 * day-pass button and every other entry into a tab.
 */
import { observer } from "mobx-react-lite";
import { translator } from "../../app";
import { DayPassButton } from "./DayPassButton";
import styles from "./NavigationPanel.module.css";
import { NavigationTab } from "./NavigationTab";
import { DAY_PASS, type PanelEntry } from "./tabs";

/**
 * `location` picks only the style and the accessible label; where the day-pass button stands
 * follows from its position in `entries`. Entries also supply the React keys, so none may repeat
 * within one panel.
 */
export interface NavigationPanelProps {
  entries: readonly PanelEntry[];
  location: "top" | "bottom";
}

/** A row of page tabs; the bottom one holds the day-pass button in its middle. */
export const NavigationPanel = observer(function NavigationPanel({
  entries,
  location,
}: NavigationPanelProps) {
  return (
    <nav
      className={location === "top" ? styles.top : styles.bottom}
      aria-label={translator.translate(location === "top" ? "ui_nav_top" : "ui_nav_bottom")}
    >
      {entries.map((entry) =>
        entry === DAY_PASS ? (
          <DayPassButton key={DAY_PASS} />
        ) : (
          <NavigationTab key={entry.name} tab={entry} />
        ),
      )}
    </nav>
  );
});

import { engine, platform } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { Picture } from "../../widgets/Picture";
import styles from "./NavigationPanel.module.css";

/**
 * Lives one more day. Never disabled: the game itself refuses while a question is open or the
 * character is dead, and a pop-up then covers the button anyway.
 */
export function DayPassButton() {
  return (
    <ClickableArea
      className={styles.dayPass}
      onPress={() => {
        platform.analytics.logEvent("day_pass");
        void engine.currentGame?.dayPass();
      }}
    >
      <Picture name="dayAndNight" size={40} />
    </ClickableArea>
  );
}

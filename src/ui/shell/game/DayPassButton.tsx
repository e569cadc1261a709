import { observer } from "mobx-react-lite";
import { engine, platform, translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { Picture } from "../../widgets/Picture";
import { dayReport } from "../services";
import styles from "./NavigationPanel.module.css";

/**
 * Lives one more day. Never disabled: the game itself refuses while a question is open or the
 * character is dead, and a pop-up then covers the button anyway.
 */
export const DayPassButton = observer(function DayPassButton() {
  return (
    <ClickableArea
      className={styles.dayPass}
      label={translator.translate("ui_day_pass")}
      onPress={() => {
        platform.analytics.logEvent("day_pass");
        const game = engine.currentGame;
        if (game !== undefined) void dayReport.dayPass(game);
      }}
    >
      <Picture name="dayAndNight" size={40} />
    </ClickableArea>
  );
});

import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { engine, platform, translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { Picture } from "../../widgets/Picture";
import { dayReport, ratingService, tutorialService } from "../services";
import { waitsForPlayer } from "./DayReport";
import styles from "./NavigationPanel.module.css";

/** A day that left nothing to read or answer is the calm moment the rating prompt waits for. */
function calmAfter(game: Game): void {
  const pending = waitsForPlayer(game) || game.character.diary.infoLogs.length > 0 || tutorialService.visible;
  if (!pending) ratingService.calm();
}

/**
 * Lives one more day. Never disabled: the game itself refuses while a question is open or the
 * character is dead, and a pop-up then covers the button anyway.
 */
export const DayPassButton = observer(function DayPassButton() {
  return (
    <ClickableArea
      className={styles.dayPass}
      label={translator.translate("ui_day_pass")}
      pressOnRelease
      onPress={() => {
        platform.analytics.logEvent("day_pass");
        const game = engine.currentGame;
        if (game !== undefined) void dayReport.dayPass(game).then(() => calmAfter(game));
      }}
    >
      <Picture name="dayAndNight" size={40} />
    </ClickableArea>
  );
});

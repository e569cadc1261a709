import { observer } from "mobx-react-lite";
import { Activity, useEffect } from "react";
import { platform } from "../../app";
import { GAME_TABS } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { GamePage, loadPagesAtNextGesture, pageAtHand } from "./gamePages";
import styles from "./PageArea.module.css";

/**
 * The pages of the game; only the current one shows. A page is built when it is first shown or once
 * its code is here, and kept from then on with its state. Hidden pages sit in a hidden Activity, so a
 * day's changes redraw them after the frame, not in it. The screen's first frame builds the shown page
 * alone: the others' code is fetched at the player's first tap.
 */
export const PageArea = observer(function PageArea() {
  const shown = useNavigator().state.tab;
  useEffect(() => loadPagesAtNextGesture(platform.gestures), []);
  return (
    <main className={styles.area}>
      {GAME_TABS.filter((tab) => tab === shown || pageAtHand(tab)).map((tab) => (
        <div key={tab} className={styles.page} hidden={tab !== shown} data-page={tab}>
          <Activity mode={tab === shown ? "visible" : "hidden"}>
            <GamePage page={tab} />
          </Activity>
        </div>
      ))}
    </main>
  );
});

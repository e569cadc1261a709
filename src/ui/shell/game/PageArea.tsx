import { observer } from "mobx-react-lite";
import { Activity } from "react";
import { GAME_TABS } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { GamePage } from "./gamePages";
import styles from "./PageArea.module.css";

/**
 * Every page of the game, built with the screen so each keeps its state; only the current one shows.
 * Hidden pages sit in a hidden Activity, so a day's changes redraw them after the frame, not in it.
 */
export const PageArea = observer(function PageArea() {
  const shown = useNavigator().state.tab;
  return (
    <main className={styles.area}>
      {GAME_TABS.map((tab) => (
        <div key={tab} className={styles.page} hidden={tab !== shown} data-page={tab}>
          <Activity mode={tab === shown ? "visible" : "hidden"}>
            <GamePage page={tab} />
          </Activity>
        </div>
      ))}
    </main>
  );
});

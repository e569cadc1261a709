import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { GAME_TABS } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { GamePage } from "./gamePages";
import { DEFERS_WHILE_HIDDEN, redrawWaitingPages } from "./hiddenPages";
import styles from "./PageArea.module.css";

const DEFERRING = { [DEFERS_WHILE_HIDDEN]: "" };

/**
 * Every page of the game, built with the screen so each keeps its state; only the current one shows.
 * A hidden page's redraws wait until after the frame, and are made before it shows again.
 */
export const PageArea = observer(function PageArea() {
  const shown = useNavigator().state.tab;
  // PageArea redraws only when the tab changes.
  useLayoutEffect(redrawWaitingPages);
  return (
    <main className={styles.area}>
      {GAME_TABS.map((tab) => (
        <div key={tab} className={styles.page} hidden={tab !== shown} data-page={tab} {...DEFERRING}>
          <GamePage page={tab} />
        </div>
      ))}
    </main>
  );
});

import { observer } from "mobx-react-lite";
import { GAME_TABS } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { GamePage } from "./gamePages";
import styles from "./PageArea.module.css";

/**
 * Every page of the game, built with the screen so each keeps its state; only the current one shows.
 */
export const PageArea = observer(function PageArea() {
  const shown = useNavigator().state.tab;
  return (
    <main className={styles.area}>
      {GAME_TABS.map((tab) => (
        <div key={tab} className={styles.page} hidden={tab !== shown} data-page={tab}>
          <GamePage page={tab} />
        </div>
      ))}
    </main>
  );
});

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { platform } from "../../app";
import { NavigationPages } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { storedLifeNotice } from "../storedLife/StoredLifeNotice";
import { ModalPageView } from "./modalPages";
import styles from "./Root.module.css";
import { deathScreen, gameScreen, newGameScreen, storedLifeScreen } from "./screens";

/**
 * The game stack: the game screen or the new-game screen, each built afresh when it comes up. What a
 * screen leads to is fetched at the player's first tap on it: the game screen from the new-game
 * screen, the death pop-up (and with it the new-game screen) from the game screen.
 */
const GameStack = observer(function GameStack() {
  const creating = useNavigator().state.stack === NavigationPages.New;
  useEffect(() => (creating ? gameScreen : deathScreen).loadAtNextGesture(platform.gestures), [creating]);
  if (!creating) return <gameScreen.View />;
  // A stored life that cannot be played is kept until the player has chosen what to do with it.
  return storedLifeNotice.reason === undefined ? <newGameScreen.View /> : <storedLifeScreen.View />;
});

/** The main page, with the modal pages pushed over it. */
export const RootStack = observer(function RootStack() {
  const { modals } = useNavigator().state;
  return (
    <>
      <div className={styles.page} inert={modals.length > 0}>
        <GameStack />
      </div>
      {modals.map((page) => (
        <div key={page} className={`${styles.page} ${styles.modal}`} data-page={page}>
          <ModalPageView page={page} />
        </div>
      ))}
    </>
  );
});

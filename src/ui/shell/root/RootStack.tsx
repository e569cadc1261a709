import { observer } from "mobx-react-lite";
import { ActiveGameContainer } from "../game/ActiveGameContainer";
import { NavigationPages } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { NewGame } from "../newGame/NewGame";
import { ModalPageView } from "./modalPages";
import styles from "./Root.module.css";

/** The game stack: the game screen or the new-game screen, each built afresh when it comes up. */
const GameStack = observer(function GameStack() {
  return useNavigator().state.stack === NavigationPages.New ? <NewGame /> : <ActiveGameContainer />;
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

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { engine } from "../../app";
import { SafeView } from "../../widgets/SafeView";
import { NavigationPages } from "../navigation/NavigationPages";
import { navigationService, tutorialService } from "../services";
import { registerMainScreenSteps } from "../tutorial/mainScreenSteps";
import styles from "./ActiveGameContainer.module.css";
import { NavigationPanel } from "./NavigationPanel";
import { PageArea } from "./PageArea";
import { PopupLayer } from "./PopupLayer";
import { StatusHeader } from "./StatusHeader";
import { BOTTOM_PANEL, TOP_PANEL } from "./tabs";

/** The main game screen: the status header, the two tab panels around the page, and the pop-ups. */
export const ActiveGameContainer = observer(function ActiveGameContainer() {
  const game = engine.currentGame;
  const missing = game === undefined;
  useEffect(() => {
    if (missing) {
      navigationService.navigate(NavigationPages.New);
      return;
    }
    // The screen's elements are drawn by now; the tutorial comes once per player.
    registerMainScreenSteps(tutorialService);
    void tutorialService.show();
  }, [missing]);
  if (game === undefined) return null;
  return (
    <SafeView mainScreen>
      <div className={styles.screen}>
        <StatusHeader game={game} />
        <NavigationPanel entries={TOP_PANEL} location="top" />
        <PageArea />
        <NavigationPanel entries={BOTTOM_PANEL} location="bottom" />
        <PopupLayer game={game} />
      </div>
    </SafeView>
  );
});

import { observer } from "mobx-react-lite";
import { Activity, useEffect, useState } from "react";
import { platform } from "../../app";
import { GAME_TABS, type GameTab } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { GamePage, loadPagesAtNextGesture } from "./gamePages";
import styles from "./PageArea.module.css";

/**
 * The pages of the game; only the current one shows. A page is built when it is first shown and kept
 * from then on with its state, in a hidden Activity while another shows, so that a day's changes
 * redraw it after the frame, not in it. The screen's first frame builds the shown page alone; the
 * others' code is fetched at the player's first tap, so that each is at hand when its tab is tapped.
 */
export const PageArea = observer(function PageArea() {
  const shown = useNavigator().state.tab;
  const [built, setBuilt] = useState<ReadonlySet<GameTab>>(() => new Set([shown]));
  useEffect(() => {
    if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  }, [shown, built]);
  useEffect(() => loadPagesAtNextGesture(platform.gestures), []);
  return (
    <main className={styles.area}>
      {GAME_TABS.filter((tab) => tab === shown || built.has(tab)).map((tab) => (
        <div key={tab} className={styles.page} hidden={tab !== shown} data-page={tab}>
          <Activity mode={tab === shown ? "visible" : "hidden"}>
            <GamePage page={tab} />
          </Activity>
        </div>
      ))}
    </main>
  );
});

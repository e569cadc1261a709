import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { colorVariables } from "../../widgets/colorVariables";
import { Picture } from "../../widgets/Picture";
import { isBlocked, type TabGuard } from "./TabGuard";
import styles from "./TabGuardScreen.module.css";

/**
 * The cover is drawn by a root of its own, whose generated ids would repeat the game's root's (each
 * root counts from the same start), so its one title has a fixed id.
 */
const TITLE_ID = "tab-elsewhere-title";

const TabElsewhere = observer(function TabElsewhere({ guard }: { guard: TabGuard }) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element !== null && !element.open) element.showModal();
    return () => element?.close();
  }, []);
  const claiming = guard.status === "claiming";
  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      style={colorVariables}
      aria-labelledby={TITLE_ID}
      // Nothing but taking over closes it: the game under it must not be reached.
      onCancel={(event) => event.preventDefault()}
    >
      <Picture name="information" size={70} className={styles.picture} />
      <CText className={styles.title}>
        <span id={TITLE_ID}>{translator.translate("ui_tab_elsewhere_title")}</span>
      </CText>
      <CText className={styles.message}>{translator.translate("ui_tab_elsewhere_message")}</CText>
      <Button
        title={translator.translate(claiming ? "ui_tab_taking_over" : "ui_tab_take_over")}
        color={COLORS.BLUE_BG}
        disabled={guard.status !== "elsewhere"}
        feedback
        onPress={() => guard.takeOver()}
      />
    </dialog>
  );
});

/** Tells that the game is open in another tab, and takes the life over on request. */
export const TabGuardScreen = observer(function TabGuardScreen({ guard }: { guard: TabGuard }) {
  return isBlocked(guard.status) ? <TabElsewhere guard={guard} /> : null;
});

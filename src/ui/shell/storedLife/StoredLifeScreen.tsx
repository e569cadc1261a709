/*
 * Draws the notice with two ways on: one button saves through lifeTransfer, the other opens a
 * dialog whose OK dismisses storedLifeNotice. Saving leaves the notice standing, so the player can
 * save first and still decide about the new life afterwards. The component itself keeps just two
 * flags, for the saved line and the open dialog.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { ConfirmDialog } from "../../widgets/ConfirmDialog";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { Picture } from "../../widgets/Picture";
import { lifeTransfer } from "./lifeTransferService";
import { storedLifeNotice } from "./StoredLifeNotice";
import styles from "./StoredLifeScreen.module.css";

/**
 * Tells the player that the stored life cannot be played, offers to save it to a file as it is, and
 * leads to a new life only once the player confirms that it replaces the stored one.
 */
export const StoredLifeScreen = observer(function StoredLifeScreen() {
  // Turns true only when the promise of save fulfils, and is never set back, so the saved line
  // stays while the screen is mounted.
  const [saved, setSaved] = useState(false);
  // Opening the dialog changes nothing stored. Cancel sets this back to false and leaves the
  // notice in place.
  const [confirming, setConfirming] = useState(false);
  return (
    <main className={styles.screen} data-screen="stored-life">
      <Picture name="information" size={72} />
      <h1 className={styles.title}>
        <CText>{translator.translate("ui_stored_life_title")}</CText>
      </h1>
      <CText className={styles.message}>{translator.translate("ui_stored_life_message")}</CText>
      <Button
        title={translator.translate("ui_stored_life_save")}
        color={COLORS.BLUE_BG}
        feedback
        onPress={() => void lifeTransfer.save().then(() => setSaved(true))}
      />
      {saved ? <CText className={styles.saved}>{translator.translate("ui_stored_life_saved")}</CText> : null}
      <Button
        title={translator.translate("ui_stored_life_new")}
        color={COLORS.RED}
        feedback
        onPress={() => setConfirming(true)}
      />
      {confirming ? (
        <ConfirmDialog
          title={translator.translate("ui_stored_life_new_title")}
          message={translator.translate("ui_stored_life_new_message")}
          ok={translator.translate("ui_stored_life_replace")}
          cancel={translator.translate("ui_cancel")}
          onOk={() => storedLifeNotice.dismiss()}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </main>
  );
});

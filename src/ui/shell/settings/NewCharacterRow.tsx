import { observer } from "mobx-react-lite";
import { useState } from "react";
import { translator } from "../../app";
import { ConfirmDialog } from "../../widgets/ConfirmDialog";
import { NavigationPages } from "../navigation/NavigationPages";
import { navigationService } from "../services";
import { ActionRow } from "./rows";

/**
 * A new character, once confirmed, on the new-game screen. The life played now is replaced only when
 * the new character is created there, so cancelling here or leaving that screen keeps it.
 */
export const NewCharacterRow = observer(function NewCharacterRow() {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <ActionRow
        label={translator.translate("ui_new_character")}
        picture="bangBang"
        onPress={() => setAsking(true)}
      />
      {asking ? (
        <ConfirmDialog
          title={translator.translate("ui_new_character_dialog_title")}
          message={translator.translate("ui_new_character_dialog_message")}
          ok={translator.translate("ui_create_new_character")}
          cancel={translator.translate("ui_cancel")}
          onOk={() => {
            setAsking(false);
            navigationService.navigate(NavigationPages.New);
          }}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </>
  );
});

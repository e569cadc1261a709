/*
 * Draws the title just as the caller passes it, on one line that shrinks to fit, while the back
 * control's label is translated here. Pressing that control only asks the navigation service to go
 * back; this component holds no open or closed state of its own.
 */
import { observer } from "mobx-react-lite";
import { translator } from "../app";
import { navigationService } from "../shell/services";
import { BackArrow } from "./BackArrow";
import { ClickableArea } from "./ClickableArea";
import { CText } from "./CText";
import styles from "./Modal.module.css";

/** The title bar of a modal page, with the back arrow that closes it. */
export const ModalHeader = observer(function ModalHeader({ text }: { text: string }) {
  return (
    <div className={styles.header} data-modal-header>
      <ClickableArea
        className={styles.back}
        label={translator.translate("ui_back")}
        onPress={() => navigationService.goBack()}
      >
        <BackArrow />
      </ClickableArea>
      <CText className={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </CText>
    </div>
  );
});

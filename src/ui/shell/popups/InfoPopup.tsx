import { observer, useLocalObservable } from "mobx-react-lite";
import { useEffect } from "react";
import type { Diary } from "../../../engine";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { Picture } from "../../widgets/Picture";
import { Sound } from "../sound/Sound";
import styles from "./Popup.module.css";

/**
 * The queued info messages, one at a time, with a counter when more than one waited. "Ok" takes
 * effect once the message it dismisses is fully in view, so a quick double tap cannot skip the next.
 */
export const InfoPopup = observer(function InfoPopup({ diary }: { diary: Diary }) {
  const state = useLocalObservable(() => ({
    popupCount: diary.infoLogs.length,
    currentInfo: 1,
    ready: false,
  }));
  useEffect(() => Sound.play("info_sound"), []);
  const message = diary.infoLogs[0];
  if (message === undefined) return null;

  const ok = () => {
    if (!state.ready || diary.infoLogs[0] !== message) return;
    state.ready = false;
    diary.readInfoPopup();
    state.currentInfo++;
  };
  const inView = () => {
    state.ready = true;
  };

  return (
    <FloatingPopup label={translator.translate(message.text, message.variables)} onOpened={inView}>
      {state.popupCount > 1 ? (
        <CText className={styles.counter}>{`${state.currentInfo}/${state.popupCount}`}</CText>
      ) : null}
      <div key={state.currentInfo} className={styles.message} onAnimationEnd={inView}>
        <Picture name={message.icon ?? "information"} size={70} className={styles.icon} />
        <CText className={styles.text}>{translator.translate(message.text, message.variables)}</CText>
        <LineItemEffect effects={message.effects} />
      </div>
      <div className={styles.buttons}>
        <Button title={translator.translate("ui_ok")} color={COLORS.BLUE_BG} icon="check" onPress={ok} />
      </div>
    </FloatingPopup>
  );
});

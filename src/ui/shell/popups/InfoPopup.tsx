import { observer, useLocalObservable } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { Diary } from "../../../engine";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { ended, playOnce } from "../../widgets/motion";
import { Picture } from "../../widgets/Picture";
import { Sound } from "../sound/Sound";
import styles from "./Popup.module.css";

const MESSAGE_IN: Keyframe[] = [
  { opacity: 0, transform: "translateY(6px)" },
  { opacity: 1, transform: "none" },
];

/**
 * One message. The first comes in with the pop-up's own opening; a later one slides in as it replaces
 * the one before, and `onShown` tells when it is fully in view.
 */
function Message({
  children,
  onShown,
  slides,
}: {
  children: ReactNode;
  onShown: () => void;
  slides: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  shown.current = onShown;
  useLayoutEffect(() => {
    const message = element.current;
    if (!slides || message === null) return;
    const slide = playOnce(message, MESSAGE_IN, { duration: 150, easing: "ease-out" });
    void ended(slide).then(() => {
      if (message.isConnected) shown.current();
    });
    return () => slide?.cancel();
  }, [slides]);
  return (
    <div ref={element} className={styles.message}>
      {children}
    </div>
  );
}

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
    <FloatingPopup
      label={translator.translate(message.text, message.variables)}
      onShown={() => Sound.play("info_sound")}
      onOpened={inView}
    >
      {state.popupCount > 1 ? (
        <CText className={styles.counter}>{`${state.currentInfo}/${state.popupCount}`}</CText>
      ) : null}
      <Message key={state.currentInfo} onShown={inView} slides={state.currentInfo > 1}>
        <Picture name={message.icon ?? "information"} size={70} className={styles.icon} />
        <CText className={styles.text}>{translator.translate(message.text, message.variables)}</CText>
        <LineItemEffect effects={message.effects} />
      </Message>
      <div className={styles.buttons}>
        <Button title={translator.translate("ui_ok")} color={COLORS.BLUE_BG} icon="check" onPress={ok} />
      </div>
    </FloatingPopup>
  );
});

import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { CameraView } from "../../../platform";
import { platform, translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { Picture } from "../../widgets/Picture";
import styles from "./NewGame.module.css";

export interface LiveCameraProps {
  /** With the picture taken, or with nothing when the camera was refused, missing or not ready. */
  onDone: (face: string | undefined) => void;
  /** The button at the circle's lower edge that leaves the camera. */
  leave: ReactNode;
}

/** The live front-camera view in the portrait circle, and the shutter below it. */
export const LiveCamera = observer(function LiveCamera({ onDone, leave }: LiveCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [view, setView] = useState<CameraView>();
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let open: CameraView | undefined;
    let left = false;
    void platform.camera.open().then((opened) => {
      if (left) {
        opened?.close();
        return;
      }
      if (opened === undefined) {
        done.current(undefined);
        return;
      }
      open = opened;
      setView(opened);
    });
    return () => {
      left = true;
      open?.close();
    };
  }, []);

  useEffect(() => {
    if (video.current !== null && view !== undefined) video.current.srcObject = view.stream;
  }, [view]);

  const shoot = async () => {
    if (view === undefined) {
      done.current(undefined);
      return;
    }
    done.current(await view.takePicture());
  };

  return (
    <div className={styles.camera}>
      <div className={styles.portraitStack}>
        <div className={styles.cameraCircle}>
          <video ref={video} className={styles.cameraVideo} autoPlay muted playsInline />
        </div>
        {leave}
      </div>
      <ClickableArea
        className={styles.shutter}
        label={translator.translate("ui_shutter")}
        onPress={() => void shoot()}
      >
        <Picture name="cameraWithFlash" size={56} />
      </ClickableArea>
    </div>
  );
});

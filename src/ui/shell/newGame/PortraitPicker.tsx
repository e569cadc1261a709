import { observer } from "mobx-react-lite";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import styles from "./NewGame.module.css";
import type { NewGameState } from "./NewGameState";
import { drawnFaceSource } from "./portraits";
import { liveCamera } from "./tappedParts";

/** The portrait's circle, in CSS pixels. */
const PORTRAIT_SIZE = 150;
/** The camera button's picture, in CSS pixels. */
const CAMERA_SIZE = 30;
/** Drawn from its own few hundred bytes, as the portrait is, rather than from a raster ten times that. */
const CAMERA_DRAWING = new URL("../../../assets/images/camera.svg?no-inline", import.meta.url).href;

function Chevron({ direction }: { direction: "left" | "right" }) {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction === "left" ? "M15 4l-8 8 8 8" : "M9 4l8 8-8 8"}
        fill="none"
        stroke="white"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The portrait in its circle. While the identity is chosen, arrows go through the portraits and the
 * camera button switches to a live view whose shutter takes a photograph for the portrait.
 */
export const PortraitPicker = observer(function PortraitPicker({ state }: { state: NewGameState }) {
  const { character, cameraMode, stage } = state;
  const face = drawnFaceSource({ avatar: String(character.avatar), faceUri: character.face });
  const choosing = stage === 1;
  if (cameraMode) {
    return (
      <div className={styles.portraitRow}>
        <liveCamera.View
          onDone={(taken) => state.setFace(taken)}
          leave={
            <ClickableArea
              className={styles.cameraButton}
              label={translator.translate("ui_leave_camera")}
              onPress={() => state.setCameraMode(false)}
            >
              <img className={styles.thumbnail} src={face} alt="" draggable={false} />
            </ClickableArea>
          }
        />
      </div>
    );
  }
  return (
    <div className={styles.portraitRow}>
      {choosing ? (
        <ClickableArea
          className={styles.arrow}
          label={translator.translate("ui_previous_portrait")}
          onPress={() => state.previousPortrait()}
        >
          <Chevron direction="left" />
        </ClickableArea>
      ) : null}
      <div className={styles.portraitStack}>
        {/* The largest picture of the screen, so it is fetched first and its place kept while it comes. */}
        <img
          className={styles.portrait}
          src={face}
          alt=""
          width={PORTRAIT_SIZE}
          height={PORTRAIT_SIZE}
          fetchPriority="high"
          draggable={false}
          data-portrait
        />
        {choosing ? (
          <ClickableArea
            className={styles.cameraButton}
            label={translator.translate("ui_take_photo")}
            onPress={() => void liveCamera.load().then(() => liveCamera.arrived && state.setCameraMode(true))}
          >
            <img
              className={styles.cameraPicture}
              src={CAMERA_DRAWING}
              alt=""
              data-picture="camera"
              width={CAMERA_SIZE}
              height={CAMERA_SIZE}
              draggable={false}
            />
          </ClickableArea>
        ) : null}
      </div>
      {choosing ? (
        <ClickableArea
          className={styles.arrow}
          label={translator.translate("ui_next_portrait")}
          onPress={() => state.nextPortrait()}
        >
          <Chevron direction="right" />
        </ClickableArea>
      ) : null}
    </div>
  );
});

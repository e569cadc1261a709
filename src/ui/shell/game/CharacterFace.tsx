import { observer } from "mobx-react-lite";
import type { Character } from "../../../engine";
import { Picture } from "../../widgets/Picture";
import { faceSource } from "../newGame/portraits";
import styles from "./StatusHeader.module.css";

/** The character's photograph or portrait in a circle, behind bars in prison, with a light when wanted. */
export const CharacterFace = observer(function CharacterFace({ character }: { character: Character }) {
  const { crime } = character.status;
  return (
    <div className={styles.face}>
      <img
        className={styles.facePicture}
        src={faceSource(character.property.identity)}
        alt=""
        draggable={false}
      />
      {crime.prisoned ? <Picture name="bars" size={75} className={styles.prisonBars} /> : null}
      {crime.wanted ? <Picture name="rotatingLight" size={26} className={styles.wanted} /> : null}
    </div>
  );
});

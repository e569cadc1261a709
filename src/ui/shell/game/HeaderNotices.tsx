import { observer } from "mobx-react-lite";
import type { IconKey } from "../../../assets/images";
import type { Game } from "../../../engine";
import { readActiveDiseases } from "../../../modules";
import { translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import styles from "./HeaderAdditions.module.css";

function Notice({ icon, text, name }: { icon: IconKey; text: string; name: string }) {
  return (
    <div className={styles.notice} data-notice={name}>
      <Picture name={icon} size={16} />
      <CText className={styles.noticeText} numberOfLines={2}>
        {text}
      </CText>
    </div>
  );
}

/** What weighs on the life now: the days left in prison, and the diseases with what helps. */
export const HeaderNotices = observer(function HeaderNotices({ game }: { game: Game }) {
  const { crime } = game.character.status;
  const diseases = readActiveDiseases(game);
  if (!crime.prisoned && diseases.length === 0) return null;
  return (
    <div className={styles.notices}>
      {crime.prisoned ? (
        <Notice
          name="prison"
          icon="policeOfficer"
          text={translator.translate("ui_prison_days_left", { days: crime.remainingDays })}
        />
      ) : null}
      {diseases.map(({ name, hospitalCared }) => (
        <Notice
          key={name}
          name="disease"
          icon="sickFace"
          text={
            hospitalCared
              ? translator.translate("ui_disease_treated", { name })
              : translator.translate("ui_disease_unknown")
          }
        />
      ))}
    </div>
  );
});

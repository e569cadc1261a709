import { observer } from "mobx-react-lite";
import type { IconKey } from "../../../assets/images";
import type { Game } from "../../../engine";
import { readActiveDiseases } from "../../../modules";
import { translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import { useComputed } from "../../widgets/useComputed";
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

/**
 * What weighs on the life now: the days left in prison, and the diseases with what helps. The diseases
 * are read from the module storage, which any module changes on most days: the notices redraw only
 * when what they show changed.
 */
export const HeaderNotices = observer(function HeaderNotices({ game }: { game: Game }) {
  const { prisonDays, diseases } = useComputed(() => {
    const { crime } = game.character.status;
    return {
      prisonDays: crime.prisoned ? crime.remainingDays : undefined,
      diseases: readActiveDiseases(game),
    };
  }, [game]);
  if (prisonDays === undefined && diseases.length === 0) return null;
  return (
    <div className={styles.notices}>
      {prisonDays === undefined ? null : (
        <Notice
          name="prison"
          icon="policeOfficer"
          text={translator.translate("ui_prison_days_left", { days: prisonDays })}
        />
      )}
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

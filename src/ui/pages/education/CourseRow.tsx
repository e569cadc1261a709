import { observer, useLocalObservable } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Course } from "../../../content";
import type { Game } from "../../../engine";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { COLORS, TEXT_COLORS } from "../../widgets/colors";
import { ListRow } from "../../widgets/PageList";
import { Picture } from "../../widgets/Picture";
import { Requirements } from "../../widgets/Requirements";
import { useComputed } from "../../widgets/useComputed";
import styles from "./CourseRow.module.css";
import { canEnrol } from "./courses";

const CourseDetails = observer(function CourseDetails({ course, game }: { course: Course; game: Game }) {
  const { skill, price, days, requirements } = course.settings;
  // Redraws when the money crosses the price, not at every change of it.
  const short = useComputed(() => game.character.property.money < price, [game, price]);
  return (
    <div className={styles.details}>
      <span className={styles.fact}>
        <Picture name="star" size={18} />
        <CText>{translator.translate(skill.key)}</CText>
      </span>
      <span className={styles.fact} data-price>
        <Picture name="moneyBag" size={18} />
        <CText
          style={short ? { color: TEXT_COLORS.RED } : undefined}
        >{`${price}${translator.moneySymbol}`}</CText>
      </span>
      <span className={styles.fact}>
        <Picture name="date" size={18} />
        <CText>{translator.translate("ui_n_days", { days })}</CText>
      </span>
      {requirements.length === 0 ? null : <Requirements requirements={requirements} game={game} />}
    </div>
  );
});

/** The price and the length, in view before the details are opened. */
const CourseCost = observer(function CourseCost({ course, game }: { course: Course; game: Game }) {
  const { price, days } = course.settings;
  // Redraws when the money crosses the price, not at every change of it.
  const short = useLocalObservable(() => ({
    get value() {
      return game.character.property.money < price;
    },
  })).value;
  return (
    <CText className={short ? `${styles.cost} ${styles.short}` : styles.cost}>
      {`${price}${translator.moneySymbol} · ${translator.translate("ui_n_days", { days })}`}
    </CText>
  );
});

/** What a course's row offers: nothing while it is taken or not allowed, a check mark once done, or Enrol. */
type CourseOffer = "none" | "completed" | "enrol";

function courseOffer(course: Course, game: Game): CourseOffer {
  const education = game.character.characterEducation;
  if (education.activeEducation?.course.key === course.key) return "none";
  if (education.isCompleted(course)) return "completed";
  return canEnrol(course, game) ? "enrol" : "none";
}

function courseAction(
  offer: CourseOffer,
  course: Course,
  onEnrol: (course: Course) => void,
): ReactNode | undefined {
  if (offer === "completed") return <Picture name="whiteCheckMark" size={28} />;
  if (offer === "none") return undefined;
  return (
    <Button
      title={translator.translate("ui_enrol")}
      color={COLORS.BLUE_BG}
      feedback
      onPress={() => onEnrol(course)}
    />
  );
}

/** A course: its title opens and closes its details; enrolment is offered while it is allowed. */
export const CourseRow = observer(function CourseRow({
  course,
  game,
  onEnrol,
}: {
  course: Course;
  game: Game;
  onEnrol: (course: Course) => void;
}) {
  const state = useLocalObservable(() => ({ informationExpanded: false }));
  // The money moves what the offer reads every day, the offer seldom: a day redraws the row only then.
  const offer = useComputed(() => courseOffer(course, game), [course, game]);
  const action = courseAction(offer, course, onEnrol);
  return (
    <ListRow contentKey={course.key} action={action}>
      <ClickableArea
        className={styles.toggle}
        onPress={() => {
          state.informationExpanded = !state.informationExpanded;
        }}
      >
        <Picture name={course.settings.icon} size={28} />
        <span className={styles.heading}>
          <CText className={styles.title}>{translator.translate(course.settings.title)}</CText>
          <CourseCost course={course} game={game} />
        </span>
        <Picture name={state.informationExpanded ? "up" : "down"} size={16} />
      </ClickableArea>
      {state.informationExpanded ? <CourseDetails course={course} game={game} /> : null}
    </ListRow>
  );
});

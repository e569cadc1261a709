import { observer, useLocalObservable } from "mobx-react-lite";
import type { ActiveEducation, CharacterEducation } from "../../../engine";
import { platform, translator } from "../../app";
import { adService } from "../../shell/services";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { Picture } from "../../widgets/Picture";
import { progressBar } from "../../widgets/progressBar";
import styles from "./ActiveCourseCard.module.css";

/** A boost is the reward of a video watched to its end, once per course. */
async function boostByVideo(
  education: CharacterEducation,
  active: ActiveEducation,
  state: { isLoading: boolean },
): Promise<void> {
  platform.analytics.logEvent("education_boost", { education: active.course.key });
  state.isLoading = true;
  const earned = await adService.show("education");
  state.isLoading = false;
  // The course may have been quit or replaced while the video ran; the reward is for this one.
  if (earned && education.activeEducation === active && !active.boosted) education.boost();
}

/** How many of its days the course has come: a day redraws this and the bar, not the card around them. */
const CourseDay = observer(function CourseDay({ active }: { active: ActiveEducation }) {
  const { days } = active.course.settings;
  return <CText>{`${active.day} / ${translator.translate("ui_n_days", { days })}`}</CText>;
});

const CourseProgress = observer(function CourseProgress({ active }: { active: ActiveEducation }) {
  const { day, course } = active;
  const { title, days } = course.settings;
  return (
    <div className={styles.progress} {...progressBar(translator.translate(title), day, days)}>
      <div className={styles.progressFill} style={{ width: `${Math.min(100, (day / days) * 100)}%` }} />
    </div>
  );
});

/** The course being taken: what it teaches, how far it has come, and the ways to end or shorten it. */
export const ActiveCourseCard = observer(function ActiveCourseCard({
  education,
  active,
  onQuit,
}: {
  education: CharacterEducation;
  active: ActiveEducation;
  onQuit: () => void;
}) {
  const state = useLocalObservable(() => ({ isLoading: false }));
  const { course, boosted } = active;
  const { title, icon, skill, maxLevel } = course.settings;
  return (
    <section className={styles.card} data-active-course={course.key}>
      <div className={styles.top}>
        <Picture name={icon} size={64} />
        <div className={styles.facts}>
          <CText className={styles.title}>{translator.translate(title)}</CText>
          <span className={styles.fact}>
            <Picture name="star" size={18} />
            <CText>{translator.translate("ui_education_skill", { skill: skill.key, max: maxLevel })}</CText>
          </span>
          <span className={styles.fact} data-course-day>
            <Picture name="date" size={18} />
            <CourseDay active={active} />
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        <Button title={translator.translate("ui_quit")} color={COLORS.RED} onPress={onQuit} />
        {boosted ? null : (
          <Button
            title={translator.translate("ui_boost")}
            color={COLORS.GREEN}
            icon="stars"
            feedback
            disabled={state.isLoading}
            onPress={() => void boostByVideo(education, active, state)}
          />
        )}
      </div>
      <CourseProgress active={active} />
    </section>
  );
});

/*
 * Asks one interview question in a floating pop-up and hands the chosen option to
 * `interview.answer`. The job named above the question is not a prop: it is read from the shared
 * box `interviewedFor`, which `applyJobNamed` fills before the application starts and empties when
 * it ends. With the box empty the question appears without that line.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { Interview } from "../../../content";
import { platform, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { Picture } from "../../widgets/Picture";
import { Sound } from "../sound/Sound";
import { interviewedFor } from "./interviewedFor";
import styles from "./Popup.module.css";

/** A job-interview question; the chances of the answers stay hidden. */
export const InterviewComponent = observer(function InterviewComponent({
  interview,
}: {
  interview: Interview;
}) {
  // A ref changes at once, without waiting for a redraw, so the second of two quick taps already
  // finds it true. Nothing sets it back, so one mounted pop-up passes on one answer at most.
  const answered = useRef(false);
  const job = interviewedFor.get();
  const opened = () => {
    platform.analytics.logEvent("show_interview", { interview: interview.key });
    Sound.play("pop_sound");
  };
  return (
    <FloatingPopup label={translator.translate(interview.settings.question)} onOpened={opened}>
      <Picture name="interviewer" size={70} className={styles.icon} />
      {job === undefined ? null : (
        <CText className={styles.chanceLabel}>
          {translator.translate("ui_interview_for", { job: job.key })}
        </CText>
      )}
      <CText className={styles.text}>{translator.translate(interview.settings.question)}</CText>
      <div className={styles.buttons}>
        {interview.settings.answers.map((option) => (
          <Button
            key={option.text}
            title={translator.translate(option.text)}
            color={COLORS.BLUE_BG}
            icon="speechBubble"
            feedback
            onPress={() => {
              if (answered.current) return;
              answered.current = true;
              interview.answer(option);
            }}
          />
        ))}
      </div>
    </FloatingPopup>
  );
});

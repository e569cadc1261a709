/*
 * Shows a question with a button for each of its answers. A tap goes through the lock made by
 * `exclusive`, then through a possible interstitial ad, and then to `question.selectAnswer`, which
 * receives the game.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Question } from "../../../content";
import type { Game } from "../../../engine";
import { platform, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { Picture } from "../../widgets/Picture";
import { adService } from "../services";
import { Sound } from "../sound/Sound";
import { exclusive } from "./exclusive";
import styles from "./Popup.module.css";

/** A situation and its answers; one answer is applied however fast the taps come. */
export const QuestionComponent = observer(function QuestionComponent({
  question,
  game,
}: {
  question: Question;
  game: Game;
}) {
  // `exclusive` is handed over uncalled: React runs it on the first render and keeps the function
  // it returns. Calling `exclusive()` in the body would give each redraw a fresh, open lock, and a
  // tap after a redraw could start a second answer while the first still runs.
  const [answerOnce] = useState(exclusive);
  return (
    <FloatingPopup
      label={translator.translate(question.settings.text)}
      onShown={() => Sound.play("pop_sound")}
      onOpened={() => platform.analytics.logEvent("show_question", { question: question.key })}
    >
      <Picture name={question.settings.icon} size={70} className={styles.icon} />
      <CText className={styles.text}>
        {translator.translate(question.settings.text, question.variables)}
      </CText>
      <div className={styles.buttons}>
        {question.answers.map((answer) => (
          <Button
            key={answer.text}
            title={translator.translate(answer.text)}
            color={COLORS.BLUE_BG}
            icon="speechBubble"
            feedback
            onPress={() =>
              answerOnce(async () => {
                // The lock stays closed over both awaits, so taps made during the ad are dropped.
                // If the ad call rejects, the answer is not applied, and the lock opens again for
                // another tap.
                await adService.handleInterstitial();
                await question.selectAnswer(answer, game);
              })
            }
          />
        ))}
      </div>
    </FloatingPopup>
  );
});

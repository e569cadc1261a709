/*
 * Shows one personality question at a time and gathers the chosen answers in local observable
 * state. Pressing an option stores it and moves the index on, which redraws the panel with the
 * next question; after the last one the collected answers go to the parent.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import type { CharacterAnswer } from "../../../content";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { Picture } from "../../widgets/Picture";
import { newCharacterGenerator } from "../services";
import styles from "./NewGame.module.css";

/** The personality questions, one after another; the last answer creates the character. */
export const CharacterQuestionsPanel = observer(function CharacterQuestionsPanel({
  onAnswered,
}: {
  onAnswered: (answers: CharacterAnswer[]) => void;
}) {
  // The initializer runs once per mount, so a redraw keeps the same random questions and the
  // answers given so far.
  const state = useLocalObservable(() => ({
    questions: newCharacterGenerator.getRandomQuestions(),
    answers: [] as CharacterAnswer[],
    activeQuestion: 0,
  }));
  const question = state.questions[state.activeQuestion];
  // With an empty question list nothing is drawn and `onAnswered` is not called.
  if (question === undefined) return null;
  const answer = (chosen: CharacterAnswer) => {
    // A press from buttons drawn for an earlier question is ignored, so it cannot be stored as the
    // answer to the next one.
    if (state.questions[state.activeQuestion] !== question) return;
    state.answers.push(chosen);
    // With three questions the index goes 0, 1, 2; at 2 the parent gets a plain copy, not the
    // observable array.
    if (state.activeQuestion + 1 < state.questions.length) state.activeQuestion++;
    else onAnswered([...state.answers]);
  };
  return (
    <section className={styles.questions}>
      <div key={question.key} className={styles.question}>
        <CText className={styles.progress}>{`${state.activeQuestion + 1}/${state.questions.length}`}</CText>
        <Picture name={question.settings.icon} size={70} />
        <CText className={styles.questionText}>{translator.translate(question.settings.text)}</CText>
        <div className={styles.answers}>
          {question.answers.map((option) => (
            <Button
              key={option.text}
              title={translator.translate(option.text)}
              color={COLORS.BLUE_BG}
              feedback
              onPress={() => answer(option)}
            />
          ))}
        </div>
      </div>
    </section>
  );
});

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { CharacterAnswer } from "../../../content";
import { engine, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { SafeView } from "../../widgets/SafeView";
import { NavigationPages } from "../navigation/NavigationPages";
import { exclusive } from "../popups/exclusive";
import { onceFirstScreenWorks } from "../root/firstScreenReady";
import { badgeTracker, navigationService, newCharacterGenerator } from "../services";
import { loadedFakeNames, loadFakeNames } from "./fakeNames";
import { takeDrawnProposal } from "./firstVisitProposal";
import styles from "./NewGame.module.css";
import { NewGameState } from "./NewGameState";
import { PortraitPicker } from "./PortraitPicker";
import { loadTappedPartsOnceWorking, questionsPanel } from "./tappedParts";

/** Red of the "Random skills" button, dark enough for its white title to read (4.98:1). */
const RANDOM_RED = "#D32F2F";
/** The name field's hint, the same words in every language. */
const NAME_PLACEHOLDER = "Character Name";

/** Creates a character: a random proposal to change, then random skills or the personality questions. */
export const NewGame = observer(function NewGame() {
  // The screen a first visit's markup already shows: its proposal, and no opening, which would hide
  // it again while the code starts.
  const [drawn] = useState(takeDrawnProposal);
  const [state] = useState(() => {
    const language = newCharacterGenerator.nameLanguage();
    const proposal = drawn
      ? newCharacterGenerator.firstVisitProposal()
      : newCharacterGenerator.createFakeCharacter(loadedFakeNames(language));
    return new NewGameState(proposal, {
      portraitCount: newCharacterGenerator.images.length,
      genderOf: (avatar) => newCharacterGenerator.genderOf(avatar),
      proposeName: (gender) => {
        const names = loadedFakeNames(language);
        return names === undefined ? undefined : newCharacterGenerator.createFakeNameLastName(names, gender);
      },
    });
  });
  const [createOnce] = useState(exclusive);

  useEffect(loadTappedPartsOnceWorking, []);

  // Without names at hand, the name follows once they are here: fetched after the screen works, so
  // that a first visit's screen does not wait for them.
  useEffect(() => {
    if (state.character.name !== "") return;
    let left = false;
    onceFirstScreenWorks(() =>
      loadFakeNames(newCharacterGenerator.nameLanguage()).then(
        (names) => {
          if (!left)
            state.proposeName(newCharacterGenerator.createFakeNameLastName(names, state.character.gender));
        },
        () => undefined,
      ),
    );
    return () => {
      left = true;
    };
  }, [state]);

  // The answers are drawn from the modules' questions, which may still be on their way.
  const create = (answers: () => CharacterAnswer[]) =>
    createOnce(async () => {
      const { gender, avatar, face } = state.character;
      const name = state.chosenName;
      // Every life has a name: without one a stored life would count as no life.
      if (name === "") return;
      // Not fetched (a first visit gone offline): the screen stays, and the next tap asks again.
      if (
        !(await engine.modulesReady().then(
          () => true,
          () => false,
        ))
      )
        return;
      await engine.newGame(
        { name, gender, avatar: String(avatar), ...(face === undefined ? {} : { faceUri: face }) },
        answers(),
      );
      badgeTracker.clearAll();
      navigationService.navigate(NavigationPages.Game);
    });

  const choosing = state.stage === 1;
  const named = state.chosenName !== "";
  return (
    <SafeView mainScreen>
      <main className={styles.screen}>
        <div className={drawn ? styles.identity : `${styles.identity} ${styles.opening}`}>
          <CText className={styles.title}>{translator.translate("ui_new_character")}</CText>
          <PortraitPicker state={state} />
          <input
            className={styles.name}
            type="text"
            value={state.character.name}
            placeholder={NAME_PLACEHOLDER}
            readOnly={!choosing}
            autoComplete="off"
            autoCapitalize="words"
            // As text: a false value would remove the attribute, which leaves the check on.
            spellCheck="false"
            enterKeyHint="done"
            aria-label={NAME_PLACEHOLDER}
            onChange={(event) => state.editName(event.target.value)}
            onBlur={() => state.finishEditing()}
          />
          {choosing && !state.cameraMode ? (
            <div className={styles.choices}>
              <Button
                title={translator.translate("ui_randomize_skills")}
                color={RANDOM_RED}
                icon="dice"
                feedback
                disabled={!named}
                onPress={() => void create(() => newCharacterGenerator.getRandomAnswers())}
              />
              <Button
                title={translator.translate("ui_answer_questions")}
                color={COLORS.BLUE_BG}
                feedback
                disabled={!named}
                onPress={() => {
                  state.finishEditing();
                  // Offline, the code may not come: the choice stays on screen to be tapped again.
                  void questionsPanel.load().then(() => questionsPanel.arrived && state.startQuestions());
                }}
              />
            </div>
          ) : null}
        </div>
        {choosing ? null : <questionsPanel.View onAnswered={(answers) => void create(() => answers)} />}
      </main>
    </SafeView>
  );
});

import type { CharacterAnswer } from "../../../content";
import { engine } from "../../app";
import { onceFirstScreenWorks } from "../root/firstScreenReady";
import { LazyScreen } from "../root/LazyScreen";
import type { LiveCameraProps } from "./LiveCamera";

// The new-game screen's parts that only a tap opens: kept out of what its first drawing waits for,
// and fetched once it works, so that a tap rarely waits for them.

/** The personality questions: the modules' own, so their panel opens once the modules are here too. */
export const questionsPanel = new LazyScreen<{ onAnswered: (answers: CharacterAnswer[]) => void }>(() =>
  Promise.all([import("./CharacterQuestionsPanel"), engine.modulesReady()]).then(
    ([{ CharacterQuestionsPanel }]) => CharacterQuestionsPanel,
  ),
);

/** The live view of the front camera. */
export const liveCamera = new LazyScreen<LiveCameraProps>(() =>
  import("./LiveCamera").then(({ LiveCamera }) => LiveCamera),
);

/** Fetches the tapped parts once the first screen works. */
export function loadTappedPartsOnceWorking(): void {
  onceFirstScreenWorks(() => {
    void questionsPanel.load();
    void liveCamera.load();
  });
}

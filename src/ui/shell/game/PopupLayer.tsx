import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { Dead } from "../death/Dead";
import { DecisionComponent } from "../popups/DecisionComponent";
import { InfoPopup } from "../popups/InfoPopup";
import { InterviewComponent } from "../popups/InterviewComponent";
import { QuestionComponent } from "../popups/QuestionComponent";

/**
 * At most one pop-up over the whole screen, the first that is pending in this order: a death hides
 * everything, queued messages are read before what waits behind them, and nothing is dropped.
 */
export const PopupLayer = observer(function PopupLayer({ game }: { game: Game }) {
  const { character, activeDecision, activeQuestion, activeInterview } = game;
  if (character.status.dead) return <Dead game={game} />;
  if (character.diary.infoLogs.length > 0) return <InfoPopup diary={character.diary} />;
  if (activeDecision !== undefined)
    return <DecisionComponent key={activeDecision.key} decision={activeDecision} game={game} />;
  if (activeQuestion !== undefined)
    return <QuestionComponent key={activeQuestion.key} question={activeQuestion} game={game} />;
  if (activeInterview !== undefined)
    return <InterviewComponent key={activeInterview.key} interview={activeInterview} />;
  // The tutorial overlay comes here, and after it the rating pop-up, which waits until nothing else is pending.
  return null;
});

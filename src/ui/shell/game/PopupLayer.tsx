import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { DecisionComponent } from "../popups/DecisionComponent";
import { InfoPopup } from "../popups/InfoPopup";
import { InterviewComponent } from "../popups/InterviewComponent";
import { QuestionComponent } from "../popups/QuestionComponent";
import { LazyScreen } from "../root/LazyScreen";
import { deathScreen } from "../root/screens";
import { ratingService, tutorialService } from "../services";

// Each a chunk of its own, fetched when it first shows; the death pop-up is fetched ahead, with the
// first screen of a life restored dead and at the first tap on the game screen. The questions stay:
// one shows in the very frame that asks it.
const Dead = deathScreen.View;
const Tutorial = new LazyScreen(() => import("../tutorial/Tutorial").then(({ Tutorial }) => Tutorial)).View;
const Rate = new LazyScreen(() => import("../rating/Rate").then(({ Rate }) => Rate)).View;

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
  if (tutorialService.visible) return <Tutorial tutorial={tutorialService} />;
  if (ratingService.prompting) return <Rate rating={ratingService} />;
  return null;
});

/*
 * Lists the current game's visible actions under category headings and runs one when its row is
 * pressed. The page passes the game down, `visibleActionGroups` filters and groups the actions,
 * and each row works out whether its action is open. Visible and available are separate: a hidden
 * action has no row, while an unavailable one keeps its row and may give a reason.
 */
import { observer } from "mobx-react-lite";
import type { Action } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { ActivityRow } from "../../widgets/ActivityRow";
import { InfoBox } from "../../widgets/InfoBox";
import { PageFrame } from "../../widgets/PageFrame";
import { Section } from "../../widgets/Section";
import { visibleActionGroups } from "./visibleActionGroups";

const ActionRow = observer(function ActionRow({ game, action }: { game: Game; action: Action }) {
  const { icon, effects, available } = action.settings;
  // Can be undefined even when `available.is` is false, as with giving money while short of it.
  // The row is then closed with no explanation, so `open` must come from `is` and not from a
  // missing reason.
  const reason = available.reason;
  return (
    <ActivityRow
      title={translator.translate(action.key)}
      icon={icon}
      effects={effects}
      reason={reason === undefined ? undefined : translator.translate(reason.key, reason.variables)}
      open={available.is}
      onPress={() => void game.act(action)}
      marker={{ "data-action": action.key }}
    />
  );
});

const ActionGroups = observer(function ActionGroups({ game }: { game: Game }) {
  const groups = visibleActionGroups(game.actionList.actions);
  // Reached also when the character has actions but none is visible, since a group with nothing
  // kept is dropped.
  if (groups.length === 0) return <InfoBox text={translator.translate("ui_dont_have_actions")} />;
  return (
    <>
      {groups.map(({ key, items }) => (
        <Section key={key} title={translator.translate(key)}>
          {items.map((action) => (
            <ActionRow key={action.key} game={game} action={action} />
          ))}
        </Section>
      ))}
    </>
  );
});

/** What the character can do where it stands, with what it owns and knows, by category. */
export const ActionsPage = observer(function ActionsPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_actions")}>
      {game === undefined ? null : <ActionGroups game={game} />}
    </PageFrame>
  );
});

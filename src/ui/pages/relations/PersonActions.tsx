import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { actionsFor, type Person, type PersonAction, performPersonAction } from "../../../modules/relations";
import { translator } from "../../app";
import { ActivityRow } from "../../widgets/ActivityRow";
import styles from "./RelationsPage.module.css";

/** One action as an activity row under the person's: greyed with its reason while it is not possible. */
const ActionRow = observer(function ActionRow({
  game,
  person,
  action,
}: {
  game: Game;
  person: Person;
  action: PersonAction;
}) {
  const answer = action.available(game, person);
  return (
    <ActivityRow
      title={translator.translate(action.key)}
      icon={action.icon}
      effects={action.effects(person)}
      reason={answer === true ? undefined : translator.translate(answer.key, answer.variables)}
      open={answer === true && !game.isProcessBlocked}
      onPress={() => void performPersonAction(game, action, person)}
      nested
      marker={{ "data-person-action": action.key }}
    />
  );
});

/** Everything that can be done with one person, in the order of the module. */
export const PersonActions = observer(function PersonActions({
  game,
  person,
}: {
  game: Game;
  person: Person;
}) {
  return (
    <div className={styles.actions}>
      {actionsFor(person).map((action) => (
        <ActionRow key={action.key} game={game} person={person} action={action} />
      ))}
    </div>
  );
});

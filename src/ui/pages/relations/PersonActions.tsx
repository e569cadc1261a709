import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { actionsFor, type Person, type PersonAction, performPersonAction } from "../../../modules/relations";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { TEXT_COLORS } from "../../widgets/colors";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { Picture } from "../../widgets/Picture";
import styles from "./RelationsPage.module.css";

/** One action as an activity row: greyed with its reason while it is not possible. */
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
  const open = answer === true && !game.isProcessBlocked;
  return (
    <ClickableArea
      className={open ? styles.action : `${styles.action} ${styles.unavailable}`}
      disabled={!open}
      onPress={() => void performPersonAction(game, action, person)}
    >
      <Picture name={action.icon} size={30} className={styles.actionPicture} />
      <span className={styles.actionBody} data-person-action={action.key}>
        <CText className={styles.actionTitle}>{translator.translate(action.key)}</CText>
        {answer === true ? null : (
          <CText className={styles.reason} style={{ color: TEXT_COLORS.RED }}>
            {translator.translate(answer.key, answer.variables)}
          </CText>
        )}
        <span className={styles.effects}>
          <LineItemEffect effects={action.effects(person)} />
        </span>
      </span>
    </ClickableArea>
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

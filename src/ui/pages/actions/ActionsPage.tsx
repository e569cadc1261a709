import { observer } from "mobx-react-lite";
import type { Action } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { TEXT_COLORS } from "../../widgets/colors";
import { InfoBox } from "../../widgets/InfoBox";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { PageFrame } from "../../widgets/PageFrame";
import { Picture } from "../../widgets/Picture";
import { Section } from "../../widgets/Section";
import styles from "./ActionsPage.module.css";
import { visibleActionGroups } from "./visibleActionGroups";

/** The row is the control: greyed, with the reason when there is one, while the activity is not available. */
const ActionRow = observer(function ActionRow({ game, action }: { game: Game; action: Action }) {
  const { icon, effects, available } = action.settings;
  const open = available.is;
  const reason = available.reason;
  return (
    <ClickableArea
      className={open ? styles.row : `${styles.row} ${styles.unavailable}`}
      disabled={!open}
      onPress={() => void game.act(action)}
    >
      {icon === undefined ? null : <Picture name={icon} size={36} className={styles.picture} />}
      <span className={styles.body} data-action={action.key}>
        <CText className={styles.title}>{translator.translate(action.key)}</CText>
        {open || reason === undefined ? null : (
          <CText className={styles.reason} style={{ color: TEXT_COLORS.RED }}>
            {translator.translate(reason.key, reason.variables)}
          </CText>
        )}
        <span className={styles.effects}>
          <LineItemEffect effects={effects} />
        </span>
      </span>
    </ClickableArea>
  );
});

const ActionGroups = observer(function ActionGroups({ game }: { game: Game }) {
  const groups = visibleActionGroups(game.actionList.actions);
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

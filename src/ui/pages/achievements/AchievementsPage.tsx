/*
 * Shows the achievements of the current game in a modal: a count on top, then one row for each.
 * The page reads the game from the engine and hands its `achievements` object down; the list takes
 * the count and the order from it, and each row asks it whether its own achievement is earned. All
 * three components are MobX observers, so each renders again when observable state it read while
 * rendering changes. Without a game only the header appears.
 */
import { observer } from "mobx-react-lite";
import type { Achievement } from "../../../content";
import type { Achievements } from "../../../engine";
import { engine, translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Modal } from "../../widgets/Modal";
import { ModalHeader } from "../../widgets/ModalHeader";
import { ModalSubHeader } from "../../widgets/ModalSubHeader";
import { Picture } from "../../widgets/Picture";
import styles from "./AchievementsPage.module.css";

/**
 * Gets the whole `achievements` object and not a ready flag, so the earned state is read inside
 * this observer and a change can redraw the row by itself.
 */
const AchievementRow = observer(function AchievementRow({
  achievements,
  achievement,
}: {
  achievements: Achievements;
  achievement: Achievement;
}) {
  const { title, description, icon } = achievement.settings;
  // Used twice below: for the check mark and for `data-earned`, where React writes a boolean as
  // the text "true" or "false", so unearned rows carry the attribute too.
  const earned = achievements.isEarned(achievement);
  return (
    <div className={styles.row} data-achievement={achievement.key} data-earned={earned}>
      <Picture name={icon} size={44} />
      <span className={styles.body}>
        <CText className={styles.title}>{translator.translate(title)}</CText>
        <CText className={styles.description}>{translator.translate(description)}</CText>
      </span>
      {earned ? <Picture name="whiteCheckMark" size={26} /> : null}
    </div>
  );
});

const AchievementList = observer(function AchievementList({ achievements }: { achievements: Achievements }) {
  // Both numbers go into the translated text as variables, so each language can place them in its
  // own order.
  const { earned, total } = achievements.achievementCount;
  return (
    <>
      <div className={styles.subHeader}>
        <Picture name="trophy" size={24} />
        <div className={styles.count} data-achievement-count>
          <ModalSubHeader text={translator.translate("ui_achievements_earned", { total, earned })} />
        </div>
        <Picture name="trophy" size={24} />
      </div>
      <div
        className={styles.list}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list without buttons must still take the focus, or the keyboard cannot scroll it
        tabIndex={0}
      >
        {achievements.achievements.map((achievement) => (
          <AchievementRow key={achievement.key} achievements={achievements} achievement={achievement} />
        ))}
      </div>
    </>
  );
});

/** Every achievement of every module, the earned ones marked; they stay earned across lives. */
export const AchievementsPage = observer(function AchievementsPage() {
  // May be undefined while no life is loaded. Reading it inside the observer lets the list appear
  // once a game is set.
  const game = engine.currentGame;
  return (
    <Modal>
      <ModalHeader text={translator.translate("ui_achievements")} />
      {game === undefined ? null : <AchievementList achievements={game.achievements} />}
    </Modal>
  );
});

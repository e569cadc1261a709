/*
 * Draws the job held by the character as a header followed by the levels of that job, or a notice
 * when there is none. The page takes the current game and passes it down; Employment settles
 * whether a job and a level exist, so the ladder below can rely on both. Nothing is stored here:
 * the components read the game's state as observers, and resigning goes straight to the engine.
 */
import { observer } from "mobx-react-lite";
import type { Job, JobLevel } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { PageFrame } from "../../widgets/PageFrame";
import { ListRow, NoticeBox, PageList, RowLine, RowTitle } from "../../widgets/PageList";
import { Picture } from "../../widgets/Picture";
import { Requirements } from "../../widgets/Requirements";
import styles from "./EmploymentPage.module.css";

/**
 * One step of the ladder. The blocks for trained skills and for requirements are left out when
 * their lists are empty, so no heading stands over nothing.
 */
const LevelRow = observer(function LevelRow({
  level,
  game,
  current,
}: {
  level: JobLevel;
  game: Game;
  /**
   * Puts the briefcase in the row's action slot; the other levels leave that slot empty.
   */
  current: boolean;
}) {
  const { payment, learning, requirements } = level.settings;
  return (
    <ListRow contentKey={level.key} action={current ? <Picture name="briefcase" size={28} /> : undefined}>
      <RowTitle text={translator.translate(level.key)} />
      <RowLine
        text={translator.translate("ui_job_level_payment_detail", {
          payment,
          moneySymbol: translator.moneySymbol,
        })}
      />
      {learning.length === 0 ? null : (
        <div className={styles.learning}>
          <CText className={styles.learningHeading}>{translator.translate("ui_learning_skills")}</CText>
          {learning.map((skill) => (
            <CText key={skill.key} className={styles.skill}>
              {translator.translate(skill.key)}
            </CText>
          ))}
        </div>
      )}
      {requirements.length === 0 ? null : <Requirements requirements={requirements} game={game} />}
    </ListRow>
  );
});

/**
 * The header shows the pay of the level held, while each row below shows its own level's pay. The
 * held level is found by comparing keys, not objects, and the rows keep the order in which the job
 * lists its levels.
 */
const Ladder = observer(function Ladder({ game, job, level }: { game: Game; job: Job; level: JobLevel }) {
  return (
    <PageList>
      <div className={styles.header} data-row={job.key}>
        <Picture name={job.settings.icon} size={48} />
        <div className={styles.headerText}>
          <CText className={styles.jobTitle}>{translator.translate(job.key)}</CText>
          <CText className={styles.earning}>
            {translator.translate("ui_employment_payment", {
              payment: level.settings.payment,
              moneySymbol: translator.moneySymbol,
            })}
          </CText>
        </div>
        <div className={styles.resign}>
          <Button
            title={translator.translate("ui_resign")}
            color={COLORS.RED}
            feedback
            onPress={() => game.character.employment.resign(game, true)}
          />
        </div>
      </div>
      {job.settings.levels.map((candidate) => (
        <LevelRow key={candidate.key} level={candidate} game={game} current={candidate.key === level.key} />
      ))}
    </PageList>
  );
});

const Employment = observer(function Employment({ game }: { game: Game }) {
  const { job, jobLevel } = game.character.employment;
  // Both must be set before the ladder is drawn, since it needs the job for its rows and the level
  // for the pay and the mark. The test also narrows the two types for the call below.
  if (job === undefined || jobLevel === undefined)
    return <NoticeBox text={translator.translate("ui_dont_have_job")} />;
  return <Ladder game={game} job={job} level={jobLevel} />;
});

/** The job held, its whole ladder with pay, trained skills and conditions, and the way out of it. */
export const EmploymentPage = observer(function EmploymentPage() {
  const game = engine.currentGame;
  // The frame and its title are drawn even without a game; only the content is left out.
  return (
    <PageFrame title={translator.translate("ui_employment")}>
      {game === undefined ? null : <Employment game={game} />}
    </PageFrame>
  );
});

/*
 * Draws the skills page from the current game's knowledge: the page passes it to a list, which
 * renders one cell per owned skill with its name, level and bar. Without a game the frame stays
 * empty, while a game without skills shows a message. The components are observers, so a change in
 * observable state they read redraws them.
 */
import { observer } from "mobx-react-lite";
import type { Knowledge, SkillOwning } from "../../../engine";
import { engine, translator } from "../../app";
import { CText } from "../../widgets/CText";
import { InfoBox } from "../../widgets/InfoBox";
import { PageFrame } from "../../widgets/PageFrame";
import { progressBar } from "../../widgets/progressBar";
import styles from "./SkillsPage.module.css";
import { skillBarColor } from "./skillBarColor";

const SkillCell = observer(function SkillCell({ owning }: { owning: SkillOwning }) {
  const { level, skill } = owning;
  const { max } = skill.settings;
  // The share is capped at 1 so the bar cannot outgrow its track, and a maximum of 0 gives 0
  // instead of a division by zero. Level 50 of 200 gives 0.25, a width of 25%.
  const filled = max > 0 ? Math.min(1, level / max) : 0;
  return (
    <div className={styles.cell} data-skill={skill.key}>
      <CText className={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {translator.translate(skill.key)}
      </CText>
      <CText className={styles.level}>{`${level}/${max}`}</CText>
      <div className={styles.track} {...progressBar(translator.translate(skill.key), level, max)}>
        <div
          className={styles.fill}
          style={{ width: `${filled * 100}%`, background: skillBarColor(level, max) }}
        />
      </div>
    </div>
  );
});

const Skills = observer(function Skills({ knowledge }: { knowledge: Knowledge }) {
  // Copied to an array because the iterator has neither a length nor a dependable map.
  const known = [...knowledge.skills.values()];
  if (known.length === 0) return <InfoBox text={translator.translate("ui_dont_have_skills")} />;
  return (
    <div className={styles.grid}>
      {known.map((owning) => (
        <SkillCell key={owning.skill.key} owning={owning} />
      ))}
    </div>
  );
});

/** Every skill the character knows, in the order it came to know them, against its maximum. */
export const SkillsPage = observer(function SkillsPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_skills")}>
      {game === undefined ? null : <Skills knowledge={game.character.knowledge} />}
    </PageFrame>
  );
});

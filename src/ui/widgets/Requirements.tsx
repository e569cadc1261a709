import { observer } from "mobx-react-lite";
import { CourseRequirement, type Requirement, SkillRequirement } from "../../content";
import type { Game } from "../../engine";
import { translateKey, translator } from "../app";
import { CText } from "./CText";
import { COLORS } from "./colors";
import styles from "./Requirements.module.css";

type Translate = (key: string) => string;

/** A skill with the level it needs, or a course with the category it belongs to. */
export function requirementText(requirement: Requirement, translate: Translate): string {
  if (requirement instanceof SkillRequirement)
    return `${translate(requirement.skill.key)} - ${requirement.level}`;
  if (requirement instanceof CourseRequirement) {
    const { category, title } = requirement.course.settings;
    return `${translate(category)} - ${translate(title)}`;
  }
  return translate(requirement.title);
}

const RequirementLine = observer(function RequirementLine({
  requirement,
  game,
}: {
  requirement: Requirement;
  game: Game;
}) {
  const met = requirement.check(game);
  return (
    <CText className={styles.line} style={{ color: met ? COLORS.GREEN : COLORS.RED }}>
      {requirementText(requirement, translateKey)}
    </CText>
  );
});

/** What is needed, one line per requirement, green while the character meets it and red while not. */
export const Requirements = observer(function Requirements({
  requirements,
  game,
}: {
  requirements: readonly Requirement[];
  game: Game;
}) {
  return (
    <div className={styles.requirements}>
      <CText className={styles.heading}>{translator.translate("ui_requirements")}</CText>
      {requirements.map((requirement) => (
        <RequirementLine
          key={`${requirement.type}:${requirement.key}`}
          requirement={requirement}
          game={game}
        />
      ))}
    </div>
  );
});

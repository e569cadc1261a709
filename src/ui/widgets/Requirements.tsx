/*
 * Turns a list of requirements into coloured lines of text. The text function takes its translate
 * function as an argument, so it works without the app's translator; the line component supplies
 * that translator, the game's verdict and the character's skill level. Each line is an observer of
 * its own, so a change to observable state read by one line need not redraw the others.
 */
import { observer } from "mobx-react-lite";
import { CourseRequirement, type Requirement, SkillRequirement } from "../../content";
import type { Game } from "../../engine";
import type { TranslationKey, Variables } from "../../i18n";
import { translator } from "../app";
import { CText } from "./CText";
import { TEXT_COLORS } from "./colors";
import styles from "./Requirements.module.css";

type Translate = (key: TranslationKey, variables?: Variables) => string;

/**
 * A skill with the level it needs and, when known, the character's own level beside it; or a course
 * with the category it belongs to.
 */
export function requirementText(requirement: Requirement, translate: Translate, ownLevel?: number): string {
  if (requirement instanceof SkillRequirement) {
    const needed = `${translate(requirement.skill.key)} - ${requirement.level}`;
    // Compared with undefined, not by truthiness, so a character at level 0 still sees their own
    // level.
    return ownLevel === undefined ? needed : `${needed} ${translate("ui_your_level", { level: ownLevel })}`;
  }
  if (requirement instanceof CourseRequirement) {
    const { category, title } = requirement.course.settings;
    return `${translate(category)} - ${translate(title)}`;
  }
  // Any other kind of requirement shows just its translated title.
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
  // Only a skill has an own level to show; for the rest it stays undefined and the text ends
  // without one.
  const ownLevel =
    requirement instanceof SkillRequirement
      ? game.character.knowledge.getSkillLevel(requirement.skill.key)
      : undefined;
  return (
    <CText className={styles.line} style={{ color: met ? TEXT_COLORS.GREEN : TEXT_COLORS.RED }}>
      {requirementText(requirement, (key, variables) => translator.translate(key, variables), ownLevel)}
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
  // Type and key together identify a line, so two requirements in one list must not share both.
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

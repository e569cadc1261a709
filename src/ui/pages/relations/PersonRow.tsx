import { observer } from "mobx-react-lite";
import { CHARACTER_IMAGES } from "../../../assets/characterImages";
import type { Game } from "../../../engine";
import { ageOf, type Person } from "../../../modules/relations";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { bondColor } from "./bondColor";
import { roleKey } from "./peopleGroups";
import styles from "./RelationsPage.module.css";

const portraitOf = (person: Person) =>
  (CHARACTER_IMAGES[person.portrait as keyof typeof CHARACTER_IMAGES] ?? CHARACTER_IMAGES.f1).url;

/** What is special about someone now: gone, ill, or living with the character. */
function notes(person: Person): string[] {
  if (!person.alive) return [translator.translate("ui_rel_passed_away")];
  return [
    ...(person.ill ? [translator.translate("ui_rel_ill")] : []),
    ...(person.livesTogether ? [translator.translate("ui_rel_lives_with_you")] : []),
  ];
}

/** A person: portrait, name, role and age, and the bond as a bar; tapping opens what can be done. */
export const PersonRow = observer(function PersonRow({
  game,
  person,
  open,
  onToggle,
}: {
  game: Game;
  person: Person;
  open: boolean;
  onToggle: () => void;
}) {
  const age = ageOf(person, game.character.property.days);
  // The age of someone gone would go on growing with the days; it is left out.
  const details = [
    translator.translate(roleKey(person)),
    ...(person.alive ? [translator.translate("ui_rel_age", { age })] : []),
    ...notes(person),
  ].join(" · ");
  return (
    <ClickableArea
      className={`${styles.person} ${person.alive ? "" : styles.gone}`}
      disabled={!person.alive}
      expanded={person.alive ? open : undefined}
      onPress={onToggle}
    >
      <img className={styles.portrait} src={portraitOf(person)} alt="" draggable={false} />
      <span className={styles.personBody} data-person={person.id}>
        <CText className={styles.name}>{person.name}</CText>
        <CText className={styles.details}>{details}</CText>
        <span className={styles.bond}>
          <CText className={styles.bondLabel}>{translator.translate("ui_rel_bond")}</CText>
          <span className={styles.track} aria-hidden="true">
            <span
              className={styles.fill}
              style={{ width: `${person.bond}%`, background: bondColor(person.bond) }}
            />
          </span>
          <CText className={styles.bondValue}>{String(person.bond)}</CText>
        </span>
      </span>
    </ClickableArea>
  );
});

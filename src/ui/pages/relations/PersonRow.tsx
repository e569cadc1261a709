import { observer } from "mobx-react-lite";
import { CHARACTER_IMAGES } from "../../../assets/characterImages";
import type { Game } from "../../../engine";
import { ageOf, type Person, Relations } from "../../../modules/relations";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { useComputed } from "../../widgets/useComputed";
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

/** What a person's row shows, and nothing else of them: a day redraws a row only when this changed. */
function rowOf(person: Person, days: number) {
  // The age of someone gone would go on growing with the days; it is left out.
  const details = [
    translator.translate(roleKey(person)),
    ...(person.alive ? [translator.translate("ui_rel_age", { age: ageOf(person, days) })] : []),
    ...notes(person),
  ].join(" · ");
  return { name: person.name, portrait: portraitOf(person), details, bond: person.bond, alive: person.alive };
}

/** A person: portrait, name, role and age, and the bond as a bar; tapping opens what can be done. */
export const PersonRow = observer(function PersonRow({
  game,
  id,
  open,
  onToggle,
}: {
  game: Game;
  id: number;
  open: boolean;
  onToggle: (id: number) => void;
}) {
  // A stored change of anyone makes every person anew; the row follows only its own.
  const row = useComputed(() => {
    const person = new Relations(game).people.find((each) => each.id === id);
    return person === undefined ? undefined : rowOf(person, game.character.property.days);
  }, [game, id]);
  if (row === undefined) return null;
  return (
    <ClickableArea
      className={`${styles.person} ${row.alive ? "" : styles.gone}`}
      disabled={!row.alive}
      expanded={row.alive ? open : undefined}
      onPress={() => onToggle(id)}
    >
      <img className={styles.portrait} src={row.portrait} alt="" draggable={false} />
      <span className={styles.personBody} data-person={id}>
        <CText className={styles.name}>{row.name}</CText>
        <CText className={styles.details}>{row.details}</CText>
        <span className={styles.bond}>
          <CText className={styles.bondLabel}>{translator.translate("ui_rel_bond")}</CText>
          <span className={styles.track} aria-hidden="true">
            <span
              className={styles.fill}
              style={{ width: `${row.bond}%`, background: bondColor(row.bond) }}
            />
          </span>
          <CText className={styles.bondValue}>{String(row.bond)}</CText>
        </span>
      </span>
    </ClickableArea>
  );
});

import { observer, useLocalObservable } from "mobx-react-lite";
import { BAR_TITLES, type Effect, EffectType, type StatusField } from "../../content";
import { engine, translator } from "../app";
import { CText } from "./CText";
import { TEXT_COLORS } from "./colors";
import styles from "./LineItemEffect.module.css";
import { Picture } from "./Picture";

const FIELD_TITLES = { ...BAR_TITLES, money: "ui_money" } as const;

function SignedChange({ value }: { value: number }) {
  return (
    <CText className={styles.change} style={{ color: value < 0 ? TEXT_COLORS.RED : TEXT_COLORS.GREEN }}>
      {value < 0 ? `-${Math.abs(value)}` : `+${value}`}
    </CText>
  );
}

/** A warning when the change would take the bar to 0 or below, as the bar stands now. */
const BarWarning = observer(function BarWarning({ field, change }: { field: StatusField; change: number }) {
  // A computed flag: the line redraws when the bar crosses the mark, not at every change of the bar.
  const warning = useLocalObservable(() => ({
    get shown() {
      const bar = engine.currentGame?.character.status[field];
      return bar !== undefined && bar.current + change <= 0;
    },
  }));
  return warning.shown ? <Picture name="bangBang" size={16} /> : null;
});

/** Observes the language itself: the list around it only redraws when its effects change. */
const EffectLine = observer(function EffectLine({ effect }: { effect: Effect }) {
  switch (effect.type) {
    case EffectType.Description:
      return <CText className={styles.title}>{translator.translate(effect.key, effect.variables)}</CText>;
    case EffectType.Status:
      return (
        <>
          <CText className={styles.title}>{translator.translate(FIELD_TITLES[effect.field])}</CText>
          <SignedChange value={effect.change} />
          {effect.field === "money" ? null : <BarWarning field={effect.field} change={effect.change} />}
        </>
      );
    case EffectType.Skill:
    case EffectType.Item:
    case EffectType.Change:
      return (
        <>
          <CText className={styles.title}>
            {translator.translate(
              effect.type === EffectType.Change
                ? effect.title
                : effect.type === EffectType.Skill
                  ? effect.skill.key
                  : effect.item.key,
            )}
          </CText>
          <SignedChange value={effect.change} />
        </>
      );
    case EffectType.MaxStatus:
    case EffectType.DailyStatus: {
      const prefix = translator.translate(effect.type === EffectType.MaxStatus ? "ui_max" : "ui_daily");
      return (
        <>
          <CText
            className={styles.title}
          >{`${prefix} ${translator.translate(FIELD_TITLES[effect.field])}:`}</CText>
          <SignedChange value={effect.change} />
        </>
      );
    }
  }
});

/** One line per effect, in order: what changes and by how much. */
export const LineItemEffect = observer(function LineItemEffect({ effects }: { effects?: readonly Effect[] }) {
  if (effects === undefined || effects.length === 0) return null;
  return (
    <ul className={styles.lines}>
      {effects.map((effect, index) => (
        // Effects have no identity of their own, and the list never reorders.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index} className={styles.line}>
          <EffectLine effect={effect} />
        </li>
      ))}
    </ul>
  );
});

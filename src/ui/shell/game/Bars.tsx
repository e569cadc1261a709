import { observer } from "mobx-react-lite";
import { type CharacterStatus, DANGER_LOWER_LIMIT } from "../../../engine";
import { translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import { progressBar } from "../../widgets/progressBar";
import { DayChange } from "./DayChange";
import styles from "./StatusHeader.module.css";
import { type BarKind, statusBand } from "./statusBand";

const KINDS: readonly BarKind[] = ["morale", "health", "energy"];
const BAR_TITLES = { morale: "ui_morale", health: "ui_health", energy: "ui_energy" } as const;

const StatusBar = observer(function StatusBar({ status, kind }: { status: CharacterStatus; kind: BarKind }) {
  const bar = status[kind];
  const { color, icon } = statusBand(bar, kind);
  const filled = bar.max > 0 ? Math.min(1, Math.max(0, bar.current / bar.max)) : 0;
  return (
    <div className={styles.bar} data-bar={kind}>
      <Picture name={icon} size={22} />
      <div className={styles.barBody}>
        <CText className={styles.barText}>
          <span
            className={bar.current <= DANGER_LOWER_LIMIT ? styles.danger : undefined}
            data-danger={bar.current <= DANGER_LOWER_LIMIT || undefined}
          >
            {bar.current}
          </span>
          {`/${bar.max}`}
          <DayChange field={kind} />
        </CText>
        <div
          className={styles.barTrack}
          {...progressBar(translator.translate(BAR_TITLES[kind]), bar.current, bar.max)}
        >
          <div
            className={styles.barFill}
            style={{ transform: `translateX(${(filled - 1) * 100}%)`, background: color }}
          />
        </div>
      </div>
    </div>
  );
});

/** Mood, health and energy, each with its band's icon and colour. */
export function Bars({ status }: { status: CharacterStatus }) {
  return (
    <div className={styles.bars}>
      {KINDS.map((kind) => (
        <StatusBar key={kind} status={status} kind={kind} />
      ))}
    </div>
  );
}

import styles from "./Switch.module.css";

export interface SwitchProps {
  on: boolean;
  onChange: (on: boolean) => void;
  /** The id that the label of the switch points at. */
  id: string;
}

/** An on-off switch: a grey track while off, light blue while on. */
export function Switch({ on, onChange, id }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      checked={on}
      aria-checked={on}
      id={id}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
}

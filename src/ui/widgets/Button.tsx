import { BUTTON_ICONS, type ButtonIcon } from "../../assets/buttonIcons";
import styles from "./Button.module.css";
import { CText } from "./CText";
import { click } from "./click";
import { textOn } from "./colors";

export interface ButtonProps {
  title: string;
  /** Background colour. */
  color: string;
  icon?: ButtonIcon;
  onPress: () => void;
  disabled?: boolean;
  /** Gives the tap feedback before acting; some buttons act without it. */
  feedback?: boolean;
}

/** A full-width coloured button with an icon and a white title. */
export function Button({ title, color, icon, onPress, disabled = false, feedback = false }: ButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, color: textOn(color) }}
      disabled={disabled}
      onClick={() => (feedback ? click(onPress) : onPress())}
    >
      {icon === undefined ? null : <img className={styles.icon} src={BUTTON_ICONS[icon]} alt="" />}
      <CText className={styles.title}>{title}</CText>
    </button>
  );
}

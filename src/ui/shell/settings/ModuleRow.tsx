import { observer } from "mobx-react-lite";
import type { Module } from "../../../content";
import { translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import styles from "./SettingsModal.module.css";

/** A content module, for information only: its name in bold above its description, and its icon. */
export const ModuleRow = observer(function ModuleRow({ module }: { module: Module }) {
  const { name, description, icon } = module.settings;
  return (
    <div className={`${styles.row} ${styles.tall}`} data-module={module.key}>
      <span className={styles.texts}>
        <CText className={styles.title}>{translator.translate(name)}</CText>
        <CText className={styles.detail}>{translator.translate(description)}</CText>
      </span>
      <Picture name={icon} size={30} />
    </div>
  );
});

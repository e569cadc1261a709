/*
 * Draws the language picker as a controlled select: the stored key decides the chosen option, and
 * a change goes to `settings.selectLanguageKey` rather than into local state. The new choice shows
 * once the record holds it and the observer draws again.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { settings, translator } from "../../app";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import styles from "./SettingsModal.module.css";

/** The registered languages by their own names, the current one chosen, and its flag beside the list. */
export const LanguageRow = observer(function LanguageRow() {
  const labelId = useId();
  const current = settings.record.language;
  // A key with no registered language gives undefined here, and the row is then drawn without a
  // flag.
  const flag = translator.languages.get(current)?.icon;
  return (
    <div className={styles.row}>
      <CText className={styles.label}>
        <span id={labelId}>{translator.translate("ui_language")}</span>
      </CText>
      <select
        className={styles.select}
        aria-labelledby={labelId}
        value={current}
        onChange={(event) => settings.selectLanguageKey(event.currentTarget.value)}
      >
        {settings.availableLanguages.map((language) => (
          <option key={language.key} value={language.key}>
            {language.text}
          </option>
        ))}
      </select>
      {flag === undefined ? null : <Picture name={flag} size={30} />}
    </div>
  );
});

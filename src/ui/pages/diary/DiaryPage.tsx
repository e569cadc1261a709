import { observer } from "mobx-react-lite";
import type { DayEntry, Diary, LogEntry } from "../../../engine";
import { LogType } from "../../../engine";
import { engine, translateStored, translator } from "../../app";
import { navigationService } from "../../shell/services";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { PageFrame } from "../../widgets/PageFrame";
import { Picture } from "../../widgets/Picture";
import { Section } from "../../widgets/Section";
import styles from "./DiaryPage.module.css";
import { entryPicture, LOG_PAGES, shownDays, shownVariables } from "./diaryEntries";

/** An entry with a type leads to its page; one without does not react. */
const Entry = observer(function Entry({ entry }: { entry: LogEntry }) {
  const { icon, variables, type } = entry.settings;
  const content = (
    <>
      {icon === undefined ? null : <Picture name={entryPicture(icon)} size={32} />}
      <span className={styles.body}>
        {type === LogType.ACHIEVEMENT ? (
          <CText className={styles.achievement}>{translator.translate("ui_new_achievement")}</CText>
        ) : null}
        <CText className={styles.text}>
          {translateStored(
            entry.key,
            shownVariables(variables, (key) => engine.moduleManager.getCourse(key)),
          )}
          {entry.count > 1 ? <span className={styles.count}>{` x${entry.count}`}</span> : null}
        </CText>
      </span>
    </>
  );
  if (type === undefined) return <div className={styles.entry}>{content}</div>;
  return (
    <ClickableArea className={styles.entry} onPress={() => navigationService.navigate(LOG_PAGES[type])}>
      {content}
      <span className={styles.chevron} aria-hidden="true" />
    </ClickableArea>
  );
});

/** One day's entries; a day that gained none is not drawn again when a new day comes. */
const Day = observer(function Day({ day }: { day: DayEntry }) {
  return (
    <Section className={styles.day} title={translator.translate("ui_day", { day: day.day })}>
      {day.logs.map((entry) => (
        <Entry key={entry.id} entry={entry} />
      ))}
    </Section>
  );
});

const Days = observer(function Days({ diary }: { diary: Diary }) {
  return (
    <>
      {shownDays(diary.logs).map((day) => (
        <Day key={day.day} day={day} />
      ))}
    </>
  );
});

/** Everything that happened, newest day first, newest entry first within a day. */
export const DiaryPage = observer(function DiaryPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_diary")}>
      {game === undefined ? null : <Days diary={game.character.diary} />}
    </PageFrame>
  );
});

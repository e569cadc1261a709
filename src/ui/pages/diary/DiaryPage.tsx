import { observer } from "mobx-react-lite";
import { memo, useRef } from "react";
import type { DayEntry, Diary } from "../../../engine";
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
import { useDaysInView } from "./useDaysInView";

interface EntryProps {
  text: string;
  count: number;
  icon: string | undefined;
  type: LogType | undefined;
  /** The heading over an achievement's text. */
  heading: string | undefined;
}

/**
 * An entry with a type leads to its page; one without does not react. Its day reads what it shows, so
 * an entry watches nothing itself and is drawn again only when its count or the language changes.
 */
const Entry = memo(function Entry({ text, count, icon, type, heading }: EntryProps) {
  const content = (
    <>
      {icon === undefined ? null : <Picture name={entryPicture(icon)} size={32} />}
      <span className={styles.body}>
        {heading === undefined ? null : <CText className={styles.achievement}>{heading}</CText>}
        <CText className={styles.text}>
          {text}
          {count > 1 ? <span className={styles.count}>{` x${count}`}</span> : null}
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
  const courseOf = (key: string) => engine.moduleManager.getCourse(key);
  return (
    <Section className={styles.day} title={translator.translate("ui_day", { day: day.day })}>
      {day.logs.map((entry) => {
        const { icon, variables, type } = entry.settings;
        return (
          <Entry
            key={entry.id}
            text={translateStored(entry.key, shownVariables(variables, courseOf))}
            count={entry.count}
            icon={icon}
            type={type}
            heading={type === LogType.ACHIEVEMENT ? translator.translate("ui_new_achievement") : undefined}
          />
        );
      })}
    </Section>
  );
});

const Days = observer(function Days({ diary }: { diary: Diary }) {
  const list = useRef<HTMLDivElement>(null);
  const days = shownDays(diary.logs);
  const drawn = useDaysInView(list, days.length);
  return (
    <div ref={list}>
      {days.slice(0, drawn).map((day) => (
        <Day key={day.day} day={day} />
      ))}
    </div>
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

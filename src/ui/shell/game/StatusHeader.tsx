/*
 * Draws the header from small parts that each watch their own data. The header itself reads the
 * character's objects and name, and hands the facts down as functions that are not called until
 * `FactText` computes them. A change of money or age therefore reaches one text, while the bars,
 * the day's change and the notices follow the game through computed values of their own.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { IconKey } from "../../../assets/images";
import type { Game } from "../../../engine";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import { useComputed } from "../../widgets/useComputed";
import { NavigationPages } from "../navigation/NavigationPages";
import { navigationService } from "../services";
import { Bars } from "./Bars";
import { CharacterFace } from "./CharacterFace";
import { DayChange } from "./DayChange";
import { HeaderNotices } from "./HeaderNotices";
import styles from "./StatusHeader.module.css";

interface FactProps {
  /**
   * The picture is fixed for each fact; only the text follows the game.
   */
  icon: IconKey;
  /** Reads the fact, so that a day redraws only the facts whose text it changed. */
  text: () => string;
  /**
   * Goes into `data-fact` to identify the element; it is not shown to the player.
   */
  name: string;
  /**
   * Drawn beside the text but outside `FactText`, so the two redraw independently. Only the money
   * fact passes one here: its change of the last day.
   */
  extra?: ReactNode;
}

/** The fact's text alone watches the fact: a day that changes it redraws the text, not its picture. */
const FactText = observer(function FactText({ text }: { text: () => string }) {
  // The function is the dependency: the callers write it inline, so a redraw of the header passes
  // a new one and the text is computed from the new closure.
  const shown = useComputed(text, [text]);
  return (
    <CText className={styles.factText} adjustsFontSizeToFit>
      {shown}
    </CText>
  );
});

/**
 * Calling `text()` here or in the header would move the reading out of `FactText`, and its redraws
 * would no longer be limited to the text.
 */
function Fact({ icon, text, name, extra }: FactProps) {
  return (
    <div className={styles.fact} data-fact={name}>
      <Picture name={icon} size={18} />
      <FactText text={text} />
      {extra}
    </div>
  );
}

/** Who the character is and how the life stands: portrait, name, bars, money, job, age and place. */
export const StatusHeader = observer(function StatusHeader({ game }: { game: Game }) {
  // Only the containers are taken out here. Reading `property.money` or `property.age` at this
  // point would make the whole header redraw whenever they change.
  const { property, status, employment } = game.character;
  return (
    <header className={styles.header}>
      <div className={styles.identity}>
        <CharacterFace character={game.character} />
        <CText className={styles.name} numberOfLines={2}>
          {property.identity.name}
        </CText>
      </div>
      <Bars status={status} />
      <div className={styles.buttons}>
        <ClickableArea
          className={styles.headerButton}
          onPress={() => navigationService.navigate(NavigationPages.Achievements)}
          label={translator.translate("ui_achievements")}
        >
          <Picture name="trophy" size={28} />
        </ClickableArea>
        <ClickableArea
          className={styles.headerButton}
          onPress={() => navigationService.navigate(NavigationPages.Settings)}
          label={translator.translate("ui_settings")}
        >
          <Picture name="gear" size={28} />
        </ClickableArea>
      </div>
      <div className={styles.facts}>
        <Fact
          name="money"
          icon="moneyBag"
          text={() => translator.money(property.money)}
          extra={<DayChange field="money" />}
        />
        <Fact
          name="job"
          icon="briefcase"
          text={() => {
            // Read inside the function so that `FactText` follows a change of job. No job level
            // gives the unemployed text; otherwise the level's own key is translated.
            const jobLevel = employment.jobLevel;
            return jobLevel === undefined
              ? translator.translate("ui_unemployed")
              : translator.translate(jobLevel.key);
          }}
        />
        <Fact name="age" icon="date" text={() => property.age} />
        <Fact name="location" icon="cityscape" text={() => translator.translate(property.location.key)} />
      </div>
      <HeaderNotices game={game} />
    </header>
  );
});

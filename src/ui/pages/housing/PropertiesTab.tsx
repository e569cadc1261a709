/*
 * Renders the list of homes, each with its prices, features and action buttons. The tab takes the
 * current game and draws a row per home; the row gets its buttons and note from homeOffer, finds
 * how each button looks in a table, and passes a press to performHomeAction. That call changes the
 * game, and the computed offer then brings the row up to date.
 */
import { observer } from "mobx-react-lite";
import type { Property } from "../../../content";
import type { Game } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import { engine, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { Picture } from "../../widgets/Picture";
import { useComputed } from "../../widgets/useComputed";
import styles from "./Housing.module.css";
import { type HomeAction, homeOffer, performHomeAction } from "./homeOffer";

interface ButtonLook {
  title: TranslationKey;
  color: string;
  /** Buying and renting give the tap feedback; moving in and leaving act without it. */
  feedback: boolean;
}

/**
 * Keyed by HomeAction through a Record, so an action added to that type does not compile until it
 * has a look here.
 */
const BUTTONS: Readonly<Record<HomeAction, ButtonLook>> = {
  exit: { title: "ui_exit_lot", color: COLORS.RED, feedback: false },
  buy: { title: "ui_buy", color: COLORS.BLUE_BG, feedback: true },
  rent: { title: "ui_rent", color: COLORS.BLUE_BG, feedback: true },
  moveIn: { title: "ui_move_to_lot", color: COLORS.BLUE_BG, feedback: false },
};

const HomeRow = observer(function HomeRow({ game, home }: { game: Game; home: Property }) {
  const { icon, value, rentPrice, maintenanceCost, capacity, effects } = home.settings;
  // The money moves the offer's reads every day, and its buttons seldom: a day redraws a row only then.
  const { buttons, note } = useComputed(() => homeOffer(game, home), [game, home]);
  const { moneySymbol } = translator;
  // Called as a function, not rendered as a component: a component created in here would be a new
  // type at each render, and React would remount its text every time.
  const fact = (text: string) => <CText className={styles.fact}>{text}</CText>;
  return (
    <article className={styles.card} data-home={home.key}>
      <div className={styles.cardHead}>
        <Picture name={icon} size={44} />
        <CText className={styles.cardTitle}>{translator.translate(home.key)}</CText>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {fact(translator.translate("ui_property_value", { value, moneySymbol }))}
          {fact(translator.translate("ui_rent_price", { price: rentPrice, moneySymbol }))}
          {fact(translator.translate("ui_property_costs", { price: maintenanceCost, moneySymbol }))}
          {fact(translator.translate("ui_property_capacity", { size: capacity }))}
        </div>
        <div className={styles.column}>
          <CText className={styles.featuresTitle}>{translator.translate("ui_home_features")}</CText>
          <LineItemEffect effects={effects} />
        </div>
      </div>
      {note === undefined ? null : (
        <div className={styles.note}>
          <Picture name="whiteCheckMark" size={20} />
          <CText className={styles.noteText}>{translator.translate(note)}</CText>
        </div>
      )}
      <div className={styles.buttons}>
        {buttons.map(({ action, enabled }) => {
          // An offer holds an action at most once, so the action can serve as the React key. When
          // renting turns buy and rent into exit and buy, React keeps the buy button and replaces
          // only the other.
          const look = BUTTONS[action];
          return (
            <div key={action} className={styles.button}>
              <Button
                title={translator.translate(look.title)}
                color={look.color}
                feedback={look.feedback}
                disabled={!enabled}
                onPress={() => performHomeAction(game, home, action)}
              />
            </div>
          );
        })}
      </div>
    </article>
  );
});

/** Every home of the game, with what the character can do about each. */
export const PropertiesTab = observer(function PropertiesTab() {
  // Without a game the tab is empty, so a row can rely on having one.
  const game = engine.currentGame;
  if (game === undefined) return null;
  return (
    <div className={styles.list}>
      {game.properties.properties.map((home) => (
        <HomeRow key={home.key} game={game} home={home} />
      ))}
    </div>
  );
});

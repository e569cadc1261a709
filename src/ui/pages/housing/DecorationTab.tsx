/*
 * Shows the home lived in with its effects and used room, above the list of furniture, and turns a
 * tap into an action on a piece. Each row passes the game and its piece to a button, which asks
 * furnitureOffer what can be done and hands the same action to performFurnitureAction, and to a
 * note that compares the piece's size with the free room. No component here keeps state of its
 * own: they read the game as observers, so a change to the house or the money reaches the screen
 * from there.
 */
import { observer } from "mobx-react-lite";
import type { Furniture, Property } from "../../../content";
import type { Game, House } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import { engine, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS, TEXT_COLORS } from "../../widgets/colors";
import { InfoBox } from "../../widgets/InfoBox";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { Picture } from "../../widgets/Picture";
import { progressBar } from "../../widgets/progressBar";
import { useComputed } from "../../widgets/useComputed";
import { type FurnitureAction, furnitureOffer, performFurnitureAction } from "./furnitureOffer";
import styles from "./Housing.module.css";

const CurrentHome = observer(function CurrentHome({ house, home }: { house: House; home: Property }) {
  const used = house.usedStorage;
  // The bar's width is the used share of this capacity, capped at full: 6 of 8 gives 75%, and 12
  // of 10 still gives 100%. A capacity of 0 gives 0%, which avoids dividing by zero.
  const total = home.settings.capacity;
  return (
    <article className={styles.card} data-current-home={home.key}>
      <div className={styles.columns}>
        <div className={styles.homeIdentity}>
          <Picture name={home.settings.icon} size={64} />
          <CText className={styles.cardTitle}>{translator.translate(home.key)}</CText>
        </div>
        <div className={styles.column}>
          <CText className={styles.featuresTitle}>{translator.translate("ui_home_features")}</CText>
          <LineItemEffect effects={house.activeEffects} />
        </div>
      </div>
      <div className={styles.capacity}>
        <Picture name="crane" size={24} />
        <CText className={styles.fact}>
          {translator.translate("ui_room_capacity_used", { current: used, total })}
        </CText>
      </div>
      <div className={styles.track} {...progressBar(translator.translate("ui_capacity"), used, total)}>
        <div
          className={styles.fill}
          style={{ width: `${total > 0 ? Math.min(1, used / total) * 100 : 0}%` }}
        />
      </div>
    </article>
  );
});

/**
 * Buying has no entry because its button is titled with the piece's price, not with a translated
 * text. Excluding it from the key type makes the compiler ask for an entry here if another action
 * is added.
 */
const BUTTONS: Readonly<Record<Exclude<FurnitureAction, "buy">, { title: TranslationKey; color: string }>> = {
  remove: { title: "ui_detach_furniture", color: COLORS.RED },
  use: { title: "ui_use_furniture", color: COLORS.BLUE_BG },
};

/** Acts without the tap feedback, like moving in and leaving. */
const FurnitureButton = observer(function FurnitureButton({ game, piece }: { game: Game; piece: Furniture }) {
  // A day moves the money and so the offer's reads, seldom the offer: the button redraws only then.
  const offer = useComputed(() => furnitureOffer(game, piece), [game, piece]);
  // No offer means no button at all, unlike an offer that is not enabled, which keeps its button
  // visible but disabled.
  if (offer === undefined) return null;
  const { action, enabled } = offer;
  // Testing for "buy" first narrows the action to the keys that BUTTONS holds, so the lookup in
  // the other branch always finds an entry.
  const look =
    action === "buy"
      ? { title: `${piece.settings.price}${translator.moneySymbol}`, color: COLORS.BLUE_BG }
      : { title: translator.translate(BUTTONS[action].title), color: BUTTONS[action].color };
  return (
    <div className={styles.furnitureButton}>
      <Button
        title={look.title}
        color={look.color}
        disabled={!enabled}
        onPress={() => performFurnitureAction(game, piece, action)}
      />
    </div>
  );
});

/** Said before buying or placing a piece that the home has no room for. */
const NoRoomNote = observer(function NoRoomNote({ game, piece }: { game: Game; piece: Furniture }) {
  const { house } = game.character;
  const home = house.current;
  // Without a home there is no capacity to compare with, and a piece already placed needs no
  // further room. Placed pieces are matched by key.
  if (home === undefined || house.decoration.some((placed) => placed.key === piece.key)) return null;
  const free = home.settings.capacity - house.usedStorage;
  const { size } = piece.settings;
  // An exact fit counts as room: with a capacity of 10 and 7 used, a piece of size 3 gets no note,
  // while one of size 4 gets it with 3 as the free room.
  if (free >= size) return null;
  return (
    <CText className={styles.fact} style={{ color: TEXT_COLORS.RED }}>
      {translator.translate("ui_furniture_no_room", { free, size })}
    </CText>
  );
});

/**
 * The row itself does not depend on whether the piece is bought or placed; the note and the button
 * work that out separately, and either may draw nothing.
 */
const FurnitureRow = observer(function FurnitureRow({ game, piece }: { game: Game; piece: Furniture }) {
  const { icon, size, effects } = piece.settings;
  return (
    <div className={styles.furniture} data-furniture={piece.key}>
      <Picture name={icon} size={40} />
      <div className={styles.furnitureBody}>
        <CText className={styles.furnitureTitle}>{translator.translate(piece.key)}</CText>
        <CText className={styles.fact}>{translator.translate("ui_furniture_size", { size })}</CText>
        <NoRoomNote game={game} piece={piece} />
        <LineItemEffect effects={effects} />
      </div>
      <FurnitureButton game={game} piece={piece} />
    </div>
  );
});

/** The home lived in, its room, and every piece of furniture: buy it, place it, take it out. */
export const DecorationTab = observer(function DecorationTab() {
  const game = engine.currentGame;
  if (game === undefined) return null;
  const { house } = game.character;
  const home = house.current;
  // Without a home only the top card gives way to a message; the furniture is listed either way.
  return (
    <div className={styles.list}>
      {home === undefined ? (
        <InfoBox text={translator.translate("ui_dont_live_at_home")} />
      ) : (
        <CurrentHome house={house} home={home} />
      )}
      <div className={styles.box}>
        {game.properties.furnitures.map((piece) => (
          <FurnitureRow key={piece.key} game={game} piece={piece} />
        ))}
      </div>
    </div>
  );
});

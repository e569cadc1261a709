import { observer, useLocalObservable } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Item } from "../../../content";
import type { Game } from "../../../engine";
import { platform, translator } from "../../app";
import { NavigationPages } from "../../shell/navigation/NavigationPages";
import { adService, navigationService } from "../../shell/services";
import { Button } from "../../widgets/Button";
import { COLORS, TEXT_COLORS } from "../../widgets/colors";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { ListRow, RowLine, RowTitle } from "../../widgets/PageList";

/** The price button of an item the money does not reach. */
const UNAFFORDABLE_GREY = "#757575";

/** A video watched to its end gives the item for nothing and shows it in the inventory. */
async function buyByVideo(game: Game, item: Item, state: { isLoading: boolean }): Promise<void> {
  platform.analytics.logEvent("market_purchase_ad", { item: item.key });
  state.isLoading = true;
  const earned = await adService.show("market");
  state.isLoading = false;
  if (!earned) return;
  await game.buy(item, true);
  navigationService.navigate(NavigationPages.Inventory);
}

/** An item on offer: what it does, why it cannot be had now, or how to get it. */
export const MarketRow = observer(function MarketRow({ item, game }: { item: Item; game: Game }) {
  const { available, price, rewarded } = item.settings.market;
  // A computed flag: the row redraws when the money crosses the price, not at every change of it.
  const state = useLocalObservable(() => ({
    isLoading: false,
    toldShort: false,
    get short() {
      return game.character.property.money < price;
    },
  }));
  const short = state.short;
  const reason = available.reason;
  let action: ReactNode | undefined;
  if (available.is && rewarded === true) {
    action = (
      <Button
        title={translator.translate("ui_watch_ad")}
        color={COLORS.GREEN}
        disabled={state.isLoading}
        onPress={() => void buyByVideo(game, item, state)}
      />
    );
  } else if (available.is) {
    // Never disabled: with too little money the purchase does nothing, and the row says why.
    action = (
      <Button
        title={`${price}${translator.moneySymbol}`}
        color={short ? UNAFFORDABLE_GREY : COLORS.BLUE_BG}
        feedback
        onPress={() => {
          state.toldShort = short;
          void game.buy(item);
        }}
      />
    );
  }
  return (
    <ListRow contentKey={item.key} action={action}>
      <RowTitle text={translator.translate(item.key)} />
      {reason === undefined ? null : (
        <RowLine text={translator.translate(reason.key, reason.variables)} color={TEXT_COLORS.RED} />
      )}
      {state.toldShort && short ? (
        <RowLine
          text={translator.translate("ui_not_enough_money", {
            price,
            money: game.character.property.money,
            moneySymbol: 1,
          })}
          color={TEXT_COLORS.RED}
        />
      ) : null}
      <LineItemEffect effects={item.settings.effects} />
    </ListRow>
  );
});

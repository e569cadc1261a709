/*
 * Draws one inventory entry from the item's settings and the owned quantity. The use button hands
 * the item to the game, and the row keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import type { Game, ItemOwning } from "../../../engine";
import { translator } from "../../app";
import { Button } from "../../widgets/Button";
import { COLORS, TEXT_COLORS } from "../../widgets/colors";
import { LineItemEffect } from "../../widgets/LineItemEffect";
import { ListRow, RowLine, RowTitle } from "../../widgets/PageList";

/** An owned item: how many, why it cannot be used now, what it does, and Use while it can be. */
export const InventoryRow = observer(function InventoryRow({
  owning,
  game,
}: {
  owning: ItemOwning;
  game: Game;
}) {
  const { item, quantity } = owning;
  const { usable, effects } = item.settings;
  // The reason controls the red line and the usable flag controls the button; the two are read
  // independently.
  const reason = usable.reason;
  // An item that cannot be used gets no action at all, rather than a disabled button.
  const action = usable.is ? (
    <Button
      title={translator.translate("ui_item_use")}
      color={COLORS.BLUE_BG}
      feedback
      onPress={() => void game.use(item)}
    />
  ) : undefined;
  return (
    <ListRow contentKey={item.key} action={action}>
      <RowTitle text={translator.translate(item.key)} />
      <RowLine text={translator.translate("ui_item_quantity", { quantity })} />
      {reason === undefined ? null : (
        <RowLine text={translator.translate(reason.key, reason.variables)} color={TEXT_COLORS.RED} />
      )}
      <LineItemEffect effects={effects} />
    </ListRow>
  );
});

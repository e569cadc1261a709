/*
 * Shows the character's belongings, or a notice when there are none. The list is split by
 * inventoryList into usable and unusable items, which are drawn in that order with a band between
 * them.
 */
import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { PageFrame } from "../../widgets/PageFrame";
import { NoticeBox, PageList, SeparatorBand } from "../../widgets/PageList";
import { InventoryRow } from "./InventoryRow";
import { inventoryList } from "./inventoryList";

const Belongings = observer(function Belongings({ game }: { game: Game }) {
  const { items } = game.character.inventory;
  // Tests the whole inventory, not the filtered lists: a prisoner whose items are all held back
  // still passes this line and gets the prison notice instead.
  if (items.length === 0) return <NoticeBox text={translator.translate("ui_dont_have_items")} />;
  // Both arguments are read inside the observer, so going to prison or getting out redraws the
  // list.
  const { usable, unusable, filtered } = inventoryList(items, game.character.status.crime.prisoned);
  return (
    <PageList>
      {filtered ? <NoticeBox text={translator.translate("ui_prison_filtered_items")} /> : null}
      {usable.map((owning) => (
        <InventoryRow key={owning.item.key} owning={owning} game={game} />
      ))}
      {usable.length > 0 && unusable.length > 0 ? <SeparatorBand /> : null}
      {unusable.map((owning) => (
        <InventoryRow key={owning.item.key} owning={owning} game={game} />
      ))}
    </PageList>
  );
});

/** What the character owns and has on them, and the way to use it. */
export const InventoryPage = observer(function InventoryPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_inventory")}>
      {game === undefined ? null : <Belongings game={game} />}
    </PageFrame>
  );
});

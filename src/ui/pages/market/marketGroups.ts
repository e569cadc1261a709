import type { Item } from "../../../content";
import { WELL_KNOWN } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import { type Group, groupInOrder } from "../../widgets/groupInOrder";

/** The group of items declared without a category. */
const OTHERS_LABEL: TranslationKey = "i_others_label";

const categoryOf = (item: Item): TranslationKey => item.settings.category ?? OTHERS_LABEL;

export const isPrisonGroup = (category: string): boolean =>
  category.startsWith(WELL_KNOWN.prisonItemCategoryPrefix);

/** Listed: on sale now, or not on sale with a reason the player should read. */
function listed(item: Item): boolean {
  const { available } = item.settings.market;
  return available.is || available.reason !== undefined;
}

/**
 * The market's groups: those holding items for a video come first, and in prison only the prison's
 * own goods are on offer while outside they never are.
 */
export function marketGroups(items: readonly Item[], prisoned: boolean): Group<Item>[] {
  const rewardedFirst = [
    ...items.filter((item) => item.settings.market.rewarded === true),
    ...items.filter((item) => item.settings.market.rewarded !== true),
  ];
  return groupInOrder(rewardedFirst, categoryOf, listed).filter(
    (group) => isPrisonGroup(group.key) === prisoned,
  );
}

import type { Action } from "../../../content";
import { type Group, groupInOrder } from "../../widgets/groupInOrder";

/** The visible activities by category; categories in the order of their first activity in any module. */
export function visibleActionGroups(actions: readonly Action[]): Group<Action>[] {
  return groupInOrder(
    actions,
    (action) => action.settings.category,
    (action) => action.settings.visible.is,
  );
}

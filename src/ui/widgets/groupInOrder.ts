import type { TranslationKey } from "../../i18n";

/** Items gathered under one group key. */
export interface Group<T, Key extends string = TranslationKey> {
  /** The group's heading. */
  key: Key;
  items: T[];
}

/**
 * Gathers every item under its key, groups in the order of their first item, then keeps only the
 * items that pass and drops the groups left empty. The order comes from all items, kept or not, so a
 * group does not jump when its first item is hidden.
 */
export function groupInOrder<T, Key extends string>(
  items: Iterable<T>,
  keyOf: (item: T) => Key,
  keep: (item: T) => boolean,
): Group<T, Key>[] {
  const groups = new Map<Key, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key) ?? [];
    if (group.length === 0) groups.set(key, group);
    if (keep(item)) group.push(item);
  }
  return [...groups].filter(([, kept]) => kept.length > 0).map(([key, kept]) => ({ key, items: kept }));
}

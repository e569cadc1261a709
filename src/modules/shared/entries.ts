/** The entries of a record keyed by a union, such as content keyed by translation keys, with their keys' type. */
export function entriesOf<Key extends string, Value>(
  record: Readonly<Partial<Record<Key, Value>>>,
): [Key, Value][] {
  // Object.entries types every key as a string; the record's type has checked each where it was written.
  return Object.entries(record) as [Key, Value][];
}

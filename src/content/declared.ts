/**
 * A definition that content declared earlier, by key. Content of one file reaches content of
 * another this way, so that declaration order stays in the module's index alone.
 */
export function declared<T extends { readonly key: string }>(
  table: ReadonlyMap<string, T>,
  key: T["key"],
): T {
  const found = table.get(key);
  if (found === undefined) throw new Error(`Content "${key}" is used before it is declared`);
  return found;
}

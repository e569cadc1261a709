import type { NameList, NameListSource } from "./Language";

// Loaded once for the whole process and shared by every engine and screen; a failed load is tried
// again on the next wish.
const loads = new WeakMap<NameListSource, Promise<NameList>>();
const held = new WeakMap<NameListSource, NameList>();

/** The lists of a source, loaded on first use. */
export function loadNameList(source: NameListSource): Promise<NameList> {
  let loading = loads.get(source);
  if (loading === undefined) {
    loading = source.load().then(
      ({ default: lists }) => {
        held.set(source, lists);
        return lists;
      },
      (error: unknown) => {
        loads.delete(source);
        throw error;
      },
    );
    loads.set(source, loading);
  }
  return loading;
}

/** The lists of a source if they have arrived already. */
export function loadedNameList(source: NameListSource): NameList | undefined {
  return held.get(source);
}

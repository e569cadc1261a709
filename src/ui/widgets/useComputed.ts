import { compareStructural, computed, type IComputedValue } from "mobx";
import { type DependencyList, useMemo } from "react";

/**
 * The value `read` derives, which tells its observers only when the value itself changes (compared
 * by structure): not whenever something it was derived from changed, nor when a day moved a bar and
 * moved it back.
 */
export function derived<T>(read: () => T): IComputedValue<T> {
  return computed(read, { equals: compareStructural });
}

/** `derived` as an observer component's render reads it: the component redraws only when the value changes. */
export function useComputed<T>(read: () => T, deps: DependencyList): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `read` depends on
  const value = useMemo(() => derived(read), deps);
  return value.get();
}

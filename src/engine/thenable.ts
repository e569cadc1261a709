/** Whether a listener's or a step's result is something to wait for. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * What a listener yields after work that may wait: nothing when the work waited for nothing, so that
 * the bus goes on in the same stretch, else the wait without its value, which never ends a chain.
 */
export function waitOnly(result: unknown): Promise<void> | undefined {
  return isThenable(result) ? Promise.resolve(result).then(() => undefined) : undefined;
}

/** The same fetch made once, and again after it failed. */
export function once<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | undefined;
  return () => {
    fetching ??= fetch().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    });
    return fetching;
  };
}

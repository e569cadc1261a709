/** The part of the browser's storage manager that keeps the game's storage from being cleared. */
export interface PersistableStorage {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/**
 * Asks the browser to keep the game's storage when space runs low, so that a life is not cleared with
 * the caches. Completes with whether the storage is kept; where the browser cannot say, nothing is asked.
 */
export async function askForPersistentStorage(
  storage: PersistableStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (storage?.persist === undefined) return false;
  try {
    if ((await storage.persisted?.()) === true) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}

import { createStorageAdaptor, type Engine, type KeyValueStore } from "../../../engine";
import {
  collectLifeFile,
  keepingAchievements,
  type LifeFile,
  type LifeFileChoice,
  lifeFileName,
  lifeFileText,
  MAX_LIFE_FILE_BYTES,
  readLifeFile,
  restoreLifeFile,
  storeOfLifeFile,
} from "./lifeFile";

export interface LifeTransferParts {
  engine: Engine;
  store: KeyValueStore;
  now: () => Date;
  /** Hands the text to the player as a file. */
  saveFile: (text: string, fileName: string) => void;
  /** Starts the game afresh from the store, as at a launch. */
  reload: () => void;
}

/** Saves the life to a file and loads one back, through the store the game itself reads. */
export class LifeTransfer {
  constructor(private readonly parts: LifeTransferParts) {}

  /** The file of the life as stored, once the last changes are in the store. */
  async save(): Promise<void> {
    const { engine, store, now, saveFile } = this.parts;
    const game = engine.currentGame;
    if (game !== undefined) await game.finishWrites();
    const moment = now();
    const file = await collectLifeFile(store, engine.version, moment);
    saveFile(lifeFileText(file), lifeFileName(game?.character.property.identity.name ?? "", moment));
  }

  /**
   * Reads a chosen file; one too big is refused before it is read at all. Before anything is
   * written, the file's life is put together in memory with the game's own readers: a file whose
   * records make no life the game can play is refused, and one that would start parts afresh names them.
   */
  async read(chosen: Blob): Promise<LifeFileChoice> {
    if (chosen.size > MAX_LIFE_FILE_BYTES) return { ok: false, refusal: "too_big" };
    const reading = readLifeFile(await chosen.text());
    if (!reading.ok) return reading;
    const life = await this.parts.engine.examineLife(createStorageAdaptor(storeOfLifeFile(reading.file)));
    if (life.kind !== "restored") return { ok: false, refusal: "unplayable" };
    return { ...reading, lost: life.lost };
  }

  /**
   * Replaces the life with the file's and starts the game afresh, which restores it as any stored
   * life. When the store refuses the file, it holds the life as it was, which is played on; the
   * result is then false.
   */
  async load(file: LifeFile): Promise<boolean> {
    const { engine, store, reload } = this.parts;
    const game = engine.currentGame;
    // Nothing of the life played now may be written over the file's.
    if (game !== undefined) await game.finishAndStop();
    try {
      await restoreLifeFile(store, keepingAchievements(file, game?.achievements.earnedAchievements ?? []));
    } catch {
      await engine.loadLastGame();
      return false;
    }
    reload();
    return true;
  }
}

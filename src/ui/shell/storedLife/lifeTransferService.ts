import { engine, platform } from "../../app";
import { LifeTransfer } from "../durability/lifeTransfer";
import { saveAsFile } from "../durability/saveAsFile";

/** Saves the stored life to a file and loads one back, for the settings screen and the stored-life notice. */
export const lifeTransfer = new LifeTransfer({
  engine,
  store: platform.keyValueStore,
  now: () => new Date(),
  saveFile: (text, fileName) => saveAsFile(text, fileName, platform.clock),
  reload: () => window.location.reload(),
});

import { engine, platform } from "../../app";
import { LifeTransfer } from "../durability/lifeTransfer";
import { saveAsFile } from "../durability/saveAsFile";
import { ratingService, tutorialService } from "../services";
import { SettingsModal } from "./SettingsModal";

const transfer = new LifeTransfer({
  engine,
  store: platform.keyValueStore,
  now: () => new Date(),
  saveFile: (text, fileName) => saveAsFile(text, fileName, platform.clock),
  reload: () => window.location.reload(),
});

/** The settings screen with the process-wide services it calls. */
export function SettingsScreen() {
  return <SettingsModal tutorial={tutorialService} rating={ratingService} transfer={transfer} />;
}

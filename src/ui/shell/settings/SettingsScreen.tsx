import { ratingService, tutorialService } from "../services";
import { lifeTransfer } from "../storedLife/lifeTransferService";
import { SettingsModal } from "./SettingsModal";

/** The settings screen with the process-wide services it calls. */
export function SettingsScreen() {
  return <SettingsModal tutorial={tutorialService} rating={ratingService} transfer={lifeTransfer} />;
}

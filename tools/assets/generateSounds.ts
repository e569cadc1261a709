// Synthesizes the game's sounds into src/assets/sounds: `npx tsx tools/assets/generateSounds.ts`.
// The compositions are in soundDesigns.ts; the same code writes the same bytes on every run.
import { writeGenerated } from "./generatedFiles";
import { buildSoundFiles, SOUNDS_DIR } from "./soundDesigns";

writeGenerated(buildSoundFiles(), [SOUNDS_DIR]);

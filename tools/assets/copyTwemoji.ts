// Copies the chosen Twemoji and drawn pictures into src/assets and writes the registries that name
// them: `npx tsx tools/assets/copyTwemoji.ts`, then `npx tsx tools/assets/rasterizePictures.ts` draws
// the rasters the game shows. The choice of picture per key is in pictureSources.ts.
import { writeGenerated } from "./generatedFiles";
import { BUTTONS_DIR, buildPictureFiles, CHARACTERS_DIR, IMAGES_DIR } from "./pictures";

writeGenerated(buildPictureFiles(), [IMAGES_DIR, CHARACTERS_DIR, BUTTONS_DIR]);

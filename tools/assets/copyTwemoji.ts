// Copies the chosen Twemoji and drawn pictures into src/assets and writes the registries that name
// them: `npx tsx tools/assets/copyTwemoji.ts`. The choice of picture per key is in pictureSources.ts.
import { writeGenerated } from "./generatedFiles";
import { buildPictureFiles, CHARACTERS_DIR, IMAGES_DIR } from "./pictures";

writeGenerated(buildPictureFiles(), [IMAGES_DIR, CHARACTERS_DIR]);

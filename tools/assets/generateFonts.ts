// Writes the game's font faces into src/assets/fonts.css and src/assets/fonts/:
// `npx tsx tools/assets/generateFonts.ts`. Which faces are taken, and why, is in fontFaces.ts.

import { buildFontFiles, FONTS_DIR } from "./fontFaces";
import { writeGenerated } from "./generatedFiles";

writeGenerated(await buildFontFiles(), [FONTS_DIR]);

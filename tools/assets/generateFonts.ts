// Writes the game's font faces into src/assets/fonts.css: `npx tsx tools/assets/generateFonts.ts`.
// Which faces are taken, and why, is in fontFaces.ts.

import { buildFontFiles } from "./fontFaces";
import { writeGenerated } from "./generatedFiles";

writeGenerated(buildFontFiles(), []);

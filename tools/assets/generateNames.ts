// Writes the new-game screen's name lists into src/assets/names from faker's data:
// `npx tsx tools/assets/generateNames.ts`. What is taken from faker is in nameLists.ts.
import { writeGenerated } from "./generatedFiles";
import { buildNameListFiles, NAMES_DIR } from "./nameLists";

writeGenerated(buildNameListFiles(), [NAMES_DIR]);

import { browserFigures } from "./browser/figures";
import type { FigureProvider } from "./figure";
import { nodeFigures } from "./node/figures";

/** Every provider of figures, in the order the table lists them. */
export const providers: readonly FigureProvider[] = [nodeFigures, browserFigures];

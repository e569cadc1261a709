import type { FigureProvider } from "./figure";
import { nodeFigures } from "./node/figures";

/** Every provider of figures, in the order the table lists them; the browser's joins here. */
export const providers: readonly FigureProvider[] = [nodeFigures];

/*
 * Feeds one-line sources, each under a made-up path, to layeringFaults and checks which imports
 * break the order of the layers. One table holds imports that must be refused with a given reason,
 * a second holds near neighbours that must pass, and the last test covers JSX files and browser
 * globals. Nothing is read from disk: the path alone decides the layer and where a relative import
 * lands.
 */
import { describe, expect, it } from "vitest";
import { layeringFaults } from "./rules";

/**
 * The path is relative to src, since its first segment is taken as the layer. For "game.ts" that
 * segment is the file name itself, which no layered rule names, so only the rule on tools and
 * tests holds there.
 */
const faultsOf = (path: string, text: string) => layeringFaults([{ path, text }]);

describe("the layering rules", () => {
  it.each([
    ["engine/Game.ts", 'import { modules } from "../modules";', "composition root"],
    ["engine/character/Settings.ts", 'import { en } from "../../i18n";', "composition root"],
    ["engine/Engine.ts", 'import { tr } from "../i18n/tables/tr";', "composition root"],
    ["engine/Engine.ts", 'import type { Module } from "../modules/core";', "composition root"],
    ["engine/Engine.ts", 'import { createEngine } from "../game";', "composition root"],
    ["content/Module.ts", 'import { Game } from "../engine/Game";', "kernel"],
    ["content/Module.ts", 'import { Engine } from "../engine";', "kernel"],
    ["modules/core/items.ts", 'import {\n  Character,\n} from "../../engine/character/Character";', "kernel"],
    ["content/Module.ts", 'import { IMAGES } from "../ui/widgets/images";', "runs in Node"],
    ["content/Module.ts", 'import type { Page } from "../ui/shell/Page";', "runs in Node"],
    ["content/Module.ts", 'import { coreModule } from "../modules/core";', "under the modules"],
    ["modules/crime/index.ts", 'import { createEngine } from "../../game";', "composition root"],
    ["i18n/Translator.ts", 'import { EVENT } from "../engine/kernel";', "stands alone"],
    ["platform/audio.ts", 'import { Root } from "../ui/shell/Root";', "screens"],
    ["modules/core/items.ts", 'import { seededRandom } from "../../../tools/sim/seededRandom";', "tools"],
    ["ui/app.ts", 'export { phone } from "../../tests/e2e/phoneSessions";', "tests"],
    ["engine/Engine.ts", 'const tables = import("../modules");', "composition root"],
  ])("%s: %s is refused (%s)", (path, text, why) => {
    const faults = faultsOf(path, text);
    // Exactly one fault, so a row also fails when a second rule starts to overlap the one it is
    // meant for.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(why);
  });

  // Several rows differ from a refused one only by the word type or by the file: "../../i18n"
  // passes from the engine as a type import, and "../game" passes from engine/index.ts because
  // that path is excepted.
  it.each([
    ["engine/index.ts", 'export { createEngine } from "../game";'],
    ["engine/Engine.ts", 'import type { ModuleManager } from "../content/ModuleManager";'],
    ["engine/character/Diary.ts", 'import type { TranslationKey } from "../../i18n";'],
    ["content/Module.ts", 'import { EVENT, EventEmitter } from "../engine/kernel";'],
    ["content/Module.ts", 'import type { Game } from "../engine/Game";'],
    ["content/DynamicAvailability.ts", 'import "../engine/mobxSetup";'],
    ["modules/core/items.ts", 'import { Item } from "../../content/definitions/Item";'],
    ["game.ts", 'import { modules } from "./modules";\nimport { en, tr } from "./i18n";'],
    ["ui/app.ts", 'import { createWebEngine } from "../engine";'],
  ])("%s: %s is let through", (path, text) => {
    expect(faultsOf(path, text)).toEqual([]);
  });

  it("keeps the browser out of the headless layers", () => {
    expect(faultsOf("modules/core/items.ts", "const stored = localStorage.getItem('a');")).toHaveLength(1);
    // The .tsx ending alone is the fault here; the text touches no browser global.
    expect(faultsOf("engine/View.tsx", "export const view = 1;")).toHaveLength(1);
    expect(faultsOf("platform/storage.ts", "const stored = localStorage.getItem('a');")).toEqual([]);
  });
});

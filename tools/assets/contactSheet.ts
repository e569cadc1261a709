// Renders every picture with its key, the portraits and the prison bars over a portrait into one PNG
// for a look by eye: `npx tsx tools/assets/contactSheet.ts [out.png]` (default tmp/contact-sheet.png).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { CHARACTER_IMAGES } from "../../src/assets/characterImages";
import { IMAGES } from "../../src/assets/images";
import { GENDER } from "../../src/engine/constants";
import { launchChromium } from "./chromium";
import { repoRoot } from "./generatedFiles";

/**
 * A path given as argument is taken from the current directory, while the default lies in the
 * repository wherever the tool is started.
 */
const out = resolve(process.argv[2] ?? join(repoRoot, "tmp/contact-sheet.png"));

/**
 * Each picture is shown at 48 and at 20 pixels, so that one which blurs when small stands out.
 */
const pictureCells = Object.entries(IMAGES).map(
  ([key, url], index) =>
    `<figure><img src="${url}" width="48" height="48"><img src="${url}" width="20" height="20">` +
    `<figcaption>${index + 1}. ${key}</figcaption></figure>`,
);
const portraitCells = Object.entries(CHARACTER_IMAGES).map(
  ([key, { url, gender }]) =>
    `<figure class="portrait"><img class="face" src="${url}" width="150" height="150">` +
    `<figcaption>${key}: ${gender === GENDER.MALE ? "male" : "female"}</figcaption></figure>`,
);
/**
 * The images inside the stack are positioned absolutely and give it no height, so the size has to
 * be set on it. The bars come second and therefore lie over the face.
 */
const prisoner = (size: number) =>
  `<figure class="portrait"><div class="stack" style="width:${size}px;height:${size}px">` +
  `<img class="face" src="${CHARACTER_IMAGES.f1.url}"><img src="${IMAGES.bars}"></div>` +
  `<figcaption>f1 in prison, ${size} px</figcaption></figure>`;

const html = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 12px; font: 11px sans-serif; color: #333; background: #fff; }
  .grid { display: grid; grid-template-columns: repeat(8, 1fr); gap: 6px; }
  figure { margin: 0; padding: 6px 2px; text-align: center; background: #f2f2f2; border-radius: 6px; }
  figure img { vertical-align: bottom; margin: 0 3px; }
  figcaption { margin-top: 4px; overflow-wrap: anywhere; }
  .portraits { display: flex; flex-wrap: wrap; gap: 10px; margin-top: 14px; }
  .portrait { background: #646964; color: white; padding: 8px; }
  .face { border-radius: 50%; }
  .stack { position: relative; margin: 0 auto; border-radius: 50%; overflow: hidden; }
  .stack img { position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; }
</style>
<div class="grid">${pictureCells.join("")}</div>
<div class="portraits">${portraitCells.join("")}${prisoner(75)}${prisoner(150)}</div>`;

/**
 * The page is written beside the PNG and stays there after the run. It is opened from disk,
 * because a page with a file address may load pictures from disk.
 */
const page = join(dirname(out), "contact-sheet.html");
mkdirSync(dirname(out), { recursive: true });
writeFileSync(page, html);
const browser = await launchChromium();
try {
  const tab = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  // The load event waits for the images, so the screenshot does not catch empty frames.
  await tab.goto(pathToFileURL(page).href, { waitUntil: "load" });
  // The full page is captured, so the sheet may grow beyond the 800 pixels of the viewport.
  await tab.screenshot({ path: out, fullPage: true });
} finally {
  // Closes the browser even when loading or capturing fails; the error still ends the run before
  // the success line is printed.
  await browser.close();
}
console.log(`wrote ${out}`);

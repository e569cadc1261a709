// Draws the install icons into public/icons with the system's Chromium:
// `npx tsx tools/assets/generateIcons.ts`. The picture itself is appIcon.ts.
import { appIconSvg, ICONS_DIR, PNG_ICONS } from "./appIcon";
import { launchChromium } from "./chromium";
import { type GeneratedFiles, writeGenerated } from "./generatedFiles";

const files: GeneratedFiles = new Map([[`${ICONS_DIR}/icon.svg`, appIconSvg("rounded")]]);
const browser = await launchChromium();
try {
  for (const { file, size, shape } of PNG_ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = Buffer.from(appIconSvg(shape)).toString("base64");
    await page.setContent(
      `<body style="margin:0"><img style="display:block" src="data:image/svg+xml;base64,${svg}" ` +
        `width="${size}" height="${size}"></body>`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    // Only the rounded icon has corners to leave transparent.
    files.set(`${ICONS_DIR}/${file}`, await page.screenshot({ omitBackground: shape === "rounded" }));
    await page.close();
  }
} finally {
  await browser.close();
}
writeGenerated(files, [ICONS_DIR]);

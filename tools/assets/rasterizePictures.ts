// Draws the raster of every SVG picture with the system's Chromium: `npx tsx tools/assets/rasterizePictures.ts`
// after copyTwemoji.ts. Each is a square WebP with alpha, the picture drawn to its edges.
import { launchChromium } from "./chromium";
import { type GeneratedFiles, writeGenerated } from "./generatedFiles";
import { buildPictureFiles } from "./pictures";
import { RASTER_SOURCES, rasterDirs, rasterOf, rasterSizeOf, rasterSources, svgPaths } from "./rasters";

/** Lossy, but no edge of the flat emoji colours shows it at this size. */
const QUALITY = 0.9;

const pictures = buildPictureFiles();
const files: GeneratedFiles = new Map();
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const path of svgPaths(pictures)) {
    const svg = Buffer.from(pictures.get(path) ?? "").toString("base64");
    const dataUrl = await page.evaluate(
      async ({ svg, size, quality }) => {
        const picture = new Image();
        picture.src = `data:image/svg+xml;base64,${svg}`;
        await picture.decode();
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        canvas.getContext("2d")?.drawImage(picture, 0, 0, size, size);
        return canvas.toDataURL("image/webp", quality);
      },
      { svg, size: rasterSizeOf(path), quality: QUALITY },
    );
    files.set(rasterOf(path), Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
  }
} finally {
  await browser.close();
}
files.set(RASTER_SOURCES, `${JSON.stringify(rasterSources(pictures), null, 2)}\n`);
writeGenerated(files, rasterDirs(pictures));

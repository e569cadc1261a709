// The game shows raster copies of its SVG pictures: an SVG in an <img> is a small document of its own,
// styled, laid out and painted on the main thread each time it shows, while a bitmap is decoded off it.
// The SVGs stay the sources; rasterizePictures.ts draws them with Chromium.
import { createHash } from "node:crypto";
import type { GeneratedFiles } from "./generatedFiles";

const RASTER_DIR = "src/assets/raster";
/** Pixels per side: sharp at three device pixels to the CSS pixel up to 80 px, the pop-ups' 70 included. */
export const RASTER_SIZE = 240;
/** A button's icon is always 22 CSS px: three device pixels to it, and a little to spare. */
export const BUTTON_RASTER_SIZE = 72;

/** The pixels per side of a folder's rasters. */
export function rasterSize(folder: string): number {
  return folder === "buttons" ? BUTTON_RASTER_SIZE : RASTER_SIZE;
}
/** The digest of the SVG each raster was drawn from, so a test sees a raster older than its source. */
export const RASTER_SOURCES = `${RASTER_DIR}/sources.json`;

const SVG_PATH = /^src\/assets\/([^/]+)\/([^/]+)\.svg$/;

function pictureParts(svgPath: string): { folder: string; name: string } {
  const parts = SVG_PATH.exec(svgPath);
  if (parts === null) throw new Error(`${svgPath} is not a picture of src/assets`);
  return { folder: parts[1]!, name: parts[2]! };
}

/** `src/assets/images/bed.svg` → `src/assets/raster/images/bed.webp`. */
export function rasterOf(svgPath: string): string {
  const { folder, name } = pictureParts(svgPath);
  return `${RASTER_DIR}/${folder}/${name}.webp`;
}

/** The pixels per side of the raster drawn from an SVG picture. */
export function rasterSizeOf(svgPath: string): number {
  return rasterSize(pictureParts(svgPath).folder);
}

/** The folders of rasters, one per folder of SVG pictures. */
export function rasterDirs(pictures: GeneratedFiles): string[] {
  return [...new Set(svgPaths(pictures).map((path) => rasterOf(path).replace(/\/[^/]+$/, "")))];
}

export function svgPaths(pictures: GeneratedFiles): string[] {
  return [...pictures.keys()].filter((path) => SVG_PATH.test(path));
}

function digestOf(content: string | Uint8Array): string {
  return createHash("sha256").update(content).digest("hex");
}

/** Raster path → digest of the SVG it is drawn from. */
export function rasterSources(pictures: GeneratedFiles): Record<string, string> {
  return Object.fromEntries(
    svgPaths(pictures).map((path) => [rasterOf(path), digestOf(pictures.get(path) ?? "")]),
  );
}

/** The canvas size of a WebP file in its extended (VP8X) form, which a picture with alpha has. */
export function webpSize(bytes: Uint8Array): { width: number; height: number } {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (text(0, 4) !== "RIFF" || text(8, 12) !== "WEBP" || text(12, 16) !== "VP8X") {
    throw new Error("not an extended WebP file");
  }
  const uint24 = (at: number) =>
    (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) | ((bytes[at + 2] ?? 0) << 16);
  return { width: uint24(24) + 1, height: uint24(27) + 1 };
}

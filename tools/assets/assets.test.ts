/*
 * Checks the registries of pictures and sounds against the files they point to. For pictures it
 * follows each URL to the raster, reads its size, and goes on to the SVG beside the raster folder.
 * For sounds it reads the WAV header and adds up the file sizes. The key lists are compared in
 * order, so adding, removing or moving an entry in a registry fails here too.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BUTTON_ICONS } from "../../src/assets/buttonIcons";
import { CHARACTER_IMAGES } from "../../src/assets/characterImages";
import { IMAGES, isIconKey } from "../../src/assets/images";
import { SOUNDS } from "../../src/assets/sounds";
import { GENDER } from "../../src/engine/constants";
import { IMAGE_SOURCES } from "./pictureSources";
import { rasterSize, webpSize } from "./rasters";
import { readWavInfo } from "./wav";

/**
 * The back reference makes both sides of the view box equal, so "0 0 36 36" passes and "0 0 36 24"
 * does not.
 */
const SQUARE_SVG =
  /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 (\d+) \1"[^>]*>[\s\S]*<\/svg>\s*$/;

const fileOf = (url: string) => fileURLToPath(url);

/** The picture at `url` is the square raster of `folder/name`, drawn from a small square SVG. */
function expectPicture(url: string, folder: string, name: string): void {
  const raster = fileOf(url);
  expect(raster.endsWith(`/raster/${folder}/${name}.webp`), name).toBe(true);
  const size = rasterSize(folder);
  expect(webpSize(readFileSync(raster)), name).toEqual({ width: size, height: size });
  // Drops the raster folder from the path and changes the ending: /raster/images/trophy.webp
  // becomes /images/trophy.svg.
  const svg = readFileSync(raster.replace(/\/raster\/(.+)\.webp$/, "/$1.svg"), "utf8");
  expect(svg.length, name).toBeLessThan(16 * 1024);
  expect(svg, name).toMatch(SQUARE_SVG);
}

describe("IMAGES", () => {
  // The content's and the languages' icons are checked where they are declared: IconKey is these keys.
  it("holds a picture for each of its sources, in their order", () => {
    // Both sides are arrays, so a different order fails as well as a missing key.
    expect(Object.keys(IMAGES)).toEqual(Object.keys(IMAGE_SOURCES));
  });

  it("points every key at the square raster of a small square SVG picture of its own name", () => {
    for (const [key, url] of Object.entries(IMAGES)) expectPicture(url, "images", key);
  });

  it("tells its keys from other texts", () => {
    // The name toString exists on every object, and the empty string is no key either, so a
    // careless lookup would be caught.
    expect(["trophy", "bars", "truck2", "trophyy", "toString", ""].map(isIconKey)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // @ts-expect-error a misspelt key does not compile
    expect(IMAGES.trophyy).toBeUndefined();
  });
});

describe("CHARACTER_IMAGES", () => {
  it("holds the seven portraits in number order, with their genders", () => {
    const { MALE, FEMALE } = GENDER;
    expect(Object.entries(CHARACTER_IMAGES).map(([key, { gender }]) => [key, gender])).toEqual([
      ["f1", MALE],
      ["f2", FEMALE],
      ["f3", MALE],
      ["f4", MALE],
      ["f5", MALE],
      ["f6", FEMALE],
      ["f7", MALE],
    ]);
    for (const [key, { url }] of Object.entries(CHARACTER_IMAGES)) expectPicture(url, "characters", key);
  });
});

describe("BUTTON_ICONS", () => {
  it("points every icon at the square raster of its SVG picture", () => {
    expect(Object.keys(BUTTON_ICONS)).toEqual([
      "baby",
      "cancel",
      "check",
      "dice",
      "speechBubble",
      "stars",
      "store",
    ]);
    for (const [key, url] of Object.entries(BUTTON_ICONS)) expectPicture(url, "buttons", key);
  });
});

describe("SOUNDS", () => {
  it("holds six small 16-bit WAV files: short effects and a background loop of 10 to 20 seconds", () => {
    expect(Object.keys(SOUNDS)).toEqual(["achievement", "background", "fail", "info", "pop", "success"]);
    let total = 0;
    for (const [name, url] of Object.entries(SOUNDS)) {
      const bytes = readFileSync(fileOf(url));
      total += bytes.length;
      const wav = readWavInfo(bytes);
      // One channel at 16 bits per sample, for each sound.
      expect([wav.channels, wav.bitsPerSample], name).toEqual([1, 16]);
      if (name === "background") expect(wav.seconds).toBeGreaterThanOrEqual(10);
      // Only the background may last up to 20 seconds; the other sounds end within 2, and none may
      // be as short as 0.05.
      expect(wav.seconds, name).toBeLessThanOrEqual(name === "background" ? 20 : 2);
      expect(wav.seconds, name).toBeGreaterThan(0.05);
    }
    // The limit is on all six files together: 450 × 1024 is 460,800 bytes.
    expect(total).toBeLessThan(450 * 1024);
  });
});

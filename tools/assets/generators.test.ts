/*
 * Checks the committed assets against what their generators make now. Pictures, sounds, name lists
 * and font faces are rebuilt and compared, while rasters are checked only through the digests of
 * their source SVGs, so that test draws nothing. The install icons are held to their SVG text and
 * the sizes in their PNG headers, not to their pixels. The last suite encodes five samples and
 * reads them back.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appIconSvg, ICONS_DIR, PNG_ICONS } from "./appIcon";
import { buildFontFiles } from "./fontFaces";
import { repoRoot, staleFiles } from "./generatedFiles";
import { buildNameListFiles } from "./nameLists";
import { buildPictureFiles } from "./pictures";
import { RASTER_SOURCES, rasterSources } from "./rasters";
import { buildSoundFiles } from "./soundDesigns";
import { encodeWav, readWavInfo } from "./wav";

describe("asset generators", () => {
  it.each([
    ["pictures and their registries", buildPictureFiles],
    ["sounds", buildSoundFiles],
    ["name lists", buildNameListFiles],
    ["font faces", buildFontFiles],
  ])("made the committed %s", async (_, build) => {
    // A failure here means a table changed without running its generator, or a file was edited by hand.
    expect(staleFiles(await build())).toEqual([]);
  });

  it("drew every raster from the committed SVG it stands for", () => {
    // A failure here means a picture changed without running rasterizePictures.ts.
    const drawnFrom = JSON.parse(readFileSync(join(repoRoot, RASTER_SOURCES), "utf8")) as unknown;
    expect(drawnFrom).toEqual(rasterSources(buildPictureFiles()));
  });

  it("made the install icons at their sizes", () => {
    expect(readFileSync(join(repoRoot, ICONS_DIR, "icon.svg"), "utf8")).toBe(appIconSvg("rounded"));
    for (const { file, size } of PNG_ICONS) {
      const png = readFileSync(join(repoRoot, ICONS_DIR, file));
      expect(png.subarray(1, 4).toString("latin1"), file).toBe("PNG");
      // A PNG's IHDR chunk comes first, which puts width and height at bytes 16 and 20,
      // big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], file).toEqual([size, size]);
    }
  });
});

describe("encodeWav", () => {
  it("writes 16-bit samples, clipped to full scale, behind a header that reads back", () => {
    const bytes = encodeWav(Float32Array.of(0, 0.5, -1, 2, -2), 8000);
    expect(readWavInfo(bytes)).toEqual({
      sampleRate: 8000,
      channels: 1,
      bitsPerSample: 16,
      seconds: 5 / 8000,
    });
    const samples = new DataView(bytes.buffer, 44);
    // 0.5 * 32767 is 16383.5, which Math.round takes up to 16384; -2 is clipped to -1 before
    // scaling, so the lowest sample is -32767, not -32768.
    expect([0, 1, 2, 3, 4].map((i) => samples.getInt16(i * 2, true))).toEqual([
      0, 16384, -32767, 32767, -32767,
    ]);
  });
});

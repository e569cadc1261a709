import { CHARACTER_IMAGES } from "../../../assets/characterImages";
import type { Identity } from "../../../engine";

const PORTRAIT_KEYS = ["f1", "f2", "f3", "f4", "f5", "f6", "f7"] as const;

/** The portrait table: a character's `avatar` is its position here. */
export const PORTRAITS = PORTRAIT_KEYS.map((key) => CHARACTER_IMAGES[key]);

/**
 * The portraits' own drawings, by position in the table: the new-game screen shows these, a few
 * hundred bytes each where a raster as sharp at the portrait's size is ten times that, and it draws
 * one at a time, off the day's path.
 */
const DRAWINGS: readonly string[] = (() => {
  const byPath = import.meta.glob<string>("../../../assets/characters/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  });
  // By full address, as the rasters' registry names them and the drawn markup is made to read.
  return PORTRAIT_KEYS.map(
    (key) => new URL(byPath[`../../../assets/characters/${key}.svg`]!, import.meta.url).href,
  );
})();

// Only a picture the camera made may stand in for the portrait; a stored address of any other kind is ignored.
const PHOTO_ADDRESS = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/=]+$/;

function isPhotoAddress(address: string | undefined): address is string {
  return address !== undefined && PHOTO_ADDRESS.test(address);
}

type Face = Pick<Identity, "avatar" | "faceUri">;

function pictureOf({ avatar, faceUri }: Face, portraits: readonly string[]): string {
  if (isPhotoAddress(faceUri)) return faceUri;
  return portraits[Number.parseInt(avatar, 10)] ?? portraits[0]!;
}

const RASTERS = PORTRAITS.map((portrait) => portrait.url);

/** The picture of a character: its photograph when it has one, else its portrait. */
export function faceSource(face: Face): string {
  return pictureOf(face, RASTERS);
}

/** The same as the new-game screen shows it: the portrait is its drawing. */
export function drawnFaceSource(face: Face): string {
  return pictureOf(face, DRAWINGS);
}

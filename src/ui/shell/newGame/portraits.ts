import { CHARACTER_IMAGES } from "../../../assets/characterImages";
import type { Identity } from "../../../engine";

/** The portrait table: a character's `avatar` is its position here. */
export const PORTRAITS = (["f1", "f2", "f3", "f4", "f5", "f6", "f7"] as const).map(
  (key) => CHARACTER_IMAGES[key],
);

// Only a picture the camera made may stand in for the portrait; a stored address of any other kind is ignored.
const PHOTO_ADDRESS = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/=]+$/;

function isPhotoAddress(address: string | undefined): address is string {
  return address !== undefined && PHOTO_ADDRESS.test(address);
}

/** The picture of a character: its photograph when it has one, else its portrait. */
export function faceSource({ avatar, faceUri }: Pick<Identity, "avatar" | "faceUri">): string {
  if (isPhotoAddress(faceUri)) return faceUri;
  return (PORTRAITS[Number.parseInt(avatar, 10)] ?? PORTRAITS[0]!).url;
}

/** The longest side of a portrait photo: the portrait is drawn 150 px wide, sharp up to 2.5x screens. */
export const PHOTO_SIDE = 400;
export const PHOTO_QUALITY = 0.5;

export interface Crop {
  sx: number;
  sy: number;
  side: number;
  /** The side of the photo drawn from the crop. */
  size: number;
}

/** The centred square of a frame, for the round portrait, scaled down to at most `PHOTO_SIDE`. */
export function squareCrop(width: number, height: number): Crop {
  const side = Math.min(width, height);
  return {
    sx: Math.floor((width - side) / 2),
    sy: Math.floor((height - side) / 2),
    side,
    size: Math.min(side, PHOTO_SIDE),
  };
}

/** Takes frames of a live stream through a hidden video element. */
export interface FrameGrabber {
  /** Whether a frame is there to take. */
  ready(): boolean;
  /** The current frame as a JPEG data URL; nothing when the browser cannot draw it. */
  grab(): string | undefined;
  release(): void;
}

/** The browser's frame grabber: the stream plays muted in a video element of its own. */
export function videoFrameGrabber(
  stream: MediaStream,
  document: Document = globalThis.document,
): FrameGrabber {
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  // A muted video may always play; should the browser still refuse, the camera just never gets ready.
  video.play().catch(() => {});
  return {
    ready: () => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0,
    grab() {
      const crop = squareCrop(video.videoWidth, video.videoHeight);
      const canvas = document.createElement("canvas");
      canvas.width = crop.size;
      canvas.height = crop.size;
      const context = canvas.getContext("2d");
      if (!context) return undefined;
      context.drawImage(video, crop.sx, crop.sy, crop.side, crop.side, 0, 0, crop.size, crop.size);
      return canvas.toDataURL("image/jpeg", PHOTO_QUALITY);
    },
    release() {
      video.pause();
      video.srcObject = null;
    },
  };
}

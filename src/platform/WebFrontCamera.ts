import type { CameraView, FrontCamera } from "./Platform";
import { type FrameGrabber, videoFrameGrabber } from "./photoFrame";

type MediaDevicesLike = Pick<MediaDevices, "getUserMedia">;

class WebCameraView implements CameraView {
  private open = true;

  constructor(
    readonly stream: MediaStream,
    private readonly frames: FrameGrabber,
  ) {}

  async takePicture(): Promise<string | undefined> {
    if (!this.open) return undefined;
    try {
      return this.frames.ready() ? this.frames.grab() : undefined;
    } finally {
      this.close();
    }
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.frames.release();
    // Stopping every track turns the camera (and its light) off.
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** The front camera through `getUserMedia`; a picture is a downscaled JPEG data URL. */
export class WebFrontCamera implements FrontCamera {
  constructor(
    private readonly mediaDevices: () => MediaDevicesLike | undefined = () =>
      globalThis.navigator?.mediaDevices,
    private readonly grabberOf: (stream: MediaStream) => FrameGrabber = videoFrameGrabber,
  ) {}

  async open(): Promise<CameraView | undefined> {
    // Absent outside secure pages and on browsers without cameras.
    const devices = this.mediaDevices();
    if (!devices?.getUserMedia) return undefined;
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: "user" }, audio: false });
    } catch {
      // Refused, no camera, camera busy: every failure here means the same to the player, no photo.
      return undefined;
    }
    return new WebCameraView(stream, this.grabberOf(stream));
  }
}

/*
 * Runs WebFrontCamera against a fake stream, grabber and `getUserMedia`, so no real camera or
 * video element is involved. The camera takes functions that supply its devices and its grabber,
 * and `cameraWith` uses these to plant the fakes and hand their spies back to the test. The cases
 * follow a view from `open` to its end, by a picture or by `close`, and check that the tracks stop
 * exactly once. The last block checks the crop arithmetic of `squareCrop` on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { PHOTO_SIDE, squareCrop } from "./photoFrame";
import { WebFrontCamera } from "./WebFrontCamera";

/**
 * Two tracks, so that a view stopping only the first one fails the tests. The cast hides that
 * `getTracks` is the only member: any other use of the stream would meet undefined.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, tracks };
}

/**
 * Readiness is fixed for the grabber's whole life, while `grab` and `release` are spies, so a test
 * can also prove that a grab never happened.
 */
function fakeGrabber(ready: boolean) {
  return { ready: () => ready, grab: vi.fn(() => "data:image/jpeg;base64,AAAA"), release: vi.fn() };
}

function cameraWith(ready: boolean) {
  const { stream, tracks } = fakeStream();
  const grabber = fakeGrabber(ready);
  const getUserMedia = vi.fn(async (_constraints?: MediaStreamConstraints) => stream);
  const camera = new WebFrontCamera(
    () => ({ getUserMedia }),
    () => grabber,
  );
  return { camera, getUserMedia, grabber, tracks, stream };
}

describe("WebFrontCamera", () => {
  it("asks for the front camera without sound, and takes a picture that closes the camera", async () => {
    const { camera, getUserMedia, grabber, tracks, stream } = cameraWith(true);
    const view = await camera.open();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "user" }, audio: false });
    expect(view?.stream).toBe(stream);
    await expect(view!.takePicture()).resolves.toBe("data:image/jpeg;base64,AAAA");
    // `takePicture` closes the view in its `finally`, so the tracks are already stopped when the
    // promise resolves.
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
    expect(grabber.release).toHaveBeenCalledTimes(1);
    // The first picture used the view up: the second call returns at the `open` flag, before it
    // asks the grabber for anything.
    await expect(view!.takePicture()).resolves.toBeUndefined();
  });

  it("gives nothing when the view is not ready yet, and still turns the camera off", async () => {
    const { camera, grabber, tracks } = cameraWith(false);
    const view = await camera.open();
    // An unready frame costs the view as well: it closes all the same, so another attempt needs a
    // new `open`.
    await expect(view!.takePicture()).resolves.toBeUndefined();
    expect(grabber.grab).not.toHaveBeenCalled();
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it("turns the camera off when closed without a picture, once", async () => {
    const { camera, tracks } = cameraWith(true);
    const view = await camera.open();
    view!.close();
    // The second call finds the view already closed and returns before it reaches the grabber or
    // the tracks.
    view!.close();
    for (const track of tracks) expect(track.stop).toHaveBeenCalledTimes(1);
  });

  // The first two cases fail inside `getUserMedia` and end in the catch; the last two stop at the
  // check before it, because there is no such method to call.
  it.each([
    [
      "refused",
      () => ({ getUserMedia: async () => Promise.reject(new DOMException("denied", "NotAllowedError")) }),
    ],
    [
      "missing",
      () => ({ getUserMedia: async () => Promise.reject(new DOMException("none", "NotFoundError")) }),
    ],
    ["not offered by the browser", () => undefined],
    ["without getUserMedia", () => ({}) as MediaDevices],
  ])("opens to nothing when the camera is %s", async (_case, mediaDevices) => {
    const grabberOf = vi.fn();
    await expect(new WebFrontCamera(mediaDevices, grabberOf).open()).resolves.toBeUndefined();
    // The grabber is made from a stream, so none may be built when no stream was obtained.
    expect(grabberOf).not.toHaveBeenCalled();
  });
});

// The crop is the largest centred square: 640×480 gives a side of 480 and cuts (640 − 480) / 2 =
// 80 from the left. The 320×240 case keeps `size` at 240, below `PHOTO_SIDE`, so a small frame is
// not enlarged.
describe("squareCrop", () => {
  it.each([
    [640, 480, { sx: 80, sy: 0, side: 480, size: PHOTO_SIDE }],
    [480, 640, { sx: 0, sy: 80, side: 480, size: PHOTO_SIDE }],
    [1920, 1080, { sx: 420, sy: 0, side: 1080, size: PHOTO_SIDE }],
    [320, 240, { sx: 40, sy: 0, side: 240, size: 240 }],
  ])("%i×%i", (width, height, crop) => {
    expect(squareCrop(width, height)).toEqual(crop);
  });
});

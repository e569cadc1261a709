// Animations through the Web Animations API rather than CSS animations or transitions: those send
// start, end and iteration events, each of which wakes React's root listener on the main thread, a
// cost paid in the very frames a day pass is drawn in. Kept to transform and opacity, which the
// compositor plays on its own. An animation whose element goes must be cancelled with it: one left
// running on a removed element is ticked by the main thread, frame after frame, until it ends.

let reduced: MediaQueryList | undefined;

/** Whether the player asked the system for less motion. */
function lessMotion(): boolean {
  reduced ??= matchMedia("(prefers-reduced-motion: reduce)");
  return reduced.matches;
}

/** Plays the keyframes once on the element; with less motion asked for, not at all. */
export function playOnce(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  return lessMotion() ? undefined : element.animate(keyframes, options);
}

/** Plays a change of opacity once, with less motion asked for too: a fade moves nothing. */
export function fadeOnce(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation {
  return element.animate(keyframes, options);
}

/** Completes when the animation has ended or was cancelled; at once for none. */
export function ended(animation: Animation | undefined): Promise<void> {
  if (animation === undefined) return Promise.resolve();
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** Plays the keyframes on the element until the returned function is called; with less motion, not at all. */
export function playLooped(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): () => void {
  if (lessMotion()) return () => undefined;
  const animation = element.animate(keyframes, { ...options, iterations: Number.POSITIVE_INFINITY });
  return () => animation.cancel();
}

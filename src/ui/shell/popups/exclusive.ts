/**
 * Runs one task at a time: a call made while the last task is still running is ignored, so a
 * burst of taps carries out one choice.
 */
export function exclusive(): (task: () => Promise<unknown> | undefined) => Promise<void> {
  let running = false;
  return async (task) => {
    if (running) return;
    running = true;
    try {
      await task();
    } finally {
      running = false;
    }
  };
}

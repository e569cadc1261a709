/**
 * Runs `task` once the next frame has been painted: a message posted from that frame's animation
 * callback is handled after the frame's style, layout and paint. Work that would force a style and
 * layout of its own, such as moving the focus, then finds both done. Yields the function that calls
 * it off.
 */
export function afterPaint(task: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

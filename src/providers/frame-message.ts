/**
 * Posts a message to the embedded web app in the frame with this element id,
 * addressed to the origin of the frame's own address, so that nothing reaches
 * a frame that has navigated elsewhere. Nothing happens without such a frame.
 */
export function postToFrame(id: string, message: unknown, doc: Document = document): void {
  const frame = doc.getElementById(id);
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) return;
  let origin: string;
  try {
    origin = new URL(frame.src, doc.baseURI).origin;
  } catch {
    return;
  }
  if (origin === 'null') return;
  frame.contentWindow.postMessage(message, origin);
}

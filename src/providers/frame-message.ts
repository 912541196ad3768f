import { originOf } from '../platform/origin';

/**
 * Posts a message to the embedded web app in the frame with this element id,
 * addressed to the origin of the frame's own address, so that nothing reaches
 * a frame that has navigated elsewhere. Nothing happens without such a frame.
 */
export function postToFrame(id: string, message: unknown, doc: Document = document): void {
  const frame = doc.getElementById(id);
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) return;
  // The property gives the frame's address resolved against the document.
  const origin = originOf(frame.src);
  if (origin) frame.contentWindow.postMessage(message, origin);
}

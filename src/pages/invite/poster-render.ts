/**
 * The poster element as a PNG data address; its pictures are fetched with cross-origin access.
 * A copy is drawn on a bare stage under the body and the rest of the app is left out of the
 * renderer's document clone: cloning the whole app is slow, and its hidden tab pages can lay
 * the poster out at no size at all.
 */
export async function renderPng(element: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const stage = document.createElement('div');
  stage.style.cssText = `position:fixed;left:0;top:0;z-index:-1;pointer-events:none;width:${element.getBoundingClientRect().width}px`;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.style.margin = '0';
  stage.append(copy);
  document.body.append(stage);
  try {
    const canvas = await html2canvas(copy, {
      useCORS: true,
      backgroundColor: '#ffffff',
      logging: false,
      ignoreElements: (node) => node.parentElement === document.body && node !== stage,
    });
    return canvas.toDataURL('image/png');
  } finally {
    stage.remove();
  }
}

/** The QR code of a text as a PNG data address. */
export async function qrPng(text: string): Promise<string> {
  const loaded: typeof import('qrcode') & { default?: typeof import('qrcode') } = await import('qrcode');
  // A CommonJS package: its functions may arrive under the default export.
  return (loaded.default ?? loaded).toDataURL(text, { margin: 1, width: 240 });
}

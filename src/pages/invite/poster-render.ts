/** The poster element as a PNG data address; its pictures are fetched with cross-origin access. */
export async function renderPng(element: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff' });
  return canvas.toDataURL('image/png');
}

/** The QR code of a text as a PNG data address. */
export async function qrPng(text: string): Promise<string> {
  const loaded: typeof import('qrcode') & { default?: typeof import('qrcode') } = await import('qrcode');
  // A CommonJS package: its functions may arrive under the default export.
  return (loaded.default ?? loaded).toDataURL(text, { margin: 1, width: 240 });
}

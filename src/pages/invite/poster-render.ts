/** The poster element as a PNG data address; its pictures are fetched with cross-origin access. */
export async function renderPng(element: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff' });
  return canvas.toDataURL('image/png');
}

/** The QR code of a text as a PNG data address. */
export async function qrPng(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { margin: 1, width: 240 });
}

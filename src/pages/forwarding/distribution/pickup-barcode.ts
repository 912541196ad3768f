/** CODE128 carries ASCII only; anything else, or nothing, draws no bar code. */
const CODE128_TEXT = /^[\x00-\x7F]+$/;

/** Draws the pickup code into the image; false (and the image hidden) when the code cannot be drawn. */
export async function drawPickupBarcode(img: HTMLImageElement, code: unknown): Promise<boolean> {
  const text = typeof code === 'string' ? code : '';
  if (!CODE128_TEXT.test(text)) {
    img.hidden = true;
    return false;
  }
  const { default: JsBarcode } = await import('jsbarcode');
  try {
    JsBarcode(img, text, { format: 'CODE128', displayValue: false, fontSize: 12, height: 100 });
    img.hidden = false;
    return true;
  } catch {
    img.hidden = true;
    return false;
  }
}

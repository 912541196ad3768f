/** Upload type of picture searches in the object store. */
export const PICTURE_UPLOAD_TYPE = 3;
/** A picture search offers its first two pages only. */
export const PICTURE_PAGES = 2;

export const CAMERA_PHOTO = { width: 1024, height: 1024, quality: 80, saveToAlbum: true };
export const PICKED_PICTURE = { width: 2048, height: 2048, quality: 70 };

/** The camera and the picker hand back base64 data without a prefix. */
export const pictureDataUrl = (base64: string): string => 'data:image/JPEG;base64,' + base64;

const pictures = (list: unknown): string[] => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []);

/** The strip under the searched picture: the stored history, then the pictures others searched. */
export function pictureStrip(history: unknown, popular: unknown): string[] {
  const others = Array.isArray(popular) ? popular.map((item) => (item as { ImageUrl?: unknown } | null)?.ImageUrl) : [];
  return [...pictures(history), ...pictures(others)];
}

/** The history with a searched picture in front, once: an equal entry moves rather than repeats. */
export function pictureFirst(history: unknown, url: string): string[] {
  return [url, ...pictures(history).filter((entry) => entry !== url)];
}

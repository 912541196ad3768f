import { crc32, deflateSync } from 'node:zlib';

/** The size of every placeholder picture, a banner's proportions. */
const WIDTH = 750;
const HEIGHT = 400;

/** A colour of its own for each label, the same every time. */
function hueOf(label: string): number {
  return [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string);

/** A drawing with its label: a document the browser lays out and paints itself, kept for addresses given out before. */
export function placeholderSvg(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="hsl(${hueOf(label)},55%,75%)"/>` +
    `<text x="375" y="215" font-family="sans-serif" font-size="48" text-anchor="middle">${escapeXml(label)}</text></svg>`
  );
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The label's colour as a PNG, as a picture host serves product photos: the browser decodes
 * it off the main thread, where an SVG picture is a document of its own to lay out and paint.
 */
export function placeholderPng(label: string): Buffer {
  // Indexed colour with a palette of one: every pixel is 0, each row led by filter type 0.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rows = Buffer.alloc((WIDTH + 1) * HEIGHT);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(hslToRgb(hueOf(label), 0.55, 0.75))),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

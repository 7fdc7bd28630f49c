import { crc32, deflateSync } from 'node:zlib';
import type { StoredFile } from './files';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of the given size, each pixel painted by `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows.set([r, g, b], start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A banner: a diagonal gradient between two colours with a pale disc and three light stripes. */
export function bannerPicture(width: number, height: number, from: Rgb, to: Rgb): Uint8Array {
  const cx = width * 0.78;
  const cy = height * 0.5;
  const radius = height * 0.36;
  return png(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return mix(base, [255, 255, 255], 0.55);
    const stripe = Math.floor((x + y) / (height * 0.12));
    if (x < width * 0.5 && stripe % 6 === 0) return mix(base, [255, 255, 255], 0.18);
    return base;
  });
}

/** A product photo: a soft background with a rounded shape of the product's colour in the middle. */
export function productPicture(size: number, colour: Rgb, shade: number): Uint8Array {
  const back = mix([246, 247, 252], colour, 0.08 + shade * 0.04);
  const half = size / 2;
  return png(size, size, (x, y) => {
    const dx = Math.abs(x - half) / (size * 0.28);
    const dy = Math.abs(y - half * 1.05) / (size * 0.36);
    const inside = dx ** 4 + dy ** 4 < 1;
    if (!inside) return back;
    const gloss = x < half * 0.9 && x > half * 0.7 && y < half * 1.3 && y > half * 0.5;
    return gloss ? mix(colour, [255, 255, 255], 0.45) : mix(colour, [0, 0, 0], (y / size) * 0.25);
  });
}

/** A PNG file drawn the first time its bytes are read. */
export function lazyPicture(make: () => Uint8Array): StoredFile {
  let bytes: Uint8Array | null = null;
  return {
    get bytes() {
      bytes ??= make();
      return bytes;
    },
    contentType: 'image/png',
  };
}

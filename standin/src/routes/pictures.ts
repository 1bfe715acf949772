/*
 * Draws placeholder PNGs on request, without image files or an image library. The route checks the
 * name, demoPicture computes the pixels from its hash, and chunk and crc32 wrap them in the PNG
 * format. The same name gives the same picture.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { notFound, type RouteContext, type Router } from '../router';

const size = 96;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final shift makes the result unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A square in a colour of its own per name, with a lighter disc, so pictures tell apart.
export function demoPicture(name: string): Buffer {
  const [r, g, b] = createHash('md5').update(name).digest();
  // Keeps each channel within 40 to 189: a hash byte of 200 gives 90, and 170 in the disc. The cap
  // matters from 176 up.
  const base = [r, g, b].map((v) => 40 + (v % 150));
  const light = base.map((v) => Math.min(255, v + 80));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark for the row, so pixels start at
    // offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inDisc = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 3) ** 2;
      row.set(inDisc ? light : base, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(router: Router, _ctx: RouteContext): void {
  // Each name is drawn once, then served from memory.
  const made = new Map<string, Buffer>();
  router.get(
    '/demo/images/:name',
    ({ params, reply }) => {
      if (!/^[a-z0-9-]+\.png$/.test(params.name)) return notFound();
      let picture = made.get(params.name);
      if (!picture) made.set(params.name, (picture = demoPicture(params.name)));
      return reply.bytes(picture, 'image/png');
    },
    { outside: true },
  );
}

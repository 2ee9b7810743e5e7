/*
 * Writes and reads PNG files with nothing but Node's zlib. The encoder asks a callback for each
 * pixel, lays the pixels out as unfiltered RGBA lines, deflates them and wraps the result in
 * chunks. The decoder walks the chunks, inflates the joined image data, undoes each line's filter
 * and returns a reader over the bytes in memory. It accepts more than the encoder writes: RGB as
 * well as RGBA, and all five line filters.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes: 4 of length, 4 of type, none of data and 4 of checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG, each pixel given by `pixel` (channels 0 to 255). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Each line takes a filter byte and four bytes a pixel: 2 by 3 pixels need 3 * (2 * 4 + 1) = 27
  // bytes.
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    const line = y * (width * 4 + 1);
    raw[line] = 0; // no filter
    for (let x = 0; x < width; x += 1) raw.set(pixel(x, y).map(Math.round), line + 1 + x * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A decoded picture: `pixel` reads RGBA (channels 0 to 255) at x, y. */
export interface Picture {
  width: number;
  height: number;
  pixel: (x: number, y: number) => Rgba;
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
 * estimate is 15, so c wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA PNG without interlacing, the kinds the picture scripts and the phone builds write. */
export function decodePng(file: Buffer): Picture {
  const chunks: Buffer[] = [];
  let header: Buffer | undefined;
  // Starts after the 8-byte signature; each step passes the data and the 12 bytes of length, type
  // and checksum around it.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  if (!header) throw new Error('Not a PNG: no header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`Unsupported PNG (depth ${depth}, colour type ${colourType})`);
  // The image data is one compressed stream that may be split over several chunks, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      // The filter number indexes the five predictions, so a number above 4 finds nothing and
      // throws. The predictions use bytes already restored in `rows`, which is why lines and bytes
      // must be handled in order; neighbours outside the picture count as 0.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`Unsupported PNG filter ${filter}`);
      // The sum wraps at 256: 200 + 100 gives 44.
      rows[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const at = y * stride + x * channels;
      return [rows[at], rows[at + 1], rows[at + 2], channels === 4 ? rows[at + 3] : 255];
    },
  };
}

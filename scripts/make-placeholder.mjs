/* global URL, Buffer, console */
// Writes public/assets/icon/img_not_available.png: the app's own "no picture" placeholder, a grey
// square with a crossed-out picture frame. Run: node scripts/make-placeholder.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const SIZE = 256;
const OUT = fileURLToPath(new URL("../public/assets/icon/", import.meta.url));

const rgb = new Uint8Array(SIZE * SIZE * 3).fill(0xeb);
/**
 * The bounds check keeps a point past the right edge from landing on the next row: x 256 at y 0
 * would give index 768, the first pixel of row 1.
 */
function dot(x, y, shade) {
  if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
  const i = (y * SIZE + x) * 3;
  rgb[i] = rgb[i + 1] = rgb[i + 2] = shade;
}
function rect(x0, y0, x1, y1, shade) {
  for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) dot(x, y, shade);
}
const ink = 0xa8;
// frame
rect(56, 72, 200, 80, ink);
rect(56, 176, 200, 184, ink);
rect(56, 72, 64, 184, ink);
rect(192, 72, 200, 184, ink);
// a hill and a sun inside the frame
for (let x = 64; x < 192; x += 1) {
  // The hill peaks at x 110, where top is 176 - 48 = 128, and falls one pixel per column; from x
  // 158 on top is 176, so the rect is empty.
  const top = 176 - Math.max(0, 48 - Math.abs(x - 110));
  rect(x, top, x + 1, 176, 0xc4);
}
for (let y = -12; y <= 12; y += 1)
  for (let x = -12; x <= 12; x += 1) if (x * x + y * y <= 144) dot(160 + x, 104 + y, 0xc4);
// the slash across
for (let t = 0; t < 200; t += 1) rect(28 + t, 28 + t, 36 + t, 36 + t, ink);

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // -(c & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial is applied
    // without a branch.
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // writeUInt32BE throws on a negative number, hence the unsigned shift.
  return ~c >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so both are joined first.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
const raw = Buffer.alloc(SIZE * (SIZE * 3 + 1));
for (let y = 0; y < SIZE; y += 1) {
  raw[y * (SIZE * 3 + 1)] = 0;
  // This Buffer is a view on the pixels' memory, not a copy; the + 1 skips the row's filter byte.
  Buffer.from(rgb.buffer, y * SIZE * 3, SIZE * 3).copy(raw, y * (SIZE * 3 + 1) + 1);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 2; // truecolour
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(raw, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
mkdirSync(OUT, { recursive: true });
writeFileSync(OUT + "img_not_available.png", png);
console.log("assets/icon/img_not_available.png");

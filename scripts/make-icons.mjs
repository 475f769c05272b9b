/* global URL, Buffer, console */
// Writes public/icons/icon-192.png and icon-512.png, and public/favicon.ico (the 48 px icon in an
// icon file, for pages the app does not draw itself, such as an opened PDF): the app's own icon, a
// white warehouse with a roll-up door on the app's green, drawn inside the middle 60 % so that it
// also fits a round mask.
// Run: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const OUT = fileURLToPath(new URL("../public/icons/", import.meta.url));
const GREEN = [0x60, 0xbe, 0x34];
const WHITE = [0xff, 0xff, 0xff];

/** The colour at a point of the unit square. */
function colourAt(x, y) {
  const roof = y >= 0.24 && y < 0.46 && Math.abs(x - 0.5) <= ((y - 0.24) / 0.22) * 0.32;
  const walls = x >= 0.24 && x < 0.76 && y >= 0.46 && y < 0.76;
  const door = x >= 0.38 && x < 0.62 && y >= 0.54 && y < 0.76;
  const slat = door && (y - 0.54) % 0.055 < 0.018;
  if (door && !slat) return GREEN;
  return roof || walls ? WHITE : GREEN;
}

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size) {
  const SAMPLES = 4; // per axis: smooth edges
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let py = 0; py < size; py += 1) {
    const row = py * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size);
          for (let i = 0; i < 3; i += 1) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i += 1) raw[row + 1 + px * 3 + i] = Math.round(sum[i] / (SAMPLES * SAMPLES));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(`${OUT}icon-${size}.png`, png(size));
  console.log(`public/icons/icon-${size}.png`);
}

/** An icon file holding one PNG image, as browsers ask for it at "/favicon.ico". */
function ico(size) {
  const image = png(size);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header[6] = size; // width
  header[7] = size; // height
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(22, 18); // the image follows the directory
  return Buffer.concat([header, image]);
}

writeFileSync(fileURLToPath(new URL("../public/favicon.ico", import.meta.url)), ico(48));
console.log("public/favicon.ico");

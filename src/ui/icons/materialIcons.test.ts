import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";

// Every code point a page hands to an `<Icon>` must be in the app's icon font: one it lacks draws
// an empty box, on whatever page a walk does not pass through.

const SRC = join(__dirname, "../..");

/** The code points of the font's character map (formats 4 and 12) of a woff2 file. */
function fontCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tableCount = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  // Only the character map's place in the stream matters: the tables before it, in order.
  const KNOWN = [
    "cmap",
    "head",
    "hhea",
    "hmtx",
    "maxp",
    "name",
    "OS/2",
    "post",
    "cvt ",
    "fpgm",
    "glyf",
    "loca",
    "prep",
  ];
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tableCount; i += 1) {
    const flags = font[at++];
    let tag = KNOWN[flags & 63] ?? "";
    if ((flags & 63) === 63) {
      tag = font.toString("latin1", at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const original = base128();
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    const length = transformed ? base128() : original;
    if (tag === "cmap") cmap = { offset, length };
    offset += length;
  }
  const tables = brotliDecompressSync(font.subarray(at, at + compressedLength));
  const map = tables.subarray(cmap!.offset, cmap!.offset + cmap!.length);
  const points = new Set<number>();
  for (let i = 0; i < map.readUInt16BE(2); i += 1) {
    const sub = map.readUInt32BE(8 + i * 8);
    if (map.readUInt16BE(sub) === 4) {
      const segments = map.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = map.readUInt16BE(sub + 14 + 2 * s);
        const start = map.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
        for (let cp = start; cp <= end && cp < 0xffff; cp += 1) points.add(cp);
      }
    } else if (map.readUInt16BE(sub) === 12) {
      for (let g = 0; g < map.readUInt32BE(sub + 12); g += 1) {
        for (let cp = map.readUInt32BE(sub + 16 + g * 12); cp <= map.readUInt32BE(sub + 20 + g * 12); cp += 1)
          points.add(cp);
      }
    }
  }
  return points;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The private-use code points written in the files that draw `<Icon>` glyphs, by file. */
function glyphsInSources(): Map<string, number[]> {
  const found = new Map<string, number[]>();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, "utf8");
    if (!/import \{[^}]*\bIcon\b[^}]*\} from "@mui\/material"/.test(text)) continue;
    const points = [...text.matchAll(/0x([0-9a-f]{4})\b|\\u([0-9a-f]{4})/gi)]
      .map((m) => parseInt(m[1] ?? m[2], 16))
      .filter((cp) => cp >= 0xe000 && cp <= 0xf8ff);
    if (points.length > 0) found.set(file.slice(SRC.length + 1), points);
  }
  return found;
}

describe("the icon font", () => {
  it("holds every glyph the pages draw with <Icon>", () => {
    const font = fontCodePoints(join(__dirname, "materialIcons.woff2"));
    const used = glyphsInSources();
    expect(used.size).toBeGreaterThan(5);
    const lacking = [...used].flatMap(([file, points]) =>
      points.filter((cp) => !font.has(cp)).map((cp) => `${file}: U+${cp.toString(16).toUpperCase()}`),
    );
    expect(lacking).toEqual([]);
  });
});

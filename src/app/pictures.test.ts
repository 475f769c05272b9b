/*
 * Checks that the picture files the source text names exist and hold the kind of data their
 * extension promises. The source tree is searched with a pattern while the first describe is being
 * set up, because the rows of its parameterized test must be known before any test runs. Each name
 * found is then looked up under public/ and its first bytes go through pictureProblem. The second
 * describe feeds pictureProblem hand-made bytes, so the check itself is tested without any file.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { dirname, extname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

// Every picture the code names is a real file of its type in public/: a missing one is a broken
// image on a handheld, and a wrong one (an HTML page named .png) is drawn as nothing.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const SRC = join(ROOT, "src");
const PUBLIC = join(ROOT, "public");
/**
 * The match starts at "assets/", so a leading slash or dot in the code drops off and the name can
 * be joined to PUBLIC as it is. The g flag makes match return every name in a file instead of the
 * first with its groups. A name put together at run time with ${...} is not matched.
 */
const NAME = /assets\/[A-Za-z0-9_/.-]+\.(?:png|svg|jpg|jpeg|webp|gif)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(?:ts|tsx|js|jsx|css|html)$/.test(entry.name) ? [path] : [];
  });
}

/** Each picture name the code holds, with the first file that names it. */
function namedPictures(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const name of readFileSync(file, "utf8").match(NAME) ?? []) {
      if (!names.has(name)) names.set(name, relative(ROOT, file));
    }
  }
  return names;
}

/**
 * Reading past the end gives undefined, which equals no number, so a file shorter than its
 * signature fails instead of throwing.
 */
const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) => prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Why the bytes are not a picture of the kind the name says, or null when they are. */
export function pictureProblem(name: string, bytes: Uint8Array): string | null {
  const kind = extname(name).toLowerCase();
  switch (kind) {
    case ".png":
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ? null : "is not a PNG";
    case ".jpg":
    case ".jpeg":
      return startsWith(bytes, [0xff, 0xd8, 0xff]) ? null : "is not a JPEG";
    case ".gif":
      return startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a")) ? null : "is not a GIF";
    case ".webp":
      // Bytes 4 to 7 hold the file's size and differ from file to file, so the second mark is
      // looked for at offset 8.
      return startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8) ? null : "is not a WebP";
    case ".svg": {
      const text = new TextDecoder().decode(bytes);
      // An SVG may have a declaration, comments and a doctype before its root, in any order. The
      // sample below loses its XML line and its comment and starts with "<svg "; the HTML sample
      // loses its doctype and starts with "<html>", which fails.
      const body = text
        .replace(/^\uFEFF/, "")
        .replace(/^(?:\s+|<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)*/i, "");
      return /^<svg[\s>]/.test(body) ? null : "has no <svg> root";
    }
    // The extensions NAME lets through all have a case above, so a new one added there fails here
    // until it gets its own check.
    default:
      return `has an unknown picture type ${kind}`;
  }
}

describe("pictures the code names", () => {
  const names = [...namedPictures()];

  // With no names the parameterized test below would have no rows and so nothing to fail; this
  // catches a pattern or folder that stopped matching.
  it("finds the pictures in the code", () => {
    expect(names.length).toBeGreaterThan(0);
  });

  it.each(names)("%s is in public/ and is a real picture of its type (named in %s)", (name, file) => {
    const path = join(PUBLIC, name);
    expect(existsSync(path), `${name}, named in ${file}, is missing from public/`).toBe(true);
    expect(pictureProblem(name, readFileSync(path)), `public/${name}`).toBeNull();
  });
});

describe("pictureProblem", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const html = new TextEncoder().encode("<!doctype html><html><body></body></html>");
  const svg = new TextEncoder().encode(
    '<?xml version="1.0"?>\n<!-- ours -->\n<svg xmlns="http://www.w3.org/2000/svg"/>',
  );
  it.each([
    ["a.png", png, null],
    ["a.png", html, "is not a PNG"],
    ["a.svg", svg, null],
    ["a.svg", html, "has no <svg> root"],
    ["a.svg", new TextEncoder().encode("<svgx/>"), "has no <svg> root"],
    ["a.jpg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), null],
    ["a.webp", new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 "), null],
    ["a.gif", png, "is not a GIF"],
  ] as const)("%s: %s", (name, bytes, problem) => {
    expect(pictureProblem(name, bytes)).toBe(problem);
  });
});

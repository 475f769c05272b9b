import { mkdirSync, renameSync, writeFileSync, existsSync } from "node:fs";
import { dirname } from "node:path";
import QRCode from "qrcode";

// A short raw video (YUV4MPEG2, 4:2:0) showing one QR code, for Chromium's fake camera. Chromium
// plays it in a loop as the camera picture.

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

function lumaPlane(text: string): Uint8Array {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (size + 2 * quiet));
  const side = (size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const y = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      for (let dy = 0; dy < scale; dy += 1) y.fill(16, (y0 + dy) * WIDTH + x0, (y0 + dy) * WIDTH + x0 + scale);
    }
  }
  return y;
}

/** Writes the frames (luma planes, grey colour) to `path` as the video, once: an existing file is kept. */
function writeFrames(path: string, frames: (() => Uint8Array)[]): string {
  if (existsSync(path)) return path;
  mkdirSync(dirname(path), { recursive: true });
  const chroma = Buffer.from(new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128));
  const frameHeader = Buffer.from("FRAME\n", "ascii");
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, "ascii")];
  for (const frame of frames) parts.push(frameHeader, Buffer.from(frame()), chroma, chroma);
  // Parallel workers may write at once: write aside, then move into place in one step.
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, Buffer.concat(parts));
  renameSync(temp, path);
  return path;
}

/** Writes the video for `text` to `path` (once per text; an existing file is kept). */
export function writeQrVideo(path: string, text: string): string {
  const y = lumaPlane(text);
  return writeFrames(
    path,
    Array.from({ length: FRAMES }, () => () => y),
  );
}

/** Writes a video showing each text's QR code in turn, `framesEach` frames apiece (10 a second). */
export function writeQrSequenceVideo(path: string, texts: readonly string[], framesEach: number): string {
  return writeFrames(
    path,
    texts.flatMap((text) => {
      let y: Uint8Array | undefined;
      return Array.from({ length: framesEach }, () => () => (y ??= lumaPlane(text)));
    }),
  );
}

/** Writes a video of a plain light picture: a camera that sees no code at all. */
export function writeBlankVideo(path: string): string {
  const y = new Uint8Array(WIDTH * HEIGHT).fill(235);
  return writeFrames(
    path,
    Array.from({ length: FRAMES }, () => () => y),
  );
}

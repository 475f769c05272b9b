/* global URL, Buffer, console */
// Writes the app's scan sounds into public/audios: short synthetic tones of our own, as 16-bit mono
// PCM in a WAV container. The file names are the ones the app refers to; browsers recognise the
// content whatever the extension says. Run: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const RATE = 22050;
const OUT = fileURLToPath(new URL("../public/audios/", import.meta.url));

/** A tone (or a sweep from `from` to `to` Hz) with soft edges, as float samples. */
function tone(ms, from, to = from, volume = 0.5, shape = "sine") {
  const n = Math.round((RATE * ms) / 1000);
  const out = new Float32Array(n);
  const fade = Math.min(n / 4, RATE * 0.005);
  let phase = 0;
  for (let i = 0; i < n; i += 1) {
    const f = from + ((to - from) * i) / n;
    phase += (2 * Math.PI * f) / RATE;
    let v = Math.sin(phase);
    if (shape === "square") v = v >= 0 ? 0.6 : -0.6;
    const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
    out[i] = v * volume * edge;
  }
  return out;
}

const silence = (ms) => new Float32Array(Math.round((RATE * ms) / 1000));

function join(...parts) {
  const out = new Float32Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Two tones sounding together. */
function chord(ms, a, b, volume = 0.35) {
  const x = tone(ms, a, a, volume);
  const y = tone(ms, b, b, volume);
  return x.map((v, i) => v + y[i]);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // accepted: one short bright beep
  "scan-sound.mp3": tone(90, 1800),
  // refused: two low buzzes
  "scan-error-sound.mp3": join(tone(150, 320, 320, 0.5, "square"), silence(60), tone(150, 260, 260, 0.5, "square")),
  // scanned again: two quick mid beeps
  "scan-duplication-sound.mp3": join(tone(70, 1200), silence(50), tone(70, 1200)),
  // not found: a falling sweep
  "scan-not-found-sound.mp3": tone(260, 900, 380),
  // within the scan delay: three short low beeps
  "scan-delay-error.mp3": join(tone(60, 500), silence(40), tone(60, 500), silence(40), tone(60, 500)),
  // a bin: a two-note chime
  "scan-bin-sound.mp3": join(tone(80, 1000), tone(110, 1500)),
  // even count: a higher double tick, so that successive scans of one item sound different
  "scan-even-item-sound.mp3": join(tone(50, 2200), silence(30), tone(50, 2200)),
  // more than the target: a rising warble
  "scan-exceeding-item-sound.mp3": join(tone(120, 600, 1200), tone(120, 600, 1200)),
  // general error
  "error-sound.mp3": tone(320, 240, 240, 0.5, "square"),
  // issued container: a soft chord
  "issued-container.m4a": chord(300, 880, 1320),
};

mkdirSync(OUT, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(OUT + name, wav(samples));
  console.log(`audios/${name}`);
}

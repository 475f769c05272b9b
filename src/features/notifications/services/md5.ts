// MD5 of a text's UTF-8 bytes as lower-case hex: the names of stored notification images. Browsers'
// crypto has no MD5, and the names must stay those the app has always used.

const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * MD5's 64 step constants, computed from the sine of 1 to 64 in radians instead of being listed.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/**
 * The result may be negative; the caller's >>> 0 makes it unsigned again.
 */
function rotl(x: number, c: number): number {
  return (x << c) | (x >>> (32 - c));
}

export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // Room for the text, the 0x80 mark and the 8-byte length, rounded up to whole 64-byte blocks: 55
  // bytes fit in 64, 56 need 128.
  const length = (((bytes.length + 8) >>> 6) + 1) << 6;
  const buffer = new Uint8Array(length);
  buffer.set(bytes);
  buffer[bytes.length] = 0x80;
  const view = new DataView(buffer.buffer);
  const bits = bytes.length * 8;
  // The bit count goes in low word first, all little-endian as MD5 demands.
  view.setUint32(length - 8, bits >>> 0, true);
  view.setUint32(length - 4, Math.floor(bits / 2 ** 32), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let offset = 0; offset < length; offset += 64) {
    let [a, b, c, d] = [a0, b0, c0, d0];
    for (let i = 0; i < 64; i += 1) {
      let f: number;
      let g: number;
      if (i < 16) [f, g] = [(b & c) | (~b & d), i];
      else if (i < 32) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16];
      else if (i < 48) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16];
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16];
      const next = d;
      d = c;
      c = b;
      // f can be negative, but the sum stays exact in a double, and >>> 0 reduces it modulo 2^32.
      const sum = (a + f + K[i] + view.getUint32(offset + g * 4, true)) >>> 0;
      // Each round of 16 steps cycles through its own four shifts: step 17 takes S[5], which is 9.
      b = (b + rotl(sum, S[(i >>> 4) * 4 + (i % 4)])) >>> 0;
      a = next;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  [a0, b0, c0, d0].forEach((word, i) => out.setUint32(i * 4, word, true));
  return Array.from(new Uint8Array(out.buffer), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

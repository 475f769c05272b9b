/*
 * Checks the Base64 text of short inputs, with none, one or two padding signs, and then a round
 * trip through a blob.
 */
import { describe, expect, it } from "vitest";
import { blobToBase64, bytesToBase64 } from "./base64";

describe("base64", () => {
  it.each([
    [[], ""],
    [[77], "TQ=="],
    [[77, 97], "TWE="],
    [[255, 254, 253], "//79"],
  ])("encodes %j as %s", (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it("encodes a file larger than one slice whole and in order", async () => {
    // 98,309 bytes: three full slices of 32,768 and a last one of 5.
    const bytes = Uint8Array.from({ length: 0x8000 * 3 + 5 }, (_, i) => (i * 7) % 256);
    const text = await blobToBase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

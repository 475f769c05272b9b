/*
 * Runs pickImage against the page's real file input with the browser's decoder stubbed, so each
 * case decides whether a file counts as a picture. A test starts a pick, plays the user's choice
 * or cancel on the input, then awaits the promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NotAnImageError, pickImage } from "./imagePicker";

/** Chooses `file` in the picker's file input, as the browser's chooser would. */
function choose(file: File) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  // A script cannot assign a plain array to an input's files, so an own property shadows it; the
  // picker reads just files[0].
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("pickImage", () => {
  it.each([
    ["an empty file", new File([], "empty.png", { type: "image/png" }), false],
    ["a text file", new File(["hello"], "note.txt", { type: "text/plain" }), true],
    ["a PDF named .png", new File(["%PDF-1.4"], "scan.png", { type: "image/png" }), true],
  ])("refuses %s: it is no picture", async (_, file, decoderRuns) => {
    const decode = vi.fn(() => Promise.reject(new DOMException("The source image could not be decoded.")));
    vi.stubGlobal("createImageBitmap", decode);
    const picked = pickImage({ source: "gallery", maxWidth: 1000 });
    // The input is already in the page here, because pickImage appends it before returning its
    // promise.
    choose(file);
    await expect(picked).rejects.toBeInstanceOf(NotAnImageError);
    // The empty file is refused by its size before decoding, hence 0 calls; the other two reach
    // the decoder once.
    expect(decode).toHaveBeenCalledTimes(decoderRuns ? 1 : 0);
  });

  it("takes a picture it can decode, and nothing when the chooser is cancelled", async () => {
    const close = vi.fn();
    vi.stubGlobal("createImageBitmap", () => Promise.resolve({ width: 10, height: 10, close }));
    const photo = new File(["png"], "photo.png", { type: "image/png" });
    const picked = pickImage({ source: "camera" });
    choose(photo);
    // With no size limit or quality given, the very same File comes back, not a re-encoded copy.
    await expect(picked).resolves.toBe(photo);
    expect(close).toHaveBeenCalled();

    const cancelled = pickImage({ source: "camera" });
    document.querySelector('input[type="file"]')!.dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeNull();
  });
});

/*
 * Camera and gallery photos are run through a fake device whose picker and decoder are supplied by
 * each test. Camera photos are shrunk by size and rewritten, while gallery photos go in untouched.
 * Results are read from the form's photo list and the page message, and the shrinking passes from
 * a log of encodings.
 */
import { describe, expect, it } from "vitest";
import { NotAnImageError } from "@/platform/imagePicker";
import { PageMessageHolder } from "@/core/pageState";
import { DeliveryDropFormHolder } from "./DeliveryDropController";
import { compressPhoto, pickGalleryPhoto, takePhoto, type PhotoDevice, type PhotoImage } from "./dropPhotos";

/** A photo whose JPEG size follows its pixels and quality, as a real encoder roughly does. */
class FakeImage implements PhotoImage {
  /**
   * The log is static because resized returns new instances; tests that read it must empty it
   * first.
   */
  static encoded: Array<[number, number]> = [];
  constructor(
    readonly width: number,
    private readonly bytesPerPixelAt100: number,
  ) {}
  get height(): number {
    return this.width;
  }
  resized(width: number): PhotoImage {
    return new FakeImage(width, this.bytesPerPixelAt100);
  }
  async jpeg(quality: number): Promise<Blob> {
    FakeImage.encoded.push([this.width, quality]);
    // Only a size is returned, computed as width squared times bytes per pixel times quality: 900
    // wide at quality 90 with 2 bytes gives 1,458,000.
    return { size: Math.round(this.width * this.width * this.bytesPerPixelAt100 * (quality / 100)) } as Blob;
  }
}

const device = (picked: Blob | null, image = new FakeImage(1000, 2)): PhotoDevice => ({
  pick: async () => picked,
  decode: async () => image,
});
const bytes = (n: number) => new Blob([new Uint8Array(n)], { type: "image/jpeg" });

describe("camera photos", () => {
  it("a photo of at most 250000 bytes is not shrunk", async () => {
    FakeImage.encoded = [];
    // The picked file's own size decides here: 240,000 is within the limit, so no encoding is
    // tried although the decoded image is 1000 wide.
    const image = await compressPhoto(device(null), bytes(240_000));
    expect(image.width).toBe(1000);
    expect(FakeImage.encoded).toEqual([]);
  });

  it("a large photo loses a tenth of its width and quality per pass until its estimate fits", async () => {
    FakeImage.encoded = [];
    const image = await compressPhoto(device(null), bytes(2_000_000));
    // Quality is cut to a whole number at each pass, so 81 gives 72 (from 72.9) and then 64 (from
    // 64.8). At quality 51 the width is about 531 and the estimate near 288,000, still too large;
    // the seventh pass brings it to roughly 205,000.
    expect(FakeImage.encoded.map(([, q]) => q)).toEqual([90, 81, 72, 64, 57, 51, 45]);
    expect(FakeImage.encoded.map(([w]) => w).slice(0, 3)).toEqual([900, 810, 729]);
    const [lastWidth, lastQuality] = FakeImage.encoded.at(-1)!;
    expect(lastWidth * lastWidth * 2 * (lastQuality / 100)).toBeLessThanOrEqual(250_000);
    expect(image.width).toBe(lastWidth);
  });

  it("is written out as a new JPEG at the end of the photos; a cancelled pick shows its text and adds nothing", async () => {
    const page = { form: new DeliveryDropFormHolder(), message: new PageMessageHolder() };
    await takePhoto(device(bytes(10)), page);
    expect(page.form.state.pods).toHaveLength(1);
    expect(page.form.state.pods[0]).toMatchObject({ type: "image/jpeg" });
    // The fake encoder supplies neither a type nor a file name, so both must be set when the photo
    // is written out.
    expect((page.form.state.pods[0] as File).name).toMatch(/\.jpg$/);
    await takePhoto(device(null), page);
    expect(page.form.state.pods).toHaveLength(1);
    expect(page.message.state).toMatchObject({ message: "Exception: No image selected." });
  });

  it("a gallery photo is added as picked", async () => {
    const page = { form: new DeliveryDropFormHolder(), message: new PageMessageHolder() };
    // Far above the camera limit on purpose, to show that gallery photos skip the shrinking.
    const photo = bytes(3_000_000);
    await pickGalleryPhoto(device(photo), page);
    expect(page.form.state.pods).toEqual([photo]);
  });

  it.each([
    ["a file the picker found to be no picture", () => Promise.reject(new NotAnImageError())],
    ["an empty file", async () => new Blob([], { type: "image/png" })],
  ])("%s is no photo: nothing is added, and the courier reads the text of nothing picked", async (_name, pick) => {
    for (const take of [takePhoto, pickGalleryPhoto]) {
      // New holders for each function keep the first one's message from satisfying the check on
      // the second.
      const page = { form: new DeliveryDropFormHolder(), message: new PageMessageHolder() };
      await take({ pick, decode: async () => new FakeImage(10, 1) }, page);
      expect(page.form.state.pods).toEqual([]);
      expect(page.message.state).toMatchObject({ message: "Exception: No image selected." });
    }
  });
});

// A photo decoded so that it can be made smaller and written again as a JPEG: the browser's canvas on
// the web. Pages that shrink a photo before it is sent reach the canvas only through this module.

/** A decoded photo and what can be done with it. */
export interface PhotoImage {
  readonly width: number;
  readonly height: number;
  /** The same photo at `width`, its height kept in proportion. */
  resized(width: number): PhotoImage;
  /** The photo written as a JPEG at `quality` (1–100). */
  jpeg(quality: number): Promise<Blob>;
}

class CanvasImage implements PhotoImage {
  constructor(
    private readonly source: CanvasImageSource,
    readonly width: number,
    readonly height: number,
  ) {}

  resized(width: number): PhotoImage {
    return new CanvasImage(this.source, width, Math.max(1, Math.round((this.height * width) / this.width)));
  }

  jpeg(quality: number): Promise<Blob> {
    const canvas = document.createElement("canvas");
    canvas.width = this.width;
    canvas.height = this.height;
    canvas.getContext("2d")?.drawImage(this.source, 0, 0, this.width, this.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("Foto tidak dapat diproses"))),
        "image/jpeg",
        quality / 100,
      ),
    );
  }
}

/** The file decoded as a photo; fails where the browser cannot decode it. */
export async function decodePhoto(file: Blob): Promise<PhotoImage> {
  if (typeof createImageBitmap !== "function") throw new Error("no image decoder");
  const bitmap = await createImageBitmap(file);
  return new CanvasImage(bitmap, bitmap.width, bitmap.height);
}

// Saving pictures on the device. The web form: the app's private directory is the browser's
// origin-private file system, the photo gallery is a download of the picture, and PNGs are decoded,
// cut and written again through a canvas. Tests give fakes through `setImageGallery`.

export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ImageGallery {
  /** Writes a file into the app's private directory; fails when it cannot. */
  writePrivateFile(name: string, bytes: Uint8Array): Promise<void>;
  /** Hands the picture to the gallery; its answer says whether it was kept. */
  saveImage(bytes: Uint8Array, options: { quality: number; name: string | null }): Promise<GallerySaveResult>;
  /** The PNG's size in pixels. */
  pngSize(png: Uint8Array): Promise<{ width: number; height: number }>;
  /** A new PNG holding the given rectangle of the PNG. */
  cropPng(png: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}

function blobOf(bytes: Uint8Array, type: string): Blob {
  return new Blob([bytes.slice().buffer as ArrayBuffer], { type });
}

let downloads = 0;

const webGallery: ImageGallery = {
  async writePrivateFile(name, bytes) {
    const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
    if (!storage || typeof storage.getDirectory !== "function") throw new Error("Penyimpanan aplikasi tidak tersedia");
    const root = await storage.getDirectory();
    const handle = await root.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(blobOf(bytes, "image/png"));
    await writable.close();
  },

  async saveImage(bytes) {
    try {
      const url = URL.createObjectURL(blobOf(bytes, "image/png"));
      const link = document.createElement("a");
      downloads += 1;
      link.href = url;
      link.download = `label-${Date.now()}-${downloads}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  },

  async pngSize(png) {
    const bitmap = await createImageBitmap(blobOf(png, "image/png"));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },

  async cropPng(png, rect) {
    const bitmap = await createImageBitmap(blobOf(png, "image/png"));
    try {
      const canvas = document.createElement("canvas");
      canvas.width = rect.width;
      canvas.height = rect.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("Canvas tidak tersedia");
      context.drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return await canvasPng(canvas);
    } finally {
      bitmap.close();
    }
  },
};

/** The canvas as PNG bytes. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error("Gambar tidak dapat dibuat"));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

let current: ImageGallery = webGallery;

export function imageGallery(): ImageGallery {
  return current;
}

export function setImageGallery(gallery: ImageGallery | null): void {
  current = gallery ?? webGallery;
}

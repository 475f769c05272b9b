// One photo from the camera or the gallery. The web form is a file input (with camera capture for
// the camera); a photo larger than the limits is scaled down and written again as JPEG. A chosen file
// the browser cannot decode as a picture (a text, an empty file, a PDF named .png) is no photo: the
// pick fails with NotAnImageError, and the page keeps what it had.

/** The chosen file is not a picture the browser can decode. */
export class NotAnImageError extends Error {
  constructor() {
    super("Berkas yang dipilih bukan gambar");
    this.name = "NotAnImageError";
  }
}

interface ImagePickOptions {
  source: "camera" | "gallery";
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0–100. */
  quality?: number;
}

interface ImagePicker {
  /** The chosen photo, or null when the user cancelled; fails with NotAnImageError for a file that is no picture. */
  pick(options: ImagePickOptions): Promise<Blob | null>;
}

/** The file decoded, or null where this browser cannot decode here (no bitmap support): then it is taken as it is. */
async function decoded(file: File): Promise<ImageBitmap | null> {
  if (file.size === 0) throw new NotAnImageError();
  if (typeof createImageBitmap !== "function" || typeof document === "undefined") return null;
  try {
    return await createImageBitmap(file);
  } catch {
    throw new NotAnImageError();
  }
}

async function scaled(file: File, options: ImagePickOptions): Promise<Blob> {
  const bitmap = await decoded(file);
  const { maxWidth, maxHeight, quality } = options;
  if (!bitmap) return file;
  if (!maxWidth && !maxHeight && quality === undefined) {
    bitmap.close();
    return file;
  }
  const factor = Math.min(1, maxWidth ? maxWidth / bitmap.width : 1, maxHeight ? maxHeight / bitmap.height : 1);
  const width = Math.max(1, Math.round(bitmap.width * factor));
  const height = Math.max(1, Math.round(bitmap.height * factor));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    bitmap.close();
    return file;
  }
  ctx.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const q = Math.min(100, Math.max(0, quality ?? 92)) / 100;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", q));
  return blob ?? file;
}

class WebImagePicker implements ImagePicker {
  pick(options: ImagePickOptions): Promise<Blob | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (options.source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (!file) resolve(null);
        else
          scaled(file, options).then(resolve, (error: unknown) =>
            error instanceof NotAnImageError ? reject(error) : resolve(file),
          );
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let instance: ImagePicker | null = null;

function getImagePicker(): ImagePicker {
  if (!instance) instance = new WebImagePicker();
  return instance;
}

export function pickImage(options: ImagePickOptions): Promise<Blob | null> {
  return getImagePicker().pick(options);
}

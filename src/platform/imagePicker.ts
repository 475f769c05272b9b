// One photo from the camera or the gallery. The web form is a file input (with camera capture for
// the camera); a photo larger than the limits is scaled down and written again as JPEG.

interface ImagePickOptions {
  source: "camera" | "gallery";
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0–100. */
  quality?: number;
}

interface ImagePicker {
  /** The chosen photo, or null when the user cancelled. */
  pick(options: ImagePickOptions): Promise<Blob | null>;
}

async function scaled(file: File, options: ImagePickOptions): Promise<Blob> {
  const { maxWidth, maxHeight, quality } = options;
  if (!maxWidth && !maxHeight && quality === undefined) return file;
  if (typeof createImageBitmap !== "function" || typeof document === "undefined") return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const factor = Math.min(1, maxWidth ? maxWidth / bitmap.width : 1, maxHeight ? maxHeight / bitmap.height : 1);
  const width = Math.max(1, Math.round(bitmap.width * factor));
  const height = Math.max(1, Math.round(bitmap.height * factor));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return file;
  ctx.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const q = Math.min(100, Math.max(0, quality ?? 92)) / 100;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", q));
  return blob ?? file;
}

class WebImagePicker implements ImagePicker {
  pick(options: ImagePickOptions): Promise<Blob | null> {
    return new Promise((resolve) => {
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
        else scaled(file, options).then(resolve, () => resolve(file));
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

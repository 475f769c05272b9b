import { namedFile } from "@/core/utils/files";
import { emitPageMessageError, type PageMessageHolder } from "@/core/pageState";
import { textForm } from "@/core/http/failures";
import { AppException } from "@/core/http/RequestFailure";
import { NotAnImageError } from "@/platform/imagePicker";
import type { PhotoImage } from "@/platform/photoImage";
import type { DeliveryDropFormHolder } from "./deliveryDropForm";

// Proof photos of a drop: the camera's are shrunk until their JPEG estimate fits, the gallery's are
// taken as picked. Both come through the one image picker at 1024 x 1024, quality 50.

export const PHOTO_TARGET_BYTES = 250_000;
export const PICK_LIMITS = { maxWidth: 1024, maxHeight: 1024, quality: 50 } as const;

export type { PhotoImage };

/** Where the page's photos come from (its screen) and how they are redrawn (its backend). */
export interface PhotoDevice {
  pick(source: "camera" | "gallery"): Promise<Blob | null>;
  decode(file: Blob): Promise<PhotoImage>;
}

export interface PhotoPage {
  readonly form: DeliveryDropFormHolder;
  readonly message: PageMessageHolder;
}

/** The text of a pick that gave no photo. */
export const NOTHING_PICKED = "No image selected.";

/** The picked photo; nothing picked, or no picture, fails with the text of nothing picked. */
export async function pickedPhoto(pick: () => Promise<Blob | null>): Promise<Blob> {
  let file: Blob | null;
  try {
    file = await pick();
  } catch (error) {
    if (error instanceof NotAnImageError) throw new AppException(NOTHING_PICKED);
    throw error;
  }
  if (!file || file.size === 0) throw new AppException(NOTHING_PICKED);
  return file;
}

const picked = (device: PhotoDevice, source: "camera" | "gallery") => pickedPhoto(() => device.pick(source));

/** Each pass takes a tenth off the width and the quality, until the JPEG estimate fits. */
export async function compressPhoto(device: PhotoDevice, file: Blob): Promise<PhotoImage> {
  let image = await device.decode(file);
  let size = file.size;
  let quality = 100;
  while (size > PHOTO_TARGET_BYTES) {
    quality = Math.trunc(quality - quality * 0.1);
    const width = image.width - Math.trunc(image.width * 0.1);
    // An image that cannot get smaller any more is as small as it gets.
    if (width < 1 || quality < 1) break;
    image = image.resized(width);
    size = (await image.jpeg(quality)).size;
  }
  return image;
}

/** The photo written out once more as a JPEG file of its own. */
export async function savePhotoFile(image: PhotoImage): Promise<File> {
  const bytes = await image.jpeg(100);
  return namedFile(bytes, `drop-${Date.now()}-${Math.trunc(Math.random() * 100)}.jpg`, "image/jpeg");
}

async function appendPhoto(page: PhotoPage, take: () => Promise<Blob>): Promise<void> {
  try {
    const file = await take();
    page.form.put({ ...page.form.state, pods: [...page.form.state.pods, file] });
  } catch (error) {
    emitPageMessageError(page.message, textForm(error));
  }
}

export function takePhoto(device: PhotoDevice, page: PhotoPage): Promise<void> {
  return appendPhoto(page, async () => {
    const file = await picked(device, "camera");
    let image: PhotoImage;
    try {
      image = await compressPhoto(device, file);
    } catch {
      // A photo this device cannot redraw is kept as the camera gave it.
      return file;
    }
    return savePhotoFile(image);
  });
}

export function pickGalleryPhoto(device: PhotoDevice, page: PhotoPage): Promise<void> {
  return appendPhoto(page, () => picked(device, "gallery"));
}

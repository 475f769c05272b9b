import { pickImage } from "@/platform/imagePicker";

// One photo taken or chosen on a receiving page. A file the browser cannot read as a picture (a text,
// an empty file, a PDF named .png) is no photo: the page keeps what it had and says so with the text
// of a photo that failed, and nothing is sent.

export type PhotoPicker = typeof pickImage;
export type PhotoPickOptions = Parameters<PhotoPicker>[0];

/** What a receiving page says of a photo it could not take, the failure's own text after it. */
export function photoFailedText(error: unknown): string {
  return `Gagal mengupload image \n ${error instanceof Error ? error.message : ""}`;
}

/** The photo; none when the user cancelled or the pick failed, a failure told through `failed` first. */
export async function pickPhotoOrTell<O extends PhotoPickOptions>(
  pick: (options: O) => Promise<Blob | null>,
  options: O,
  failed: (text: string) => void,
): Promise<Blob | null> {
  try {
    return await pick(options);
  } catch (error) {
    failed(photoFailedText(error));
    return null;
  }
}

export { pickImage as devicePhotoPicker };

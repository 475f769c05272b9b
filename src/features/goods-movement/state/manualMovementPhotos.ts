import type { GoodsMovementForm, GoodsMovementImage, GoodsMovementImageUploadRequest } from "@/domain/goods-movement";
import { sendPhotoBatches } from "./photoBatches";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";

// The manual movement's item photos go up in batches of at most a few megabytes, once the device is
// online; a batch that fails is told and the rest still go.

export interface MovementPhotoDeps {
  showError(text: string): void;
  hideSnackbar(): void;
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  toBase64(file: Blob): Promise<string | undefined>;
  uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>>;
}

/**
 * Uploads the form's photos that have no address yet, handing each batch's addresses to `keepUrls`;
 * whether every batch went up (else `uploadAgain` is told).
 */
export async function uploadMovementPhotos(
  deps: MovementPhotoDeps,
  form: GoodsMovementForm,
  keepUrls: (urls: ReadonlyMap<string, string>) => void,
  limitMb: number,
  uploadAgain: string,
): Promise<boolean> {
  try {
    deps.hideSnackbar();
    if (!(await deps.waitForConnection())) {
      deps.showConnectionLost();
      return false;
    }
    const waiting = [...form.itemPhotos].flatMap(([key, photo]) =>
      photo.url === undefined && photo.photo ? [[key, photo.photo] as const] : [],
    );
    const ok = await sendPhotoBatches(
      waiting,
      limitMb,
      (file) => deps.toBase64(file),
      (batch) => uploadBatch(deps, keepUrls, batch),
    );
    if (!ok) deps.showError(uploadAgain);
    return ok;
  } catch (error) {
    deps.showError(goodsMovementErrorMessage(error));
    return false;
  }
}

async function uploadBatch(
  deps: MovementPhotoDeps,
  keepUrls: (urls: ReadonlyMap<string, string>) => void,
  batch: GoodsMovementImage[],
): Promise<boolean> {
  try {
    keepUrls(await deps.uploadImages({ images: batch }));
    return true;
  } catch (error) {
    deps.showError(goodsMovementErrorMessage(error));
    return false;
  }
}

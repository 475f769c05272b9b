import type { GoodsMovementForm, GoodsMovementImage, GoodsMovementImageUploadRequest } from "@/domain/goods-movement";
import { sendPhotoBatches } from "./photoBatches";
import { GoodsMovementUtils } from "../utils/GoodsMovementUtils";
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

/** Uploads the form's photos that have no address yet; whether every batch went up (else `uploadAgain` is told). */
export async function uploadMovementPhotos(
  deps: MovementPhotoDeps,
  form: GoodsMovementForm,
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
      (batch) => uploadBatch(deps, form, batch),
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
  form: GoodsMovementForm,
  batch: GoodsMovementImage[],
): Promise<boolean> {
  try {
    const urls = await deps.uploadImages({ images: batch });
    GoodsMovementUtils.applyPhotoUrls(urls, form.itemPhotos);
    return true;
  } catch (error) {
    deps.showError(goodsMovementErrorMessage(error));
    return false;
  }
}

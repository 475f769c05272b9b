import type { GoodsMovementForm, GoodsMovementImage } from "@/domain/goods-movement";
import type { ManualGoodsMovementPageBackend, ManualGoodsMovementPageScreen } from "./manualMovementPage";
import { sendPhotoBatches } from "./photoBatches";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";

// The manual movement's item photos go up in batches of at most a few megabytes, once the device is
// online; a batch that fails is told and the rest still go.

type PhotoBackend = Pick<ManualGoodsMovementPageBackend, "toBase64" | "uploadImages">;
type PhotoScreen = Pick<
  ManualGoodsMovementPageScreen,
  "showError" | "hideSnackbar" | "waitForConnection" | "showConnectionLost"
>;

/**
 * Uploads the form's photos that have no address yet, handing each batch's addresses to `keepUrls`;
 * whether every batch went up (else `uploadAgain` is told).
 */
export async function uploadMovementPhotos(
  backend: PhotoBackend,
  screen: PhotoScreen,
  form: GoodsMovementForm,
  keepUrls: (urls: ReadonlyMap<string, string>) => void,
  limitMb: number,
  uploadAgain: string,
): Promise<boolean> {
  try {
    screen.hideSnackbar();
    if (!(await screen.waitForConnection())) {
      screen.showConnectionLost();
      return false;
    }
    const waiting = [...form.itemPhotos].flatMap(([key, photo]) =>
      photo.url === undefined && photo.photo ? [[key, photo.photo] as const] : [],
    );
    const ok = await sendPhotoBatches(
      waiting,
      limitMb,
      (file) => backend.toBase64(file),
      (batch) => uploadBatch(backend, screen, keepUrls, batch),
    );
    if (!ok) screen.showError(uploadAgain);
    return ok;
  } catch (error) {
    screen.showError(goodsMovementErrorMessage(error));
    return false;
  }
}

async function uploadBatch(
  backend: PhotoBackend,
  screen: PhotoScreen,
  keepUrls: (urls: ReadonlyMap<string, string>) => void,
  batch: GoodsMovementImage[],
): Promise<boolean> {
  try {
    keepUrls(await backend.uploadImages({ images: batch }));
    return true;
  } catch (error) {
    screen.showError(goodsMovementErrorMessage(error));
    return false;
  }
}

import type { GoodsMovementImage } from "@/domain/goods-movement";

/**
 * Sends the photos in batches of at most `limitMb` megabytes (a larger photo goes alone); a batch that
 * fails does not stop the rest. True when every batch went.
 */
export async function sendPhotoBatches(
  photos: Iterable<readonly [string, Blob]>,
  limitMb: number,
  toBase64: (file: Blob) => Promise<string | undefined>,
  send: (batch: GoodsMovementImage[]) => Promise<boolean>,
): Promise<boolean> {
  let ok = true;
  let batch: GoodsMovementImage[] = [];
  let size = 0;
  for (const [key, file] of photos) {
    const mb = file.size / 1_000_000;
    if (batch.length > 0 && size + mb > limitMb) {
      if (!(await send(batch))) ok = false;
      batch = [];
      size = 0;
    }
    batch.push({ key, base64: await toBase64(file) });
    size += mb;
  }
  if (batch.length > 0 && !(await send(batch))) ok = false;
  return ok;
}

/*
 * Uploads the photos of a return that has already been loaded and then submits the return,
 * reporting the result through the screen. submit reads the return from the holder and runs
 * uploadPhotos first; only when that ends without throwing does the request leave with the photo
 * links. Links gathered so far stay in the state, so another attempt uploads only what is still
 * lacking. When the submit's answer is lost, the return is read back by its order id to decide
 * between success and failure.
 */
import { StateHolder } from "@/core/state";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { outcomeUnknown } from "@/core/http";
import { requestFailureText } from "@/core/http/failures";
import type { GoodsMovementImage } from "@/domain/goods-movement";
import { blobToBase64 } from "@/core/utils/base64";
import { ReturnInboundApi, type ReturnInboundOrderResponse } from "../../api/ReturnInboundApi";
import type { ReturnImageUploadResponse, ReturnInbound, ReturnInboundSubmit } from "../../models";
import type { ReturnInboundHolder } from "./ReturnInboundHolder";

// The detail page's own work: the photos uploaded in batches of at most 5 MB, then the submit.

const BATCH_LIMIT_MB = 5;
/**
 * The 3 seconds named here are REDIRECT_MS written out, so the two change together.
 */
export const SUBMITTED_TEXT = "Data berhasil diupdate! Akan di-redirect dalam 3 detik";
export const REDIRECT_MS = 3000;

export interface DetailFields {
  /**
   * Links by photo key: the skuId for an item's photo, boxPhotoKey for the box. A key present here
   * counts as uploaded and is not sent again.
   */
  uploadedPhotoUrls: Record<string, string>;
  isSubmitting: boolean;
}

/** Down: the return holder and the return service. */
export interface ReturnInboundDetailPageBackend {
  holder: ReturnInboundHolder;
  api: {
    uploadImages(orderId: string, images: readonly GoodsMovementImage[]): Promise<ReturnImageUploadResponse>;
    submit(body: ReturnInboundSubmit): Promise<void>;
    fetchByOrderId(orderId: string): Promise<ReturnInboundOrderResponse>;
  };
}

/** The backend's return service; the page adds the holder. */
export const returnInboundDetailRequests: Omit<ReturnInboundDetailPageBackend, "holder"> = { api: ReturnInboundApi };

/** Up: the page's messages, the way back to the scan page and the redirect's wait. */
export interface ReturnInboundDetailPageScreen {
  success(text: string): void;
  error(text: string): void;
  /** Back to the scan page, after the redirect time. */
  toScanPage(): void;
  wait(ms: number): Promise<void>;
}

/**
 * A return with id 12 gives "id-12". uploadPhotos stores the box link under this key and submit
 * looks it up by the same one.
 */
export const boxPhotoKey = (record: ReturnInbound) => `id-${record.id ?? ""}`;
/**
 * Decimal megabytes of the file itself, before base64 makes it longer: 2,500,000 bytes count as
 * 2.5.
 */
const sizeMb = (file: Blob) => file.size / 1_000_000;

export class ReturnInboundDetailPageState extends StateHolder<DetailFields> {
  constructor(
    private readonly screen: ReturnInboundDetailPageScreen,
    private readonly backend: ReturnInboundDetailPageBackend,
  ) {
    super({ uploadedPhotoUrls: {}, isSubmitting: false });
  }

  /**
   * Dropping the link makes the next uploadPhotos send the photo under this key again, as a
   * replaced photo needs. An unknown key causes no redraw.
   */
  forgetPhoto(key: string): void {
    if (!(key in this.state.uploadedPhotoUrls)) return;
    const { [key]: _dropped, ...rest } = this.state.uploadedPhotoUrls;
    this.redraw({ uploadedPhotoUrls: rest });
  }

  /**
   * Adds the answer's links to the caller's urls object and returns whether the request succeeded.
   * A failure is shown here and not thrown, so the caller goes on with the remaining batches. The
   * links are found again only if the answer uses the keys the photos were sent with.
   */
  private async uploadPhotoBatch(
    orderId: string,
    batch: GoodsMovementImage[],
    urls: Record<string, string>,
  ): Promise<boolean> {
    try {
      const answer = await this.backend.api.uploadImages(orderId, batch);
      Object.assign(urls, answer.data ?? {});
      return true;
    } catch (error) {
      this.screen.error(requestFailureText(error));
      return false;
    }
  }

  /**
   * Needs a box photo, either picked locally or already stored as imageUrl; only a local one is
   * uploaded. Throws unless each batch went through.
   */
  async uploadPhotos(record: ReturnInbound): Promise<void> {
    const urls = { ...this.state.uploadedPhotoUrls };
    const key = boxPhotoKey(record);
    if (!record.localImage && !record.imageUrl) throw new Error("Foto dus wajib diisi");
    let batch: GoodsMovementImage[] = [];
    let total = 0;
    if (record.localImage && !(key in urls)) {
      batch.push({ key, base64: await blobToBase64(record.localImage), type: "PARENT" });
      total += sizeMb(record.localImage);
    }
    let allDone = true;
    const orderId = record.orderId ?? "";
    for (const item of record.items ?? []) {
      if (!item?.localImage || item.skuId === undefined || item.skuId in urls) continue;
      const size = sizeMb(item.localImage);
      // The batch is sent before the photo that would take it over the limit: after 3 MB, a 2.5 MB
      // photo makes 5.5, so the 3 MB leave first and the new batch starts at 2.5. Exactly 5 MB
      // still fits. A single photo above the limit goes alone, since an empty batch is never sent.
      if (total + size > BATCH_LIMIT_MB && batch.length > 0) {
        if (!(await this.uploadPhotoBatch(orderId, batch, urls))) allDone = false;
        batch = [];
        total = 0;
      }
      batch.push({ key: item.skuId, base64: await blobToBase64(item.localImage), type: "CHILD" });
      total += size;
    }
    if (batch.length > 0 && !(await this.uploadPhotoBatch(orderId, batch, urls))) allDone = false;
    // Stored before the failure check below, so that links from the batches that succeeded survive
    // the throw.
    this.redraw({ uploadedPhotoUrls: urls });
    if (!allDone) {
      const wanted = (record.items ?? []).filter((i) => i?.localImage).length;
      throw new Error(`Gambar sedang di-upload (${Object.keys(urls).length}/${wanted}). Mohon klik "Selesai" lagi`);
    }
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the uploads or the request
    // ends here.
    if (this.state.isSubmitting) return;
    const record = this.backend.holder.loaded?.returnInbound;
    if (!record) return;
    this.redraw({ isSubmitting: true });
    try {
      await this.uploadPhotos(record);
      const urls = this.state.uploadedPhotoUrls;
      // The photos' links go into the request's own records; the loaded return stays as it was.
      const items = record.items?.map((item) =>
        item?.skuId !== undefined && urls[item.skuId] ? { ...item, imageUrl: urls[item.skuId] } : item,
      );
      try {
        await this.backend.api.submit({
          returnId: record.id,
          imageUrl: urls[boxPhotoKey(record)] || record.imageUrl,
          warehouseId: record.warehouseId,
          items,
        });
      } catch (error) {
        // An answer lost after the backend took the submit: the return then reads as submitted.
        if (!outcomeUnknown(error) || !(await this.wasSubmitted(record))) throw error;
      }
      this.screen.success(SUBMITTED_TEXT);
      const redirect = this.screen.wait(REDIRECT_MS).then(() => this.screen.toScanPage());
      void redirect;
      // Keeps isSubmitting true through the redirect time, so a tap while the success text shows
      // does not submit again.
      await this.screen.wait(REDIRECT_MS);
    } catch (error) {
      // Plain Error objects, such as those thrown by uploadPhotos and wasSubmitted, carry text
      // meant for the user and are shown as they are. Subclasses are turned into text by
      // requestFailureText.
      this.screen.error(
        error instanceof Error && error.constructor === Error ? error.message : requestFailureText(error),
      );
    } finally {
      this.redraw({ isSubmitting: false });
    }
  }

  /**
   * False makes submit rethrow the original error. When the read-back fails too, the outcome stays
   * unknown and the connection message replaces that error.
   */
  private async wasSubmitted(record: ReturnInbound): Promise<boolean> {
    try {
      const answer = await this.backend.api.fetchByOrderId(record.orderId ?? "");
      return answer.data?.status === "SUBMITTED" || answer.data?.status === "CLOSED";
    } catch {
      throw new Error(CONNECTION_TROUBLE_MESSAGE);
    }
  }
}

import { AppException, RequestFailure } from "@/core/http";
import { requestFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { StateHolder } from "@/core/state";
import { quantityOfText } from "@/core/utils";
import type { ProductImageGroups, ProductInternalImage } from "@/domain/product";
import type { ProductImageInternalType } from "@/core/enums/enums";
import type { ProductImageList } from "../../models/movement";
import {
  NEW_KEY,
  PHOTO_TYPES,
  QTY_NOT_POSITIVE,
  SAVED_TEXT,
  storedInnerPackQuantity,
  storedPhotosOf,
  wire,
  type InboundItemPhotoQtyPageBackend,
  type InboundItemPhotoQtyRequest,
  type InboundItemPhotoQtyState,
  type InboundItemPhotoQtyPageScreen,
  type NewPhotosKey,
  type SheetProductImage,
} from "./photoSheet";

type NewPhotos = Pick<InboundItemPhotoQtyState, NewPhotosKey>;

/** Whether the backend's groups hold every new photo, by its address. */
function holdsPhotos(groups: ProductImageGroups, news: NewPhotos): boolean {
  const urls = new Set(
    [
      ...(groups.productImageInternalSingle ?? []),
      ...(groups.productImageInternalBulk ?? []),
      ...(groups.productImageInternalBundle ?? []),
    ].map((p) => p?.imageUrl),
  );
  return PHOTO_TYPES.every(({ type }) =>
    news[NEW_KEY[type]].every((p) => p.imageUrl !== undefined && urls.has(p.imageUrl)),
  );
}

/** The photo sheet's save: the new photos uploaded one by one, the list saved, the groups read back. */
export class PhotoSheetWriter {
  private readonly writes = new UnknownOutcomeWrites();
  /** The list was accepted but the reload failed: a retry only reloads, it does not save again. */
  private acceptedWithout: SheetProductImage[] | null = null;

  constructor(
    private readonly page: StateHolder<InboundItemPhotoQtyState>,
    private readonly stored: ProductImageGroups,
    private readonly request: InboundItemPhotoQtyRequest,
    private readonly backend: InboundItemPhotoQtyPageBackend,
    private readonly screen: InboundItemPhotoQtyPageScreen,
  ) {}

  private get state(): InboundItemPhotoQtyState {
    return this.page.state;
  }

  /** "Simpan": uploads the new photos one by one, saves the list, reloads the groups into the item. */
  async save(): Promise<void> {
    if (this.state.isSaving) return;
    this.page.redraw({ isSaving: true });
    try {
      await this.saveSteps();
    } catch (error) {
      this.screen.sheetError(`Gagal Menyimpan Data \n ${requestFailureText(error)}`, false);
    } finally {
      if (!this.page.closed) this.page.redraw({ isSaving: false });
    }
  }

  private async saveSteps(): Promise<void> {
    const bulk = quantityOfText(this.state.bulkQuantityController);
    const bundle = quantityOfText(this.state.bundleQuantityController);
    if ((bulk !== undefined && !(bulk > 0)) || (bundle !== undefined && !(bundle > 0))) {
      this.screen.sheetError(QTY_NOT_POSITIVE, false);
      return;
    }
    const productId = this.request.item.product?.id;
    if (productId === undefined) throw new AppException("There are error on uploading the image");
    if (this.acceptedWithout) {
      await this.finish(await this.reload(productId), this.acceptedWithout);
      return;
    }
    const newSinglePhotos = await this.uploadPhotos("newSinglePhotos", undefined);
    if (!newSinglePhotos) return;
    const newBulkPhotos = await this.uploadPhotos("newBulkPhotos", bulk);
    if (!newBulkPhotos) return;
    const newBundlePhotos = await this.uploadPhotos("newBundlePhotos", bundle);
    if (!newBundlePhotos) return;
    const uploaded = { newSinglePhotos, newBulkPhotos, newBundlePhotos };
    const list = this.buildProductImageList(uploaded);
    let readBack: ProductImageGroups | undefined;
    const outcome = await this.writes.send(
      () => this.backend.saveProductImages(list, productId),
      async () => {
        readBack = await this.reload(productId);
      },
    );
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown") {
      // The answer was lost: the list counts as saved when the backend holds every new photo.
      if (readBack && holdsPhotos(readBack, uploaded)) {
        await this.finish(readBack, []);
        return;
      }
      this.screen.sheetError(`Gagal Menyimpan Data \n ${unknownOutcomeText(outcome.error)}`, false);
      return;
    }
    const notSaved =
      outcome.kind === "done" ? ((outcome.value.data ?? []).filter((p) => p !== null) as SheetProductImage[]) : [];
    this.acceptedWithout = notSaved;
    await this.finish(await this.reload(productId), notSaved);
  }

  private async reload(productId: number): Promise<ProductImageGroups> {
    return (await this.backend.fetchProductImages(productId)).data ?? {};
  }

  /** Only here is the item saved: the backend took the list and the groups were read back. */
  private async finish(groups: ProductImageGroups, notSaved: readonly SheetProductImage[]): Promise<void> {
    this.acceptedWithout = null;
    this.screen.itemSaved({ ...this.request.item, productImageInternalDTO: groups });
    const wasOpen = !this.page.closed;
    if (wasOpen) this.screen.closeSheet();
    if (notSaved.length === 0) this.screen.hostSuccess(SAVED_TEXT);
    else {
      const list = notSaved
        .map((p) => `${PHOTO_TYPES.find((t) => t.type === p.type)?.title ?? ""}-${p.orderPriority ?? ""}`)
        .join(", ");
      this.screen.hostWarning(`${SAVED_TEXT}. \n terdapat gambar gagal diupload ${list}`);
    }
    if (wasOpen && this.request.openedFromSerialScan) this.screen.closeSerialPage(this.request.serial);
  }

  /**
   * The photos of one type with their addresses; none when a photo could not be uploaded: nothing is
   * saved without its address. Each uploaded photo goes into the sheet as a new record with its
   * address, so a retry does not send it again.
   */
  private async uploadPhotos(
    key: NewPhotosKey,
    quantity: number | undefined,
  ): Promise<SheetProductImage[] | undefined> {
    const photos = this.state[key];
    const done: SheetProductImage[] = [];
    for (const photo of photos) {
      const withQuantity: SheetProductImage = { ...photo, innerPackQuantity: quantity };
      const url = await this.uploadPhoto(withQuantity);
      if (url === undefined) return undefined;
      done.push({ ...withQuantity, imageUrl: url });
      this.page.redraw({ [key]: [...done, ...photos.slice(done.length)] });
    }
    return done;
  }

  /** The photo's address; a photo uploaded before keeps its own. None after a transport failure, which is told. */
  private async uploadPhoto(photo: SheetProductImage): Promise<string | undefined> {
    if (photo.imageUrl) return photo.imageUrl;
    if (!photo.localFile) throw new AppException("There are error on uploading the image");
    const base64 = await this.backend.fileToBase64(photo.localFile);
    try {
      const answer = await this.backend.uploadImage({ base64, productImageInternalDTO: wire(photo) });
      const url = answer.data?.imageUrl;
      if (!url) throw new AppException("There are error on uploading the image");
      return url;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      this.screen.sheetError(`Gagal mengupload image \n ${error.message ?? ""}`, true);
      return undefined;
    }
  }

  /** Stored bulk, single and bundle photos, then the new ones; a changed quantity goes onto the stored photos of its type. */
  buildProductImageList(news: NewPhotos = this.state): ProductImageList {
    const single = storedPhotosOf(this.stored, "IMG_OPS");
    const bulk = this.withQuantity("IMG_OPS_BULK", this.state.bulkQuantityController);
    const bundle = this.withQuantity("IMG_OPS_BUNDLE", this.state.bundleQuantityController);
    const photos: SheetProductImage[] = [
      ...bulk,
      ...single,
      ...bundle,
      ...news.newBulkPhotos,
      ...news.newSinglePhotos,
      ...news.newBundlePhotos,
    ];
    return { images: photos.map(wire) };
  }

  private withQuantity(type: ProductImageInternalType, text: string): ProductInternalImage[] {
    const photos = storedPhotosOf(this.stored, type);
    const value = quantityOfText(text);
    if (value === storedInnerPackQuantity(photos)) return photos;
    return photos.map((p) => ({ ...p, innerPackQuantity: value }));
  }
}

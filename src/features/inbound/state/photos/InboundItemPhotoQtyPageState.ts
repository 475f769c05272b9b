/*
 * Keeps the value behind a photo sheet: the stored photos are read once from the request's item,
 * while photos picked here live in three lists of the state, one per type. Picks, deletions and
 * quantity texts each put new values in through redraw, after checks on the limit, on editability
 * or on a running save. Saving is handed to a writer that shares this state holder, so what it
 * uploads and the isSaving flag show up here at once. Leaving goes through the screen, which is
 * asked first while new photos exist.
 */
import { StateHolder } from "@/core/state";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { ProductImageGroups, ProductInternalImage } from "@/domain/product";
import type { ProductImageInternalType } from "@/core/enums/enums";
import type { ProductImageList } from "../../models/movement";
import {
  MAX_PHOTOS_PER_TYPE,
  NEW_KEY,
  PHOTO_TYPES,
  formatQuantity,
  storedGroupsOf,
  storedInnerPackQuantity,
  storedPhotosOf,
  type InboundItemPhotoQtyPageBackend,
  type InboundItemPhotoQtyRequest,
  type InboundItemPhotoQtyState,
  type InboundItemPhotoQtyPageScreen,
  type PhotoSource,
  type SheetProductImage,
} from "./photoSheet";
import { PhotoSheetWriter } from "./PhotoSheetWriter";
import { pickPhotoOrTell } from "./photoPick";
import { blobToBase64 } from "@/core/utils/base64";
import { ProductInternalImageApi } from "@/domain/product";
import { InboundApi } from "../../api/InboundApi";

export * from "./photoSheet";

/** The backend's photo operations behind the sheet. */
export const inboundItemPhotoQtyPageBackend: InboundItemPhotoQtyPageBackend = {
  fileToBase64: (file) => blobToBase64(file),
  uploadImage: (upload) => InboundApi.uploadImage(upload),
  saveProductImages: (images, productId) => InboundApi.uploadProductImages(images, productId),
  fetchProductImages: (productId) => ProductInternalImageApi.fetchImageGroups(productId),
};

/**
 * A product's internal photos: single unit, bulk and bundle, at most three each, with innerpack
 * quantities. Its value is what the sheet draws; the save is its `writer`'s job.
 */
export class InboundItemPhotoQtyPageState extends StateHolder<InboundItemPhotoQtyState> {
  /**
   * The groups as they were when the sheet opened. A save passes the groups it read back to the
   * screen's itemSaved and leaves these untouched.
   */
  readonly stored: ProductImageGroups;
  readonly writer: PhotoSheetWriter;
  /**
   * Set before the picker opens, so a second call returns at once. Without it two open pickers
   * could both pass canAdd and take a type above its limit.
   */
  private picking = false;

  constructor(
    readonly request: InboundItemPhotoQtyRequest,
    private readonly backend: InboundItemPhotoQtyPageBackend,
    private readonly screen: InboundItemPhotoQtyPageScreen,
    /** The sheet's own message area. */
    readonly scaffoldKey: SnackbarFrameKey | null = null,
  ) {
    const stored = storedGroupsOf(request.item);
    // Undefined when no stored photo has a quantity other than 0, which leaves the field empty and
    // open. Stored quantities 0 and 12 give 12: the field starts as "12" and is locked.
    const bulk = storedInnerPackQuantity(stored.productImageInternalBulk ?? []);
    const bundle = storedInnerPackQuantity(stored.productImageInternalBundle ?? []);
    super({
      isSaving: false,
      bulkQuantityController: bulk === undefined ? "" : formatQuantity(bulk),
      bundleQuantityController: bundle === undefined ? "" : formatQuantity(bundle),
      bulkQuantityLocked: bulk !== undefined,
      bundleQuantityLocked: bundle !== undefined,
      newSinglePhotos: [],
      newBulkPhotos: [],
      newBundlePhotos: [],
      bulkQuantityEdited: false,
      bundleQuantityEdited: false,
    });
    this.stored = stored;
    // Gets this object and the same stored groups, so the list it builds and the photos shown here
    // rest on the same data.
    this.writer = new PhotoSheetWriter(this, stored, request, backend, screen);
  }

  storedPhotos(type: ProductImageInternalType): ProductInternalImage[] {
    return storedPhotosOf(this.stored, type);
  }

  newPhotos(type: ProductImageInternalType): SheetProductImage[] {
    return this.state[NEW_KEY[type]];
  }

  /**
   * Looks at photos only: a changed quantity text alone does not make the sheet ask before
   * closing.
   */
  get hasNewPhotos(): boolean {
    return PHOTO_TYPES.some(({ type }) => this.newPhotos(type).length > 0);
  }

  /**
   * Stored and new photos share one limit: with 2 stored and 1 new, 3 < 3 is false and nothing
   * more can be added.
   */
  canAdd(type: ProductImageInternalType): boolean {
    return this.request.editable && this.storedPhotos(type).length + this.newPhotos(type).length < MAX_PHOTOS_PER_TYPE;
  }

  /**
   * Only stored photos count here, unlike in canAdd. Three stored photos without a quantity make
   * the field read-only although it is not locked.
   */
  quantityReadOnly(type: "IMG_OPS_BULK" | "IMG_OPS_BUNDLE"): boolean {
    const locked = type === "IMG_OPS_BULK" ? this.state.bulkQuantityLocked : this.state.bundleQuantityLocked;
    return !this.request.editable || locked || this.storedPhotos(type).length >= MAX_PHOTOS_PER_TYPE;
  }

  setQuantityText(type: "IMG_OPS_BULK" | "IMG_OPS_BUNDLE", text: string): void {
    if (this.quantityReadOnly(type)) return;
    if (type === "IMG_OPS_BULK") this.redraw({ bulkQuantityController: text, bulkQuantityEdited: true });
    else this.redraw({ bundleQuantityController: text, bundleQuantityEdited: true });
  }

  /** A new photo of the type, or another picture for a new photo already added. */
  async pickPhoto(type: ProductImageInternalType, source: PhotoSource, replace?: SheetProductImage): Promise<void> {
    if (this.picking || this.state.isSaving) return;
    // A replacement keeps the number of photos the same, so it is let through when the type is
    // already full.
    if (!replace && !this.canAdd(type)) return;
    this.picking = true;
    try {
      const options = { source, quality: 70, maxWidth: 1000, maxHeight: 1000 };
      const file = await pickPhotoOrTell(this.screen.pickImage, options, (text) => this.screen.sheetError(text, true));
      if (!file) return;
      // Read after the picker has closed, so a photo deleted in the meantime does not come back. A
      // new photo is numbered after the stored ones: 1 stored and 1 new give the next one priority
      // 3.
      const photos = this.newPhotos(type);
      const product = this.request.item.product;
      // The replaced photo is matched by identity, so the caller must pass the record now in the
      // list. Its imageUrl is cleared because the writer skips the upload of a photo that has one
      // and would save the previous picture's address.
      const next = replace
        ? photos.map((p) => (p === replace ? { ...p, localFile: file, imageUrl: undefined } : p))
        : [
            ...photos,
            {
              productId: product?.id,
              skuId: product?.skuId,
              orderPriority: this.storedPhotos(type).length + photos.length + 1,
              type,
              localFile: file,
            },
          ];
      this.redraw({ [NEW_KEY[type]]: next });
    } finally {
      // Also reached after a cancelled pick; otherwise no further photo could be picked.
      this.picking = false;
    }
  }

  /**
   * Removes the record by identity and closes the gap in the order: with new photos at 2 and 3,
   * deleting 2 moves the other from 3 to 2.
   */
  deletePhoto(type: ProductImageInternalType, photo: SheetProductImage): void {
    if (this.state.isSaving) return;
    const removed = photo.orderPriority ?? 0;
    const rest = this.newPhotos(type)
      .filter((p) => p !== photo)
      .map((p) => ((p.orderPriority ?? 0) > removed ? { ...p, orderPriority: (p.orderPriority ?? 0) - 1 } : p));
    this.redraw({ [NEW_KEY[type]]: rest });
  }

  /** "Simpan": uploads the new photos one by one, saves the list, reloads the groups into the item. */
  save(): Promise<void> {
    return this.writer.save();
  }

  buildProductImageList(): ProductImageList {
    return this.writer.buildProductImageList();
  }

  /** The close icon and the system back: whether the sheet closed itself. */
  requestLeave(): boolean {
    if (this.state.isSaving) return false;
    const { openedFromSerialScan, editable, serial } = this.request;
    if (this.hasNewPhotos) {
      // The answer comes later, so the caller gets false now and the closing happens in the
      // callback. Editable is not checked there because canAdd lets new photos in only on an
      // editable sheet.
      void this.screen.confirmLeave().then((yes) => {
        if (!yes) return;
        this.screen.closeSheet();
        if (openedFromSerialScan) this.screen.closeSerialPage(serial);
      });
      return false;
    }
    this.screen.closeSheet();
    // A sheet that is not editable closes alone and leaves the serial page open.
    if (openedFromSerialScan && editable) this.screen.closeSerialPage(serial);
    return true;
  }

  /** The sheet dragged down closes only the sheet; photos not yet saved are not dropped without asking. */
  dragLeave(): void {
    if (this.state.isSaving) return;
    if (!this.hasNewPhotos) {
      this.screen.closeSheet();
      return;
    }
    void this.screen.confirmLeave().then((yes) => {
      if (yes) this.screen.closeSheet();
    });
  }

  /** "Lanjut": back to receiving with the serial, without saving. */
  continueWithSerial(): void {
    this.screen.closeSheet();
    this.screen.closeSerialPage(this.request.serial);
  }
}

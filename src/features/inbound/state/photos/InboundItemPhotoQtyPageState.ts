import { AppException, RequestFailure } from "@/core/http";
import { requestFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { QuantityFormat, quantityOfText } from "@/core/utils";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { InboundItem } from "@/domain/inbound";
import {
  productImageGroupsCodec,
  productInternalImageCodec,
  type ProductImageGroups,
  type ProductImageGroupsResponse,
  type ProductInternalImage,
} from "@/domain/product";
import type { ProductImageInternalType } from "@/core/enums/enums";
import type { InboundImageUploadResponse, ProductImageList, ProductImageListResponse } from "../../models/movement";
import type { InboundImageUpload } from "../../models/requests";

/** A product photo of the sheet; one taken here also carries its local file, which is never sent. */
export interface SheetProductImage extends ProductInternalImage {
  localFile?: Blob;
}

export type PhotoSource = "camera" | "gallery";

export const PHOTO_TYPES = [
  { type: "IMG_OPS", title: "Gambar dengan Packaging", example: "Contoh : Gambar satuan dengan packaging" },
  { type: "IMG_OPS_BULK", title: "Gambar Bulk", example: "Contoh : Gambar Koli / Kardus" },
  { type: "IMG_OPS_BUNDLE", title: "Gambar Pack", example: "Contoh : Gambar Bundle Packaging" },
] as const satisfies readonly { type: ProductImageInternalType; title: string; example: string }[];

export const MAX_PHOTOS_PER_TYPE = 3;

export interface InboundItemPhotoQtyState {
  isSaving: boolean;
  /** The texts of the two innerpack quantity fields. */
  bulkQuantityController: string;
  bundleQuantityController: string;
  /** The stored photos of that type already carry an innerpack quantity. */
  bulkQuantityLocked: boolean;
  bundleQuantityLocked: boolean;
  newSinglePhotos: SheetProductImage[];
  newBulkPhotos: SheetProductImage[];
  newBundlePhotos: SheetProductImage[];
  bulkQuantityEdited: boolean;
  bundleQuantityEdited: boolean;
}

/** What the sheet is given by its opener. */
export interface InboundItemPhotoQtyRequest {
  item: InboundItem;
  openedFromSerialScan: boolean;
  editable: boolean;
  serial?: string;
}

export interface InboundItemPhotoQtyDeps {
  pickImage(options: {
    source: PhotoSource;
    maxWidth: number;
    maxHeight: number;
    quality: number;
  }): Promise<Blob | null>;
  fileToBase64(file: Blob): Promise<string>;
  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
  saveProductImages(images: ProductImageList, productId: number): Promise<ProductImageListResponse>;
  fetchProductImages(productId: number): Promise<ProductImageGroupsResponse>;
}

/** What the state asks of its sheet. */
export interface InboundItemPhotoQtyView {
  /** In the sheet's own message area; `hideCurrent` hides the message shown first. */
  sheetError(text: string, hideCurrent: boolean): void;
  hostSuccess(text: string): void;
  /** Replaces the message shown in the host page's area. */
  hostWarning(text: string): void;
  closeSheet(): void;
  closeSerialPage(serial: string | undefined): void;
  /** "Terdapat gambar yang belum disimpan": true for "Ya". */
  confirmLeave(): Promise<boolean>;
}

type NewPhotosKey = "newSinglePhotos" | "newBulkPhotos" | "newBundlePhotos";
const NEW_KEY: Record<ProductImageInternalType, NewPhotosKey> = {
  IMG_OPS: "newSinglePhotos",
  IMG_OPS_BULK: "newBulkPhotos",
  IMG_OPS_BUNDLE: "newBundlePhotos",
};
const STORED_KEY = {
  IMG_OPS: "productImageInternalSingle",
  IMG_OPS_BULK: "productImageInternalBulk",
  IMG_OPS_BUNDLE: "productImageInternalBundle",
} as const satisfies Record<ProductImageInternalType, keyof ProductImageGroups>;

export const QTY_NOT_POSITIVE = "InnerPack qty harus lebih besar dari 0";
export const SAVED_TEXT = "Gambar berhasil di - upload";

/** The item's photo groups; a missing or unreadable record counts as no photos. Always fresh copies. */
export function storedGroupsOf(item: InboundItem): ProductImageGroups {
  const parsed = productImageGroupsCodec.schema.safeParse(item.productImageInternalDTO ?? {});
  return parsed.success ? parsed.data : {};
}

/** The innerPackQuantity of the first photo whose quantity is present and not 0. */
export function storedInnerPackQuantity(photos: readonly (ProductInternalImage | null)[]): number | undefined {
  for (const photo of photos) {
    const q = photo?.innerPackQuantity;
    if (q !== undefined && q !== null && q !== 0) return q;
  }
  return undefined;
}

/** Whole numbers without decimals, otherwise up to 3 decimals. */
const formatQuantity = (q: number | undefined) => QuantityFormat.format(q ?? 0);

/** The photo as the backend gets it: never the local file. */
function wire(photo: SheetProductImage): Record<string, unknown> {
  const { localFile: _local, ...rest } = photo;
  return productInternalImageCodec.encode(rest) as Record<string, unknown>;
}

/** A product's internal photos: single unit, bulk and bundle, at most three each, with innerpack quantities. */
export class InboundItemPhotoQtyPageState extends StateHolder<InboundItemPhotoQtyState> {
  readonly stored: ProductImageGroups;
  private readonly writes = new UnknownOutcomeWrites();
  private picking = false;
  /** The list was accepted but the reload failed: a retry only reloads, it does not save again. */
  private acceptedWithout: SheetProductImage[] | null = null;

  constructor(
    readonly request: InboundItemPhotoQtyRequest,
    private readonly deps: InboundItemPhotoQtyDeps,
    private readonly view: InboundItemPhotoQtyView,
    /** The sheet's own message area. */
    readonly scaffoldKey: SnackbarFrameKey | null = null,
  ) {
    const stored = storedGroupsOf(request.item);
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
  }

  storedPhotos(type: ProductImageInternalType): ProductInternalImage[] {
    return (this.stored[STORED_KEY[type]] ?? []).filter((p): p is ProductInternalImage => p !== null);
  }

  newPhotos(type: ProductImageInternalType): SheetProductImage[] {
    return this.state[NEW_KEY[type]];
  }

  get hasNewPhotos(): boolean {
    return PHOTO_TYPES.some(({ type }) => this.newPhotos(type).length > 0);
  }

  canAdd(type: ProductImageInternalType): boolean {
    return this.request.editable && this.storedPhotos(type).length + this.newPhotos(type).length < MAX_PHOTOS_PER_TYPE;
  }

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
    if (!replace && !this.canAdd(type)) return;
    this.picking = true;
    try {
      const file = await this.deps.pickImage({ source, quality: 70, maxWidth: 1000, maxHeight: 1000 });
      if (!file) return;
      const photos = this.newPhotos(type);
      const product = this.request.item.product;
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
      this.picking = false;
    }
  }

  deletePhoto(type: ProductImageInternalType, photo: SheetProductImage): void {
    if (this.state.isSaving) return;
    const removed = photo.orderPriority ?? 0;
    const rest = this.newPhotos(type)
      .filter((p) => p !== photo)
      .map((p) => ((p.orderPriority ?? 0) > removed ? { ...p, orderPriority: (p.orderPriority ?? 0) - 1 } : p));
    this.redraw({ [NEW_KEY[type]]: rest });
  }

  /** "Simpan": uploads the new photos one by one, saves the list, reloads the groups into the item. */
  async save(): Promise<void> {
    if (this.state.isSaving) return;
    this.redraw({ isSaving: true });
    try {
      await this.saveSteps();
    } catch (error) {
      this.view.sheetError(`Gagal Menyimpan Data \n ${requestFailureText(error)}`, false);
    } finally {
      if (!this.closed) this.redraw({ isSaving: false });
    }
  }

  private async saveSteps(): Promise<void> {
    const bulk = quantityOfText(this.state.bulkQuantityController);
    const bundle = quantityOfText(this.state.bundleQuantityController);
    if ((bulk !== undefined && !(bulk > 0)) || (bundle !== undefined && !(bundle > 0))) {
      this.view.sheetError(QTY_NOT_POSITIVE, false);
      return;
    }
    const productId = this.request.item.product?.id;
    if (productId === undefined) throw new AppException("There are error on uploading the image");
    if (this.acceptedWithout) {
      await this.finish(await this.reload(productId), this.acceptedWithout);
      return;
    }
    if (!(await this.uploadPhotos(this.state.newSinglePhotos, undefined))) return;
    if (!(await this.uploadPhotos(this.state.newBulkPhotos, bulk))) return;
    if (!(await this.uploadPhotos(this.state.newBundlePhotos, bundle))) return;
    const list = this.buildProductImageList();
    let readBack: ProductImageGroups | undefined;
    const outcome = await this.writes.send(
      () => this.deps.saveProductImages(list, productId),
      async () => {
        readBack = await this.reload(productId);
      },
    );
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown") {
      // The answer was lost: the list counts as saved when the backend holds every new photo.
      if (readBack && this.holdsNewPhotos(readBack)) {
        await this.finish(readBack, []);
        return;
      }
      this.view.sheetError(`Gagal Menyimpan Data \n ${unknownOutcomeText(outcome.error)}`, false);
      return;
    }
    const notSaved =
      outcome.kind === "done" ? ((outcome.value.data ?? []).filter((p) => p !== null) as SheetProductImage[]) : [];
    this.acceptedWithout = notSaved;
    await this.finish(await this.reload(productId), notSaved);
  }

  private async reload(productId: number): Promise<ProductImageGroups> {
    return (await this.deps.fetchProductImages(productId)).data ?? {};
  }

  private holdsNewPhotos(groups: ProductImageGroups): boolean {
    const urls = new Set(
      [
        ...(groups.productImageInternalSingle ?? []),
        ...(groups.productImageInternalBulk ?? []),
        ...(groups.productImageInternalBundle ?? []),
      ].map((p) => p?.imageUrl),
    );
    return PHOTO_TYPES.every(({ type }) =>
      this.newPhotos(type).every((p) => p.imageUrl !== undefined && urls.has(p.imageUrl)),
    );
  }

  /** Only here does the caller's item change: the backend took the list and the groups were read back. */
  private async finish(groups: ProductImageGroups, notSaved: readonly SheetProductImage[]): Promise<void> {
    this.request.item.productImageInternalDTO = groups;
    this.acceptedWithout = null;
    const wasOpen = !this.closed;
    if (wasOpen) this.view.closeSheet();
    if (notSaved.length === 0) this.view.hostSuccess(SAVED_TEXT);
    else {
      const list = notSaved
        .map((p) => `${PHOTO_TYPES.find((t) => t.type === p.type)?.title ?? ""}-${p.orderPriority ?? ""}`)
        .join(", ");
      this.view.hostWarning(`${SAVED_TEXT}. \n terdapat gambar gagal diupload ${list}`);
    }
    if (wasOpen && this.request.openedFromSerialScan) this.view.closeSerialPage(this.request.serial);
  }

  /** False when a photo could not be uploaded: nothing is saved without its address. */
  async uploadPhotos(photos: SheetProductImage[], quantity: number | undefined): Promise<boolean> {
    for (const photo of photos) {
      photo.innerPackQuantity = quantity;
      const url = await this.uploadPhoto(photo);
      if (url === undefined) return false;
      photo.imageUrl = url;
    }
    return true;
  }

  /** The photo's address; a photo uploaded before keeps its own. None after a transport failure, which is told. */
  async uploadPhoto(photo: SheetProductImage): Promise<string | undefined> {
    if (photo.imageUrl) return photo.imageUrl;
    if (!photo.localFile) throw new AppException("There are error on uploading the image");
    const base64 = await this.deps.fileToBase64(photo.localFile);
    try {
      const answer = await this.deps.uploadImage({ base64, productImageInternalDTO: wire(photo) });
      const url = answer.data?.imageUrl;
      if (!url) throw new AppException("There are error on uploading the image");
      return url;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      this.view.sheetError(`Gagal mengupload image \n ${error.message ?? ""}`, true);
      return undefined;
    }
  }

  /** Stored bulk, single and bundle photos, then the new ones; a changed quantity goes onto the stored photos of its type. */
  buildProductImageList(): ProductImageList {
    const single = this.storedPhotos("IMG_OPS");
    const bulk = this.withQuantity(this.storedPhotos("IMG_OPS_BULK"), this.state.bulkQuantityController);
    const bundle = this.withQuantity(this.storedPhotos("IMG_OPS_BUNDLE"), this.state.bundleQuantityController);
    const photos: SheetProductImage[] = [
      ...bulk,
      ...single,
      ...bundle,
      ...this.state.newBulkPhotos,
      ...this.state.newSinglePhotos,
      ...this.state.newBundlePhotos,
    ];
    return { images: photos.map(wire) };
  }

  private withQuantity(photos: ProductInternalImage[], text: string): ProductInternalImage[] {
    const value = quantityOfText(text);
    if (value === storedInnerPackQuantity(photos)) return photos;
    return photos.map((p) => ({ ...p, innerPackQuantity: value }));
  }

  /** The close icon and the system back: whether the sheet closed itself. */
  requestLeave(): boolean {
    if (this.state.isSaving) return false;
    const { openedFromSerialScan, editable, serial } = this.request;
    if (this.hasNewPhotos) {
      void this.view.confirmLeave().then((yes) => {
        if (!yes) return;
        this.view.closeSheet();
        if (openedFromSerialScan) this.view.closeSerialPage(serial);
      });
      return false;
    }
    this.view.closeSheet();
    if (openedFromSerialScan && editable) this.view.closeSerialPage(serial);
    return true;
  }

  /** The sheet dragged down closes only the sheet; photos not yet saved are not dropped without asking. */
  dragLeave(): void {
    if (this.state.isSaving) return;
    if (!this.hasNewPhotos) {
      this.view.closeSheet();
      return;
    }
    void this.view.confirmLeave().then((yes) => {
      if (yes) this.view.closeSheet();
    });
  }

  /** "Lanjut": back to receiving with the serial, without saving. */
  continueWithSerial(): void {
    this.view.closeSheet();
    this.view.closeSerialPage(this.request.serial);
  }
}

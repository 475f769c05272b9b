import { QuantityFormat } from "@/core/utils";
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

// The product photo sheet's records, texts and what it needs from outside.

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

/** Down: the photo encoder, the uploads, the product's photo list and its read-back. */
export interface InboundItemPhotoQtyPageBackend {
  fileToBase64(file: Blob): Promise<string>;
  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
  saveProductImages(images: ProductImageList, productId: number): Promise<ProductImageListResponse>;
  fetchProductImages(productId: number): Promise<ProductImageGroupsResponse>;
}

/** Up: the photo picker, the sheet's and the host page's messages, the closings and the question. */
export interface InboundItemPhotoQtyPageScreen {
  pickImage(options: {
    source: PhotoSource;
    maxWidth: number;
    maxHeight: number;
    quality: number;
  }): Promise<Blob | null>;
  /** The backend took the list: the item with the groups read back, as a new record for its holder. */
  itemSaved(item: InboundItem): void;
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

export type NewPhotosKey = "newSinglePhotos" | "newBulkPhotos" | "newBundlePhotos";
export const NEW_KEY: Record<ProductImageInternalType, NewPhotosKey> = {
  IMG_OPS: "newSinglePhotos",
  IMG_OPS_BULK: "newBulkPhotos",
  IMG_OPS_BUNDLE: "newBundlePhotos",
};
export const STORED_KEY = {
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
export const formatQuantity = (q: number | undefined) => QuantityFormat.format(q ?? 0);

/** The photo as the backend gets it: never the local file. */
export function wire(photo: SheetProductImage): Record<string, unknown> {
  const { localFile: _local, ...rest } = photo;
  return productInternalImageCodec.encode(rest) as Record<string, unknown>;
}

/** The stored photos of one type, without the empty places. */
export function storedPhotosOf(stored: ProductImageGroups, type: ProductImageInternalType): ProductInternalImage[] {
  return (stored[STORED_KEY[type]] ?? []).filter((p): p is ProductInternalImage => p !== null);
}

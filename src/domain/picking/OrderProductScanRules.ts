import { isScannedFromInternalTools, readOrderProductLabel, universalBarcodeKey } from "@/core/utils/scannedCode";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import {
  PickListBatchEnum,
  newPickBatchGroup,
  ProductToPick,
  type BoxPickPlanogram,
  type PickBatchGroup,
  type PickListProductItemStatusEnum,
  type ProductOrderToPick,
  type UniversalBarcode,
} from "./models";
import { formatLocationCode } from "./locationCode";

// Shared by every picker page that scans order products: order-product labels read "SKU/scanId",
// universal barcodes are looked up by their text before the first "-".

/** A scanned text as the picker's scan handlers read it. */
export interface ScannedCode {
  /** The SKU: the text before the first "/", or the SKU a universal barcode stands for. */
  skuId: string;
  /** The order-product scan id between the first and the second "/"; empty for universal barcodes. */
  orderProductScanIdText: string;
  fromUniversalBarcode: boolean;
  /** A universal barcode whose text ends in "-itools". */
  scanFromInternalTools: boolean;
  returnMode: boolean;
  forToBeReturnOnly: boolean;
}

export interface ScanCallbacks {
  onScanned(code: ScannedCode): Promise<void>;
  onFinished?(): void;
}

export interface ScanInputOptions {
  returnMode?: boolean;
  forToBeReturnOnly?: boolean;
  /** Asked with a universal barcode's serial number outside return mode; false refuses the scan. */
  acceptUniversalBarcode?: (serialNumber: string) => boolean;
}

export interface PickListBatchGroups {
  /** Keyed in the order ONGOING_PICKING, KELEBIHAN_PICKING, SELESAI_PICKING. */
  groups: Map<PickListBatchEnum, PickBatchGroup>;
  totalQty: number;
  fulfilledQty: number;
  toBeReturnedQty: number;
}

/** Sums of one product's order shares. */
export interface ProductSums {
  totalQty: number;
  fulfilledQty: number;
  realQty: number;
  toBeReturnedQty: number;
}

/** Keywords that callers look for in the backend's messages. */
export const ScanKeywords = {
  refund: "refund",
  freebie: "freebie",
  proceed: "Lanjutkan",
  cancel: "cancel",
  conflict: "konflik",
} as const;

export const PickScanTexts = {
  mysteryBoxDone: "mystery box tidak bisa di boleh di prosees lagi",
  invalidScan: "Order Product Scan tidak valid",
  noReturnNeeded: "Produk ini tidak perlu dikembalikan.",
  alreadyScanned: "Produk ini sudah discan pada order ini.",
} as const;

/** The text before the first "-" (the whole text when it has none): the key of a universal barcode. */
export const codePrefix = universalBarcodeKey;

function universalCode(text: string, entry: UniversalBarcode, options: ScanInputOptions): ScannedCode {
  return {
    skuId: entry.skuId ?? "",
    orderProductScanIdText: "",
    fromUniversalBarcode: true,
    scanFromInternalTools: isScannedFromInternalTools(text),
    returnMode: options.returnMode ?? false,
    forToBeReturnOnly: options.forToBeReturnOnly ?? false,
  };
}

function orderProductCode(text: string, options: ScanInputOptions): ScannedCode {
  const label = readOrderProductLabel(text);
  return {
    skuId: label.skuId,
    orderProductScanIdText: label.scanId ?? "",
    fromUniversalBarcode: false,
    scanFromInternalTools: false,
    returnMode: options.returnMode ?? false,
    forToBeReturnOnly: options.forToBeReturnOnly ?? false,
  };
}

const n = (value: number | null | undefined) => value ?? 0;

function shares(product: ProductToPick): ProductOrderToPick[] {
  return (product.orderToPicks ?? []).filter((share): share is ProductOrderToPick => share !== null);
}

function addTo(group: PickBatchGroup, sums: ProductSums): void {
  group.totalQty += sums.totalQty;
  group.fulfilledQty += sums.fulfilledQty;
  group.realQty += sums.realQty;
  group.toBeReturnedQty += sums.toBeReturnedQty;
}

const STATUS_RANK: Partial<Record<PickListProductItemStatusEnum, number>> = {
  OVERPICK: 0,
  ONGOING: 1,
  AVAILABLE: 2,
  COMPLETE: 4,
};

export const OrderProductScanRules = {
  /**
   * Turns one scanned text into a `ScannedCode` and hands it to `onScanned`. `onFinished` runs once
   * whatever happens: after the scan, after a refused universal barcode, and after a failure, which
   * is then passed on.
   */
  async handleScanInput(
    callbacks: ScanCallbacks,
    text: string,
    universalBarcodes: ReadonlyMap<string, UniversalBarcode>,
    options: ScanInputOptions = {},
  ): Promise<void> {
    try {
      // Read the entry by the same key it was found by: a "-itools" text has no entry of its own.
      const entry = universalBarcodes.get(codePrefix(text));
      if (!entry) {
        await callbacks.onScanned(orderProductCode(text, options));
        return;
      }
      const accept = options.acceptUniversalBarcode;
      if (!options.returnMode && accept && !accept(entry.serialNumber ?? "")) return;
      await callbacks.onScanned(universalCode(text, entry, options));
    } finally {
      callbacks.onFinished?.();
    }
  },

  productSums(product: ProductToPick): ProductSums {
    const sums: ProductSums = { totalQty: 0, fulfilledQty: 0, realQty: 0, toBeReturnedQty: 0 };
    for (const share of shares(product)) {
      sums.totalQty += n(share.totalQty);
      sums.fulfilledQty += n(share.fulfilledQty);
      sums.realQty += n(share.realQty);
      sums.toBeReturnedQty += n(share.toBeReturnedQty);
    }
    return sums;
  },

  /** Groups next-day products into still to pick, over-picked and done, with their sums. */
  groupByBatchStatus(products: readonly ProductToPick[]): PickListBatchGroups {
    const ongoing = newPickBatchGroup();
    const excess = newPickBatchGroup();
    const done = newPickBatchGroup();
    const result: PickListBatchGroups = {
      groups: new Map([
        [PickListBatchEnum.ONGOING_PICKING, ongoing],
        [PickListBatchEnum.KELEBIHAN_PICKING, excess],
        [PickListBatchEnum.SELESAI_PICKING, done],
      ]),
      totalQty: 0,
      fulfilledQty: 0,
      toBeReturnedQty: 0,
    };
    for (const product of products) {
      const sums = OrderProductScanRules.productSums(product);
      const { totalQty: t, fulfilledQty: f, toBeReturnedQty: b } = sums;
      if (f === t && b === 0) {
        addTo(done, sums);
        done.products.push(product);
      } else if (f < t && b === 0) {
        addTo(ongoing, sums);
        ongoing.products.push(product);
      } else if (!(t >= f && b < 1)) {
        addTo(excess, sums);
        const all = shares(product);
        const over = b > 0 ? all : all.filter((share) => n(share.totalQty) < n(share.fulfilledQty));
        excess.products.push(
          over.length === (product.orderToPicks ?? []).length ? product : ProductToPick.copy(product, over),
        );
        const finished = all.filter(
          (share) => n(share.realQty) === n(share.totalQty) || n(share.fulfilledQty) === n(share.totalQty),
        );
        if (finished.length > 0) done.products.push(ProductToPick.copy(product, finished));
      }
      result.totalQty += t;
      result.fulfilledQty += f;
      result.toBeReturnedQty += b;
    }
    return result;
  },

  /** Over-picked first, then ongoing, available, unavailable or unknown, complete last (in place). */
  sortByItemStatus(products: ProductToPick[]): void {
    const rank = (p: ProductToPick) => (p.itemStatus ? (STATUS_RANK[p.itemStatus] ?? 3) : 3);
    products.sort((a, b) => rank(a) - rank(b));
  },

  sumPickedQuantity(orderShares: readonly (ProductOrderToPick | null)[]): number {
    return orderShares.reduce((sum, share) => sum + n(share?.fulfilledQty) + n(share?.toBeReturnedQty), 0);
  },

  sumTotalQuantity(orderShares: readonly (ProductOrderToPick | null)[]): number {
    return orderShares.reduce((sum, share) => sum + n(share?.totalQty), 0);
  },

  /** "3/5": units taken of the units ordered. */
  pickedOfTotalText(orderShares: readonly (ProductOrderToPick | null)[]): string {
    return `${OrderProductScanRules.sumPickedQuantity(orderShares)}/${OrderProductScanRules.sumTotalQuantity(orderShares)}`;
  },

  joinPlanogramNames(planograms: readonly (BoxPickPlanogram | null)[]): string {
    if (planograms.length === 0) return "-";
    return planograms.map((planogram) => formatLocationCode(planogram?.name ?? "")).join(", ");
  },

  /**
   * The dialog for a scanned product that is not in the list or already taken in full (the lead text,
   * bold, names it), or for an unregistered serial when there is no lead text.
   */
  async checkScannedProduct(
    lead: string | null | undefined,
    serialOrSku: string,
    alreadyTaken: boolean,
  ): Promise<void> {
    const dialog = lead
      ? ConnectionErrorDialog.show(alreadyTaken ? " sudah diambil sesuai jumlah." : " tidak ada pada daftar produk.", {
          boldPrefix: lead,
        })
      : ConnectionErrorDialog.show(`Serial ${serialOrSku} tidak terdaftar di sistem Tamuri.`);
    await dialog.closed;
  },
};

/** An order share with more picked than ordered, or with units still to be returned beyond `count`. */
export function hasExcess(share: ProductOrderToPick, count = 0): boolean {
  return n(share.totalQty) < n(share.fulfilledQty) || n(share.toBeReturnedQty) - count > 0;
}

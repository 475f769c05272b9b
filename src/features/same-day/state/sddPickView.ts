import type { FulfillmentProductToPickStatus, PickListProductItemStatusEnum } from "@/core/enums/enums";
import type { OosReasonOption } from "@/domain/oos";
import {
  allRowsSettled,
  binRequired,
  binScanActive,
  countPickScans,
  countReturnScans,
  hasContainer,
  isPickingLike,
  productProgress,
  type ProductToPick,
  type SddOosItem,
  type SddPickingLike,
  type SddPickSessionState,
  type UniversalBarcode,
} from "@/domain/picking";

type S = SddPickingLike | undefined;

// What the same-day pick page draws, read from the app-wide pick state: nothing here keeps state.

/** The picking fields of a state, or none while nothing is being picked. */
export const pickingOf = (state: SddPickSessionState | undefined): S => (isPickingLike(state) ? state : undefined);

const NO_BARCODES: ReadonlyMap<string, UniversalBarcode> = new Map();

/** The current pick list's universal barcodes, by code; none while no pick list is loaded. */
export const universalBarcodesOf = (state: SddPickSessionState | undefined): ReadonlyMap<string, UniversalBarcode> =>
  pickingOf(state)?.fields.currentPickList?.universalBarcodes ?? NO_BARCODES;

/** The product line handed to the out-of-stock card. */
export interface PickListProductItemView {
  oosQuantity: number;
  pickedQuantity: number;
  totalQuantity: number;
  imageUrl?: string;
  productName: string;
  skuId: string;
  sellingUnit: string;
  /** True for a new request, false for one waiting for approval. */
  requestMode: boolean;
  warehouseStock: number;
  status: PickListProductItemStatusEnum;
  locationName: string;
  oosReasons?: readonly OosReasonOption[];
  chosenOosReason?: string;
  locations: readonly string[];
}

const n = (v: number | null | undefined) => v ?? 0;

export function productsOf(s: S): readonly ProductToPick[] {
  return s?.fields.groups?.products ?? [];
}

export function oosItemsOf(s: S): readonly SddOosItem[] {
  return s?.fields.outOfStockItems ?? [];
}

/** "Daftar Barang (a/b)": local picks plus the stored picked and to-return counts, less the local returns. */
export function pickHeaderCounts(s: S): [number, number] {
  const g = s?.fields.groups;
  const a = countPickScans(s) + n(g?.fulfilledQty) + n(g?.toBeReturnedQty) - countReturnScans(s);
  return [a, n(g?.totalQty)];
}

export const isBinScanAvailable = (s: S) => binScanActive(s);

export const needsBinForReturn = (s: S, p: ProductToPick) => binRequired(s, p);

export function isScannedBinOfProduct(s: S, p: ProductToPick): boolean {
  const bin = s?.fields.binPlanogramId;
  if (!binScanActive(s) || bin === undefined || p.planogramIds.length === 0) return false;
  return bin === p.warehousePlanogramId || p.planogramIds.includes(bin);
}

/** [picked, pending return, required] of a row. */
export const rowCounts = (s: S, p: ProductToPick) => productProgress(s, p);

export const isOverPicked = ([picked, pending, required]: readonly number[]) => required < picked + pending;

export function rowStatus(
  p: ProductToPick,
  [picked, pending, required]: readonly number[],
): FulfillmentProductToPickStatus {
  if (picked === 0 && required !== 0) return "UNFULFILLED";
  if (required < picked + pending) return "EXCESS_FULFILLED";
  if (hasContainer(p)) return "OOS";
  if (picked + pending !== required && required !== 0) return "ONGOING_FULFILLED";
  return "FULFILLED";
}

export const areAllProductsPicked = (s: S) => allRowsSettled(s);

/** Where "PICKING SELESAI" stands: below the lists, inside them after the last entry, or nowhere. */
export function finishPlacement(s: S, finished: boolean): "fixed" | "inline" | "none" {
  const entries = productsOf(s).length + oosItemsOf(s).length;
  if (finished || entries <= 3) return "fixed";
  return areAllProductsPicked(s) ? "none" : "inline";
}

function itemStatus(picked: number, total: number, stock: number, partial: boolean): PickListProductItemStatusEnum {
  if (partial ? picked > 0 && picked < total : picked >= 1) return "ONGOING";
  return stock < 1 ? "UNAVAILABLE" : "AVAILABLE";
}

/** The request-mode line of a product still to pick. */
export function productItemView(
  s: S,
  p: ProductToPick,
  [picked, , required]: readonly number[],
): PickListProductItemView {
  const stock = n(p.inventoryFulfillmentQuantity);
  return {
    oosQuantity: 0,
    pickedQuantity: picked,
    totalQuantity: required,
    imageUrl: p.imageUrl ?? undefined,
    productName: p.productName ?? "",
    skuId: p.productSkuId ?? "",
    sellingUnit: p.sellingUnit ?? "",
    requestMode: true,
    warehouseStock: stock,
    status: itemStatus(picked, required, stock, false),
    locationName: p.locationName ?? "-",
    oosReasons: s?.fields.oosReasons ?? undefined,
    locations: p.planogramNames,
  };
}

/** The waiting-mode line of a stock-out request not yet approved. */
export function oosItemView(s: S, item: SddOosItem): PickListProductItemView {
  const stock = n(item.inventoryFulFillmentQty);
  return {
    oosQuantity: n(item.quantity),
    pickedQuantity: n(item.fulfilledQty),
    totalQuantity: n(item.totalQty),
    imageUrl: item.productImage ?? undefined,
    productName: item.productName ?? "",
    skuId: item.skuId ?? "",
    sellingUnit: item.sellingUnit ?? "",
    requestMode: false,
    warehouseStock: stock,
    status: itemStatus(n(item.fulfilledQty), n(item.totalQty), stock, true),
    locationName: item.locationName ?? "-",
    oosReasons: s?.fields.oosReasons ?? undefined,
    chosenOosReason: item.oosReason ?? undefined,
    locations: item.locationNames ?? [],
  };
}

/** The configured delay in seconds with at least one decimal ("2.0", "1.5"). */
export function scanDelaySeconds(delayMs: number): string {
  const seconds = delayMs / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

export const scanBlockedText = (delayMs: number) =>
  `Scan blocked: mohon tunggu ${scanDelaySeconds(delayMs)} detik sebelum melakukan scan berikutnya.`;

export const SddPickTexts = {
  binUnavailable: "Fitur scan bin tidak tersedia di warehouse ini.",
  scanBinToReturn: "Scan kode bin untuk mengembalikan: ",
  returnExcess: "Kembalikan barang yang kelebihan diambil.",
  returnToOrderList: "Terjadi sedikit gangguan. Mohon kembali ke menu Daftar Order terlebih dahulu.",
} as const;

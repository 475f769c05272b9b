import { readUnitLabel, type UnitLabel } from "@/core/utils/scannedCode";
import type { BbdEntry, ScannedItemInput } from "@/domain/planogram";
import { type ItemScanPageScreen, startOfDay } from "@/domain/goods-movement";
import { compareBbdEntries, type PickListProduct } from "@/domain/pick-list";

// The texts, records and rules of the best-before page of one production planogram.

export const ItemScanTexts = {
  unidentified: "QR product tidak teridentifikasi",
  alreadyScanned: "QR Sudah pernah di scan",
  notNeeded: "Item tidak dibutuhkan pada planogram ini",
  manualEmpty: "Data input manual tidak boleh kosong",
  wholeNumber: "Item FG harus memiliki jumlah bulat",
  noDate: "Gagal mendapatkan tanggal, mohon coba lagi",
} as const;

/** The planogram as the page reads it: its items by product id, in map order. */
export interface ItemScanPlanogram {
  name?: string | null;
  planogramId?: number | null;
  items?: ReadonlyMap<number, PickListProduct | null> | null;
}

/** What the page hands back: every item's best-before entries and the label ids used. */
export interface ItemScanResult {
  inputs: ReadonlyMap<string, ScannedItemInput>;
  usedOpsIds: ReadonlySet<number>;
}

export interface ItemScanInputParams {
  planogram: ItemScanPlanogram;
  /** skuId → the item's best-before entries when the page opens. */
  scannedInputs: ReadonlyMap<string, ScannedItemInput>;
  /** Label ids used on every item-scan page of the opener, when the page opens. */
  usedOpsIds: ReadonlySet<number>;
  /** Hears each new result; the last one is what the page hands back when it closes. */
  onChange?: (result: ItemScanResult) => void;
}

export interface ItemScanInputFields {
  isCameraMode: boolean;
  isGunFocused: boolean;
  selectedItem?: PickListProduct;
  selectedDate?: Date;
  qtyText: string;
  searchText: string;
  /** skuId → the item's best-before entries as the page draws them; each change is handed to the caller too. */
  inputs: ReadonlyMap<string, ScannedItemInput>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
/** What the page asks of the world below: only the day, from which the date picker's range is counted. */
export interface ItemScanInputPageBackend {
  now(): Date;
}

export const itemScanInputPageBackend: ItemScanInputPageBackend = { now: () => new Date() };

export interface ItemScanInputPageScreen extends Omit<ItemScanPageScreen<PickListProduct>, "now"> {
  /** The raw-material quantity dialog over the "Qty" text; the text on "Submit", nothing otherwise. */
  askQuantity(item: PickListProduct, text: string, onText: (text: string) => void): Promise<string | undefined>;
  hideKeyboard(): void;
}

export const addDays = (d: Date, days: number) => {
  const out = startOfDay(d);
  out.setDate(out.getDate() + days);
  return out;
};

/** A raw material's name carries "[RM]"; every other item is a finished good. */
export function isRawMaterialItem(item: PickListProduct): boolean {
  return (item.name ?? "").toUpperCase().includes("[RM]");
}

/** An item's entries, as a new list: "SCAN" before "MANUAL", dated entries of one rank earliest first. */
export function sortBbdEntries(list: readonly (BbdEntry | null)[]): (BbdEntry | null)[] {
  return list.toSorted(compareBbdEntries);
}

/** A product label read for this page, or null for a code that is none. */
export type ScannedUnitLabel = UnitLabel | null;

/**
 * A product label "skuId/opsId[/…]": valid with a second part of at least three characters. A label
 * id is never negative, so such a code is unidentified; a second part that is no whole number gives
 * no id.
 */
export function readScannedCode(raw: string): ScannedUnitLabel {
  const label = readUnitLabel(raw);
  if (label === null || (label.opsId !== null && label.opsId < 0)) return null;
  return label;
}

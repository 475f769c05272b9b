import type { GoodsMovementType } from "@/core/enums";
import type { GoodsMovementMenu, ItemScanPageScreen } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { type PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";

// What the movement item scan page is given and uses, its texts and its small date and number rules;
// the page state (MovementItemScanPageState) keeps the rows and their best-before entries.

export { MANUAL, SCAN, readNumber, sameDay, startOfDay } from "@/domain/goods-movement";

export const ScanTexts = {
  unidentified: "QR product tidak teridentifikasi",
  alreadyScanned: "QR Sudah pernah di scan",
  mismatch: "Barang yang di scan tidak sesuai! Silahkan cek kembali",
  allItemsChosen: "Tidak dapat menambahkan item baru jika memilih memasukkan semua item",
  notNeeded: "Item tidak dibutuhkan",
  manualEmpty: "Data input manual tidak boleh kosong",
  wholeNumber: "Item FG harus memiliki jumlah bulat",
  noDate: "gagal mendapatkan tanggal, mohon coba lagi",
} as const;

/** What the caller hands over; the page changes none of it and reports its rows through the callbacks. */
export interface MovementItemScanParams {
  title: string;
  movementType: GoodsMovementType;
  items: readonly (PlanogramItem | null)[];
  barcodeItems: readonly (PlanogramItem | null)[];
  searchItems?: readonly (PlanogramItem | null)[];
  /** Label ids already scanned on this side; a label without a readable id counts as `null`. */
  scannedOpsIds?: ReadonlySet<number | null>;
  planogram?: PlanogramAlias;
  inPlanogramRecord?: PlanogramWithItems;
  outPlanogramRecord?: PlanogramWithItems;
  onItemQuantityChanged?: (itemId: string, quantity: number) => void;
  onPlanogramRecordChanged?: (record: PlanogramWithItems) => void;
  /** The rows after each change, in the page's order: new records for the rows that changed. */
  onRowsChanged?: (rows: readonly (PlanogramItem | null)[]) => void;
  allItemsChosen?: boolean;
  /** Only its emptiness counts. */
  stagedScanBbdMap?: ReadonlyMap<string, ScannedItemInput | null>;
  readOnly?: boolean;
  startWithCamera?: boolean;
  universalBarcodes?: ReadonlyMap<string, UniversalBarcode | null>;
  menuKind?: GoodsMovementMenu;
}

export interface MovementItemScanFields {
  useCamera: boolean;
  viewOnly: boolean;
  gunFocused: boolean;
  selectedItem?: PlanogramItem;
  selectedDate?: Date;
  quantityText: string;
  searchText: string;
  changeCounter: number;
  openedAt: Date;
  /** The rows as drawn: a new list at each change. */
  rows: readonly (PlanogramItem | null)[];
}

/** What the page does around the rules: messages, sounds, dialogs, focus and waits. */
/** The page asks nothing of the backend: only the time, for the best-before days it offers. */
export interface MovementItemScanPageBackend {
  now(): Date;
}

export const movementItemScanPageBackend: MovementItemScanPageBackend = { now: () => new Date() };

export interface MovementItemScanPageScreen extends Omit<ItemScanPageScreen<PlanogramItem>, "now"> {
  showWarning(message: string): void;
  showError(message: string): void;
  /** The raw-material quantity dialog over the given text; the text on "Submit", nothing otherwise. */
  askQuantity(item: PlanogramItem, text: string): Promise<string | undefined>;
  focusQuantity(): void;
}

export const addDays = (d: Date, days: number) => {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
};

/** The candidate through its JSON form and back, without entries and with quantity 0. */
export function copyAsNewItem(candidate: PlanogramItem): PlanogramItem {
  const copy = PlanogramItem.fromJson(JSON.parse(JSON.stringify(PlanogramItem.toJson(candidate))));
  copy.bbdList = [];
  copy.quantity = 0;
  return copy;
}

/**
 * The caller's items with the rows the page handed back: the rows themselves when the page had the
 * whole list, else each row in the place of the item with its id (a row of no such item at the end).
 */
export function withScanRows(
  items: readonly (PlanogramItem | null)[],
  rows: readonly (PlanogramItem | null)[],
  whole: boolean,
): (PlanogramItem | null)[] {
  if (whole) return [...rows];
  const byId = new Map(rows.flatMap((row) => (row ? [[row.id, row] as const] : [])));
  const merged = items.map((item) => (item && byId.has(item.id) ? byId.get(item.id)! : item));
  const known = new Set(items.map((item) => item?.id));
  return [...merged, ...[...byId.values()].filter((row) => !known.has(row.id))];
}

/** The list with the entry of the planogram taking the page's rows as its items. */
export function withPlanogramScanRows(
  list: readonly PlanogramWithItems[],
  planogramId: number | undefined,
  rows: readonly (PlanogramItem | null)[],
  whole: boolean,
): PlanogramWithItems[] {
  return list.map((entry) =>
    entry.planogram?.planogramId === planogramId
      ? PlanogramWithItems.copyWith(entry, { items: withScanRows(entry.items ?? [], rows, whole) })
      : entry,
  );
}

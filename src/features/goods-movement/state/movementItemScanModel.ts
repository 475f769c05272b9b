import type { GoodsMovementType } from "@/core/enums";
import type { GoodsMovementMenu, ItemScanPageDeps } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { type PlanogramAlias, PlanogramItem, type PlanogramWithItems } from "@/domain/planogram";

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

/** What the caller hands over; lists, set and item records are the caller's and changed in place. */
export interface MovementItemScanParams {
  title: string;
  movementType: GoodsMovementType;
  items: (PlanogramItem | null)[];
  barcodeItems: readonly (PlanogramItem | null)[];
  searchItems?: readonly (PlanogramItem | null)[];
  /** Label ids already scanned on this side; a label without a readable id counts as `null`. */
  scannedOpsIds?: Set<number | null>;
  planogram?: PlanogramAlias;
  inPlanogramRecord?: PlanogramWithItems;
  outPlanogramRecord?: PlanogramWithItems;
  onItemQuantityChanged?: (itemId: string, quantity: number) => void;
  onPlanogramRecordChanged?: (record: PlanogramWithItems) => void;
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
  /** The rows as drawn: a copy of the caller's list at each change. */
  rows: readonly (PlanogramItem | null)[];
}

/** What the page does around the rules: messages, sounds, dialogs, focus and waits. */
export interface MovementItemScanDeps extends ItemScanPageDeps<PlanogramItem> {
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

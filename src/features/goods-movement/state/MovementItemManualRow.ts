/*
 * Handles manual entry of best-before stock: the two item pickers write the chosen item into the
 * page state, pickBestBeforeDate writes the day, and saveManualBbd reads both back with the typed
 * quantity. A save finds or adds the item's row, merges the entry into its list, settles the
 * quantity, reorders, publishes to the caller and then clears the fields. Rows are replaced rather
 * than changed, so each step must go on with the record the previous one returned.
 */
import { isWholeNumberText } from "@/core/utils/integers";
import { DecimalMath } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { PlanogramItem } from "@/domain/planogram";
import { itemById } from "../utils/itemIndex";
import type { MovementItemScanPageHolder } from "./movementItemScanHost";
import {
  MANUAL,
  ScanTexts,
  addDays,
  readNumber,
  sameDay,
  startOfDay,
  type MovementItemScanPageBackend,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "./movementItemScanModel";
import type { MovementItemScanRows } from "./MovementItemScanRows";

/** The manual row: an item, a best-before date and a quantity, saved as one "MANUAL" entry a day. */
export class MovementItemManualRow {
  constructor(
    private readonly page: MovementItemScanPageHolder,
    private readonly params: MovementItemScanParams,
    private readonly backend: MovementItemScanPageBackend,
    private readonly screen: MovementItemScanPageScreen,
    private readonly rows: MovementItemScanRows,
    private readonly showScanMismatch: () => Promise<void>,
  ) {}

  /** "Cari Barang": the chosen item goes into the manual row. */
  async searchItem(): Promise<void> {
    const chosen = await this.screen.pickItem(presentItems(this.params.searchItems));
    if (!chosen) return;
    this.page.show({ selectedItem: chosen, searchText: chosen.name ?? "" });
  }

  /** "Simpan": `saveManualBbdIn` or `saveManualBbdOut`. */
  async saveManualBbd(): Promise<void> {
    this.screen.unfocusAll();
    const { selectedItem, selectedDate, quantityText } = this.page.state;
    const quantity = readNumber(quantityText) ?? 0;
    // Text that readNumber gets no number from became 0 above, so it is refused here just like a
    // missing item or date.
    if (quantity === 0 || !selectedItem || !selectedDate) {
      this.screen.showScanError(ScanTexts.manualEmpty);
      return;
    }
    let row = this.rows.find(selectedItem.id);
    if (!row) {
      if (this.rows.isIn && this.params.allItemsChosen) {
        this.screen.showScanError(ScanTexts.allItemsChosen);
        return;
      }
      const candidate = itemById(this.params.searchItems ?? [], selectedItem.id);
      if (!candidate) return;
      row = this.rows.addRow(candidate);
    }
    // The check is on the typed text, so "2.0" is refused for a row that is no raw material,
    // though its value is whole. A row added just above stays, and show() draws it without an
    // entry.
    if (!PlanogramItem.isRawMaterial(row) && !isWholeNumberText(quantityText)) {
      this.screen.showScanError(ScanTexts.wholeNumber);
      this.page.show();
      return;
    }
    const bbdList = [...(row.bbdList ?? [])];
    const existing = bbdList.findIndex(
      (entry) => entry?.bbdType === MANUAL && entry.date !== undefined && sameDay(entry.date, selectedDate),
    );
    if (existing < 0) {
      bbdList.push({ date: selectedDate, quantity, bbdType: MANUAL });
    } else {
      const before = bbdList[existing]!;
      // On the IN side 0.1 and then 0.2 give 0.3; the plain sum on the OUT side gives
      // 0.30000000000000004.
      bbdList[existing] = {
        ...before,
        quantity: this.rows.isIn ? DecimalMath.add(before.quantity ?? 0, quantity) : (before.quantity ?? 0) + quantity,
      };
    }
    const settled = this.rows.settleQuantity(this.rows.put(row, { ...row, bbdList }));
    const counter = this.page.state.changeCounter + 1;
    // put() looks for the row by identity, so `settled` must be passed and not the older `row`,
    // which is no longer in the list after the quantity rose. The raised counter puts the row
    // first.
    this.rows.sortBbdEntries(this.rows.put(settled, { ...settled, scanSequence: counter }));
    this.rows.publish();
    this.page.show({
      quantityText: "",
      searchText: "",
      selectedItem: undefined,
      selectedDate: undefined,
      changeCounter: counter,
    });
    this.screen.playScanSound();
    void this.page.switchScanMode(this.page.state.useCamera);
  }

  async pickItemByBarcode(skuId: string): Promise<void> {
    const row = itemById(this.params.barcodeItems, skuId);
    if (!row) {
      await this.showScanMismatch();
      return;
    }
    this.page.show({ selectedItem: row, searchText: row.name ?? "" });
    this.screen.playScanSound();
    this.page.restartCamera();
    await this.pickBestBeforeDate();
    // Reached without a date too, because pickBestBeforeDate reports a closed dialog itself and
    // returns normally.
    this.screen.focusQuantity();
  }

  async pickBestBeforeDate(): Promise<void> {
    this.screen.unfocusAll();
    const now = this.backend.now();
    let chosen: Date | undefined;
    try {
      chosen = await this.screen.pickDate(this.page.state.selectedDate ?? now, addDays(now, -365), addDays(now, 1825));
    } finally {
      // Runs after a choice, a cancel or a failed dialog alike, so the page gets back to its scan
      // mode.
      void this.page.switchScanMode(this.page.state.useCamera);
    }
    if (!chosen) {
      this.screen.showError(ScanTexts.noDate);
      return;
    }
    this.page.show({ selectedDate: startOfDay(chosen) });
  }
}

/*
 * Runs the scanning and counting of a document page, from a code read by the QR reader to a total
 * written on a row. The add and search flows find a row, open the sheet that suits its item, and
 * let the sheet's save callback store the entries before the row is recounted from them. Entries
 * are kept in `currentEntries` under the row object itself, so storing and reading both look up
 * the page's own row first. The scan flows share one running flag, and most checks that fail end a
 * flow before any sheet opens.
 */
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { Product } from "@/domain/product/product";
import { CreationType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameItemRequest } from "../models/items";
import { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import { StockOpnameQrReaderArgs, type StockOpnameDocumentArgs } from "../routeArgs";
import { countedTotal, isBulkRawMaterialOption, latestRowTime, weighedNet, weighsInZone, zoneIdOfPlanogram } from "./documentRows";
import type { StockOpnameDocumentServices } from "./documentServices";
import { readItemCodeResult, type ItemCodeReading } from "./itemCodeReading";
import { StockOpnameDocumentLoadState } from "./StockOpnameDocumentLoadState";
import type { StockOpnameDocumentMessages } from "./StockOpnameDocumentRowsState";

/** What a count sheet is given; its save hands back the row's entries and the saved row. */
export interface CountSheetProps {
  onSaved: (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => void;
  args: StockOpnameDocumentArgs;
  option: StockOpnameProductOption;
  row: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram: WarehousePlanogram | undefined;
  /** The chosen partition (quantity input only). */
  documentPartitionId?: number;
  /** Weighing only. */
  containerTypes: readonly string[];
}

/** The page's readers, sheets and dialogs, as the page opens them. */
export interface StockOpnameDocumentUi extends StockOpnameDocumentMessages {
  /**
   * Resolves to undefined when nothing was read, which the scan flows treat as a quiet end.
   */
  readStockOpnameQr(args: StockOpnameQrReaderArgs): Promise<StockOpnameScanResult | undefined>;
  readSingleQr(): Promise<string | undefined>;
  showInputDialog(props: CountSheetProps): void;
  showWeighingInput(props: CountSheetProps): void;
  showScanToInput(option: StockOpnameProductOption, onEmpty: () => void, onScan: () => void): void;
  /** The "Delete Row Confirmation" dialog; `onYes` gets the dialog's closer. */
  confirmDeleteRow(option: StockOpnameProductOption, onYes: (close: () => void) => void): void;
}

/** The document page's scans and counts; row editing and the document's actions come on top. */
export abstract class StockOpnameDocumentCountState extends StockOpnameDocumentLoadState {
  constructor(
    args: StockOpnameDocumentArgs,
    services: StockOpnameDocumentServices,
    protected readonly ui: StockOpnameDocumentUi,
  ) {
    // The parent gets the same object for its messages, as `StockOpnameDocumentUi` extends that
    // interface.
    super(args, services, ui);
  }

  /** The option a row of `product` on `planogramId` stands for, captioned by the flow's label. */
  productOption(product: Product, planogramId: number | undefined, caption: string): StockOpnameProductOption {
    return StockOpnameProductOption.of(product, planogramId, { alias: caption });
  }

  /** The caption of a row's planogram: its alias text. */
  aliasTextOf(planogramId: number | undefined): string | undefined {
    return planogramId === undefined ? undefined : (this.aliasesByPlanogramId?.get(planogramId)?.alias ?? undefined);
  }

  /**
   * Left to the subclass; the scan confirmation and the row tap call it when the user reports an
   * empty item.
   */
  abstract setQuantityToZero(option: StockOpnameProductOption): Promise<void>;

  // Scanning ------------------------------------------------------------------------------------------

  /** One scan flow at a time: a second press while a reader is open opens no second one. */
  private scanFlowRunning = false;

  /**
   * A call made while a flow runs resolves at once without doing anything. The `finally` clears
   * the flag even when the flow throws; otherwise no later scan could start.
   */
  private async oneFlow(flow: () => Promise<void>): Promise<void> {
    if (this.scanFlowRunning) return;
    this.scanFlowRunning = true;
    try {
      await flow();
    } finally {
      this.scanFlowRunning = false;
    }
  }

  addItemByScan(): Promise<void> {
    return this.oneFlow(() => this.addItemFlow());
  }

  /**
   * Settles the planogram first, then reads the item, because the item rule and the row both
   * depend on the planogram. Leaving either reader ends the flow.
   */
  private async addItemFlow(): Promise<void> {
    this.clearItemFilter();
    let planogram: WarehousePlanogram | undefined;
    let label: string;
    let onDocument = true;
    // In the SKU kinds the user names the planogram, by scan or from the list of paths, since such
    // a document may be counted on different ones.
    if (this.creationType === CreationType.SKU || this.creationType === CreationType.SCHEDULE_BY_SKU) {
      const choices = [...this.planogramsByPath].map(([path, p]) => ({
        label: path,
        value: { id: String(p.id ?? ""), name: path, qrId: p.qrId ?? "" },
      }));
      const result = await this.ui.readStockOpnameQr(new StockOpnameQrReaderArgs({ type: "planogram", showEmptyButton: false, choices }));
      const code = result?.code;
      if (!code) return;
      // Searches all planograms in `planogramsByPath`, not only those of the document; the found
      // entry supplies both the path used as label and the planogram.
      const found = [...this.planogramsByPath].find(([, p]) => p.qrId === code);
      if (!found) {
        this.ui.error("Planogram tidak ada atau tidak terdapat pada warehouse");
        return;
      }
      [label, planogram] = found;
      // Only remembered here. The planogram is added after an item code has been read, so leaving
      // the item reader does not change the document.
      onDocument = this.documentPlanograms.some((p) => p.qrId === code);
    } else if (this.creationType === CreationType.PLANOGRAM || this.creationType === CreationType.SCHEDULE_BY_PLANOGRAM) {
      // The planogram kinds ask for no planogram scan and count on the document's first planogram.
      planogram = this.documentPlanograms[0];
      if (!planogram) return;
      label = this.planogramLabel(planogram);
    } else {
      // A document of another kind has no planogram to count on.
      return;
    }
    // The item rule is looked up under the owner's id, which may differ from the planogram's own,
    // while the row is created under `planogram.id`.
    const owner = this.ruleOwnerPlanogramId(planogram.id);
    const result = await this.readItemCode();
    if (!result) return;
    if (!onDocument && !(await this.addDocumentPlanogram(planogram))) return;
    const code = result.code ?? "";
    const product = this.productsBySku?.get(code);
    if (owner === undefined || planogram.id === undefined) return;
    if (!this.isItemAllowedByRule(code, owner)) {
      this.ui.error(`SKU: ${code} tidak sesuai dengan item rule Planogram: ${label}`);
      return;
    }
    const planogramId = planogram.id;
    // In a partitioned document the row takes the chosen partition when `ensureRow` returns true;
    // otherwise its partition is left alone.
    if (this.ensureRow(this.productKey(product), planogramId) && this.isPartitioned) {
      const row = (this.rowsByPlanogram.get(planogramId) ?? []).find((r) => r.sku === code);
      if (row) {
        row.documentPartitionId = this.selectedPartition?.value;
        this.redraw();
      }
    }
    // The row is looked up again by SKU and planogram. Without a row or a known product there is
    // nothing to count, and the flow stops without a message.
    const index = this.rowIndexOf(code, planogramId);
    if (index === -1 || !product) return;
    const option = this.productOption(product, planogramId, label);
    this.countRow(this.rowsByPlanogram.get(planogramId)![index], option, product, result);
  }

  /** Opens the count of a found row, after a confirming scan when the SKU was picked from the list. */
  private countRow(row: StockOpnameDocumentItem, option: StockOpnameProductOption, product: Product, result: StockOpnameScanResult): void {
    // A code that was really scanned already proves the item is at hand, so its count opens
    // directly.
    if (!result.fromList) {
      this.openQuantityInput(row, option);
      return;
    }
    // Only a product whose `isSellable` is exactly true needs the second scan; false or undefined
    // opens the count at once.
    void this.confirmItemScan(option, product.isSellable === true, () => this.openQuantityInput(row, option));
  }

  searchItemByScan(): Promise<void> {
    return this.oneFlow(() => this.searchItemFlow());
  }

  /**
   * In the SKU kinds, an item found on two or more rows filters the page to those rows and opens
   * no count, leaving the choice to the user. A single match goes straight to its count, as in the
   * add flow.
   */
  private async searchItemFlow(): Promise<void> {
    const result = await this.readItemCode();
    if (!result) return;
    const code = result.code ?? "";
    const matches = this.rowsMatchingSku(code);
    const bySku = this.creationType === CreationType.SKU || this.creationType === CreationType.SCHEDULE_BY_SKU;
    if (bySku && matches.length >= 2) {
      this.filteredRows = matches;
      this.isFilterActive = true;
      this.redraw();
      return;
    }
    if (matches.length === 1) {
      const planogram = matches[0].planogramId === undefined ? undefined : this.planogramsById.get(matches[0].planogramId);
      const product = this.productsBySku?.get(code);
      const index = this.rowIndexOf(code, planogram?.id);
      if (!planogram || index === -1 || !product) return;
      const option = this.productOption(product, planogram.id, this.planogramLabel(planogram));
      // The assertions hold because `index` was found for this planogram id just above.
      this.countRow(this.rowsByPlanogram.get(planogram.id!)![index], option, product, result);
      return;
    }
    this.ui.error("Item tidak terdapat pada dokumen. Klik tambah item baru untuk menambahkan.");
  }

  /**
   * Drops the item filter first, so a planogram selection does not start with an earlier item
   * search still active.
   */
  scanPlanogramFilter(): void {
    this.clearItemFilter();
    void this.selectPlanogramByScan();
  }

  selectPlanogramByScan(): Promise<void> {
    return this.oneFlow(() => this.selectPlanogramFlow());
  }

  private async selectPlanogramFlow(): Promise<void> {
    const code = await this.ui.readSingleQr();
    if (!code) return;
    // Compares with the document's own planograms only, and the position found is what the
    // selection below works with.
    const index = this.documentPlanograms.findIndex((p) => p.qrId === String(code));
    if (index < 0) {
      this.ui.error("Planogram tidak terdapat pada filter");
      return;
    }
    const planogram = this.documentPlanograms[index];
    if (planogram.id !== undefined) {
      // Fills in just what is missing, so a planogram already marked as completed keeps its mark
      // when it is scanned again.
      if (!this.planogramCompleted.has(planogram.id)) this.planogramCompleted.set(planogram.id, false);
      if (!this.planogramsById.has(planogram.id)) this.planogramsById.set(planogram.id, planogram);
    }
    this.selectedPlanogramIndexes = [index];
    this.redraw();
    this.selectPlanogramsByIndex([index]);
  }

  /** Reads an item code and checks it against the page's products and universal barcodes. */
  async readItemCode(verifyOnly = false, showEmptyButton = false): Promise<StockOpnameScanResult | undefined> {
    // With `verifyOnly` the reader gets no choices, so the item cannot be picked from the list and
    // its code has to be read.
    const choices = verifyOnly
      ? []
      : this.products.map((p) => {
          const label = `${p.skuId ?? ""} - ${p.name ?? ""}`;
          return { label, value: { id: String(p.id ?? ""), name: label, skuId: p.skuId ?? "" } };
        });
    const result = await this.ui.readStockOpnameQr(new StockOpnameQrReaderArgs({ type: "sku", showEmptyButton, choices }));
    const reading: ItemCodeReading = readItemCodeResult(result, this.universalBarcodes, this.productsBySku);
    // Any message is shown here, so callers need only stop when the result is undefined.
    if (reading.message) this.ui.error(reading.message);
    return reading.result;
  }

  /** Asks for the item's own code before its count opens; "Jumlah Barang 0" sets it to zero. */
  async confirmItemScan(option: StockOpnameProductOption, requireScan: boolean, then: () => void, showEmptyButton = true): Promise<void> {
    if (!requireScan) {
      then();
      return;
    }
    const result = await this.readItemCode(true, showEmptyButton);
    if (!result) return;
    // Comes before the code comparison, since an answer of zero is accepted without matching the
    // item's code.
    if (result.zeroQuantity) {
      await this.setQuantityToZero(option);
      return;
    }
    // Only the item's own code opens its count: no other code stands in for it.
    if (result.code === option.skuId) {
      then();
      return;
    }
    const other = result.code === undefined ? undefined : this.productsBySku?.get(result.code);
    this.ui.error(`QR/UB milik SKU [${result.code ?? ""} - ${other?.name ?? ""}]`);
  }

  /** A tap on a row's quantity: "Barang Kosong" sets it to zero, "Scan" confirms the item first. */
  showScanToInput(option: StockOpnameProductOption, product: Product, row: StockOpnameDocumentItem): void {
    this.ui.showScanToInput(
      option,
      () => void this.setQuantityToZero(option),
      () => void this.confirmItemScan(option, product.isSellable === true, () => this.openQuantityInput(row, option), false),
    );
  }

  // Quantity entry -----------------------------------------------------------------------------------

  openQuantityInput(row: StockOpnameDocumentItem, option: StockOpnameProductOption): void {
    const user = this.currentUser;
    if (!user) {
      // Counts are stored in the user's name: without one nothing can be saved.
      this.ui.error("Gagal mendapatkan data user");
      return;
    }
    // Called before the dialog is built because the quantity input takes its partition from
    // `selectedPartition`, which should be the row's own.
    this.followRowPartition(row);
    // Shared by both sheets. `planogram` is undefined when the option's planogram isn't on the
    // document.
    const base = {
      args: this.args,
      option,
      row,
      currentUser: user,
      planogram: this.documentPlanograms.find((p) => p.id === option.planogramId),
      containerTypes: this.containerTypes,
    };
    if (this.usesWeighingInput(option)) {
      this.ui.showWeighingInput({
        ...base,
        // Stores before recounting, because the recount reads the stored entries rather than the
        // ones handed over here. Weighed rows use the net weight as their total.
        onSaved: (entries, saved) => {
          this.storeWeighedRowEntries(entries, saved);
          this.recountWeighedRow(row);
        },
      });
      return;
    }
    this.ui.showInputDialog({
      ...base,
      documentPartitionId: this.selectedPartition?.value,
      // Same order as for weighing, but the total comes from `countedTotal`.
      onSaved: (entries, saved) => {
        this.storeRowEntries(entries, saved);
        this.recountRow(row);
      },
    });
  }

  isBulkRawMaterial(option: StockOpnameProductOption): boolean {
    return isBulkRawMaterialOption(option);
  }

  zoneIdOf(planogram: WarehousePlanogram | undefined): number | undefined {
    return zoneIdOfPlanogram(planogram, this);
  }

  /** Bulk raw material weighs where its warehouse's configuration says; a missing configuration does not weigh. */
  usesWeighingInput(option: StockOpnameProductOption): boolean {
    const planogram = this.documentPlanograms.find((p) => p.id === option.planogramId);
    // An item that isn't bulk raw material is decided by the first test alone. The zone is passed
    // as a function, so it can be looked up when the configuration calls for it.
    return this.isBulkRawMaterial(option) && weighsInZone(this.rawMaterialZones, this.warehouseId, () => this.zoneIdOf(planogram));
  }

  /**
   * Switches the page to the partition of the row about to be counted. Nothing happens when the
   * document isn't partitioned, the row has no partition, it is already chosen, or no option
   * matches it.
   */
  followRowPartition(row: StockOpnameDocumentItem): void {
    if (!this.isPartitioned || row.documentPartitionId === undefined || row.documentPartitionId === null) return;
    if (row.documentPartitionId === this.selectedPartition?.value) return;
    const option = this.partitionOptions.find((o) => o.value === row.documentPartitionId);
    if (option) this.selectPartition(option);
  }

  /** The row of the saved row's product on its planogram. */
  private targetRow(saved: StockOpnameDocumentItem): StockOpnameDocumentItem | undefined {
    if (saved.planogramId === undefined) return undefined;
    // The product id must be present on the row, because two missing ids would otherwise count as
    // equal and pick an unrelated row.
    return (this.rowsByPlanogram.get(saved.planogramId) ?? []).find(
      (r) => r.productId !== undefined && r.productId !== null && r.productId === saved.productId,
    );
  }

  private storeEntries(target: StockOpnameDocumentItem | undefined, planogramId: number | undefined, entries: AdjustmentItem[]): void {
    // The row object is the key, so a copy with the same values would not find these entries; this
    // is why callers pass the page's own row.
    if (target) this.currentEntries.set(target, entries);
    // Stores the shared map itself rather than a copy, so later entries put into `currentEntries`
    // are visible through this planogram as well.
    if (planogramId !== undefined) this.entriesByPlanogram.set(planogramId, this.currentEntries);
    this.redraw();
    // Comes last, once the entries and the row's gap figures are in place.
    this.rebuildGapRows();
  }

  /**
   * Copies the gap figures only when the save brought a gap quantity, so a save without one leaves
   * the former figures standing. The check is for absence, so a gap of 0 is copied too.
   */
  storeRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void {
    const target = this.targetRow(saved);
    // The first entry that carries a partition decides the row's partition; if none does, the row
    // keeps the one it has.
    const partitionEntry = entries.find((e) => e.documentPartitionId !== undefined && e.documentPartitionId !== null);
    if (target) {
      if (saved.gapQuantity !== undefined && saved.gapQuantity !== null) {
        Object.assign(target, { gapQuantity: saved.gapQuantity, inventoryQuantity: saved.inventoryQuantity, accuracy: saved.accuracy });
      }
      if (partitionEntry) target.documentPartitionId = partitionEntry.documentPartitionId;
      this.redraw();
    }
    this.storeEntries(target, saved.planogramId, entries);
  }

  storeWeighedRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void {
    const target = this.targetRow(saved);
    if (target && saved.gapQuantity !== undefined && saved.gapQuantity !== null) {
      Object.assign(target, { gapQuantity: saved.gapQuantity, inventoryQuantity: saved.inventoryQuantity, accuracy: saved.accuracy });
      this.redraw();
    }
    // Unlike the quantity input, weighing stores neither blank nor deleted entries. From 5, a
    // blank and a deleted 3, only the 5 stays; a quantity of 0 would stay as well.
    const kept = entries.filter((e) => e.quantity !== undefined && e.quantity !== null && !e.isDeleted);
    this.storeEntries(target, saved.planogramId, kept);
  }

  /** The row's entries as stored for it. */
  private entriesOf(row: StockOpnameDocumentItem): AdjustmentItem[] {
    if (row.planogramId === undefined) return [];
    const entries = this.entriesByPlanogram.get(row.planogramId);
    const target = this.targetRow(row) ?? row;
    // Tries the page's own row first and then the row passed in, as the entries may sit under
    // either object. With neither, the row counts as having no entries.
    return entries?.get(target) ?? entries?.get(row) ?? [];
  }

  private pageTime(): Date {
    if (!this.args.adjustmentAt) {
      // Fixes the page's time on first use, from the document or else from the clock, and later
      // calls return that same value. All rows thus start from one base time.
      this.args.adjustmentAt = this.document.documentsAdjustmentAt ?? new Date();
      this.redraw();
    }
    return this.args.adjustmentAt;
  }

  private writeRowCount(row: StockOpnameDocumentItem, total: number | undefined, entries: readonly AdjustmentItem[]): void {
    const index = this.rowIndexOf(row.sku, row.planogramId);
    // Writes to the page's row found by SKU and planogram, not to the object passed in. If that
    // row is gone, nothing is written.
    const target = index < 0 ? undefined : this.rowsByPlanogram.get(row.planogramId!)![index];
    if (!target) return;
    // An undefined total leaves the row without an end quantity, which is different from a count
    // of 0.
    target.endQuantity = total;
    // The time is worked out from the page's time and these entries, so it has to be set again at
    // each recount.
    target.adjustmentAt = latestRowTime(this.pageTime(), entries);
    this.redraw();
  }

  /**
   * Needs the entries stored beforehand; it reads them back and asks no sheet or backend.
   */
  recountRow(row: StockOpnameDocumentItem): void {
    const entries = this.entriesOf(row);
    this.writeRowCount(row, countedTotal(entries), entries);
  }

  recountWeighedRow(row: StockOpnameDocumentItem): void {
    const entries = this.entriesOf(row);
    this.writeRowCount(row, weighedNet(entries), entries);
  }

  /**
   * Replaces a row's entries with the backend's, then recounts it by the same path as a save, so a
   * reload and a save give the same kind of total.
   */
  async reloadRowEntries(request: StockOpnameItemRequest, option: StockOpnameProductOption): Promise<void> {
    const index = this.rowIndexOf(option.skuId, option.planogramId);
    // The row is taken before the fetch, and the same object is used once the answer has arrived.
    const row = index < 0 ? undefined : this.rowsByPlanogram.get(option.planogramId!)![index];
    const fetched = await this.services.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
    // Marks each entry as stored and unchanged, and prepares its text for the input: a quantity of
    // 12 becomes "12", a missing one becomes empty text.
    const entries = fetched.map((e) => ({
      ...e,
      isStored: true,
      isChanged: false,
      isDeleted: false,
      quantityText: e.quantity === undefined || e.quantity === null ? "" : String(e.quantity),
    }));
    if (!row) return;
    if (this.usesWeighingInput(option)) {
      // The row stands in for the saved row here, so no new gap figures arrive and only entries
      // and total change.
      this.storeWeighedRowEntries(entries, row);
      this.recountWeighedRow(row);
    } else {
      this.storeRowEntries(entries, row);
      this.recountRow(row);
    }
  }
}

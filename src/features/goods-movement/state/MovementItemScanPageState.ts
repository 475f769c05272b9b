import { GoodsMovementType } from "@/core/enums";
import { RequestFailure, connectionErrorMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { isWholeNumberText } from "@/core/utils/integers";
import { DecimalMath, sumQuantities } from "@/core/utils/quantity";
import { readUnitLabel } from "@/core/utils/scannedCode";
import { presentItems } from "@/core/utils/text";
import { type BbdEntry, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { compareBbdEntries } from "@/domain/pick-list";
import { itemById, pushItem } from "../utils/itemIndex";
import {
  MANUAL,
  SCAN,
  ScanTexts,
  addDays,
  copyAsNewItem,
  readNumber,
  sameDay,
  startOfDay,
  type MovementItemScanDeps,
  type MovementItemScanFields,
  type MovementItemScanParams,
} from "./movementItemScanModel";
import type { CameraControl } from "@/ui/scanner";

// The item scan page of the movement pages: what one planogram holds, item by item, with its
// best-before entries. Scanned labels ("SCAN", one per label and side of the movement), universal
// barcodes (they pick the item of the manual row) and the manual row ("MANUAL", one per day).
// The page works on the caller's lists and set in place and reports each change through two callbacks.

export {
  MANUAL,
  SCAN,
  ScanTexts,
  copyAsNewItem,
  type MovementItemScanDeps,
  type MovementItemScanFields,
  type MovementItemScanParams,
} from "./movementItemScanModel";

export class MovementItemScanPageState extends StateHolder<MovementItemScanFields> {
  cameraController: CameraControl | null = null;
  private readonly items: (PlanogramItem | null)[];
  private readonly opsIds: Set<number | null>;
  // Quantities the rows had when the page opened: a deletion takes back only what this page added.
  private readonly openedQuantities = new Map<PlanogramItem, number>();

  constructor(
    readonly params: MovementItemScanParams,
    private readonly deps: MovementItemScanDeps,
  ) {
    const now = deps.now();
    const viewOnly =
      params.readOnly === true ||
      (params.movementType === GoodsMovementType.IN &&
        params.stagedScanBbdMap !== undefined &&
        params.stagedScanBbdMap.size > 0);
    super({
      useCamera: params.startWithCamera !== false,
      viewOnly,
      gunFocused: false,
      quantityText: "",
      searchText: "",
      changeCounter: 0,
      openedAt: now,
      rows: [...params.items],
    });
    this.items = params.items;
    this.opsIds = params.scannedOpsIds ?? new Set();
    for (const item of presentItems(this.items)) this.openedQuantities.set(item, item.quantity ?? 0);
    if (this.items.length > 0) {
      this.sortItemsByChangeOrder();
      const first = this.items[0];
      this.show({ changeCounter: first?.scanSequence ?? 0 });
    }
  }

  get rows(): readonly (PlanogramItem | null)[] {
    return this.items;
  }

  /** Publishes the changes with the rows as they now are: the rows are the caller's list, changed in place. */
  private show(changes: Partial<MovementItemScanFields> = {}): void {
    this.redraw({ ...changes, rows: [...this.items] });
  }

  get isIn(): boolean {
    return this.params.movementType === GoodsMovementType.IN;
  }

  /** Started by the page after its first frame: the gun takes the focus when the page starts in gun mode. */
  async start(): Promise<void> {
    if (this.params.startWithCamera !== false) return;
    await this.deps.wait(500);
    this.deps.focusGun();
  }

  setGunFocused(focused: boolean): void {
    if (this.state.gunFocused !== focused) this.show({ gunFocused: focused });
  }

  setQuantityText(text: string): void {
    this.show({ quantityText: text });
  }

  /** A code from the gun: handled without waiting, the field emptied, the mode kept. */
  gunSubmitted(text: string): void {
    if (text !== "") void this.handleScannedText(text);
    this.deps.clearGun();
    void this.switchScanMode(this.state.useCamera);
  }

  async switchScanMode(toCamera: boolean): Promise<void> {
    if (toCamera) {
      this.deps.unfocusAll();
      this.deps.clearGun();
    }
    await this.deps.wait(400);
    this.show({ useCamera: toCamera });
    if (toCamera) {
      this.cameraController?.resume();
    } else {
      this.cameraController?.pause();
      await this.deps.wait(300);
      this.deps.focusGun();
    }
  }

  private restartCamera(): void {
    const camera = this.cameraController;
    if (!camera) return;
    camera.pause();
    camera.resume();
  }

  async handleScannedText(raw: string): Promise<void> {
    this.deps.dismissMessage();
    const text = raw.trim();
    const label = readUnitLabel(text);
    if (label !== null) {
      await this.addScan(label.skuId, label.opsId);
      return;
    }
    const skuId = this.params.universalBarcodes?.get(text)?.skuId;
    if (skuId !== undefined && skuId !== null) {
      await this.pickItemByBarcode(skuId);
      return;
    }
    this.deps.playErrorSound();
    this.restartCamera();
    this.deps.clearGun();
    this.deps.showScanError(ScanTexts.unidentified);
  }

  /** `addScanIn` or `addScanOut`: one label recorded as a "SCAN" entry of its row. */
  async addScan(id: string, opsId: number | null): Promise<void> {
    try {
      let row = itemById(this.items, id);
      if (this.opsIds.has(opsId) || (row && opsId !== null && PlanogramItem.scannedOpsIds(row).has(opsId))) {
        await this.showAlreadyScanned();
        return;
      }
      if (!row) {
        if (this.isIn && this.params.allItemsChosen) {
          this.deps.showScanError(ScanTexts.allItemsChosen);
          return;
        }
        const candidate = itemById(this.params.searchItems ?? [], id);
        if (!candidate) {
          if (this.isIn) this.deps.showScanError(ScanTexts.notNeeded);
          else await this.showScanMismatch();
          return;
        }
        row = this.addRow(candidate);
      }
      if (!row.bbdList) row.bbdList = [];
      let quantity = 1;
      if (PlanogramItem.isRawMaterial(row)) {
        const typed = await this.askRawMaterialQuantity(row);
        if (typed === undefined) {
          this.deps.playErrorSound();
          return;
        }
        quantity = typed;
      }
      this.restartCamera();
      this.opsIds.add(opsId);
      const entry: BbdEntry = { quantity, bbdType: SCAN };
      if (opsId !== null) entry.opsId = opsId;
      row.bbdList.push(entry);
      // The row is found and its entry counted: the sound starts before the page redraws.
      this.deps.playScanSound();
      const total = sumQuantities(presentItems(row.bbdList));
      if (total > (row.quantity ?? Number.NEGATIVE_INFINITY)) row.quantity = total;
      const counter = this.state.changeCounter + 1;
      row.scanSequence = counter;
      this.reportItemQuantity(row);
      if (this.isIn) this.sortItemsByChangeOrder();
      else this.sortBbdEntries(row);
      this.show({ quantityText: "", changeCounter: counter });
    } catch (error) {
      this.deps.showScanError(error instanceof RequestFailure ? connectionErrorMessage(error) : String(error));
    } finally {
      this.restartCamera();
    }
  }

  /** A copy of a candidate as a new row of `items`, reported to the caller. */
  private addRow(candidate: PlanogramItem): PlanogramItem {
    const row = copyAsNewItem(candidate);
    pushItem(this.items, row);
    this.openedQuantities.set(row, 0);
    const record = this.isIn ? this.params.inPlanogramRecord : this.params.outPlanogramRecord;
    this.params.onPlanogramRecordChanged?.(
      PlanogramWithItems.create(this.params.planogram, this.items, {
        containers: record?.containers ?? [],
        selected: record?.selected ?? false,
      }),
    );
    return row;
  }

  reportItemQuantity(row: PlanogramItem): void {
    const total = sumQuantities(presentItems(row.bbdList));
    const current = row.quantity ?? Number.NEGATIVE_INFINITY;
    const id = row.id ?? "";
    if (total > current) {
      if (PlanogramItem.isRawMaterial(row)) {
        this.params.onItemQuantityChanged?.(id, row.quantity ?? 0);
      } else {
        row.quantity = total;
        this.params.onItemQuantityChanged?.(id, total);
      }
      return;
    }
    this.params.onItemQuantityChanged?.(id, row.quantity ?? 0);
  }

  async askRawMaterialQuantity(row: PlanogramItem): Promise<number | undefined> {
    const text = await this.deps.askQuantity(row, this.state.quantityText);
    if (text === undefined) return undefined;
    return readNumber(text);
  }

  /** The delete icon of a line: the row's "SCAN" entries together, or one "MANUAL" entry. */
  removeBbdEntries(row: PlanogramItem, entries: readonly BbdEntry[]): void {
    const removing = new Set(entries);
    for (const entry of entries) if (entry.bbdType === SCAN) this.opsIds.delete(entry.opsId ?? null);
    // In place: the movement's copies of the row share its list.
    const list = row.bbdList ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] !== null && removing.has(list[i]!)) list.splice(i, 1);
    // The entries' own raise of the quantity goes with them; what the row held before stays.
    const floor = Math.max(this.openedQuantities.get(row) ?? 0, sumQuantities(presentItems(list)));
    if (row.quantity !== undefined && DecimalMath.isLess(floor, row.quantity)) row.quantity = floor;
    this.params.onItemQuantityChanged?.(row.id ?? "", row.quantity ?? 0);
    this.show();
  }

  sortItemsByChangeOrder(): void {
    this.items.sort((a, b) => (b?.scanSequence ?? 0) - (a?.scanSequence ?? 0));
  }

  sortBbdEntries(row: PlanogramItem): void {
    row.bbdList?.sort(compareBbdEntries);
    this.sortItemsByChangeOrder();
  }

  async showAlreadyScanned(): Promise<void> {
    this.deps.playErrorSound();
    this.deps.showWarning(ScanTexts.alreadyScanned);
    await this.deps.wait(400);
    this.cameraController?.resume();
  }

  async showScanMismatch(): Promise<void> {
    this.deps.playErrorSound();
    this.deps.showWarning(ScanTexts.mismatch);
    await this.deps.wait(400);
    this.cameraController?.resume();
  }

  // The manual row ------------------------------------------------------------------------------

  /** "Cari Barang": the chosen item goes into the manual row. */
  async searchItem(): Promise<void> {
    const chosen = await this.deps.pickItem(presentItems(this.params.searchItems));
    if (!chosen) return;
    this.show({ selectedItem: chosen, searchText: chosen.name ?? "" });
  }

  /** "Simpan": `saveManualBbdIn` or `saveManualBbdOut`. */
  async saveManualBbd(): Promise<void> {
    this.deps.unfocusAll();
    const { selectedItem, selectedDate, quantityText } = this.state;
    const quantity = readNumber(quantityText) ?? 0;
    if (quantity === 0 || !selectedItem || !selectedDate) {
      this.deps.showScanError(ScanTexts.manualEmpty);
      return;
    }
    let row = itemById(this.items, selectedItem.id);
    if (!row) {
      if (this.isIn && this.params.allItemsChosen) {
        this.deps.showScanError(ScanTexts.allItemsChosen);
        return;
      }
      const candidate = itemById(this.params.searchItems ?? [], selectedItem.id);
      if (!candidate) return;
      row = this.addRow(candidate);
    }
    if (!PlanogramItem.isRawMaterial(row) && !isWholeNumberText(quantityText)) {
      this.deps.showScanError(ScanTexts.wholeNumber);
      this.show();
      return;
    }
    if (!row.bbdList) row.bbdList = [];
    const existing = presentItems(row.bbdList).find(
      (entry) => entry.bbdType === MANUAL && entry.date !== undefined && sameDay(entry.date, selectedDate),
    );
    if (!existing) {
      row.bbdList.push({ date: selectedDate, quantity, bbdType: MANUAL });
    } else {
      existing.quantity = this.isIn
        ? DecimalMath.add(existing.quantity ?? 0, quantity)
        : (existing.quantity ?? 0) + quantity;
    }
    this.reportItemQuantity(row);
    const counter = this.state.changeCounter + 1;
    row.scanSequence = counter;
    this.sortBbdEntries(row);
    this.show({
      quantityText: "",
      searchText: "",
      selectedItem: undefined,
      selectedDate: undefined,
      changeCounter: counter,
    });
    this.deps.playScanSound();
    void this.switchScanMode(this.state.useCamera);
  }

  async pickItemByBarcode(skuId: string): Promise<void> {
    const row = itemById(this.params.barcodeItems, skuId);
    if (!row) {
      await this.showScanMismatch();
      return;
    }
    this.show({ selectedItem: row, searchText: row.name ?? "" });
    this.deps.playScanSound();
    this.restartCamera();
    await this.pickBestBeforeDate();
    this.deps.focusQuantity();
  }

  async pickBestBeforeDate(): Promise<void> {
    this.deps.unfocusAll();
    const now = this.deps.now();
    let chosen: Date | undefined;
    try {
      chosen = await this.deps.pickDate(this.state.selectedDate ?? now, addDays(now, -365), addDays(now, 1825));
    } finally {
      void this.switchScanMode(this.state.useCamera);
    }
    if (!chosen) {
      this.deps.showError(ScanTexts.noDate);
      return;
    }
    this.show({ selectedDate: startOfDay(chosen) });
  }

  /** "Pastikan exp date … atau kurang" of a row, or nothing. */
  expiryHintDate(row: PlanogramItem): Date | undefined {
    if (this.params.menuKind !== "BYPASS") return undefined;
    if (presentItems(row.bbdList).length === 0) return undefined;
    const days = row.expirationDateThresholdInDays;
    if (days === undefined || days === null) return undefined;
    return addDays(this.state.openedAt, days);
  }
}

import { presentItems } from "@/core/utils/text";
import { StateHolder } from "@/core/state";
import { isWholeNumberText } from "@/core/utils/integers";
import type { BbdEntry, ScannedItemInput } from "@/domain/planogram";
import { readNumber, startOfDay } from "@/domain/goods-movement";
import type { CameraControl, ScanSource } from "@/ui/scanner";
import type { PickListProduct } from "@/domain/pick-list";
import { ItemScanEntries } from "./ItemScanEntries";
import {
  addDays,
  isRawMaterialItem,
  ItemScanTexts,
  type ItemScanInputPageBackend,
  type ItemScanInputPageScreen,
  type ItemScanInputFields,
  type ItemScanInputParams,
} from "./itemScanInputModel";
import { ItemScanScanner } from "./ItemScanScanner";

// The best-before page of one production planogram: scanned product labels ("SCAN", one unit per
// label for finished goods, a typed quantity for raw materials) and manual entries ("MANUAL", one per
// day). What it records is handed to the caller with each change; the caller keeps the last when the page closes.

export { MANUAL, SCAN } from "@/domain/goods-movement";
export * from "./itemScanInputModel";

/**
 * The state of the best-before page: its value is what the page draws, the items' entries included;
 * its parts do the work: the entries, and the scanner that reads labels into them. The manual row's
 * form is its own.
 */
export class ItemScanInputPageState extends StateHolder<ItemScanInputFields> {
  readonly entries: ItemScanEntries;
  readonly scanner: ItemScanScanner;
  private bySku?: Map<string | null | undefined, PickListProduct>;

  constructor(
    readonly params: ItemScanInputParams,
    private readonly backend: ItemScanInputPageBackend,
    private readonly screen: ItemScanInputPageScreen,
  ) {
    super({
      isCameraMode: true,
      isGunFocused: false,
      qtyText: "",
      searchText: "",
      inputs: new Map(params.scannedInputs),
    });
    this.entries = new ItemScanEntries(this, params);
    this.scanner = new ItemScanScanner(this, this.entries, this.itemOf, screen);
  }

  /** The planogram's items in map order. */
  get items(): PickListProduct[] {
    return presentItems([...(this.params.planogram.items?.values() ?? [])]);
  }

  // Each SKU's first item, read once: a scan looks its item up instead of searching the list.
  private itemOf = (skuId?: string | null) =>
    (this.bySku ??= new Map(this.items.toReversed().map((i) => [i.skuId, i]))).get(skuId);

  get cameraController(): CameraControl | null {
    return this.scanner.cameraController;
  }

  set cameraController(camera: CameraControl | null) {
    this.scanner.cameraController = camera;
  }

  inputOf(skuId: string | null | undefined): ScannedItemInput | undefined {
    return this.entries.inputOf(skuId);
  }

  setGunFocused(focused: boolean): void {
    if (this.state.isGunFocused !== focused) this.redraw({ isGunFocused: focused });
  }

  setQtyText(text: string): void {
    this.redraw({ qtyText: text });
  }

  enqueueScannedCode(raw: string, from: ScanSource = "gun"): void {
    this.scanner.enqueue(raw, from);
  }

  /** Back on screen (React mounts a page twice in development): codes that still wait go on. */
  override reopen(): void {
    super.reopen();
    this.scanner.drain();
  }

  handleScannedCode(raw: string): Promise<void> {
    return this.scanner.handleScannedCode(raw);
  }

  /** "Cari Barang": the chosen item goes into the manual row. */
  async searchItem(): Promise<void> {
    const chosen = await this.screen.pickItem(this.items);
    if (!chosen) return;
    this.redraw({ selectedItem: chosen, searchText: chosen.name ?? "" });
  }

  /** "Simpan". */
  saveManualBbd(): void {
    this.screen.unfocusAll();
    const { selectedItem, selectedDate, qtyText } = this.state;
    const quantity = readNumber(qtyText) ?? 0;
    // A quantity below zero is no amount of goods: refused like an empty one.
    if (quantity <= 0 || !selectedItem || !selectedDate) {
      this.screen.showScanError(ItemScanTexts.manualEmpty);
      return;
    }
    const item = this.itemOf(selectedItem.skuId);
    if (!item) {
      this.screen.showScanError(ItemScanTexts.notNeeded);
      return;
    }
    if (!isRawMaterialItem(item) && !isWholeNumberText(qtyText)) {
      this.screen.showScanError(ItemScanTexts.wholeNumber);
      return;
    }
    this.entries.addManual(item.skuId ?? "", selectedDate, quantity, {
      qtyText: "",
      searchText: "",
      selectedItem: undefined,
      selectedDate: undefined,
    });
    this.screen.playScanSound();
  }

  async pickBbdDate(): Promise<void> {
    this.screen.unfocusAll();
    const today = this.backend.now();
    const picked = await this.screen.pickDate(this.state.selectedDate, addDays(today, -365), addDays(today, 1825));
    if (picked) {
      this.redraw({ selectedDate: startOfDay(picked) });
      return;
    }
    if (!this.state.selectedDate) this.screen.showScanError(ItemScanTexts.noDate);
  }

  /** The "Scanned" row: every "SCAN" entry of the item and its label ids go, so they can be scanned again. */
  removeScannedRow(skuId: string): void {
    this.entries.removeScanned(skuId);
  }

  /** One "MANUAL" row. */
  removeManualRow(skuId: string, entry: BbdEntry): void {
    this.entries.removeManual(skuId, entry);
  }

  switchScanMode(toCamera: boolean): Promise<void> {
    return this.scanner.switchScanMode(toCamera);
  }
}

import { presentItems } from "@/core/utils/text";
import { StateHolder } from "@/core/state";
import { isWholeNumberText } from "@/core/utils/integers";
import { readUnitLabel, trimScannedCode, type UnitLabel } from "@/core/utils/scannedCode";
import { DecimalMath } from "@/core/utils/quantity";
import type { BbdEntry, ScannedItemInput } from "@/domain/planogram";
import { type ItemScanPageDeps, MANUAL, readNumber, sameDay, SCAN, startOfDay } from "@/domain/goods-movement";
import type { CameraControl, ScanSource } from "@/ui/scanner";
import { compareBbdEntries, type PickListProduct } from "@/domain/pick-list";
import { failureText } from "../stores/failureText";
import { TurnQueue } from "@/core/state/TurnQueue";

// The best-before page of one production planogram: scanned product labels ("SCAN", one unit per
// label for finished goods, a typed quantity for raw materials) and manual entries ("MANUAL", one per
// day). It edits the caller's map and set in place; the caller reads them when the page closes.

export { MANUAL, SCAN } from "@/domain/goods-movement";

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

export interface ItemScanInputParams {
  planogram: ItemScanPlanogram;
  /** skuId → the item's best-before entries; the caller's map, changed in place. */
  scannedInputs: Map<string, ScannedItemInput>;
  /** Label ids used on every item-scan page of the opener; changed in place. */
  usedOpsIds: Set<number>;
}

/**
 * The map of one planogram inside the caller's map by planogram, created and stored there when
 * absent, so that what the page records is what the movement later reads.
 */
export function bbdInputsFor<K>(
  byPlanogram: Map<K, Map<string, ScannedItemInput>>,
  planogramId: K,
): Map<string, ScannedItemInput> {
  let inputs = byPlanogram.get(planogramId);
  if (!inputs) {
    inputs = new Map();
    byPlanogram.set(planogramId, inputs);
  }
  return inputs;
}

export interface ItemScanInputFields {
  isCameraMode: boolean;
  isGunFocused: boolean;
  selectedItem?: PickListProduct;
  selectedDate?: Date;
  qtyText: string;
  searchText: string;
  /** Bumped whenever the caller's records change, so that the page redraws. */
  revision: number;
}

/** What the page does around the rules: messages, sounds, dialogs, focus and waits. */
export interface ItemScanInputDeps extends ItemScanPageDeps<PickListProduct> {
  /** The raw-material quantity dialog over the "Qty" text; the text on "Submit", nothing otherwise. */
  askQuantity(item: PickListProduct, text: string, onText: (text: string) => void): Promise<string | undefined>;
  hideKeyboard(): void;
}

const addDays = (d: Date, days: number) => {
  const out = startOfDay(d);
  out.setDate(out.getDate() + days);
  return out;
};

/** A raw material's name carries "[RM]"; every other item is a finished good. */
export function isRawMaterialItem(item: PickListProduct): boolean {
  return (item.name ?? "").toUpperCase().includes("[RM]");
}

/** An item's entries: "SCAN" before "MANUAL", dated entries of one rank earliest first. */
export function sortBbdEntries(list: (BbdEntry | null)[]): void {
  list.sort(compareBbdEntries);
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

export class ItemScanInputPageState extends StateHolder<ItemScanInputFields> {
  cameraController: CameraControl | null = null;
  private readonly scans = new TurnQueue<string>({
    handle: (code) => this.handleScannedCode(code),
    held: () => this.closed,
    failed: (error) => this.deps.showScanError(failureText(error)),
  });
  // Labels without a numeric id, by item: they cannot go into the shared set, yet the same label
  // must not count twice while the page is open.
  private readonly unnumbered = new Map<string, Set<string>>();

  constructor(
    readonly params: ItemScanInputParams,
    private readonly deps: ItemScanInputDeps,
  ) {
    super({ isCameraMode: true, isGunFocused: false, qtyText: "", searchText: "", revision: 0 });
  }

  /** The planogram's items in map order. */
  get items(): PickListProduct[] {
    return presentItems([...(this.params.planogram.items?.values() ?? [])]);
  }
  private bySku?: Map<string | null | undefined, PickListProduct>;
  // Each SKU's first item, read once: a scan looks its item up instead of searching the list.
  private itemOf = (skuId?: string | null) =>
    (this.bySku ??= new Map(this.items.toReversed().map((i) => [i.skuId, i]))).get(skuId);

  inputOf(skuId: string | null | undefined): ScannedItemInput | undefined {
    return this.params.scannedInputs.get(skuId ?? "");
  }

  setGunFocused(focused: boolean): void {
    if (this.state.isGunFocused !== focused) this.redraw({ isGunFocused: focused });
  }

  setQtyText(text: string): void {
    this.redraw({ qtyText: text });
  }

  private restartCamera(): void {
    const camera = this.cameraController;
    if (!camera) return;
    camera.pause();
    camera.resume();
  }

  private touched(changes: Partial<ItemScanInputFields> = {}): void {
    this.redraw({ ...changes, revision: this.state.revision + 1 });
  }

  /**
   * Takes a code the scanner read; it is handled once every code before it has been. A gun burst (also
   * the codes the gun typed while a dialog was over the page) is read whole. The camera pauses at each
   * code and is restarted when it has been handled, so a frame it still decoded meanwhile is the same
   * label again, not a scan of its own.
   */
  enqueueScannedCode(raw: string, from: ScanSource = "gun"): void {
    if (from === "camera" && this.scans.busy) return;
    void this.scans.push(raw);
  }

  /** Back on screen (React mounts a page twice in development): codes that still wait go on. */
  override reopen(): void {
    super.reopen();
    void this.scans.drain();
  }

  async handleScannedCode(raw: string): Promise<void> {
    this.deps.dismissMessage();
    const code = readScannedCode(raw);
    if (!code) {
      this.deps.playErrorSound();
      this.restartCamera();
      this.deps.clearGun();
      this.deps.showScanError(ItemScanTexts.unidentified);
      return;
    }
    await this.addScannedItem(code.skuId, code.opsId, trimScannedCode(raw));
  }

  private scannedIds(): Set<number> {
    const ids = new Set<number>();
    for (const input of this.params.scannedInputs.values()) {
      for (const entry of presentItems(input?.bbdList)) {
        if (entry.bbdType === SCAN && entry.opsId !== undefined && entry.opsId !== null) ids.add(entry.opsId);
      }
    }
    return ids;
  }

  async addScannedItem(skuId: string, opsId: number | null, codeText = `${skuId}/${opsId ?? ""}`): Promise<void> {
    try {
      const duplicate =
        opsId !== null
          ? this.params.usedOpsIds.has(opsId) || this.scannedIds().has(opsId)
          : (this.unnumbered.get(skuId)?.has(codeText) ?? false);
      if (duplicate) {
        this.deps.showScanError(ItemScanTexts.alreadyScanned);
        this.restartCamera();
        await this.deps.wait(400);
        this.cameraController?.resume();
        return;
      }
      const item = this.itemOf(skuId);
      if (!item) {
        this.deps.showScanError(ItemScanTexts.notNeeded);
        this.restartCamera();
        return;
      }
      const input = this.ensureInput(skuId);
      let quantity = 1;
      if (isRawMaterialItem(item)) {
        const typed = await this.askRawMaterialQuantity(item);
        if (typed === undefined) {
          this.deps.playErrorSound();
          this.restartCamera();
          return;
        }
        quantity = typed;
      }
      this.restartCamera();
      const entry: BbdEntry = { quantity, bbdType: SCAN };
      if (opsId !== null) {
        this.params.usedOpsIds.add(opsId);
        entry.opsId = opsId;
      } else {
        let seen = this.unnumbered.get(skuId);
        if (!seen) this.unnumbered.set(skuId, (seen = new Set()));
        seen.add(codeText);
      }
      input.bbdList!.push(entry);
      sortBbdEntries(input.bbdList!);
      this.touched({ qtyText: "" });
      this.deps.playScanSound();
      this.restartCamera();
    } catch (error) {
      this.deps.showScanError(failureText(error));
      this.restartCamera();
    }
  }

  private ensureInput(skuId: string): ScannedItemInput {
    let input = this.params.scannedInputs.get(skuId);
    if (!input) {
      input = { bbdList: [] };
      this.params.scannedInputs.set(skuId, input);
    }
    if (!input.bbdList) input.bbdList = [];
    return input;
  }

  /** The typed quantity of a raw-material label; none when cancelled, unreadable or not above 0. */
  async askRawMaterialQuantity(item: PickListProduct): Promise<number | undefined> {
    const text = await this.deps.askQuantity(item, this.state.qtyText, (typed) => this.setQtyText(typed));
    if (text === undefined) return undefined;
    const n = readNumber(text);
    return n !== undefined && n > 0 ? n : undefined;
  }

  /** "Cari Barang": the chosen item goes into the manual row. */
  async searchItem(): Promise<void> {
    const chosen = await this.deps.pickItem(this.items);
    if (!chosen) return;
    this.redraw({ selectedItem: chosen, searchText: chosen.name ?? "" });
  }

  /** "Simpan". */
  saveManualBbd(): void {
    this.deps.unfocusAll();
    const { selectedItem, selectedDate, qtyText } = this.state;
    const quantity = readNumber(qtyText) ?? 0;
    // A quantity below zero is no amount of goods: refused like an empty one.
    if (quantity <= 0 || !selectedItem || !selectedDate) {
      this.deps.showScanError(ItemScanTexts.manualEmpty);
      return;
    }
    const item = this.itemOf(selectedItem.skuId);
    if (!item) {
      this.deps.showScanError(ItemScanTexts.notNeeded);
      return;
    }
    if (!isRawMaterialItem(item) && !isWholeNumberText(qtyText)) {
      this.deps.showScanError(ItemScanTexts.wholeNumber);
      return;
    }
    const input = this.ensureInput(item.skuId ?? "");
    const list = input.bbdList!;
    const existing = presentItems(list).find(
      (e) => e.bbdType === MANUAL && e.date !== undefined && e.date !== null && sameDay(e.date, selectedDate),
    );
    if (existing) existing.quantity = DecimalMath.add(existing.quantity ?? 0, quantity);
    else list.push({ date: startOfDay(selectedDate), quantity, bbdType: MANUAL });
    sortBbdEntries(list);
    this.touched({ qtyText: "", searchText: "", selectedItem: undefined, selectedDate: undefined });
    this.deps.playScanSound();
  }

  async pickBbdDate(): Promise<void> {
    this.deps.unfocusAll();
    const today = this.deps.now();
    const picked = await this.deps.pickDate(this.state.selectedDate, addDays(today, -365), addDays(today, 1825));
    if (picked) {
      this.redraw({ selectedDate: startOfDay(picked) });
      return;
    }
    if (!this.state.selectedDate) this.deps.showScanError(ItemScanTexts.noDate);
  }

  /** The "Scanned" row: every "SCAN" entry of the item and its label ids go, so they can be scanned again. */
  removeScannedRow(skuId: string): void {
    const list = this.inputOf(skuId)?.bbdList;
    if (list) {
      for (let i = list.length - 1; i >= 0; i -= 1) {
        const entry = list[i];
        if (entry?.bbdType !== SCAN) continue;
        if (entry.opsId !== undefined && entry.opsId !== null) this.params.usedOpsIds.delete(entry.opsId);
        list.splice(i, 1);
      }
    }
    this.unnumbered.delete(skuId);
    this.touched();
  }

  /** One "MANUAL" row. */
  removeManualRow(skuId: string, entry: BbdEntry): void {
    const list = this.inputOf(skuId)?.bbdList;
    const at = list?.indexOf(entry) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    this.touched();
  }

  async switchScanMode(toCamera: boolean): Promise<void> {
    if (toCamera) {
      this.deps.unfocusAll();
      this.deps.clearGun();
    }
    await this.deps.wait(400);
    if (this.closed) return;
    this.redraw({ isCameraMode: toCamera });
    const camera = this.cameraController;
    if (!camera) return;
    if (toCamera) {
      camera.resume();
      return;
    }
    camera.pause();
    await this.deps.wait(500);
    this.deps.focusGun();
    await this.deps.wait(50);
    this.deps.hideKeyboard();
  }
}

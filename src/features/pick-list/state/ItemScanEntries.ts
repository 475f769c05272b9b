import { presentItems } from "@/core/utils/text";
import { DecimalMath } from "@/core/utils/quantity";
import type { StateHolder } from "@/core/state";
import type { BbdEntry, ScannedItemInput } from "@/domain/planogram";
import { MANUAL, sameDay, SCAN, startOfDay } from "@/domain/goods-movement";
import { sortBbdEntries, type ItemScanInputFields, type ItemScanInputParams } from "./itemScanInputModel";

/**
 * The best-before entries of the planogram's items. Each change makes a new record for the item,
 * drawn through the page's value and stored in the caller's map, which the caller reads when the
 * page closes; the label ids used go into the caller's set.
 */
export class ItemScanEntries {
  // Labels without a numeric id, by item: they cannot go into the shared set, yet the same label
  // must not count twice while the page is open.
  private readonly unnumbered = new Map<string, Set<string>>();

  constructor(
    private readonly page: StateHolder<ItemScanInputFields>,
    private readonly params: ItemScanInputParams,
  ) {}

  inputOf(skuId: string | null | undefined): ScannedItemInput | undefined {
    return this.page.state.inputs.get(skuId ?? "");
  }

  /** Whether this label was counted already, here or on another item-scan page of the opener. */
  isScanned(skuId: string, opsId: number | null, codeText: string): boolean {
    if (opsId === null) return this.unnumbered.get(skuId)?.has(codeText) ?? false;
    if (this.params.usedOpsIds.has(opsId)) return true;
    for (const input of this.page.state.inputs.values()) {
      for (const entry of presentItems(input?.bbdList))
        if (entry.bbdType === SCAN && entry.opsId === opsId) return true;
    }
    return false;
  }

  addScanned(
    skuId: string,
    quantity: number,
    opsId: number | null,
    codeText: string,
    changes: Partial<ItemScanInputFields>,
  ): void {
    const entry: BbdEntry = { quantity, bbdType: SCAN };
    if (opsId !== null) {
      this.params.usedOpsIds.add(opsId);
      entry.opsId = opsId;
    } else {
      let seen = this.unnumbered.get(skuId);
      if (!seen) this.unnumbered.set(skuId, (seen = new Set()));
      seen.add(codeText);
    }
    this.store(skuId, [...this.entriesOf(skuId), entry], changes);
  }

  /** A manual entry; one per day, so a second one of the same day adds to the first. */
  addManual(skuId: string, date: Date, quantity: number, changes: Partial<ItemScanInputFields>): void {
    const list = this.entriesOf(skuId);
    const at = list.findIndex(
      (e) => e?.bbdType === MANUAL && e.date !== undefined && e.date !== null && sameDay(e.date, date),
    );
    const next =
      at >= 0
        ? list.map((e, i) => (i === at && e ? { ...e, quantity: DecimalMath.add(e.quantity ?? 0, quantity) } : e))
        : [...list, { date: startOfDay(date), quantity, bbdType: MANUAL }];
    this.store(skuId, next, changes);
  }

  /** The "Scanned" row: every "SCAN" entry of the item and its label ids go, so they can be scanned again. */
  removeScanned(skuId: string): void {
    const list = this.inputOf(skuId)?.bbdList;
    this.unnumbered.delete(skuId);
    if (!list) return;
    for (const entry of list) {
      if (entry?.bbdType === SCAN && entry.opsId !== undefined && entry.opsId !== null)
        this.params.usedOpsIds.delete(entry.opsId);
    }
    this.store(
      skuId,
      list.filter((entry) => entry?.bbdType !== SCAN),
      {},
    );
  }

  /** One "MANUAL" row. */
  removeManual(skuId: string, entry: BbdEntry): void {
    const list = this.inputOf(skuId)?.bbdList;
    if (!list?.includes(entry)) return;
    this.store(
      skuId,
      list.filter((e) => e !== entry),
      {},
    );
  }

  /** The caller holds a record for the item from its first scan on, even one whose quantity is then refused. */
  ensure(skuId: string): void {
    if (!this.params.scannedInputs.has(skuId)) this.params.scannedInputs.set(skuId, { bbdList: [] });
  }

  private entriesOf(skuId: string): readonly (BbdEntry | null)[] {
    return this.inputOf(skuId)?.bbdList ?? [];
  }

  private store(skuId: string, list: readonly (BbdEntry | null)[], changes: Partial<ItemScanInputFields>): void {
    const input: ScannedItemInput = { ...this.inputOf(skuId), bbdList: sortBbdEntries(list) };
    this.params.scannedInputs.set(skuId, input);
    this.page.redraw({ ...changes, inputs: new Map(this.page.state.inputs).set(skuId, input) });
  }
}

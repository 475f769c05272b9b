import { presentItems } from "@/core/utils/text";
import { DecimalMath } from "@/core/utils/quantity";
import type { StateHolder } from "@/core/state";
import type { BbdEntry, ScannedItemInput } from "@/domain/planogram";
import { MANUAL, sameDay, SCAN, startOfDay } from "@/domain/goods-movement";
import {
  sortBbdEntries,
  type ItemScanInputFields,
  type ItemScanInputParams,
  type ItemScanResult,
} from "./itemScanInputModel";

/**
 * The best-before entries of the planogram's items. Each change makes a new record for the item,
 * drawn through the page's value, and a new result for the caller, who keeps the last one when the
 * page closes: the items' entries and the label ids used.
 */
export class ItemScanEntries {
  // Labels without a numeric id, by item: they cannot go into the shared set, yet the same label
  // must not count twice while the page is open.
  private readonly unnumbered = new Map<string, Set<string>>();
  private usedOpsIds: ReadonlySet<number>;
  // Items scanned once without an entry kept: the caller still gets an empty record for them.
  private ensured: ReadonlySet<string> = new Set();

  constructor(
    private readonly page: StateHolder<ItemScanInputFields>,
    private readonly params: ItemScanInputParams,
  ) {
    this.usedOpsIds = params.usedOpsIds;
  }

  /** What the caller gets: the drawn entries, an empty record for each item scanned without one. */
  result(): ItemScanResult {
    const inputs = new Map(this.page.state.inputs);
    for (const skuId of this.ensured) if (!inputs.has(skuId)) inputs.set(skuId, { bbdList: [] });
    return { inputs, usedOpsIds: this.usedOpsIds };
  }

  inputOf(skuId: string | null | undefined): ScannedItemInput | undefined {
    return this.page.state.inputs.get(skuId ?? "");
  }

  /** Whether this label was counted already, here or on another item-scan page of the opener. */
  isScanned(skuId: string, opsId: number | null, codeText: string): boolean {
    if (opsId === null) return this.unnumbered.get(skuId)?.has(codeText) ?? false;
    if (this.usedOpsIds.has(opsId)) return true;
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
      this.usedOpsIds = new Set(this.usedOpsIds).add(opsId);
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
    const freed = new Set<number>();
    for (const entry of list) {
      if (entry?.bbdType === SCAN && entry.opsId !== undefined && entry.opsId !== null) freed.add(entry.opsId);
    }
    this.usedOpsIds = new Set([...this.usedOpsIds].filter((id) => !freed.has(id)));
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
    if (this.ensured.has(skuId)) return;
    this.ensured = new Set(this.ensured).add(skuId);
    this.params.onChange?.(this.result());
  }

  private entriesOf(skuId: string): readonly (BbdEntry | null)[] {
    return this.inputOf(skuId)?.bbdList ?? [];
  }

  private store(skuId: string, list: readonly (BbdEntry | null)[], changes: Partial<ItemScanInputFields>): void {
    const input: ScannedItemInput = { ...this.inputOf(skuId), bbdList: sortBbdEntries(list) };
    this.page.redraw({ ...changes, inputs: new Map(this.page.state.inputs).set(skuId, input) });
    this.params.onChange?.(this.result());
  }
}

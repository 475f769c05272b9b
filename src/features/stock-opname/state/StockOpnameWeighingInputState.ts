import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { failureText, writeFailureText } from "./countBackend";
import { CountSheetState, type CountSheetConfig, type EntrySaved } from "./countSheetState";
import { expiryDateRow, storedRow, type RowWrite } from "./inputRows";
import {
  buildItems,
  containerKey,
  containerWeightRule,
  emptyContainer,
  emptyGross,
  entryWrite,
  newWeighingRow,
  recomputeNetWeight,
  roundWeight,
  rowsOfItems,
  totalNetWeight,
  validateWeighing,
  weightOf,
  type WeighingItem,
  type WeighingRow,
} from "./weighingRows";

export interface WeighingView {
  rows: WeighingRow[];
  notes: string;
  selectedExpiryDate?: Date;
  selectedRowIndex: number;
  isLoading: boolean;
  isSaving: boolean;
  errors: Map<string, string>;
}

export interface WeighingConfig extends CountSheetConfig {
  onSaved?: (items: AdjustmentItem[], documentItem: StockOpnameDocumentItem) => unknown;
}

export const LOAD_FAILED_TEXT = "Error saat mengambil document items";
export const DUPLICATE_EXPIRY_TEXT = "Expiry date dengan tanggal ini sudah pernah ditambahkan";

/** The weighed count of one product in one planogram, per expiry date. */
export class StockOpnameWeighingInputState extends CountSheetState<WeighingView, WeighingConfig> {
  constructor(config: WeighingConfig) {
    super(config, { rows: [], notes: "", selectedRowIndex: 0, isLoading: true, isSaving: false, errors: new Map() });
  }

  protected load(): void {
    void this.loadEntries();
  }

  protected knownIds(): (number | undefined)[] {
    return this.items().map((w) => w.entry.id);
  }

  private touch(changes: Partial<WeighingView> = {}): void {
    this.redraw({ rows: [...this.state.rows], ...changes });
  }

  async loadEntries(): Promise<void> {
    const { documentItem } = this.config;
    this.redraw({ isLoading: true });
    if (documentItem.productId === undefined) {
      this.redraw({ isLoading: false });
      return;
    }
    try {
      const context = this.context;
      let items = (await this.fetchHeld()).map((i) => storedRow(i, context));
      if (items.length === 0) items = (await this.fetchExpiryItems()).map((i) => expiryDateRow(i, context));
      const rows = rowsOfItems(items);
      const notes = items.length > 0 ? (items[0].adjustmentReason ?? "") : this.state.notes;
      const first = rows[0]?.expiryDate;
      this.redraw({ rows, notes, ...(first ? { selectedExpiryDate: first, selectedRowIndex: 0 } : {}) });
      void Promise.resolve(
        this.config.onSaved?.(
          this.items().map((w) => w.item),
          documentItem,
        ),
      ).catch(() => undefined);
      this.redraw({ isLoading: false });
    } catch {
      this.config.showPageError(LOAD_FAILED_TEXT);
      this.config.close();
      this.redraw({ isLoading: false });
    }
  }

  private items(): WeighingItem[] {
    return buildItems(this.state.rows, this.context);
  }

  get totalNetWeight(): number {
    return totalNetWeight(this.state.rows);
  }

  onGrossWeightChanged(r: number, e: number, text: string): void {
    const entry = this.state.rows[r]?.grossEntries[e];
    if (!entry) return;
    entry.text = text;
    entry.weight = roundWeight(weightOf(text));
    if (entry.isStored) entry.isChanged = true;
    recomputeNetWeight(this.state.rows[r]);
    this.touch();
  }

  onContainerChanged(r: number, c: number, type: string | undefined, text: string | undefined): void {
    const row = this.state.rows[r];
    const entry = row?.containerEntries[c];
    if (!entry) return;
    if (type !== undefined) {
      entry.containerType = type;
      if (entry.isStored) entry.isChanged = true;
    }
    if (text !== undefined) {
      entry.text = text;
      entry.weight = roundWeight(weightOf(text));
      if (entry.isStored) entry.isChanged = true;
    }
    this.validateContainerWeight(r, c, entry.weight, entry.containerType);
    recomputeNetWeight(row);
    this.touch();
  }

  /** The pallet and box rules while typing: the message shows under the line. */
  validateContainerWeight(r: number, c: number, weight: number | undefined, type: string): void {
    const errors = new Map(this.state.errors);
    const rule = containerWeightRule(weight, type);
    if (rule) errors.set(containerKey(r, c), rule);
    else errors.delete(containerKey(r, c));
    this.redraw({ errors });
  }

  addGrossEntry(r: number): void {
    this.state.rows[r]?.grossEntries.push(emptyGross());
    this.touch();
  }

  addContainerEntry(r: number): void {
    this.state.rows[r]?.containerEntries.push(emptyContainer());
    this.touch();
  }

  private removeEntry(r: number, list: "grossEntries" | "containerEntries", e: number): void {
    const row = this.state.rows[r];
    const entries = row?.[list];
    if (!entries || entries.length < 2 || !entries[e]) return;
    const entry = entries[e];
    if (entry.isStored) {
      entry.isDeleted = true;
      entry.text = "";
    } else entries.splice(e, 1);
    const errors = new Map(this.state.errors);
    if (list === "containerEntries") errors.delete(containerKey(r, e));
    recomputeNetWeight(row);
    this.touch({ errors });
  }

  removeGrossEntry(r: number, e: number): void {
    this.removeEntry(r, "grossEntries", e);
  }

  removeContainerEntry(r: number, c: number): void {
    this.removeEntry(r, "containerEntries", c);
  }

  /** A picked date no row has yet becomes a new row, shown at once. */
  addExpiryDate(picked: Date | undefined): void {
    if (!picked) return;
    if (this.state.rows.some((row) => row.expiryDate?.getTime() === picked.getTime())) {
      this.config.showSheetError(DUPLICATE_EXPIRY_TEXT);
      return;
    }
    const rows = [...this.state.rows, newWeighingRow(picked, [emptyGross()], [emptyContainer()])];
    this.redraw({ rows, selectedRowIndex: rows.length - 1, selectedExpiryDate: picked });
  }

  selectExpiryDate(value: Date | undefined): void {
    const index = value ? this.state.rows.findIndex((row) => row.expiryDate?.getTime() === value.getTime()) : 0;
    this.redraw({ selectedExpiryDate: value, selectedRowIndex: Math.max(0, index) });
  }

  /** Some entry was typed, changed or removed, or the notes differ from a stored entry's. */
  get hasUnsavedChanges(): boolean {
    return this.items().some(({ entry }) => {
      if (entry.isChanged || (entry.isStored && entry.isDeleted)) return true;
      if (!entry.isStored && !entry.isDeleted && entry.text !== "") return true;
      return entry.isStored && (entry.adjustmentReason ?? "") !== this.state.notes;
    });
  }

  /** true: matches the stock; false: differs; "failed": the stock could not be read (nothing is saved then). */
  async checkInventoryGap(): Promise<boolean | "failed"> {
    return this.gapAgainstStock(this.config.planogram?.id, this.totalNetWeight);
  }

  /** Shows every error found and yields whether the entries may be saved. */
  validateBeforeSave(): boolean {
    const errors = validateWeighing(this.state.rows);
    this.redraw({ errors });
    const first = errors.values().next();
    if (!first.done) this.config.showSheetError(first.value);
    return first.done === true;
  }

  /** A written entry counts as stored from now on, so another run never sends it twice. */
  private settle(entry: WeighingItem["entry"], write: RowWrite, created: AdjustmentItem | undefined): void {
    if (write.kind === "delete" || write.kind === "dropUnstored") {
      for (const row of this.state.rows) {
        for (const list of [row.grossEntries, row.containerEntries] as WeighingItem["entry"][][]) {
          const at = list.indexOf(entry);
          if (at >= 0) list.splice(at, 1);
        }
      }
      return;
    }
    entry.isStored = true;
    entry.isChanged = false;
    entry.adjustmentReason = write.request.adjustmentReason ?? entry.adjustmentReason;
    if (created?.id !== undefined) entry.id = created.id;
  }

  /** One entry: true when it was written (or a never-stored removed one dropped), false when nothing was due. */
  async saveEntry(entry: WeighingItem["entry"], item: AdjustmentItem): Promise<EntrySaved> {
    return this.sendEntry(entryWrite(item, this.context), (write, created) => this.settle(entry, write, created));
  }

  async saveAll(): Promise<void> {
    if (this.busy || !this.validateBeforeSave()) return;
    await this.whileSaving(
      async () => {
        const items = this.items().filter(({ item }) => item.quantity !== undefined || item.isDeleted);
        let written = false;
        for (const { entry, item } of items) {
          const result = await this.saveEntry(entry, item);
          if (result === true) written = true;
          else if (result !== false) {
            this.touch();
            this.config.showSheetError(`Failed to save: ${writeFailureText(result.failed)}`);
            return;
          }
        }
        try {
          const saved = items.map((w) => w.item);
          if (written && this.config.onSaved) await this.config.onSaved(saved, this.config.documentItem);
        } catch (error) {
          this.config.showSheetError(`Failed to save: ${failureText(error)}`);
          return;
        }
        this.config.close();
      },
      () => ({ rows: [...this.state.rows] }),
    );
  }
}

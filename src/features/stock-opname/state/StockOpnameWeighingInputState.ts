import { StateHolder } from "@/core/state";
import { log } from "@/core/log";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { failureText, writeFailureText, type CountBackend } from "./countBackend";
import {
  CountEntryWrites,
  CountSheetSaving,
  type CountScope,
  type CountSheetScreen,
  type EntrySaved,
} from "./countEntryWrites";
import { expiryDateRow, storedRow, type RowWrite, type WriteContext } from "./inputRows";
import {
  buildItems,
  containerKey,
  containerWeightRule,
  emptyContainer,
  emptyGross,
  entryWrite,
  newWeighingRow,
  replacedAt,
  roundWeight,
  rowsOfItems,
  totalNetWeight,
  validateWeighing,
  weightOf,
  withEntries,
  type ContainerWeightEntry,
  type GrossWeightEntry,
  type WeighingItem,
  type WeighingRow,
} from "./weighingRows";

type EntryList = "grossEntries" | "containerEntries";

export interface WeighingView {
  rows: WeighingRow[];
  notes: string;
  selectedExpiryDate?: Date;
  selectedRowIndex: number;
  isLoading: boolean;
  isSaving: boolean;
  errors: Map<string, string>;
}

/** What the sheet asks of the backend: the count's entries and stock. */
export type StockOpnameWeighingInputBackend = CountBackend;

/** What the sheet asks of the screen: its messages and questions, its closing, and the saved count handed back. */
export interface StockOpnameWeighingInputScreen extends CountSheetScreen {
  onSaved?(items: AdjustmentItem[], documentItem: StockOpnameDocumentItem): unknown;
}

export const LOAD_FAILED_TEXT = "Error saat mengambil document items";
export const DUPLICATE_EXPIRY_TEXT = "Expiry date dengan tanggal ini sudah pernah ditambahkan";

/** The weighed count of one product in one planogram, per expiry date. */
export class StockOpnameWeighingInputState extends StateHolder<WeighingView> {
  private started = false;
  /** One check or save at a time: a second press sends nothing. */
  private readonly saving: CountSheetSaving;
  private readonly entries: CountEntryWrites;

  constructor(
    private readonly count: CountScope,
    backend: StockOpnameWeighingInputBackend,
    private readonly screen: StockOpnameWeighingInputScreen,
  ) {
    super({ rows: [], notes: "", selectedRowIndex: 0, isLoading: true, isSaving: false, errors: new Map() });
    this.entries = new CountEntryWrites(count, backend);
    this.saving = new CountSheetSaving(this, (running) => this.redraw({ isSaving: running }), screen);
  }

  /** Once per sheet: a remount of the view keeps what was loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadEntries();
  }

  private get context(): WriteContext {
    return this.entries.context(this.state.notes);
  }

  onNotesChanged(notes: string): void {
    this.redraw({ notes });
  }

  /** Row r as `change` makes it, with its net weight again; an index no longer listed does nothing. */
  private changeRow(r: number, change: (row: WeighingRow) => WeighingRow, view: Partial<WeighingView> = {}): void {
    const row = this.state.rows[r];
    if (!row) return;
    this.redraw({ rows: replacedAt(this.state.rows, r, change(row)), ...view });
  }

  /** A typed weight: a stored entry is marked changed. */
  private typed<E extends GrossWeightEntry>(entry: E, text: string): E {
    return { ...entry, text, weight: roundWeight(weightOf(text)), isChanged: entry.isStored || entry.isChanged };
  }

  async loadEntries(): Promise<void> {
    const { documentItem } = this.count;
    this.redraw({ isLoading: true });
    if (documentItem.productId === undefined) {
      this.redraw({ isLoading: false });
      return;
    }
    try {
      const context = this.context;
      let items = (await this.entries.fetchHeld()).map((i) => storedRow(i, context));
      if (items.length === 0) items = (await this.entries.fetchExpiryItems()).map((i) => expiryDateRow(i, context));
      const rows = rowsOfItems(items);
      const notes = items.length > 0 ? (items[0].adjustmentReason ?? "") : this.state.notes;
      const first = rows[0]?.expiryDate;
      this.redraw({ rows, notes, ...(first ? { selectedExpiryDate: first, selectedRowIndex: 0 } : {}) });
      void Promise.resolve(
        this.screen.onSaved?.(
          this.items().map((w) => w.item),
          this.entries.checkedItem,
        ),
      ).catch(() => undefined);
      this.redraw({ isLoading: false });
    } catch {
      this.screen.showPageError(LOAD_FAILED_TEXT);
      this.screen.close();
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
    this.changeRow(r, (row) =>
      withEntries(row, { grossEntries: replacedAt(row.grossEntries, e, this.typed(entry, text)) }),
    );
  }

  onContainerChanged(r: number, c: number, type: string | undefined, text: string | undefined): void {
    const entry = this.state.rows[r]?.containerEntries[c];
    if (!entry) return;
    let changed: ContainerWeightEntry = entry;
    if (type !== undefined)
      changed = { ...changed, containerType: type, isChanged: entry.isStored || changed.isChanged };
    if (text !== undefined) changed = this.typed(changed, text);
    this.validateContainerWeight(r, c, changed.weight, changed.containerType);
    this.changeRow(r, (row) => withEntries(row, { containerEntries: replacedAt(row.containerEntries, c, changed) }));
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
    this.changeRow(r, (row) => withEntries(row, { grossEntries: [...row.grossEntries, emptyGross()] }));
  }

  addContainerEntry(r: number): void {
    this.changeRow(r, (row) => withEntries(row, { containerEntries: [...row.containerEntries, emptyContainer()] }));
  }

  /** A stored entry is marked removed (its text emptied), another one leaves the list. */
  private removeEntry(r: number, list: EntryList, e: number): void {
    const entries: readonly GrossWeightEntry[] | undefined = this.state.rows[r]?.[list];
    const entry = entries?.[e];
    if (!entries || entries.length < 2 || !entry) return;
    const errors = new Map(this.state.errors);
    if (list === "containerEntries") errors.delete(containerKey(r, e));
    const without = <T extends GrossWeightEntry>(of: readonly T[]): T[] =>
      entry.isStored ? replacedAt(of, e, { ...of[e], isDeleted: true, text: "" }) : of.filter((_, i) => i !== e);
    this.changeRow(
      r,
      (row) =>
        withEntries(
          row,
          list === "grossEntries"
            ? { grossEntries: without(row.grossEntries) }
            : { containerEntries: without(row.containerEntries) },
        ),
      { errors },
    );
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
      this.screen.showSheetError(DUPLICATE_EXPIRY_TEXT);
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

  /** "Simpan": the stock check of the net weight, then the save or the question. */
  onSavePressed(): Promise<void> {
    return this.saving.onSavePressed();
  }

  /** The net weight against the stock; a stock that could not be read is "failed". */
  checkInventoryGap(): Promise<boolean | "failed"> {
    return this.entries.checkStock(this.count.planogram?.id, this.totalNetWeight);
  }

  /** "Cancel", the close icon and Back; yields whether Back may close. */
  confirmClose(fromBackButton: boolean): Promise<boolean> {
    return this.saving.confirmClose(fromBackButton);
  }

  /** Shows every error found and yields whether the entries may be saved. */
  validateBeforeSave(): boolean {
    const errors = validateWeighing(this.state.rows);
    this.redraw({ errors });
    const first = errors.values().next();
    if (!first.done) this.screen.showSheetError(first.value);
    return first.done === true;
  }

  /** A written entry counts as stored from now on, so another run never sends it twice; a deleted one leaves. */
  private settle(entryNumber: number, write: RowWrite, created: AdjustmentItem | undefined): void {
    const gone = write.kind === "delete" || write.kind === "dropUnstored";
    const settled = <T extends GrossWeightEntry>(entries: readonly T[]): T[] =>
      gone
        ? entries.filter((entry) => entry.entryNumber !== entryNumber)
        : entries.map((entry) =>
            entry.entryNumber !== entryNumber
              ? entry
              : {
                  ...entry,
                  isStored: true,
                  isChanged: false,
                  adjustmentReason: write.request.adjustmentReason ?? entry.adjustmentReason,
                  id: created?.id ?? entry.id,
                },
          );
    const rows = this.state.rows.map((row) =>
      withEntries(row, { grossEntries: settled(row.grossEntries), containerEntries: settled(row.containerEntries) }),
    );
    this.redraw({ rows });
  }

  /** One entry: true when it was written (or a never-stored removed one dropped), false when nothing was due. */
  async saveEntry(entry: WeighingItem["entry"], item: AdjustmentItem): Promise<EntrySaved> {
    const { entryNumber } = entry;
    const known = this.items().map((w) => w.entry.id);
    return this.entries.send(entryWrite(item, this.context), known, (write, created) =>
      this.settle(entryNumber, write, created),
    );
  }

  async saveAll(): Promise<void> {
    if (this.saving.running || !this.validateBeforeSave()) return;
    await this.saving.run(async () => {
      const items = this.items().filter(({ item }) => item.quantity !== undefined || item.isDeleted);
      let written = false;
      for (const { entry, item } of items) {
        const result = await this.saveEntry(entry, item);
        if (result === true) written = true;
        else if (result !== false) {
          log.error("Error updating item: ", result.failed);
          this.screen.showSheetError(`Failed to save: ${writeFailureText(result.failed)}`);
          return;
        }
      }
      try {
        const saved = items.map((w) => w.item);
        if (written && this.screen.onSaved) await this.screen.onSaved(saved, this.entries.checkedItem);
      } catch (error) {
        this.screen.showSheetError(`Failed to save: ${failureText(error)}`);
        return;
      }
      this.screen.close();
    });
  }
}

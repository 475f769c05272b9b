import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { createdEntry, failureText, presentItems, writeFailureText, type CountBackend } from "./countBackend";
import { expiryDateRow, inventoryGap, storedRow, type RowContext } from "./inputRows";
import { INVENTORY_FAILED_TEXT } from "./StockOpnameInputDialogState";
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
  type EntryWrite,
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

export interface WeighingConfig {
  onSaved?: (items: AdjustmentItem[], documentItem: StockOpnameDocumentItem) => unknown;
  args: { document?: RowContext["document"] };
  documentItem: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram?: WarehousePlanogram;
  backend: CountBackend;
  showSheetError: (text: string) => void;
  showPageError: (text: string) => void;
  close: () => void;
  askMismatch: () => Promise<"save" | "close" | undefined>;
  askUnsaved: () => Promise<"save" | "close" | undefined>;
  playErrorSound: () => void;
}

export const LOAD_FAILED_TEXT = "Error saat mengambil document items";
export const DUPLICATE_EXPIRY_TEXT = "Expiry date dengan tanggal ini sudah pernah ditambahkan";

/** The weighed count of one product in one planogram, per expiry date. */
export class StockOpnameWeighingInputState extends StateHolder<WeighingView> {
  private busy = false;
  private started = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly config: WeighingConfig) {
    super({ rows: [], notes: "", selectedRowIndex: 0, isLoading: true, isSaving: false, errors: new Map() });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadEntries();
  }

  private get context(): RowContext & { productId?: number } {
    return {
      document: this.config.args.document,
      planogram: this.config.planogram,
      currentUser: this.config.currentUser,
      notes: this.state.notes,
      productId: this.config.documentItem.productId,
    };
  }

  private touch(changes: Partial<WeighingView> = {}): void {
    this.redraw({ rows: [...this.state.rows], ...changes });
  }

  async loadEntries(): Promise<void> {
    const { documentItem, args, planogram, backend } = this.config;
    this.redraw({ isLoading: true });
    if (documentItem.productId === undefined) {
      this.redraw({ isLoading: false });
      return;
    }
    try {
      const context = this.context;
      let items = presentItems((await backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId)).data).map((i) =>
        storedRow(i, context),
      );
      if (items.length === 0) {
        items = presentItems((await backend.fetchExpiryDateItems(documentItem.productId, planogram?.id)).data).map((i) => expiryDateRow(i, context));
      }
      const rows = rowsOfItems(items);
      const notes = items.length > 0 ? (items[0].adjustmentReason ?? "") : this.state.notes;
      const first = rows[0]?.expiryDate;
      this.redraw({ rows, notes, ...(first ? { selectedExpiryDate: first, selectedRowIndex: 0 } : {}) });
      void Promise.resolve(this.config.onSaved?.(this.items().map((w) => w.item), documentItem)).catch(() => undefined);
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

  onNotesChanged(notes: string): void {
    this.redraw({ notes });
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
    const { documentItem, planogram, backend } = this.config;
    try {
      const answer = await backend.fetchCurrentInventory(planogram?.id, documentItem.productId, documentItem.warehouseId);
      const gap = inventoryGap(this.totalNetWeight, answer.data ?? 0);
      Object.assign(documentItem, gap);
      return gap.gapQuantity === undefined;
    } catch {
      documentItem.gapQuantity = undefined;
      return "failed";
    }
  }

  async onSavePressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.redraw({ isSaving: true });
    let ok: boolean | "failed";
    try {
      ok = await this.checkInventoryGap();
    } finally {
      this.busy = false;
      this.redraw({ isSaving: false });
    }
    if (ok === "failed") this.config.showSheetError(INVENTORY_FAILED_TEXT);
    else if (ok) await this.saveAll();
    else {
      this.config.playErrorSound();
      if ((await this.config.askMismatch()) === "save") await this.saveAll();
    }
  }

  /** Shows every error found and yields whether the entries may be saved. */
  validateBeforeSave(): boolean {
    const errors = validateWeighing(this.state.rows);
    this.redraw({ errors });
    const first = errors.values().next();
    if (!first.done) this.config.showSheetError(first.value);
    return first.done === true;
  }

  private async send(write: EntryWrite): Promise<AdjustmentItem | undefined> {
    const { backend } = this.config;
    if (write.kind === "create") return (await backend.createItem(write.request)).data ?? undefined;
    if (write.kind === "update") await backend.updateItem(write.request, write.itemId);
    else if (write.kind === "delete") await backend.deleteItem(write.itemId);
    return undefined;
  }

  /** A written entry counts as stored from now on, so another run never sends it twice. */
  private settle(entry: WeighingItem["entry"], write: EntryWrite, created: AdjustmentItem | undefined): void {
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

  private async wasDone(write: EntryWrite): Promise<AdjustmentItem | boolean> {
    const { args, planogram, documentItem, backend } = this.config;
    const held = presentItems((await backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId)).data);
    if (write.kind === "create") {
      const known = new Set(this.items().map((w) => w.entry.id).filter((id): id is number => id !== undefined));
      return createdEntry(held, known, write.request) ?? false;
    }
    if (write.kind === "delete") return !held.some((item) => item.id === write.itemId);
    return false;
  }

  /** One entry: true when it was written (or a never-stored removed one dropped), false when nothing was due. */
  async saveEntry(entry: WeighingItem["entry"], item: AdjustmentItem): Promise<boolean | { failed: unknown }> {
    const write = entryWrite(item, this.context);
    if (!write) return false;
    if (write.kind === "dropUnstored") {
      this.settle(entry, write, undefined);
      return true;
    }
    const readBack: { done: AdjustmentItem | boolean } = { done: false };
    const outcome = await this.writes.send(
      () => this.send(write),
      async () => {
        readBack.done = await this.wasDone(write);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && readBack.done !== false)) {
      const created = outcome.kind === "done" ? outcome.value : typeof readBack.done === "object" ? readBack.done : undefined;
      this.settle(entry, write, created);
      return true;
    }
    return { failed: outcome.error };
  }

  async saveAll(): Promise<void> {
    if (this.busy || !this.validateBeforeSave()) return;
    this.busy = true;
    this.redraw({ isSaving: true });
    try {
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
        if (written && this.config.onSaved) await this.config.onSaved(items.map((w) => w.item), this.config.documentItem);
      } catch (error) {
        this.config.showSheetError(`Failed to save: ${failureText(error)}`);
        return;
      }
      this.config.close();
    } finally {
      this.busy = false;
      this.touch({ isSaving: false });
    }
  }

  /** "Cancel", the back button and Back: asked first when something is unsaved. Yields whether Back may close. */
  async confirmClose(fromBackButton: boolean): Promise<boolean> {
    if (this.busy || this.state.isSaving) return false;
    const leave = () => {
      if (!fromBackButton) this.config.close();
      return fromBackButton;
    };
    if (!this.hasUnsavedChanges) return leave();
    const choice = await this.config.askUnsaved();
    if (choice === "close") return leave();
    if (choice === "save") await this.onSavePressed();
    return false;
  }
}

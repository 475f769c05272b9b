import { ProductImageInternalType } from "@/core/enums";
import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { ProductInternalImage } from "@/domain/product/productDataApis";
import { CreationType, FlushServiceType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import {
  expiryDateRow,
  inventoryGap,
  newRow,
  rowWrite,
  storedRow,
  totalQuantity,
  validateRows,
  hasUnsavedChanges,
  quantityOf,
  type RowContext,
  type RowWrite,
  type UnitOption,
  unitChoicesOf,
  type InputImage,
  type UnitChoice,
} from "./inputRows";
import { createdEntry, failureText, partlySavedText, presentItems, writeFailureText, type CountBackend } from "./countBackend";

export type { InputImage, UnitChoice } from "./inputRows";

export interface InputDialogView {
  rows: AdjustmentItem[];
  isSaving: boolean;
  notes: string;
  images: InputImage[];
  selectedImageIndex: number;
  unitChoices: UnitChoice[];
}

/** What the sheet reads of the product counted. */
export interface InputProductOption extends UnitOption {
  id?: number;
  skuId?: string;
  imageUrl?: string | null;
}

export interface InputDialogConfig {
  onSaved: (rows: AdjustmentItem[], documentItem: StockOpnameDocumentItem) => unknown;
  args: { document?: RowContext["document"]; creationType?: CreationType };
  productOption: InputProductOption;
  documentItem: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram?: WarehousePlanogram;
  documentPartitionId?: number;
  backend: CountBackend;
  fetchImages: (productId: number) => Promise<{ data?: readonly (ProductInternalImage | null)[] | null }>;
  /** Messages in the sheet's own area, and on the page that opened it. */
  showSheetError: (text: string) => void;
  showPageError: (text: string) => void;
  showPageSuccess: (text: string) => void;
  /** The sheet goes. */
  close: () => void;
  askMismatch: () => Promise<"save" | "close" | undefined>;
  askUnsaved: () => Promise<"save" | "close" | undefined>;
  playErrorSound: () => void;
}

export const INVENTORY_FAILED_TEXT = "Error saat mengambil data quantity saat ini";
export const SAVED_TEXT = "Berhasil menyimpan data";

/** The counted rows of one product in one planogram, and their writes. */
export class StockOpnameInputDialogState extends StateHolder<InputDialogView> {
  private imageIndexByUnit = new Map<ProductImageInternalType, number>();
  private innerPackByUnit = new Map<ProductImageInternalType, number>();
  /** Set synchronously while a check or a save runs: a second press sends nothing. */
  private busy = false;
  private started = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly config: InputDialogConfig) {
    super({ rows: [], isSaving: false, notes: "", images: [], selectedImageIndex: 0, unitChoices: [] });
  }

  /** Once per sheet: a remount of the view keeps what was loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadRows(false).catch(() => undefined);
    void this.loadUnitChoices().catch(() => undefined);
  }

  private get context(): RowContext & { productId?: number } {
    return {
      document: this.config.args.document,
      planogram: this.config.planogram,
      currentUser: this.config.currentUser,
      notes: this.state.notes,
      documentPartitionId: this.config.documentPartitionId,
      productId: this.config.documentItem.productId,
    };
  }

  private touchRows(): void {
    this.redraw({ rows: [...this.state.rows] });
  }

  async loadUnitChoices(): Promise<void> {
    const option = this.config.productOption;
    if (option.id === undefined) return;
    const answer = await this.config.fetchImages(option.id);
    const typed: InputImage[] = (answer.data ?? [])
      .filter((image): image is ProductInternalImage => image !== null && image.type !== undefined)
      .map((image) => ({ ...image }));
    const images: InputImage[] = option.imageUrl ? [{ productId: option.id, skuId: option.skuId, imageUrl: option.imageUrl }, ...typed] : typed;
    const { unitChoices, indexByUnit, packByUnit } = unitChoicesOf(option, images);
    this.imageIndexByUnit = indexByUnit;
    this.innerPackByUnit = packByUnit;
    this.redraw({ images, unitChoices });
  }

  /** The stored rows and a blank one; else the rows of the known expiry dates; else one blank row. */
  async loadRows(notify: boolean): Promise<AdjustmentItem[]> {
    const { documentItem, args, planogram, backend } = this.config;
    const context = this.context;
    let found = false;
    let items: AdjustmentItem[] = [];
    if (documentItem.productId !== undefined) {
      const answer = await backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId);
      items = presentItems(answer.data).map((item) => storedRow(item, context));
    }
    if (items.length === 0) {
      const answer = await backend.fetchExpiryDateItems(documentItem.productId, planogram?.id);
      items = presentItems(answer.data).map((item) => expiryDateRow(item, context));
      found = items.length > 0;
    }
    if (items.length > 0) this.redraw({ rows: items, notes: items[0].adjustmentReason ?? "" });
    if (notify) void Promise.resolve(this.config.onSaved(items, documentItem)).catch(() => undefined);
    if (!found) this.addRow();
    return items;
  }

  addRow(): void {
    this.redraw({ rows: [...this.state.rows, newRow(this.context)] });
  }

  removeRow(index: number): void {
    const row = this.state.rows[index];
    if (!row || this.state.isSaving) return;
    row.isChanged = true;
    row.isDeleted = true;
    this.touchRows();
  }

  onQuantityChanged(index: number, text: string): void {
    const row = this.state.rows[index];
    if (!row) return;
    row.isChanged = true;
    row.quantityText = text;
    this.touchRows();
  }

  onUnitChanged(index: number, unit: ProductImageInternalType): void {
    const row = this.state.rows[index];
    if (!row) return;
    row.productImageInternalType = unit;
    row.innerPackQuantity = this.innerPackByUnit.get(unit);
    row.isChanged = true;
    this.redraw({ rows: [...this.state.rows], selectedImageIndex: this.imageIndexByUnit.get(unit) ?? this.state.selectedImageIndex });
  }

  /** A picked date other than the row's own. */
  onExpiryDatePicked(index: number, date: Date | undefined): void {
    const row = this.state.rows[index];
    if (!row || !date || row.expiryDate?.getTime() === date.getTime()) return;
    row.expiryDate = date;
    row.isChanged = true;
    this.touchRows();
  }

  onNotesChanged(notes: string): void {
    this.redraw({ notes });
  }

  get totalQuantity(): number {
    return totalQuantity(this.state.rows);
  }

  get hasUnsavedChanges(): boolean {
    return hasUnsavedChanges(this.state.rows, this.state.notes);
  }

  /** true: may be saved without asking; false: differs from the stock; "failed": the stock could not be read. */
  async checkInventoryGap(): Promise<boolean | "failed"> {
    const { documentItem, args, planogram, backend } = this.config;
    const rows = this.state.rows;
    const total = totalQuantity(rows);
    const nothingTyped = !rows.some((row) => !row.isDeleted && row.quantityText !== "");
    if (args.document?.flushType !== FlushServiceType.NORMAL && total === 0 && nothingTyped) {
      documentItem.gapQuantity = undefined;
      return true;
    }
    try {
      const answer = await backend.fetchCurrentInventory(rows[0]?.planogram?.id ?? planogram?.id, documentItem.productId, documentItem.warehouseId);
      const gap = inventoryGap(total, answer.data ?? 0);
      Object.assign(documentItem, gap);
      return gap.gapQuantity === undefined;
    } catch {
      documentItem.gapQuantity = undefined;
      return "failed";
    }
  }

  /** "Simpan": the stock check, then the save or the question. */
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
    // Nothing is written and nothing typed is lost: the user may try again.
    if (ok === "failed") this.config.showSheetError(INVENTORY_FAILED_TEXT);
    else if (ok) await this.saveAll();
    else await this.confirmMismatch();
  }

  async confirmMismatch(): Promise<void> {
    this.config.playErrorSound();
    if ((await this.config.askMismatch()) === "save") await this.saveAll();
  }

  private async sendWrite(write: RowWrite): Promise<AdjustmentItem | undefined> {
    const { backend } = this.config;
    if (write.kind === "create") return (await backend.createItem(write.request)).data ?? undefined;
    if (write.kind === "update") await backend.updateItem(write.request, write.itemId);
    else if (write.kind === "delete") await backend.deleteItem(write.itemId);
    return undefined;
  }

  /** A written row: stored with its id, or gone from the list. */
  private settle(row: AdjustmentItem, write: RowWrite, created: AdjustmentItem | undefined): void {
    if (write.kind === "delete" || write.kind === "dropUnstored") {
      this.redraw({ rows: this.state.rows.filter((r) => r !== row) });
      return;
    }
    row.isStored = true;
    row.isChanged = false;
    row.adjustmentReason = write.kind === "create" ? write.request.adjustmentReason : (write.request.adjustmentReason ?? row.adjustmentReason);
    if (created?.id !== undefined) row.id = created.id;
    row.quantity = quantityOf(row.quantityText) ?? row.quantity;
    this.touchRows();
  }

  /** After a lost answer: whether the backend did the write, read back from what it now holds. */
  private async wasDone(write: RowWrite): Promise<AdjustmentItem | boolean> {
    const { args, planogram, documentItem, backend } = this.config;
    const held = presentItems((await backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId)).data);
    if (write.kind === "create") {
      const known = new Set(this.state.rows.map((r) => r.id).filter((id): id is number => id !== undefined));
      return createdEntry(held, known, write.request) ?? false;
    }
    if (write.kind === "delete") return !held.some((item) => item.id === write.itemId);
    // An update sent again does no harm.
    return false;
  }

  /** The refusal of a save, or none. */
  validateBeforeSave(): string | undefined {
    return validateRows(this.state.rows, this.isByScheduleDocument);
  }

  /** One row: true when it was written (or a never-stored removed row was dropped), false when nothing was due. */
  async saveEntry(row: AdjustmentItem): Promise<boolean | { failed: unknown }> {
    const write = rowWrite(row, this.context);
    if (!write) return false;
    if (write.kind === "dropUnstored") {
      this.settle(row, write, undefined);
      return true;
    }
    const readBack: { done: AdjustmentItem | boolean } = { done: false };
    const outcome = await this.writes.send(
      () => this.sendWrite(write),
      async () => {
        readBack.done = await this.wasDone(write);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
      this.settle(row, write, outcome.kind === "done" ? outcome.value : undefined);
      return true;
    }
    if (outcome.kind === "unknown" && readBack.done !== false) {
      this.settle(row, write, typeof readBack.done === "object" ? readBack.done : undefined);
      return true;
    }
    return { failed: outcome.error };
  }

  /**
   * Writes every row that needs it, one at a time in list order. A write that fails stops the run with
   * the sheet open: the rows written stay marked as stored, the others keep what was typed, so
   * "Simpan" again sends only what is missing.
   */
  async saveAll(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.redraw({ isSaving: true });
    let written = false;
    try {
      const refusal = this.validateBeforeSave();
      if (refusal) {
        this.config.showSheetError(refusal);
        return;
      }
      for (const row of [...this.state.rows]) {
        if (row.quantityText === "" && !row.isDeleted) continue;
        const result = await this.saveEntry(row);
        if (result === true) written = true;
        else if (result !== false) {
          await this.stopRun(result.failed, written);
          return;
        }
      }
      await this.finishRun(written);
    } finally {
      this.busy = false;
      this.redraw({ isSaving: false });
    }
  }

  private get isByScheduleDocument(): boolean {
    const type = this.config.args.creationType;
    return type === CreationType.SCHEDULE_BY_PLANOGRAM || type === CreationType.SCHEDULE_BY_SKU;
  }

  private async stopRun(error: unknown, written: boolean): Promise<void> {
    const text = writeFailureText(error);
    this.config.showSheetError(written ? partlySavedText(text) : text);
    if (!written) return;
    // The page shows what the backend now holds; the sheet keeps its unsaved rows.
    try {
      const { args, planogram, documentItem, backend } = this.config;
      const held = presentItems((await backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId)).data);
      await this.config.onSaved(held.map((item) => storedRow(item, this.context)), documentItem);
    } catch {
      // The message above already asks for a refresh.
    }
  }

  private async finishRun(written: boolean): Promise<void> {
    try {
      await this.loadRows(written);
    } catch (error) {
      this.config.showPageError(written ? partlySavedText(error) : failureText(error));
      this.config.close();
      return;
    }
    this.config.showPageSuccess(SAVED_TEXT);
    this.config.close();
  }

  /**
   * "Cancel", the close icon and Back. With unsaved changes the user chooses: close without saving,
   * or save (the sheet then stays until the save has gone through). Yields whether Back may close.
   */
  async confirmClose(fromBackButton: boolean): Promise<boolean> {
    if (this.state.isSaving || this.busy) return false;
    if (!this.hasUnsavedChanges) {
      if (!fromBackButton) this.config.close();
      return fromBackButton;
    }
    const choice = await this.config.askUnsaved();
    if (choice === "close") {
      if (!fromBackButton) this.config.close();
      return fromBackButton;
    }
    if (choice === "save") await this.onSavePressed();
    return false;
  }
}

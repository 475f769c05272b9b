import { ProductImageInternalType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import type { ProductInternalImage } from "@/domain/product";
import { CreationType, FlushServiceType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import {
  expiryDateRow,
  newRow,
  NotANumberQuantity,
  rowWrite,
  storedRow,
  totalQuantity,
  validateRows,
  hasUnsavedChanges,
  quantityOf,
  type RowContext,
  type RowWrite,
  type WriteContext,
  type SheetRow,
  type UnitOption,
  unitChoicesOf,
  type InputImage,
  type UnitChoice,
} from "./inputRows";
import { failureText, partlySavedText, presentItems, writeFailureText, type CountBackend } from "./countBackend";
import {
  CountEntryWrites,
  askHeld,
  CountSheetSaving,
  type CountScope,
  type CountSheetScreen,
  type EntrySaved,
} from "./countEntryWrites";

export type { InputImage, UnitChoice } from "./inputRows";
export { INVENTORY_FAILED_TEXT } from "./countEntryWrites";

export interface InputDialogView {
  rows: SheetRow[];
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

/** A product's images as the backend answers them. */
export type ProductImagesFetch = (
  productId: number,
) => Promise<{ data?: readonly (ProductInternalImage | null)[] | null }>;

/** What the sheet counts: one product of the document in one planogram, by one user. */
export interface InputDialogCount extends CountScope {
  args: { document?: RowContext["document"]; creationType?: CreationType };
  productOption: InputProductOption;
  /** The first answers when the opener already asked (see `askFirstAnswers`). */
  firstAnswers?: FirstAnswers;
}

/** What the sheet asks of the backend: the count's entries and stock, and the product's images. */
export interface StockOpnameInputDialogBackend extends CountBackend {
  fetchProductImages: ProductImagesFetch;
}

/** What the sheet asks of the screen: its messages and questions, its closing, and the saved count handed back. */
export interface StockOpnameInputDialogScreen extends CountSheetScreen {
  onSaved(rows: AdjustmentItem[], documentItem: StockOpnameDocumentItem): unknown;
}

export const SAVED_TEXT = "Berhasil menyimpan data";

type HeldAnswer = Awaited<ReturnType<CountBackend["fetchItemsByProduct"]>>;
type ImagesAnswer = Awaited<ReturnType<ProductImagesFetch>>;

/** The sheet's first two requests, asked for (none when there is nothing to ask about). */
export interface FirstAnswers {
  held?: Promise<HeldAnswer>;
  images?: Promise<ImagesAnswer>;
}

/** A request asked now and taken later: a failure is told where the answer is read. */
function asked<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

/**
 * Asks for what the sheet shows first: the entries held for the product in the planogram, and its
 * images. The opener asks as the sheet opens, so that the answers are on their way while it is drawn.
 */
export function askFirstAnswers(
  count: Pick<InputDialogCount, "args" | "planogram" | "documentItem" | "productOption">,
  backend: StockOpnameInputDialogBackend,
): FirstAnswers {
  const { documentItem, productOption } = count;
  return {
    held: documentItem.productId === undefined ? undefined : asked(askHeld(count, backend)),
    images: productOption.id === undefined ? undefined : asked(backend.fetchProductImages(productOption.id)),
  };
}

/** The counted rows of one product in one planogram, and their writes. */
export class StockOpnameInputDialogState extends StateHolder<InputDialogView> {
  private imageIndexByUnit = new Map<ProductImageInternalType, number>();
  private innerPackByUnit = new Map<ProductImageInternalType, number>();
  private lastRowNumber = 0;
  private started = false;
  /** One check or save at a time: a second press sends nothing. */
  private readonly saving: CountSheetSaving;
  private readonly entries: CountEntryWrites;

  constructor(
    private readonly count: InputDialogCount,
    private readonly backend: StockOpnameInputDialogBackend,
    private readonly screen: StockOpnameInputDialogScreen,
  ) {
    super({ rows: [], isSaving: false, notes: "", images: [], selectedImageIndex: 0, unitChoices: [] });
    this.entries = new CountEntryWrites(count, backend);
    this.saving = new CountSheetSaving(this, (running) => this.redraw({ isSaving: running }), screen);
  }

  /** Once per sheet: a remount of the view keeps what was loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.count.firstAnswers ?? askFirstAnswers(this.count, this.backend);
    void this.loadRows(false, first.held).catch(() => undefined);
    void this.loadUnitChoices(first.images).catch(() => undefined);
  }

  private get context(): WriteContext {
    return this.entries.context(this.state.notes);
  }

  onNotesChanged(notes: string): void {
    this.redraw({ notes });
  }

  private numbered(item: AdjustmentItem): SheetRow {
    this.lastRowNumber += 1;
    return { ...item, rowNumber: this.lastRowNumber };
  }

  /** The row of the number as the sheet holds it now; none once it has left the list. */
  private rowNumbered(rowNumber: number): SheetRow | undefined {
    return this.state.rows.find((row) => row.rowNumber === rowNumber);
  }

  /** The rows with the numbered one as `change` makes it. */
  private withRow(rowNumber: number, change: (row: SheetRow) => SheetRow): SheetRow[] {
    return this.state.rows.map((row) => (row.rowNumber === rowNumber ? change(row) : row));
  }

  /** An edit of a listed row makes it a new row, marked changed; an index no longer listed does nothing. */
  private editRow(index: number, edit: Partial<AdjustmentItem>, view: Partial<InputDialogView> = {}): void {
    const row = this.state.rows[index];
    if (!row) return;
    this.redraw({ rows: this.withRow(row.rowNumber, () => ({ ...row, ...edit, isChanged: true })), ...view });
  }

  /** `asked`: the images' answer when already asked for. */
  async loadUnitChoices(asked?: Promise<ImagesAnswer>): Promise<void> {
    const option = this.count.productOption;
    if (option.id === undefined) return;
    const answer = await (asked ?? this.backend.fetchProductImages(option.id));
    const typed: InputImage[] = (answer.data ?? [])
      .filter((image): image is ProductInternalImage => image !== null && image.type !== undefined)
      .map((image) => ({ ...image }));
    const images: InputImage[] = option.imageUrl
      ? [{ productId: option.id, skuId: option.skuId, imageUrl: option.imageUrl }, ...typed]
      : typed;
    const { unitChoices, indexByUnit, packByUnit } = unitChoicesOf(option, images);
    this.imageIndexByUnit = indexByUnit;
    this.innerPackByUnit = packByUnit;
    this.redraw({ images, unitChoices });
  }

  /**
   * The stored rows and a blank one; else the rows of the known expiry dates; else one blank row.
   * `held`: the held entries' answer when already asked for (the first load only).
   */
  async loadRows(notify: boolean, held?: Promise<HeldAnswer>): Promise<AdjustmentItem[]> {
    const { documentItem } = this.count;
    const context = this.context;
    let found = false;
    let items: AdjustmentItem[] = [];
    if (documentItem.productId !== undefined) {
      items = (held ? presentItems((await held).data) : await this.entries.fetchHeld()).map((item) =>
        storedRow(item, context),
      );
    }
    if (items.length === 0) {
      items = (await this.entries.fetchExpiryItems()).map((item) => expiryDateRow(item, context));
      found = items.length > 0;
    }
    if (items.length > 0)
      this.redraw({ rows: items.map((item) => this.numbered(item)), notes: items[0].adjustmentReason ?? "" });
    if (notify) void Promise.resolve(this.screen.onSaved(items, this.entries.checkedItem)).catch(() => undefined);
    if (!found) this.addRow();
    return items;
  }

  addRow(): void {
    this.redraw({ rows: [...this.state.rows, this.numbered(newRow(this.context))] });
  }

  removeRow(index: number): void {
    if (this.state.isSaving) return;
    this.editRow(index, { isDeleted: true });
  }

  onQuantityChanged(index: number, text: string): void {
    this.editRow(index, { quantityText: text });
  }

  onUnitChanged(index: number, unit: ProductImageInternalType): void {
    this.editRow(
      index,
      { productImageInternalType: unit, innerPackQuantity: this.innerPackByUnit.get(unit) },
      { selectedImageIndex: this.imageIndexByUnit.get(unit) ?? this.state.selectedImageIndex },
    );
  }

  /** A picked date other than the row's own. */
  onExpiryDatePicked(index: number, date: Date | undefined): void {
    const row = this.state.rows[index];
    if (!row || !date || row.expiryDate?.getTime() === date.getTime()) return;
    this.editRow(index, { expiryDate: date });
  }

  get totalQuantity(): number {
    return totalQuantity(this.state.rows);
  }

  get hasUnsavedChanges(): boolean {
    return hasUnsavedChanges(this.state.rows, this.state.notes);
  }

  /** "Simpan": the stock check, then the save or the question. */
  onSavePressed(): Promise<void> {
    return this.saving.onSavePressed();
  }

  /** "Cancel", the close icon and Back; yields whether Back may close. */
  confirmClose(fromBackButton: boolean): Promise<boolean> {
    return this.saving.confirmClose(fromBackButton);
  }

  /** true: may be saved without asking; false: differs from the stock; "failed": the stock could not be read. */
  async checkInventoryGap(): Promise<boolean | "failed"> {
    const { args, planogram } = this.count;
    const rows = this.state.rows;
    const total = totalQuantity(rows);
    const nothingTyped = !rows.some((row) => !row.isDeleted && row.quantityText !== "");
    if (args.document?.flushType !== FlushServiceType.NORMAL && total === 0 && nothingTyped) {
      this.entries.clearGap();
      return true;
    }
    return this.entries.checkStock(rows[0]?.planogram?.id ?? planogram?.id, total);
  }

  /** A written row: stored with its id, or gone from the list. */
  private settle(rowNumber: number, write: RowWrite, created: AdjustmentItem | undefined): void {
    if (write.kind === "delete" || write.kind === "dropUnstored") {
      this.redraw({ rows: this.state.rows.filter((r) => r.rowNumber !== rowNumber) });
      return;
    }
    const rows = this.withRow(rowNumber, (row) => ({
      ...row,
      isStored: true,
      isChanged: false,
      adjustmentReason:
        write.kind === "create"
          ? write.request.adjustmentReason
          : (write.request.adjustmentReason ?? row.adjustmentReason),
      id: created?.id ?? row.id,
      quantity: quantityOf(row.quantityText) ?? row.quantity,
    }));
    this.redraw({ rows });
  }

  /** The refusal of a save, or none. */
  validateBeforeSave(): string | undefined {
    return validateRows(this.state.rows, this.isByScheduleDocument);
  }

  /** One row: true when it was written (or a never-stored removed row was dropped), false when nothing was due. */
  async saveEntry(row: SheetRow): Promise<EntrySaved> {
    const { rowNumber } = row;
    const known = this.state.rows.map((r) => r.id);
    let write: RowWrite | undefined;
    try {
      write = rowWrite(row, this.context);
    } catch (failed) {
      return { failed };
    }
    return this.entries.send(write, known, (write, created) => this.settle(rowNumber, write, created));
  }

  /**
   * Writes every row that needs it, one at a time in list order. A write that fails stops the run with
   * the sheet open: the rows written stay marked as stored, the others keep what was typed, so
   * "Simpan" again sends only what is missing.
   */
  async saveAll(): Promise<void> {
    await this.saving.run(async () => {
      let written = false;
      const refusal = this.validateBeforeSave();
      if (refusal) {
        this.screen.showSheetError(refusal);
        return;
      }
      for (const { rowNumber } of this.state.rows) {
        // Each row as it stands when its turn comes.
        const row = this.rowNumbered(rowNumber);
        if (!row || (row.quantityText === "" && !row.isDeleted)) continue;
        const result = await this.saveEntry(row);
        if (result === true) written = true;
        else if (result !== false) {
          await this.stopRun(result.failed, written);
          return;
        }
      }
      await this.finishRun(written);
    });
  }

  private get isByScheduleDocument(): boolean {
    const type = this.count.args.creationType;
    return type === CreationType.SCHEDULE_BY_PLANOGRAM || type === CreationType.SCHEDULE_BY_SKU;
  }

  private async stopRun(error: unknown, written: boolean): Promise<void> {
    const text = error instanceof NotANumberQuantity ? error.message : writeFailureText(error);
    this.screen.showSheetError(written ? partlySavedText(text) : text);
    if (!written) return;
    // The page shows what the backend now holds; the sheet keeps its unsaved rows.
    try {
      const held = await this.entries.fetchHeld();
      await this.screen.onSaved(
        held.map((item) => storedRow(item, this.context)),
        this.entries.checkedItem,
      );
    } catch {
      // The message above already asks for a refresh.
    }
  }

  private async finishRun(written: boolean): Promise<void> {
    try {
      await this.loadRows(written);
    } catch (error) {
      this.screen.showPageError(written ? partlySavedText(error) : failureText(error));
      this.screen.close();
      return;
    }
    this.screen.showPageSuccess(SAVED_TEXT);
    this.screen.close();
  }
}

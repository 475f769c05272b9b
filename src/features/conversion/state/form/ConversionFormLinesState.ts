import { StateHolder } from "@/core/state";
import { networkErrorMessage, RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL, type ConversionItem } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import type { NotesTextController } from "../../components/conversionRowParts";
import {
  ConversionUpdatedState,
  type ConversionEvent,
  type ConversionStoreState,
  type UserLineChanges,
} from "../../stores/conversionStoreTypes";
import { dropKeys, moveKey, noteAt, registerKeys, toggleKey, type LineBook } from "../v2/conversionV2Lines";
import {
  FormTexts,
  initialLinesOf,
  finalLinesOf,
  isOwnLine,
  lineFromItem,
  lineFromProduct,
  lineKey,
  linesField,
  productOfSku,
  readBasketCode,
  readScannedItem,
  stageOf,
  withLineEdited,
  withoutLine,
} from "./conversionFormLines";
import { initialFormView, type ConversionFormView } from "./conversionFormView";

/** What the final-item scanner gets from the form. */
export interface FormQrScannerRequest {
  currentUser: CurrentUser | undefined;
  scannedBasketIds: readonly number[];
  onItemScanned: (userId: number | undefined, skuId: string, basketId: number, stage: string) => void;
  /** The scanner's lines go into the draft as `change` makes its lists. */
  mergeLines: (change: LineChange) => void;
}

/** New lists for the draft, made from the draft held when the change's turn comes. */
export type LineChange = (draft: Conversion) => UserLineChanges | undefined;

/** What the item picker gets from the form; it hands back the chosen lines through `onItemsPicked`. */
export interface FormPickerRequest {
  isInitial: boolean;
  conversion: Conversion;
  currentUser: CurrentUser | undefined;
  /** Final stage: the SKUs of the initial lines, and whether the templates are read from the initial side. */
  initialSkuIds?: string[];
  templateIsInitial?: boolean;
  onItemsPicked: (lines: ConversionItemV2[]) => void;
}

export interface ConversionFormLineDeps {
  storeState(): ConversionStoreState;
  /** Settles once the store has handled the event. */
  addEvent(event: ConversionEvent): Promise<void>;
  fetchConversionProduct(sku: string): Promise<ConversionItem | undefined>;
  fetchBasket(id: number | null): Promise<ContainerWithItems | undefined>;
  /** The camera-or-gun input page; its text, or nothing when left. */
  scanText(title: string): Promise<string | undefined>;
  openQrScanner(request: FormQrScannerRequest): Promise<number | undefined>;
  openPicker(request: FormPickerRequest): void;
  /** The sheet offering to empty a basket that still holds goods; not waited for. */
  openBasketSheet(basket: ContainerWithItems, onMessage: (text: string, isError: boolean) => void): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  log(error: unknown): void;
}

const keyOf = (line: ConversionItemV2): string => lineKey(line.userId, line.skuId, line.containerId);

const countUp = (copy: ConversionItemV2) => {
  copy.quantity = (copy.quantity ?? 0) + 1;
  copy.isSaved = false;
};

/**
 * The line work of the conversion form: the notes of each line and every way a line is added, put
 * into a basket, taken out of one or removed. Only the user's own lines are changed, each change a
 * new draft the store publishes; nothing is sent until a save.
 */
export class ConversionFormLinesState<
  D extends ConversionFormLineDeps = ConversionFormLineDeps,
> extends StateHolder<ConversionFormView> {
  /** Each line a change replaced, to its copy: a row drawn before the change still names its line. */
  private readonly successors = new WeakMap<ConversionItemV2, ConversionItemV2>();
  private readonly replaced = (line: ConversionItemV2, copy: ConversionItemV2) => this.successors.set(line, copy);

  constructor(protected readonly deps: D) {
    super(initialFormView);
  }

  /** The line as the latest change left it. */
  private latest(line: ConversionItemV2): ConversionItemV2 {
    let at = line;
    for (let next = this.successors.get(at); next; next = this.successors.get(at)) at = next;
    return at;
  }

  /** The line, as the draft holds it when the change's turn comes, replaced by an edited copy. */
  private editLine(line: ConversionItemV2, edit: (copy: ConversionItemV2) => void): Promise<void> {
    return this.changeLines((draft) => withLineEdited(draft, this.latest(line), edit, this.replaced));
  }

  /** The store publishes the draft with the lists `change` makes; settles once it has. */
  protected changeLines(change: LineChange): Promise<void> {
    return this.deps.addEvent({ type: "ConversionUserLinesChanged", change });
  }

  /** The line book changed by `edit`, drawn once (not at all when nothing changed). */
  protected editLines(edit: (book: LineBook) => LineBook): void {
    const next = edit(this.state.lines);
    if (next !== this.state.lines) this.redraw({ lines: next });
  }

  protected get currentUser(): CurrentUser | undefined {
    return this.state.currentUser;
  }

  protected get conversion(): Conversion | undefined {
    const state = this.deps.storeState();
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  protected get data() {
    return this.deps.storeState().data;
  }

  showFormError(text: string): void {
    this.deps.hideSnackbar();
    this.deps.error(text);
  }

  showFormSuccess(text: string): void {
    this.deps.hideSnackbar();
    this.deps.success(text);
  }

  showFormMessage = (text: string, isError: boolean): void => {
    if (isError) this.showFormError(text);
    else this.showFormSuccess(text);
  };

  protected showFailure(error: unknown): void {
    if (error instanceof RequestFailure) this.showFormError(networkErrorMessage(error));
    else this.deps.log(error);
  }

  /** A line the user may change: his own, on an open conversion. */
  canEdit(line: ConversionItemV2): boolean {
    return !this.state.isReadOnly && isOwnLine(line, this.currentUser);
  }

  // Line notes -------------------------------------------------------------------------------------

  /** A closed notes field for the line, unless its key has one: typed text survives. */
  registerConversionLine = (
    userId: number | undefined,
    skuId: string | undefined,
    basketId: number | null | undefined,
    stage: string | undefined,
    notes = "",
  ): void => {
    this.editLines((book) => registerKeys(book, [{ key: lineKey(userId, skuId, basketId), stage, notes }]));
  };

  /** The line's notes field (a fresh empty one when the line has none registered). */
  notesOf(line: ConversionItemV2): NotesTextController {
    return noteAt(this.state.lines, line.itemStage, keyOf(line))?.field ?? { text: "" };
  }

  isLineOpen(line: ConversionItemV2): boolean {
    return noteAt(this.state.lines, line.itemStage, keyOf(line))?.open ?? false;
  }

  toggleLine(line: ConversionItemV2): void {
    this.editLines((book) => toggleKey(book, line.itemStage, keyOf(line)));
  }

  toggleSection(isInitial: boolean): void {
    if (isInitial) this.redraw({ initialSectionExpanded: !this.state.initialSectionExpanded });
    else this.redraw({ finalSectionExpanded: !this.state.finalSectionExpanded });
  }

  // Quantity ---------------------------------------------------------------------------------------

  /** A quantity typed or counted up on the row; an emptied field leaves the line without one. */
  async changeLineQuantity(line: ConversionItemV2, quantity: number | undefined): Promise<void> {
    if (!this.canEdit(line)) return;
    if (quantity !== undefined && (!Number.isFinite(quantity) || quantity < 0)) return;
    await this.editLine(line, (copy) => {
      copy.quantity = quantity;
      copy.isSaved = false;
    });
  }

  /** The line's notes were typed in: it is saved again at the next save. */
  async markLineEdited(line: ConversionItemV2): Promise<void> {
    if (!this.canEdit(line) || !this.latest(line).isSaved) return;
    await this.editLine(line, (copy) => (copy.isSaved = false));
  }

  // Picker -----------------------------------------------------------------------------------------

  openItemPicker(isInitial: boolean): void {
    const conversion = this.conversion;
    if (!conversion || this.state.isReadOnly) return;
    this.deps.openPicker({
      isInitial,
      conversion,
      currentUser: this.currentUser,
      ...(isInitial
        ? {}
        : {
            initialSkuIds: initialLinesOf(conversion).map((line) => line.skuId ?? ""),
            templateIsInitial: conversion.conversionType !== "unpack",
          }),
      onItemsPicked: (lines) => void this.addPickedLines(lines, isInitial),
    });
  }

  async addPickedLines(lines: ConversionItemV2[], isInitial: boolean): Promise<void> {
    const user = this.currentUser;
    // A picked line is new: whatever id it came with names no stored line of this conversion.
    const own = lines.map((line) => {
      const copy: ConversionItemV2 = { ...line, userId: user?.id, userName: user?.name, isSaved: false };
      delete copy.id;
      return copy;
    });
    const stage = stageOf(isInitial);
    this.redraw({
      lines: registerKeys(
        this.state.lines,
        own.map((line) => ({ key: lineKey(user?.id, line.skuId, line.containerId), stage })),
      ),
    });
    await this.changeLines((draft) => ({
      [linesField(isInitial)]: [...(isInitial ? initialLinesOf(draft) : finalLinesOf(draft)), ...own],
    }));
  }

  /** The line joined its stage's list: it is drawn with a notes field of its own. */
  private lineAdded(line: ConversionItemV2): void {
    this.redraw({
      lines: registerKeys(this.state.lines, [
        { key: lineKey(this.currentUser?.id, line.skuId, line.containerId), stage: line.itemStage },
      ]),
    });
  }

  // Initial scan -----------------------------------------------------------------------------------

  async scanInitialItem(): Promise<void> {
    if (this.state.isReadOnly) return;
    const text = await this.deps.scanText(FormTexts.scanItemTitle);
    if (text === undefined) return;
    const conversion = this.conversion;
    if (!conversion) return;
    const scanned = readScannedItem(text, this.data);
    if (scanned.kind === "invalid") return this.showFormError(FormTexts.qrInvalid);
    await this.addInitialLineBySku(scanned.sku, conversion);
  }

  async addInitialLineBySku(sku: string, conversion: Conversion): Promise<void> {
    const user = this.currentUser;
    const isOwnLoose = (line: ConversionItemV2) => !line.containerId && line.skuId === sku && isOwnLine(line, user);
    if (initialLinesOf(conversion).some(isOwnLoose)) return this.addOneInitial(isOwnLoose);
    const product = productOfSku(this.data, sku);
    if (product) return this.addOneInitial(isOwnLoose, lineFromProduct(conversion, user, INITIAL, product, 1));
    try {
      const item = await this.deps.fetchConversionProduct(sku);
      if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
      await this.addOneInitial(isOwnLoose, lineFromItem(conversion, user, INITIAL, item, 1));
    } catch (error) {
      this.showFailure(error);
    }
  }

  /**
   * The user's own line of the SKU (as the draft holds it when the change's turn comes) counts 1 up;
   * without one, `line` joins the initial list and is drawn with a notes field of its own.
   */
  private async addOneInitial(isOwn: (line: ConversionItemV2) => boolean, line?: ConversionItemV2): Promise<void> {
    let added = false;
    await this.changeLines((draft) => {
      const lines = initialLinesOf(draft);
      const own = lines.find(isOwn);
      if (own) return withLineEdited(draft, own, countUp, this.replaced);
      if (!line) return undefined;
      added = true;
      return { initialItemsV2: [...lines, line] };
    });
    if (added && line) this.lineAdded(line);
  }

  // Final scan -------------------------------------------------------------------------------------

  async scanFinalItems(): Promise<void> {
    const conversion = this.conversion;
    if (!conversion || this.state.isReadOnly) return;
    if (conversion.warehouse?.id === undefined || conversion.warehouse.id === null)
      return this.showFormError(FormTexts.chooseWarehouse);
    if (conversion.warehousePlanogram?.id === undefined || conversion.warehousePlanogram.id === null) {
      return this.showFormError(FormTexts.choosePlanogram);
    }
    let merged = Promise.resolve();
    const basketId = await this.deps.openQrScanner({
      currentUser: this.currentUser,
      scannedBasketIds: this.state.scannedFinalBasketIds,
      onItemScanned: (userId, skuId, basket, stage) => this.registerConversionLine(userId, skuId, basket, stage),
      mergeLines: (change) => (merged = this.changeLines(change)),
    });
    await merged;
    if (basketId === undefined || basketId === null) return;
    const userId = this.currentUser?.id;
    const book = this.state.lines;
    // A line scanned before its basket keeps the notes typed while it had none.
    const entries = finalLinesOf(this.conversion ?? conversion)
      .filter((line) => line.containerId === basketId)
      .map((line) => ({
        key: lineKey(userId, line.skuId, line.containerId),
        stage: line.itemStage,
        notes: noteAt(book, FINAL, lineKey(userId, line.skuId))?.field.text ?? "",
      }));
    this.redraw({
      scannedFinalBasketIds: [...this.state.scannedFinalBasketIds, basketId],
      lines: registerKeys(book, entries),
    });
  }

  // Baskets of final lines -------------------------------------------------------------------------

  async scanBasketForLine(line: ConversionItemV2): Promise<void> {
    if (!this.canEdit(line)) return;
    const text = await this.deps.scanText(FormTexts.scanBasketTitle);
    if (text === undefined) return;
    const basket = readBasketCode(text);
    if (!basket) return this.showFormError(FormTexts.qrInvalid);
    await this.assignBasketToLine(basket.basketId, line);
  }

  async assignBasketToLine(basketId: number | null, line: ConversionItemV2): Promise<void> {
    if (!this.canEdit(line)) return;
    try {
      const basket = await this.deps.fetchBasket(basketId);
      if (!basket || basket.id === undefined || basket.id === null)
        return this.showFormError(FormTexts.basketNotFound(basketId ?? ""));
      if ((basket.containerItems ?? []).length > 0) this.deps.openBasketSheet(basket, this.showFormMessage);
      await this.moveToBasket(line, basket.id);
    } catch (error) {
      this.showFailure(error);
    }
  }

  async removeBasketFromLine(line: ConversionItemV2): Promise<void> {
    if (!this.canEdit(line)) return;
    await this.moveToBasket(line, undefined);
  }

  /** The line goes into the basket (or out of its own); its notes text and open flag follow it to its new key. */
  private async moveToBasket(line: ConversionItemV2, basketId: number | undefined): Promise<void> {
    const userId = this.currentUser?.id;
    const current = this.latest(line);
    const lines = moveKey(
      this.state.lines,
      current.itemStage,
      lineKey(userId, current.skuId, current.containerId),
      lineKey(userId, current.skuId, basketId),
    );
    this.redraw({ lines });
    await this.editLine(line, (copy) => {
      if (basketId === undefined) delete copy.containerId;
      else copy.containerId = basketId;
      copy.isSaved = false;
    });
  }

  // Removal ----------------------------------------------------------------------------------------

  async removeLine(line: ConversionItemV2, isInitial: boolean): Promise<void> {
    const conversion = this.conversion;
    if (!conversion || !this.canEdit(line)) return;
    const current = this.latest(line);
    if (!(isInitial ? initialLinesOf(conversion) : finalLinesOf(conversion)).includes(current)) return;
    this.redraw({ lines: dropKeys(this.state.lines, [{ key: keyOf(current), stage: current.itemStage }]) });
    await this.changeLines((draft) => withoutLine(draft, this.latest(line), isInitial));
  }
}

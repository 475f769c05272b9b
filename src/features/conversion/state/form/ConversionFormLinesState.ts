import { StateHolder } from "@/core/state";
import { networkErrorMessage, RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL, type ConversionItem } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import type { NotesTextController } from "../../components/conversionRowParts";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { dropKeys, moveKey, noteAt, registerKeys, toggleKey, type LineBook } from "../v2/conversionV2Lines";
import {
  FormTexts,
  initialLinesOf,
  finalLinesOf,
  isOwnLine,
  lineFromItem,
  lineFromProduct,
  lineKey,
  productOfSku,
  readBasketCode,
  readScannedItem,
  removeLineFrom,
  stageOf,
} from "./conversionFormLines";
import { initialFormView, type ConversionFormView } from "./conversionFormView";

/** What the final-item scanner gets from the form. */
export interface FormQrScannerRequest {
  currentUser: CurrentUser | undefined;
  scannedBasketIds: readonly number[];
  onItemScanned: (userId: number | undefined, skuId: string, basketId: number, stage: string) => void;
}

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

/**
 * The line work of the conversion form: the notes of each line and every way a line is added, put
 * into a basket, taken out of one or removed. Only the user's own lines are changed; nothing is sent
 * until a save.
 */
export class ConversionFormLinesState<
  D extends ConversionFormLineDeps = ConversionFormLineDeps,
> extends StateHolder<ConversionFormView> {
  constructor(protected readonly deps: D) {
    super(initialFormView);
  }

  /** The store conversion's lines were changed in place: the page draws them again. */
  protected linesChanged(): void {
    this.redraw({});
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

  changeLineQuantity(line: ConversionItemV2, quantity: number): void {
    if (!this.canEdit(line) || !Number.isFinite(quantity) || quantity < 0) return;
    line.quantity = quantity;
    line.isSaved = false;
    this.linesChanged();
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
      onItemsPicked: (lines) => this.addPickedLines(lines, conversion, isInitial),
    });
  }

  addPickedLines(lines: ConversionItemV2[], conversion: Conversion, isInitial: boolean): void {
    const user = this.currentUser;
    // A picked line is new: whatever id it came with names no stored line of this conversion.
    const own = lines.map((line) => {
      const copy: ConversionItemV2 = { ...line, userId: user?.id, userName: user?.name, isSaved: false };
      delete copy.id;
      return copy;
    });
    (isInitial ? initialLinesOf(conversion) : finalLinesOf(conversion)).push(...own);
    const stage = stageOf(isInitial);
    this.redraw({
      lines: registerKeys(
        this.state.lines,
        own.map((line) => ({ key: lineKey(user?.id, line.skuId, line.containerId), stage })),
      ),
    });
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
    const lines = initialLinesOf(conversion);
    const own = lines.find((line) => !line.containerId && line.skuId === sku && isOwnLine(line, user));
    if (own) {
      own.quantity = (own.quantity ?? 0) + 1;
      own.isSaved = false;
      this.linesChanged();
      return;
    }
    const product = productOfSku(this.data, sku);
    if (product) {
      const line = lineFromProduct(conversion, user, INITIAL, product, 1);
      lines.push(line);
      this.lineAdded(line);
      return;
    }
    try {
      const item = await this.deps.fetchConversionProduct(sku);
      if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
      const line = lineFromItem(conversion, user, INITIAL, item, 1);
      lines.push(line);
      this.lineAdded(line);
    } catch (error) {
      this.showFailure(error);
    }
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
    const basketId = await this.deps.openQrScanner({
      currentUser: this.currentUser,
      scannedBasketIds: this.state.scannedFinalBasketIds,
      onItemScanned: (userId, skuId, basket, stage) => this.registerConversionLine(userId, skuId, basket, stage),
    });
    // The scanner put its lines into the conversion's final list.
    if (basketId === undefined || basketId === null) return this.linesChanged();
    const userId = this.currentUser?.id;
    const book = this.state.lines;
    // A line scanned before its basket keeps the notes typed while it had none.
    const entries = finalLinesOf(conversion)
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
      this.moveToBasket(line, basket.id);
    } catch (error) {
      this.showFailure(error);
    }
  }

  removeBasketFromLine(line: ConversionItemV2): void {
    if (!this.canEdit(line)) return;
    this.moveToBasket(line, undefined);
  }

  /** The line goes into the basket (or out of its own); its notes text and open flag follow it to its new key. */
  private moveToBasket(line: ConversionItemV2, basketId: number | undefined): void {
    const userId = this.currentUser?.id;
    const lines = moveKey(
      this.state.lines,
      line.itemStage,
      lineKey(userId, line.skuId, line.containerId),
      lineKey(userId, line.skuId, basketId),
    );
    if (basketId === undefined) delete line.containerId;
    else line.containerId = basketId;
    line.isSaved = false;
    this.redraw({ lines });
  }

  // Removal ----------------------------------------------------------------------------------------

  removeLine(line: ConversionItemV2, isInitial: boolean): void {
    const conversion = this.conversion;
    if (!conversion || !this.canEdit(line)) return;
    if (!removeLineFrom(conversion, line, isInitial)) return;
    this.redraw({ lines: dropKeys(this.state.lines, [{ key: keyOf(line), stage: line.itemStage }]) });
  }
}

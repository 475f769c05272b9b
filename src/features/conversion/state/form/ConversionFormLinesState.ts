import { StateHolder } from "@/core/state";
import { RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container/models";
import type { CurrentUser } from "@/domain/user/currentUser";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import type { NotesTextController } from "../../components/conversionRowParts";
import { networkErrorMessage } from "../../stores/networkErrorMessage";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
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

/** What the final-item scanner gets from the form. */
export interface FormQrScannerRequest {
  currentUser: CurrentUser | undefined;
  scannedBasketIds: number[];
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

/**
 * The line work of the conversion form: the notes registry per line key and every way a line is
 * added, put into a basket, taken out of one or removed. Only the user's own lines are changed;
 * nothing is sent until a save.
 */
export class ConversionFormLinesState<D extends ConversionFormLineDeps = ConversionFormLineDeps> extends StateHolder<number> {
  currentUser: CurrentUser | undefined;
  isReadOnly = false;
  isEntryOpen = false;
  isBusy = false;
  initialSectionExpanded = true;
  finalSectionExpanded = true;
  readonly scannedFinalBasketIds: number[] = [];
  readonly initialLineNotes = new Map<string, NotesTextController>();
  readonly finalLineNotes = new Map<string, NotesTextController>();
  readonly initialLineFlags = new Map<string, boolean>();
  readonly finalLineFlags = new Map<string, boolean>();

  constructor(protected readonly deps: D) {
    super(0);
  }

  redraw(): void {
    this.emit(this.revision + 1);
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
    return !this.isReadOnly && isOwnLine(line, this.currentUser);
  }

  // Notes registry ---------------------------------------------------------------------------------

  private maps(stage: string | undefined) {
    return stage === "initial"
      ? { notes: this.initialLineNotes, flags: this.initialLineFlags }
      : { notes: this.finalLineNotes, flags: this.finalLineFlags };
  }

  registerConversionLine = (userId: number | undefined, skuId: string | undefined, basketId: number | null | undefined, stage: string | undefined, notes = ""): void => {
    const key = lineKey(userId, skuId, basketId);
    const { notes: texts, flags } = this.maps(stage);
    if (!texts.has(key)) texts.set(key, { text: notes });
    if (!flags.has(key)) flags.set(key, false);
    this.redraw();
  };

  dropConversionLine(userId: number | undefined, skuId: string | undefined, basketId: number | null | undefined, stage: string | undefined): void {
    const key = lineKey(userId, skuId, basketId);
    const { notes, flags } = this.maps(stage);
    notes.delete(key);
    flags.delete(key);
    this.redraw();
  }

  /** The line's notes field (a fresh empty one when the line has none registered). */
  notesOf(line: ConversionItemV2): NotesTextController {
    return this.maps(line.itemStage).notes.get(lineKey(line.userId, line.skuId, line.containerId)) ?? { text: "" };
  }

  isLineOpen(line: ConversionItemV2): boolean {
    return this.maps(line.itemStage).flags.get(lineKey(line.userId, line.skuId, line.containerId)) ?? false;
  }

  toggleLine(line: ConversionItemV2): void {
    const key = lineKey(line.userId, line.skuId, line.containerId);
    const { flags } = this.maps(line.itemStage);
    flags.set(key, !(flags.get(key) ?? false));
    this.redraw();
  }

  toggleSection(isInitial: boolean): void {
    if (isInitial) this.initialSectionExpanded = !this.initialSectionExpanded;
    else this.finalSectionExpanded = !this.finalSectionExpanded;
    this.redraw();
  }

  // Quantity ---------------------------------------------------------------------------------------

  changeLineQuantity(line: ConversionItemV2, quantity: number): void {
    if (!this.canEdit(line) || !Number.isFinite(quantity) || quantity < 0) return;
    line.quantity = quantity;
    line.isSaved = false;
    this.redraw();
  }

  // Picker -----------------------------------------------------------------------------------------

  openItemPicker(isInitial: boolean): void {
    const conversion = this.conversion;
    if (!conversion || this.isReadOnly) return;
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
    // A picked line is new: whatever id it came with names no stored line of this conversion.
    const own = lines.map((line) => {
      const copy: ConversionItemV2 = { ...line, userId: this.currentUser?.id, userName: this.currentUser?.name, isSaved: false };
      delete copy.id;
      return copy;
    });
    (isInitial ? initialLinesOf(conversion) : finalLinesOf(conversion)).push(...own);
    this.redraw();
    for (const line of own) this.registerConversionLine(this.currentUser?.id, line.skuId, line.containerId, stageOf(isInitial));
  }

  // Initial scan -----------------------------------------------------------------------------------

  async scanInitialItem(): Promise<void> {
    if (this.isReadOnly) return;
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
      this.redraw();
      return;
    }
    const product = productOfSku(this.data, sku);
    if (product) {
      lines.push(lineFromProduct(conversion, user, "initial", product, 1));
      this.redraw();
      this.registerConversionLine(user?.id, product.skuId, undefined, "initial");
      return;
    }
    try {
      const item = await this.deps.fetchConversionProduct(sku);
      if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
      const line = lineFromItem(conversion, user, "initial", item, 1);
      lines.push(line);
      this.redraw();
      this.registerConversionLine(user?.id, line.skuId, line.containerId, "initial");
    } catch (error) {
      this.showFailure(error);
    }
  }

  // Final scan -------------------------------------------------------------------------------------

  async scanFinalItems(): Promise<void> {
    const conversion = this.conversion;
    if (!conversion || this.isReadOnly) return;
    if (conversion.warehouse?.id === undefined || conversion.warehouse.id === null) return this.showFormError(FormTexts.chooseWarehouse);
    if (conversion.warehousePlanogram?.id === undefined || conversion.warehousePlanogram.id === null) {
      return this.showFormError(FormTexts.choosePlanogram);
    }
    const basketId = await this.deps.openQrScanner({
      currentUser: this.currentUser,
      scannedBasketIds: this.scannedFinalBasketIds,
      onItemScanned: (userId, skuId, basket, stage) => this.registerConversionLine(userId, skuId, basket, stage),
    });
    if (basketId === undefined || basketId === null) {
      this.redraw();
      return;
    }
    this.scannedFinalBasketIds.push(basketId);
    const userId = this.currentUser?.id;
    for (const line of finalLinesOf(conversion)) {
      if (line.containerId !== basketId) continue;
      const moved = this.finalLineNotes.get(lineKey(userId, line.skuId))?.text ?? "";
      this.registerConversionLine(userId, line.skuId, line.containerId, line.itemStage, moved);
    }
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
      if (!basket || basket.id === undefined || basket.id === null) return this.showFormError(FormTexts.basketNotFound(basketId ?? ""));
      if ((basket.containerItems ?? []).length > 0) this.deps.openBasketSheet(basket, this.showFormMessage);
      this.moveNotes(line, line.containerId, basket.id);
      line.containerId = basket.id;
      line.isSaved = false;
      this.redraw();
    } catch (error) {
      this.showFailure(error);
    }
  }

  removeBasketFromLine(line: ConversionItemV2): void {
    if (!this.canEdit(line)) return;
    this.moveNotes(line, line.containerId, undefined);
    delete line.containerId;
    line.isSaved = false;
    this.redraw();
  }

  /** The notes text and the open flag follow the line to its new key. */
  private moveNotes(line: ConversionItemV2, from: number | undefined, to: number | undefined): void {
    const userId = this.currentUser?.id;
    const oldKey = lineKey(userId, line.skuId, from);
    const text = this.finalLineNotes.get(oldKey)?.text ?? "";
    const open = this.finalLineFlags.get(oldKey) ?? false;
    this.dropConversionLine(userId, line.skuId, from, line.itemStage);
    this.finalLineFlags.set(lineKey(userId, line.skuId, to), open);
    this.registerConversionLine(userId, line.skuId, to, line.itemStage, text);
  }

  // Removal ----------------------------------------------------------------------------------------

  removeLine(line: ConversionItemV2, isInitial: boolean): void {
    const conversion = this.conversion;
    if (!conversion || !this.canEdit(line)) return;
    if (!removeLineFrom(conversion, line, isInitial)) return;
    this.dropConversionLine(line.userId, line.skuId, line.containerId, line.itemStage);
  }
}

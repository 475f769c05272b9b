/*
 * Turns picked lines, scanned texts and scanner sessions into changes that the shared lines part
 * carries out; the one thing redrawn here directly is the view's line book with its list of
 * scanned baskets. The picker and the scans stop on a read-only page, while the basket steps ask
 * the lines part whether the given line can be edited. Since the user may take long in a scanner,
 * the scans read the store's conversion again after the wait. Backend failures end in the page's
 * showFailure instead of reaching the caller.
 */
import type { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import { noteAt, registerKeys } from "../v2/conversionV2Lines";
import { initialLinesOf, finalLinesOf, isOwnLine, lineFromItem, lineFromProduct, lineKey } from "./conversionFormLines";
import { FormTexts, productOfSku, readBasketCode, readScannedItem } from "../conversionScanReading";
import type { ConversionFormPage } from "./conversionFormDeps";
import type { ConversionFormOwnLines } from "./ConversionFormOwnLines";

/**
 * Every way the form's user brings lines in (the picker, an item scan, the final-item scanner) and
 * puts a final line into a basket or takes it out of one.
 */
export class ConversionFormScans {
  constructor(
    private readonly page: ConversionFormPage,
    private readonly lines: ConversionFormOwnLines,
  ) {}

  private get backend() {
    return this.page.backend;
  }

  private get screen() {
    return this.page.screen;
  }

  /**
   * Read on each access because the page loads the user after it has started; a copy taken in the
   * constructor would miss that.
   */
  private get currentUser() {
    return this.page.state.currentUser;
  }

  // Picker -----------------------------------------------------------------------------------------

  async openItemPicker(isInitial: boolean): Promise<void> {
    const conversion = this.page.storeConversion;
    if (!conversion || this.page.state.isReadOnly) return;
    // The final picker also gets the SKUs of the initial lines, with an empty text for a line
    // without SKU, and templateIsInitial, which is false just for an "unpack" conversion. A result
    // of undefined adds nothing.
    const lines = await this.screen.openPicker({
      isInitial,
      conversion,
      currentUser: this.currentUser,
      ...(isInitial
        ? {}
        : {
            initialSkuIds: initialLinesOf(conversion).map((line) => line.skuId ?? ""),
            templateIsInitial: conversion.conversionType !== "unpack",
          }),
    });
    if (lines) await this.lines.addPickedLines(lines, isInitial);
  }

  // Initial scan -----------------------------------------------------------------------------------

  async scanInitialItem(): Promise<void> {
    if (this.page.state.isReadOnly) return;
    const text = await this.screen.scanText(FormTexts.scanItemTitle);
    if (text === undefined) return;
    // Taken after the scan, so the line is added against the draft as it stands now and not as it
    // was when the scanner opened.
    const conversion = this.page.storeConversion;
    if (!conversion) return;
    const scanned = readScannedItem(text, this.backend.storeState().data);
    if (scanned.kind === "invalid") return this.page.showFormError(FormTexts.qrInvalid);
    await this.addInitialLineBySku(scanned.sku, conversion);
  }

  /**
   * Tries three sources in order: a line the user already has, the products the store holds, then
   * the backend. The first two need no request.
   */
  async addInitialLineBySku(sku: string, conversion: Conversion): Promise<void> {
    const user = this.currentUser;
    // Loose means without a container. If the user has BWM-CRH in basket 12 and scans BWM-CRH,
    // that line does not match, so the scan goes to a line outside the basket.
    const isOwnLoose = (line: ConversionItemV2) => !line.containerId && line.skuId === sku && isOwnLine(line, user);
    if (initialLinesOf(conversion).some(isOwnLoose)) return this.lines.addOneInitial(isOwnLoose);
    const product = productOfSku(this.backend.storeState().data, sku);
    if (product) return this.lines.addOneInitial(isOwnLoose, lineFromProduct(conversion, user, INITIAL, product, 1));
    try {
      const item = await this.backend.fetchConversionProduct(sku);
      if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
      await this.lines.addOneInitial(isOwnLoose, lineFromItem(conversion, user, INITIAL, item, 1));
    } catch (error) {
      this.page.showFailure(error);
    }
  }

  // Final scan -------------------------------------------------------------------------------------

  async scanFinalItems(): Promise<void> {
    const conversion = this.page.storeConversion;
    if (!conversion || this.page.state.isReadOnly) return;
    // Compared with undefined and null by identity, so an id of 0 would pass. The warehouse is
    // checked first: with both missing, the user is told about the warehouse alone.
    if (conversion.warehouse?.id === undefined || conversion.warehouse.id === null)
      return this.page.showFormError(FormTexts.chooseWarehouse);
    if (conversion.warehousePlanogram?.id === undefined || conversion.warehousePlanogram.id === null) {
      return this.page.showFormError(FormTexts.choosePlanogram);
    }
    // Starts resolved, so the wait below also works when the scanner closes without merging.
    let merged = Promise.resolve();
    const basketId = await this.screen.openQrScanner({
      currentUser: this.currentUser,
      scannedBasketIds: this.page.state.scannedFinalBasketIds,
      onItemScanned: (userId, skuId, basket, stage) => this.lines.registerConversionLine(userId, skuId, basket, stage),
      // The assignment also returns the promise, so the scanner can wait for the same change that
      // this method awaits afterwards.
      mergeLines: (change) => (merged = this.lines.changeLines(change)),
    });
    // The scanner's result may arrive before the draft holds the merged lines; reading them
    // earlier could miss the lines just put into the basket.
    await merged;
    if (basketId === undefined || basketId === null) return;
    const userId = this.currentUser?.id;
    // Notes are looked up under the key without a container and registered under the key with one.
    // For user 1, SKU BWM-CRH and basket 12, the text typed at (1, BWM-CRH) moves to (1, BWM-CRH,
    // 12); without such a note the text is empty.
    const book = this.page.state.lines;
    // A line scanned before its basket keeps the notes typed while it had none.
    const entries = finalLinesOf(this.page.storeConversion ?? conversion)
      .filter((line) => line.containerId === basketId)
      .map((line) => ({
        key: lineKey(userId, line.skuId, line.containerId),
        stage: line.itemStage,
        notes: noteAt(book, FINAL, lineKey(userId, line.skuId))?.field.text ?? "",
      }));
    // Both lists are built anew, and the basket id is appended so that the next scanner session
    // receives it as already scanned.
    this.page.redraw({
      scannedFinalBasketIds: [...this.page.state.scannedFinalBasketIds, basketId],
      lines: registerKeys(book, entries),
    });
  }

  // Baskets of final lines -------------------------------------------------------------------------

  async scanBasketForLine(line: ConversionItemV2): Promise<void> {
    if (!this.lines.canEdit(line)) return;
    const text = await this.screen.scanText(FormTexts.scanBasketTitle);
    if (text === undefined) return;
    const basket = readBasketCode(text);
    if (!basket) return this.page.showFormError(FormTexts.qrInvalid);
    // A basket code whose id is no number names no basket: the scan ends without a word.
    if (basket.basketId === null) return;
    await this.assignBasketToLine(basket.basketId, line);
  }

  async assignBasketToLine(basketId: number | null, line: ConversionItemV2): Promise<void> {
    // Checked again although scanBasketForLine did so, because the line may have become uneditable
    // during the scan and this method can also be called directly.
    if (!this.lines.canEdit(line)) return;
    try {
      const basket = await this.backend.fetchBasket(basketId);
      if (!basket || basket.id === undefined || basket.id === null)
        return this.page.showFormError(FormTexts.basketNotFound(basketId ?? ""));
      // The sheet is opened for a basket that already holds items and is not awaited: the line
      // moves without waiting for an answer from it.
      if ((basket.containerItems ?? []).length > 0) this.screen.openBasketSheet(basket, this.page.showFormMessage);
      // Uses the id from the backend's answer, which the check above has shown to be present, and
      // not the id that was passed in.
      await this.lines.moveToBasket(line, basket.id);
    } catch (error) {
      this.page.showFailure(error);
    }
  }

  async removeBasketFromLine(line: ConversionItemV2): Promise<void> {
    if (!this.lines.canEdit(line)) return;
    // An undefined basket id takes the line out of its basket through the same move.
    await this.lines.moveToBasket(line, undefined);
  }
}

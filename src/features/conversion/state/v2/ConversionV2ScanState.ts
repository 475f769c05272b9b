/*
 * Gives a conversion page its scanning flows as an abstract base class: a code is decoded, checked
 * against the draft, sent to the store as an event, and then mirrored in the page's own line
 * registrations. Notes and open flags live in maps keyed by SKU and basket, so a line that changes
 * its basket also changes its key. Initial codes and basket assignments run through one queue and
 * read the store when their turn comes. The quantity scanner for final items stays outside that
 * queue, and a subclass supplies the recipe pull that follows it.
 */
import { RequestFailure } from "@/core/http";
import { containerIdFromLabel, readBasketOrItemCode } from "@/core/utils/scannedCode";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionProduct } from "../../models/products";
import type { ConversionStateData, ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionV2PageBase, V2Texts } from "./ConversionV2PageBase";
import { lineContainerId, lineKey, networkErrorMessage } from "./conversionPageOps";

// Items entering the draft by scanning: initial items or baskets one code at a time, final items
// through the quantity scanner, and a final line put into or taken out of a basket.

export const ScanTexts = {
  chooseWarehouse: "Pilih warehouse terlebih dahulu",
  choosePlanogram: "Pilih planogram terlebih dahulu",
  invalidQr: "QR invalid",
  oneInitialBasket: "Barang awal pada zona non-Bundle/4R tidak boleh lebih dari 1",
  initialScanTitle: "Pindai QR Barang/Keranjang",
  finalScanTitle: "Pindai QR Barang",
  basketScanTitle: "Pindai QR Keranjang",
  // Accepts null because a basket label without a numeric id is reported through this text as
  // well, which then reads "Container dengan id null tidak ditemukan".
  basketNotFound: (id: number | string | null) => `Container dengan id ${String(id)} tidak ditemukan`,
  basketEmpty: (id: number | string | null) => `Container dengan id ${String(id)} kosong`,
} as const;

/**
 * The kind tells callers which fields exist. Only the basket form can be incomplete, with a null
 * id that is passed on to the basket methods below.
 */
export type ScannedConversionCode =
  | { kind: "item"; skuId: string }
  | { kind: "basket"; basketId: number | null }
  | { kind: "code"; code: string };

/** An item QR ("SKU/…", 3 characters or more after "/"), a basket QR (1 or 2), or a bare code. */
export function readConversionCode(text: string): ScannedConversionCode {
  // A text with no slash, such as "8991234567890", comes back as a bare code; "BWM-CRH/12345678"
  // gives SKU "BWM-CRH", dropping the part after the slash.
  const code = readBasketOrItemCode(text);
  if (code.kind === "item") return { kind: "item", skuId: code.skuId };
  if (code.kind === "basket") return { kind: "basket", basketId: containerIdFromLabel(code.code) };
  return { kind: "code", code: code.serial };
}

export abstract class ConversionV2ScanState extends ConversionV2PageBase {
  /**
   * Settles when the last queued scan has finished, whether that scan succeeded or failed.
   */
  private scanWork: Promise<void> = Promise.resolve();

  /** A scanned code's work waits for the one before it, and then reads the draft as it is. */
  private oneScanAtATime(work: () => Promise<void>): Promise<void> {
    // Work starts only when the tail is fulfilled. The catch on the next line keeps it so, while
    // the returned promise still rejects for the caller that queued the work.
    const run = this.scanWork.then(work);
    this.scanWork = run.catch(() => undefined);
    return run;
  }

  /** The pull of a recipe after final items were added (template work). */
  abstract pullTemplatesAfterFinalPick(items: readonly ConversionItem[], stage: string): Promise<void>;

  /** The location checks shared by both add rows; false when refused (and told). */
  private hasLocation(conversion: Conversion | undefined): boolean {
    // Optional chaining lets a missing conversion fail here too, so past this check both the
    // conversion and its warehouse exist.
    if (!conversion?.warehouse?.id) {
      this.deps.error(ScanTexts.chooseWarehouse);
      return false;
    }
    if (!conversion.warehousePlanogram?.id) {
      this.deps.error(ScanTexts.choosePlanogram);
      return false;
    }
    return true;
  }

  /** A backend failure is told by its text; anything else only goes to the console. */
  private reportScanFailure(error: unknown): void {
    // Only request failures reach the user. A plain Error, such as the one thrown below for a
    // product that was not found, goes to the log.
    if (error instanceof RequestFailure) this.deps.error(networkErrorMessage(error));
    else this.deps.log(error);
  }

  async scanInitialItem(state: ConversionStoreState): Promise<void> {
    if (!this.hasLocation(this.conversionOf(state))) return;
    const text = await this.deps.scanCode(ScanTexts.initialScanTitle);
    // No text and an empty text both end the scan quietly, before anything is queued.
    if (text === undefined || text === "") return;
    await this.oneScanAtATime(() => this.addInitialCode(text));
  }

  private async addInitialCode(text: string): Promise<void> {
    // The state given to scanInitialItem may be stale by now, since the camera and the queue both
    // take time. The one-SKU rule has to be judged on the current lines.
    const current = this.store.state;
    const conversion = this.conversionOf(current);
    const data = current.data;
    const initials = this.linesOf(INITIAL, conversion);
    // A conversion without the flag is treated as a plain zone, the stricter case.
    const bundling = conversion?.isBundling4R ?? false;
    const code = readConversionCode(text);
    if (code.kind === "item") return this.addInitialItemBySku(code.skuId, bundling, initials, data);
    // A null id is passed on as it is. The basket method first applies the one-line rule and only
    // then reports the basket as not found.
    if (code.kind === "basket") return this.addInitialBasket(code.basketId, bundling, initials);
    const entry = data?.universalBarcodes?.get(code.code);
    const sku = entry?.skuId;
    if (!sku) {
      this.deps.error(ScanTexts.invalidQr);
      return;
    }
    return this.addInitialItemBySku(sku, bundling, initials, data);
  }

  async addInitialItemBySku(
    skuId: string,
    isBundling4R: boolean,
    initialItems: readonly ConversionItem[],
    data: ConversionStateData | undefined,
  ): Promise<void> {
    // Only the SKU of the first initial line is compared, so scanning the same item again gets
    // through and adds one more.
    if (!isBundling4R && initialItems.length > 0 && ConversionItem.skuOf(initialItems[0]) !== skuId) {
      this.deps.error(V2Texts.oneInitialOnly);
      return;
    }
    try {
      // Missing data or a missing product list counts as an empty list, which leads to the backend
      // lookup.
      const product = (data?.products ?? []).find((p) => p.skuId === skuId);
      let item: ConversionItem;
      if (product) {
        // A new line has no id of its own yet: the product's id would name another line.
        item = ConversionItem.create({ product: ConversionProduct.fromProduct(product), itemStage: INITIAL, quantity: 1 });
      } else {
        // Reached for a SKU outside the loaded list. The record is turned into an initial line of
        // quantity 1, the same shape the other branch creates.
        const found = (await this.deps.fetchConversionProduct(skuId)).data;
        if (!found) throw new Error(`Produk ${skuId} tidak ditemukan`);
        item = ConversionItem.copyWith(found, INITIAL, 1);
        // The line is new to this conversion, so an id that came with the fetched record must not
        // identify it.
        delete item.id;
      }
      // Awaited before registering, so a rejected event goes to the catch and no line is
      // registered for an item the draft did not take.
      await this.send({ type: "ConversionItemAdded", item, itemStage: INITIAL });
      this.registerConversionLine(skuId, undefined, INITIAL);
    } catch (error) {
      this.reportScanFailure(error);
    }
  }

  async addInitialBasket(basketId: number | null, isBundling4R: boolean, initialItems: readonly ConversionItem[]): Promise<void> {
    // Comes before the fetch and ignores SKUs: in a plain zone a single existing initial line is
    // enough to refuse a basket.
    if (!isBundling4R && initialItems.length > 0) {
      this.deps.error(ScanTexts.oneInitialBasket);
      return;
    }
    try {
      // A null id skips the request and falls into the not-found branch, just like an id the
      // backend does not know.
      const container = basketId === null ? undefined : await this.deps.fetchContainer(basketId);
      if (!container) {
        this.deps.error(ScanTexts.basketNotFound(basketId));
        return;
      }
      // An empty basket would add no lines, so it gets a message of its own and no event is sent.
      if (container.containerItems.length === 0) {
        this.deps.error(ScanTexts.basketEmpty(basketId));
        return;
      }
      await this.send({ type: "ConversionContainerAdded", container, itemStage: INITIAL });
      // Each content line is registered under the basket's id, and the page is redrawn once after
      // the loop.
      for (const item of container.containerItems) this.registerConversionLine(item?.sku ?? undefined, container.id, INITIAL);
      this.redraw();
    } catch (error) {
      this.reportScanFailure(error);
    }
  }

  async scanFinalItems(state: ConversionStoreState): Promise<void> {
    const conversion = this.conversionOf(state);
    if (!this.hasLocation(conversion)) return;
    const basketId = await this.deps.openQrQuantityScanner({
      title: ScanTexts.finalScanTitle,
      flag: false,
      scannedBasketIds: this.scannedFinalBasketIds,
      // Lines are registered while the scanner is still open, so notes can already exist when it
      // closes.
      onLine: (sku, container, stage, notes) => this.registerConversionLine(sku, container, stage, notes),
      bundling4RMode: this.bundling4RMode,
    });
    // The scanner works on the store's draft; its lines are read after it closed.
    const after = this.conversion ?? conversion;
    if (basketId !== undefined && basketId !== null) {
      // Remembered on the page, so the next opening of the scanner receives this basket in
      // scannedBasketIds.
      this.scannedFinalBasketIds.push(basketId);
      for (const item of this.linesOf(FINAL, after)) {
        // Only final lines in the answered basket are registered again; loose lines and those of
        // other baskets are passed over.
        if (item.itemStage !== FINAL || item.container?.id !== basketId) continue;
        const sku = ConversionItem.skuOf(item);
        // The note was typed under the bare SKU, before the basket was known. Here it is copied to
        // the key with the basket, or left empty if none was typed.
        this.registerConversionLine(sku, basketId, FINAL, this.finalLineNotes.get(lineKey(sku))?.text ?? "");
      }
    }
    this.redraw();
    // Called even when the scanner answered no basket. With no conversion at all, the pull gets an
    // empty list.
    await this.pullTemplatesAfterFinalPick(after?.conversionItem ?? [], FINAL);
  }

  async scanBasketForLine(item: ConversionItem): Promise<void> {
    const text = await this.deps.scanCode(ScanTexts.basketScanTitle);
    if (text === undefined || text === "") return;
    const code = readConversionCode(text);
    if (code.kind !== "basket") {
      this.deps.error(ScanTexts.invalidQr);
      return;
    }
    await this.oneScanAtATime(() => this.assignBasketToLine(code.basketId, item));
  }

  async assignBasketToLine(basketId: number | null, item: ConversionItem): Promise<void> {
    try {
      const container = basketId === null ? undefined : await this.deps.fetchContainer(basketId);
      // The null test repeats what the line above implies, but it lets TypeScript treat basketId
      // as a number from here on.
      if (!container || basketId === null) {
        this.deps.error(ScanTexts.basketNotFound(basketId));
        return;
      }
      // A basket already used for this conversion's final items is expected to have contents, so
      // only others bring up the sheet. It is opened without waiting, and the assignment goes on
      // behind it.
      if (container.containerItems.length > 0 && !this.finalBasketIds.includes(basketId)) {
        this.deps.openBasketScanField(container, (message, isError) => this.showMessageByLevel(message, isError));
      }
      const previous = lineContainerId(item);
      await this.send({ type: "ConversionItemContainerSet", item, container });
      const sku = ConversionItem.skuOf(item);
      const text = this.finalLineNotes.get(lineKey(sku))?.text;
      const open = this.finalLineFlags.get(lineKey(sku));
      if (open !== undefined) this.finalLineFlags.set(lineKey(sku, basketId), open);
      this.dropConversionLine(sku, previous, item.itemStage);
      this.registerConversionLine(sku, basketId, item.itemStage, text ?? "");
    } catch (error) {
      this.reportScanFailure(error);
    }
  }

  /** After the line's "Yakin ubah ke tanpa keranjang?": the line leaves its basket, its notes follow. */
  async clearLineBasket(item: ConversionItem): Promise<void> {
    const sku = ConversionItem.skuOf(item);
    // Notes and flag are read under the key with the basket before the send, while the line is
    // still registered there.
    const oldKey = lineKey(sku, lineContainerId(item));
    const previous = lineContainerId(item);
    const text = this.finalLineNotes.get(oldKey)?.text;
    const open = this.finalLineFlags.get(oldKey);
    await this.send({ type: "ConversionItemContainerCleared", item });
    // A stored false is carried over as well; only a line that never had a flag is left without
    // one.
    if (open !== undefined) this.finalLineFlags.set(lineKey(sku), open);
    // The old registration goes first and the new one then receives the text copied above, so the
    // note moves from "TMT-500-6004" to "TMT-500".
    this.dropConversionLine(sku, previous, item.itemStage);
    this.registerConversionLine(sku, undefined, item.itemStage, text ?? "");
  }
}

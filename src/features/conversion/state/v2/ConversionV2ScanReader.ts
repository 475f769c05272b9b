/*
 * Turns scanned QR text into changes of the conversion draft and keeps the page's book of lines,
 * which holds the typed notes, in step with it. A flow sends its store event first and edits the
 * book only once that has gone through, so a failed send leaves no stray line entry. Initial codes
 * and basket assignments share one promise queue, because each must see the draft the previous one
 * left. Final items take another way: the quantity scanner hands its merges back through
 * callbacks, and the draft is read after it closes.
 */
import { containerIdFromLabel, readBasketOrItemCode } from "@/core/utils/scannedCode";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionProduct } from "../../models/products";
import type { ConversionStateData, ConversionStoreState } from "../../stores/conversionStoreTypes";
import { moveLine, registerLines, type LineEntry } from "./conversionV2Lines";
import { V2Texts, editLines, tellStepFailure, ConversionV2PagePart, type ConversionV2Page } from "./conversionV2View";
import { lineContainerId, lineKey } from "./conversionPageOps";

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
  basketNotFound: (id: number) => `Container dengan id ${id} tidak ditemukan`,
  basketEmpty: (id: number) => `Container dengan id ${id} kosong`,
} as const;

/**
 * A null basketId means the label was a basket's but gave no numeric id. That differs from a
 * numeric id the backend does not know, which is told to the user.
 */
export type ScannedConversionCode =
  { kind: "item"; skuId: string } | { kind: "basket"; basketId: number | null } | { kind: "code"; code: string };

/** An item QR ("SKU/…", 3 characters or more after "/"), a basket QR (1 or 2), or a bare code. */
export function readConversionCode(text: string): ScannedConversionCode {
  // The part after the slash decides between item and basket: "55/AB" gives basket 55, "55/ABC"
  // gives the item with SKU "55", and "X1/AB" gives a basket with a null id.
  const code = readBasketOrItemCode(text);
  if (code.kind === "item") return { kind: "item", skuId: code.skuId };
  if (code.kind === "basket") return { kind: "basket", basketId: containerIdFromLabel(code.code) };
  return { kind: "code", code: code.serial };
}

export class ConversionV2ScanReader extends ConversionV2PagePart {
  /**
   * Tail of the queue. It never rejects, since only the caught promise is stored here.
   */
  private scanWork: Promise<void> = Promise.resolve();

  constructor(
    page: ConversionV2Page,
    /** The pull of a recipe after final items were added. */
    private readonly afterFinalItems: (items: readonly ConversionItem[], stage: string) => Promise<void>,
  ) {
    super(page);
  }

  /**
   * Passes all entries in a single edit, so a basket with several lines changes the book once.
   */
  private register(...entries: LineEntry[]): void {
    editLines(this.page, (book) => registerLines(book, entries));
  }

  /** A scanned code's work waits for the one before it, and then reads the draft as it is. */
  private oneScanAtATime(work: () => Promise<void>): Promise<void> {
    // The caller gets the promise with its rejection, while the stored tail swallows it. Without
    // that catch, one rejected piece of work would make every later then() skip its scan.
    const run = this.scanWork.then(work);
    this.scanWork = run.catch(() => undefined);
    return run;
  }

  /** The location checks shared by both add rows; false when refused (and told). */
  private hasLocation(conversion: Conversion | undefined): boolean {
    // The warehouse is checked first and returns at once, so a conversion lacking both shows only
    // the warehouse message.
    if (!conversion?.warehouse?.id) {
      this.screen.error(ScanTexts.chooseWarehouse);
      return false;
    }
    if (!conversion.warehousePlanogram?.id) {
      this.screen.error(ScanTexts.choosePlanogram);
      return false;
    }
    return true;
  }

  async scanInitialItem(state: ConversionStoreState): Promise<void> {
    // Checked before the camera opens. The state passed in serves only this check; the draft is
    // read again when the code's turn comes.
    if (!this.hasLocation(this.draft.conversionOf(state))) return;
    const text = await this.screen.scanCode(ScanTexts.initialScanTitle);
    if (text === undefined || text === "") return;
    await this.oneScanAtATime(() => this.addInitialCode(text));
  }

  private async addInitialCode(text: string): Promise<void> {
    // Read here and not before the queue: the scan ahead may just have added the initial line that
    // decides whether this code is allowed.
    const current = this.draft.storeState;
    const conversion = this.draft.conversionOf(current);
    const data = current.data;
    const initials = this.draft.linesOf(INITIAL, conversion);
    const bundling = conversion?.isBundling4R ?? false;
    const code = readConversionCode(text);
    if (code.kind === "item") return this.addInitialItemBySku(code.skuId, bundling, initials, data);
    // A basket code whose id is no number names no basket: the scan ends without a word.
    if (code.kind === "basket")
      return code.basketId === null ? undefined : this.addInitialBasket(code.basketId, bundling, initials);
    // A bare code counts only through the loaded barcode map. No data, no map, no entry or an
    // empty SKU all end as an invalid QR.
    const sku = data?.universalBarcodes?.get(code.code)?.skuId;
    if (!sku) {
      this.screen.error(ScanTexts.invalidQr);
      return;
    }
    return this.addInitialItemBySku(sku, bundling, initials, data);
  }

  private async addInitialItemBySku(
    skuId: string,
    isBundling4R: boolean,
    initialItems: readonly ConversionItem[],
    data: ConversionStateData | undefined,
  ): Promise<void> {
    // A plain zone takes one initial SKU, and repeating that SKU is allowed. With BWM-CRH as the
    // first line, another BWM-CRH passes and sends quantity 1 again, while TPG-1KG is refused.
    if (!isBundling4R && initialItems.length > 0 && ConversionItem.skuOf(initialItems[0]) !== skuId) {
      this.screen.error(V2Texts.oneInitialOnly);
      return;
    }
    try {
      // The loaded product list is tried first, so the backend is asked only for a SKU outside it.
      const product = (data?.products ?? []).find((p) => p.skuId === skuId);
      let item: ConversionItem;
      if (product) {
        // A new line has no id of its own yet: the product's id would name another line.
        item = ConversionItem.create({
          product: ConversionProduct.fromProduct(product),
          itemStage: INITIAL,
          quantity: 1,
        });
      } else {
        const found = (await this.backend.fetchConversionProduct(skuId)).data;
        // Thrown inside the try, so an unknown SKU is reported by the same catch as a failed
        // request.
        if (!found) throw new Error(`Produk ${skuId} tidak ditemukan`);
        item = ConversionItem.copyWith(found, INITIAL, 1);
        // Keeps the rule of the other branch: a line just added must not carry an id taken from
        // the fetched record.
        delete item.id;
      }
      await this.draft.send({ type: "ConversionItemAdded", item, itemStage: INITIAL });
      this.register({ skuId, stage: INITIAL });
    } catch (error) {
      tellStepFailure(this.screen, error);
    }
  }

  private async addInitialBasket(
    basketId: number,
    isBundling4R: boolean,
    initialItems: readonly ConversionItem[],
  ): Promise<void> {
    // Stricter than for single items: any initial line blocks a basket in a plain zone, whatever
    // SKU it holds. It is tested before the fetch, so a refused basket costs no request.
    if (!isBundling4R && initialItems.length > 0) {
      this.screen.error(ScanTexts.oneInitialBasket);
      return;
    }
    try {
      const container = await this.backend.fetchContainer(basketId);
      if (!container) {
        this.screen.error(ScanTexts.basketNotFound(basketId));
        return;
      }
      if (container.containerItems.length === 0) {
        this.screen.error(ScanTexts.basketEmpty(basketId));
        return;
      }
      await this.draft.send({ type: "ConversionContainerAdded", container, itemStage: INITIAL });
      // Registered with the container id, so a basket line is kept apart from a loose line of the
      // same SKU: KCP-600 in basket 6006 gets the key "KCP-600-6006".
      this.register(
        ...container.containerItems.map((item) => ({
          skuId: item?.sku ?? undefined,
          containerId: container.id,
          stage: INITIAL,
        })),
      );
    } catch (error) {
      tellStepFailure(this.screen, error);
    }
  }

  async scanFinalItems(state: ConversionStoreState): Promise<void> {
    const conversion = this.draft.conversionOf(state);
    if (!this.hasLocation(conversion)) return;
    // Starts resolved, so the wait below passes straight through when the scanner closes without
    // merging anything.
    let merged = Promise.resolve();
    const basketId = await this.screen.openQrQuantityScanner({
      title: ScanTexts.finalScanTitle,
      flag: false,
      scannedBasketIds: this.page.state.scannedFinalBasketIds,
      onLine: (skuId, containerId, stage, notes) => this.register({ skuId, containerId, stage, notes }),
      bundling4RMode: this.page.state.bundling4RMode,
      // Stores the promise of the latest merge for the wait below and also returns it to the
      // scanner.
      mergeLines: (change) => (merged = this.draft.send({ type: "ConversionUserLinesChanged", change })),
    });
    // The scanner's lines are in the draft once the store has published its merge.
    await merged;
    const after = this.draft.conversion ?? conversion;
    if (basketId !== undefined && basketId !== null) {
      // Builds a new array, leaving the one already handed to the scanner unchanged.
      this.page.redraw({ scannedFinalBasketIds: [...this.page.state.scannedFinalBasketIds, basketId] });
      // Notes typed in the scanner sit under the bare SKU, because the basket is known only once
      // it closes. "retak" under "TMT-500" is thus copied to "TMT-500-6004" when 6004 is answered.
      const typed = this.page.state.lines.final;
      this.register(
        ...this.draft
          .linesOf(FINAL, after)
          .filter((item) => item.itemStage === FINAL && item.container?.id === basketId)
          .map((item) => {
            const skuId = ConversionItem.skuOf(item);
            return { skuId, containerId: basketId, stage: FINAL, notes: typed.get(lineKey(skuId))?.field.text ?? "" };
          }),
      );
    }
    // Runs without a basket answer too, since loose final items may have been added.
    await this.afterFinalItems(after?.conversionItem ?? [], FINAL);
  }

  async scanBasketForLine(item: ConversionItem): Promise<void> {
    const text = await this.screen.scanCode(ScanTexts.basketScanTitle);
    if (text === undefined || text === "") return;
    const code = readConversionCode(text);
    if (code.kind !== "basket") {
      this.screen.error(ScanTexts.invalidQr);
      return;
    }
    // A separate constant, because TypeScript does not carry the null check on a property into the
    // callback below.
    const basketId = code.basketId;
    if (basketId === null) return;
    await this.oneScanAtATime(() => this.assignBasketToLine(basketId, item));
  }

  private async assignBasketToLine(basketId: number, item: ConversionItem): Promise<void> {
    try {
      const container = await this.backend.fetchContainer(basketId);
      if (!container) {
        this.screen.error(ScanTexts.basketNotFound(basketId));
        return;
      }
      // Emptying is offered only for a basket with contents that is not yet among this
      // conversion's final baskets. The sheet is not awaited, so the line is attached whatever the
      // user does there.
      if (container.containerItems.length > 0 && !this.page.state.finalBasketIds.includes(basketId)) {
        this.screen.openBasketScanField(container, (message, isError) =>
          isError ? this.screen.error(message) : this.screen.success(message),
        );
      }
      // The line's current basket, needed to find the entry its notes are under. Moving from 6004
      // to 6007 turns "TMT-500-6004" into "TMT-500-6007".
      const previous = lineContainerId(item);
      await this.draft.send({ type: "ConversionItemContainerSet", item, container });
      editLines(this.page, (book) => moveLine(book, ConversionItem.skuOf(item), item.itemStage, previous, basketId));
    } catch (error) {
      tellStepFailure(this.screen, error);
    }
  }

  /** After the line's "Yakin ubah ke tanpa keranjang?": the line leaves its basket, its notes follow. */
  async clearLineBasket(item: ConversionItem): Promise<void> {
    // There is no catch here: if the send rejects, the caller gets the error and the book stays as
    // it was.
    const previous = lineContainerId(item);
    await this.draft.send({ type: "ConversionItemContainerCleared", item });
    editLines(this.page, (book) => moveLine(book, ConversionItem.skuOf(item), item.itemStage, previous, undefined));
  }
}

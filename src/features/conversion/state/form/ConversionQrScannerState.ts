import { RequestFailure } from "@/core/http";
import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container/models";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import { networkErrorMessage } from "../../stores/networkErrorMessage";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { FormTexts, finalLinesOf, lineFromItem, lineFromProduct, productOfSku, readBasketCode, readScannedItem } from "./conversionFormLines";
import type { FormQrScannerRequest } from "./ConversionFormLinesState";

export const ALREADY_SCANNED = "QR Sudah pernah di scan";
const RESUME_AFTER_WARNING_MS = 400;

export interface ConversionQrScannerDeps {
  storeState(): ConversionStoreState;
  fetchConversionProduct(sku: string): Promise<ConversionItem | undefined>;
  fetchBasket(id: number): Promise<ContainerWithItems | undefined>;
  scanText(title: string): Promise<string | undefined>;
  /** The sheet offering to empty a basket that still holds goods; settles when it is closed. */
  openBasketSheet(basket: ContainerWithItems, onMessage: (text: string, isError: boolean) => void): Promise<void>;
  close(basketId: number | undefined): void;
  playError(): void;
  playScan(): void;
  /** Pauses and resumes the camera, when there is one, so it reads the next code. */
  restartCamera(): void;
  resumeCameraAfter(ms: number): void;
  clearGun(): void;
  hideSnackbar(): void;
  error(text: string, keep?: boolean): void;
  warning(text: string): void;
  success(text: string): void;
}

/**
 * The full-screen scanner with which a user adds his own final lines, one scan at a time. Its lines
 * stay on the page until it is left (every way out merges them into the conversion's final lines,
 * without a basket or into one). Codes are handled strictly one after the other, also the gun's: a
 * second submission during a product lookup waits for it, so one SKU never becomes two lines.
 */
export class ConversionQrScannerState extends StateHolder<number> {
  readonly scannedLines: ConversionItemV2[] = [];
  scanCounter = 0;
  private queue: Promise<void> = Promise.resolve();
  private handedBack = false;

  constructor(
    private readonly deps: ConversionQrScannerDeps,
    private readonly request: FormQrScannerRequest,
  ) {
    super(0);
  }

  override redraw(): void {
    this.emit(this.revision + 1);
  }

  /** The lines, the last scanned on top. */
  get sortedLines(): ConversionItemV2[] {
    return [...this.scannedLines].sort((a, b) => b.scanOrder - a.scanOrder);
  }

  totalOf(line: ConversionItemV2): number {
    return DecimalMath.add(line.quantityBeforeScan, line.scannedQuantity);
  }

  /** Takes a code in turn; answers when it (and every code before it) has been handled. */
  submit(text: string): Promise<void> {
    const run = this.queue.then(() => (this.handedBack ? undefined : this.handleCode(text)));
    this.queue = run.catch(() => undefined);
    return run;
  }

  async handleCode(text: string): Promise<void> {
    this.deps.hideSnackbar();
    const state = this.deps.storeState();
    const scanned = readScannedItem(text, state.data);
    if (scanned.kind === "invalid") {
      this.deps.playError();
      this.deps.restartCamera();
      this.deps.clearGun();
      this.deps.error(FormTexts.qrInvalid);
      return;
    }
    await this.addScannedSku(scanned.kind === "table", scanned.sku, scanned.kind === "item" ? scanned.code : text);
  }

  async addScannedSku(isTableCode: boolean, sku: string, text: string): Promise<void> {
    const state = this.deps.storeState();
    const conversion = state instanceof ConversionUpdatedState ? state.conversion : undefined;
    if (!conversion) return;
    if (!isTableCode && conversion.scannedQrCodes?.has(text)) {
      this.deps.playError();
      this.deps.warning(ALREADY_SCANNED);
      this.deps.resumeCameraAfter(RESUME_AFTER_WARNING_MS);
      return;
    }
    try {
      let line = this.scannedLines.find((l) => l.skuId === sku);
      if (!line) {
        const product = productOfSku(state.data, sku);
        const user = this.request.currentUser;
        if (product) line = lineFromProduct(conversion, user, "final", product);
        else {
          const item = await this.deps.fetchConversionProduct(sku);
          if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
          // The lookup's quantity is the stock, not what this user made: the line starts empty.
          line = lineFromItem(conversion, user, "final", item);
          delete line.containerId;
        }
        line.itemStage = "final";
        line.quantityBeforeScan = line.quantity ?? 0;
        line.quantity = line.quantityBeforeScan;
        line.scannedQuantity = 0;
        line.scanOrder = 0;
        this.scannedLines.push(line);
      }
      this.deps.restartCamera();
      this.scanCounter += 1;
      line.scanOrder = this.scanCounter;
      line.quantity = DecimalMath.add(line.quantity ?? 0, 1);
      line.scannedQuantity += 1;
      if (!isTableCode) (conversion.scannedQrCodes ??= new Set()).add(text);
      this.request.onItemScanned(this.request.currentUser?.id, sku, 0, "final");
      this.redraw();
      this.deps.playScan();
    } catch (error) {
      this.deps.restartCamera();
      this.deps.playError();
      this.deps.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
    }
  }

  /** Merges the lines into the final lines (into the basket when one is given) and closes the page. */
  async saveLines(basketId?: number): Promise<void> {
    if (this.handedBack) return;
    const state = this.deps.storeState();
    const conversion = state instanceof ConversionUpdatedState ? state.conversion : undefined;
    if (basketId !== undefined) {
      const basket = await this.deps.fetchBasket(basketId).catch((error: unknown) => {
        this.deps.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error), true);
        return null;
      });
      if (basket === null) return;
      if (!basket) return this.deps.error(FormTexts.basketNotFound(basketId), true);
      if ((basket.containerItems ?? []).length > 0 && !this.request.scannedBasketIds.includes(basket.id ?? NaN)) {
        await this.deps.openBasketSheet(basket, this.showScannerMessage);
      }
    }
    if (this.handedBack) return;
    this.handedBack = true;
    if (conversion) this.mergeInto(finalLinesOf(conversion), basketId);
    this.deps.close(basketId);
  }

  private mergeInto(finalLines: ConversionItemV2[], basketId: number | undefined): void {
    const userId = this.request.currentUser?.id;
    for (const line of this.scannedLines) {
      const target = finalLines.find(
        (l) => l.skuId === line.skuId && l.userId === userId && (basketId === undefined ? !l.containerId : l.containerId === basketId),
      );
      if (target) {
        target.quantity = DecimalMath.add(target.quantity ?? 0, line.quantity ?? 0);
        target.isSaved = false;
      } else {
        if (basketId !== undefined) line.containerId = basketId;
        finalLines.push(line);
      }
    }
  }

  async scanTargetBasket(): Promise<void> {
    const text = await this.deps.scanText(FormTexts.scanBasketTitle);
    if (text === undefined || this.handedBack) return;
    const basket = readBasketCode(text);
    if (!basket) return this.deps.error(FormTexts.qrInvalid, true);
    await this.saveLines(basket.basketId ?? undefined);
  }

  showScannerMessage = (message: string, isError: boolean): void => {
    if (isError) this.deps.error(message);
    else this.deps.success(message);
  };
}

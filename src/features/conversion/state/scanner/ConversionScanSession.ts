import { networkErrorMessage, RequestFailure } from "@/core/http";
import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import {
  ConversionUpdatedState,
  type ConversionStoreState,
  type UserLineChanges,
} from "../../stores/conversionStoreTypes";
import { FormTexts, readBasketCode, readScannedItem } from "../conversionScanReading";

// What the two conversion QR scanners share: codes handled strictly one after the other (a gun
// code during a product lookup waits for it, so one SKU never becomes two lines), the duplicate
// rule for item codes, the accepted scan, and the way out (merge, with or without a basket).

export const ALREADY_SCANNED = "QR Sudah pernah di scan";
export const RESUME_AFTER_WARNING_MS = 400;

/** What a scanner asks of the store and the backend. */
export interface ConversionScanSessionBackend {
  storeState(): ConversionStoreState;
  fetchConversionProduct(sku: string): Promise<ConversionItem | undefined>;
  fetchBasket(id: number): Promise<ContainerWithItems | undefined>;
}

/** What a scanner asks of the screen: the input page, the basket sheet, sounds, the camera and gun, its messages, its closing. */
export interface ConversionScanSessionScreen {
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

/** The scan fields every scanner line has. */
export interface ScanLine {
  quantity?: number;
  quantityBeforeScan: number;
  scannedQuantity: number;
  scanOrder: number;
}

/** What the page that opens a scanner gives it, at the least. */
export interface ScanRequest {
  /** Baskets already scanned on the page: merging into one of them skips the basket sheet. */
  scannedBasketIds: readonly number[];
}

/** What a scanner page draws: the lines scanned so far (a scan makes a new line) and how many scans were taken. */
export interface ConversionScanView<L> {
  readonly scannedLines: readonly L[];
  readonly scanCounter: number;
}

export abstract class ConversionScanSession<
  L extends ScanLine,
  R extends ScanRequest = ScanRequest,
> extends StateHolder<ConversionScanView<L>> {
  private queue: Promise<void> = Promise.resolve();
  protected handedBack = false;
  /** The item codes taken here: they join the draft's with the lines, as every way out merges. */
  private takenCodes: ReadonlySet<string> = new Set();

  constructor(
    protected readonly backend: ConversionScanSessionBackend,
    protected readonly screen: ConversionScanSessionScreen,
    protected readonly request: R,
  ) {
    super({ scannedLines: [], scanCounter: 0 });
  }

  get scannedLines(): readonly L[] {
    return this.state.scannedLines;
  }

  get scanCounter(): number {
    return this.state.scanCounter;
  }

  protected abstract skuOf(line: L): string | undefined;
  /** A new line of the SKU (from the catalogue, else looked up); throws when there is none. */
  protected abstract newLine(conversion: Conversion, state: ConversionStoreState, sku: string): Promise<L>;
  /** Told once a scan of the SKU was accepted. */
  protected abstract accepted(sku: string): void;
  /** Merges the lines into the conversion; `basket` is the looked-up basket when one was scanned. */
  protected abstract merge(
    conversion: Conversion,
    basketId: number | undefined,
    basket: ContainerWithItems | undefined,
  ): void;
  /** A refusal before the duplicate check: true when the scan was refused. */
  protected refusedFirst(_sku: string): boolean {
    return false;
  }

  /** The draft's scanned codes with the ones taken here (a new set); nothing when none was taken. */
  protected scannedCodesOf(draft: Conversion): Pick<UserLineChanges, "scannedQrCodes"> {
    if (this.takenCodes.size === 0) return {};
    return { scannedQrCodes: new Set([...(draft.scannedQrCodes ?? []), ...this.takenCodes]) };
  }

  protected conversionOf(state: ConversionStoreState): Conversion | undefined {
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  /** The lines, the last scanned on top. */
  get sortedLines(): L[] {
    return [...this.scannedLines].sort((a, b) => b.scanOrder - a.scanOrder);
  }

  totalOf(line: L): number {
    return DecimalMath.add(line.quantityBeforeScan, line.scannedQuantity);
  }

  /** Takes a code in turn; answers when it (and every code before it) has been handled. */
  submit(text: string): Promise<void> {
    const run = this.queue.then(() => (this.handedBack ? undefined : this.handleCode(text)));
    this.queue = run.catch(() => undefined);
    return run;
  }

  async handleCode(text: string): Promise<void> {
    this.screen.hideSnackbar();
    const scanned = readScannedItem(text, this.backend.storeState().data);
    if (scanned.kind === "invalid") {
      this.screen.playError();
      this.screen.restartCamera();
      this.screen.clearGun();
      this.screen.error(FormTexts.qrInvalid);
      return;
    }
    await this.addScannedSku(scanned.kind === "table", scanned.sku, scanned.kind === "item" ? scanned.code : text);
  }

  async addScannedSku(isTableCode: boolean, sku: string, text: string): Promise<void> {
    const state = this.backend.storeState();
    const conversion = this.conversionOf(state);
    if (!conversion) return;
    if (this.refusedFirst(sku)) return;
    if (!isTableCode && (conversion.scannedQrCodes?.has(text) || this.takenCodes.has(text))) {
      this.screen.playError();
      this.screen.warning(ALREADY_SCANNED);
      this.screen.resumeCameraAfter(RESUME_AFTER_WARNING_MS);
      return;
    }
    try {
      let line = this.scannedLines.find((l) => this.skuOf(l) === sku);
      if (!line) {
        const fresh = await this.newLine(conversion, state, sku);
        const quantity = fresh.quantity ?? 0;
        line = { ...fresh, quantityBeforeScan: quantity, quantity, scannedQuantity: 0, scanOrder: 0 };
      }
      this.screen.restartCamera();
      const scanCounter = this.scanCounter + 1;
      const counted: L = {
        ...line,
        scanOrder: scanCounter,
        quantity: DecimalMath.add(line.quantity ?? 0, 1),
        scannedQuantity: line.scannedQuantity + 1,
      };
      if (!isTableCode) this.takenCodes = new Set(this.takenCodes).add(text);
      this.accepted(sku);
      // The counted line takes its old one's place, or joins the list at its end.
      const at = this.scannedLines.indexOf(line);
      const scannedLines =
        at < 0 ? [...this.scannedLines, counted] : this.scannedLines.map((l, i) => (i === at ? counted : l));
      this.redraw({ scannedLines, scanCounter });
      this.screen.playScan();
    } catch (error) {
      this.screen.restartCamera();
      this.screen.playError();
      this.screen.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
    }
  }

  /** Merges the lines (into the basket when one is given) and closes the page. */
  async saveLines(basketId?: number): Promise<void> {
    if (this.handedBack) return;
    let basket: ContainerWithItems | undefined;
    if (basketId !== undefined) {
      const found = await this.backend.fetchBasket(basketId).catch((error: unknown) => {
        this.screen.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error), true);
        return null;
      });
      if (found === null) return;
      if (!found) return this.screen.error(FormTexts.basketNotFound(basketId), true);
      if ((found.containerItems ?? []).length > 0 && !this.request.scannedBasketIds.includes(found.id ?? NaN)) {
        await this.screen.openBasketSheet(found, this.showScannerMessage);
      }
      basket = found;
    }
    if (this.handedBack) return;
    this.handedBack = true;
    const conversion = this.conversionOf(this.backend.storeState());
    if (conversion) this.merge(conversion, basketId, basket);
    this.screen.close(basketId);
  }

  async scanTargetBasket(): Promise<void> {
    const text = await this.screen.scanText(FormTexts.scanBasketTitle);
    if (text === undefined || this.handedBack) return;
    const basket = readBasketCode(text);
    if (!basket) return this.screen.error(FormTexts.qrInvalid, true);
    await this.saveLines(basket.basketId ?? undefined);
  }

  showScannerMessage = (message: string, isError: boolean): void => {
    if (isError) this.screen.error(message);
    else this.screen.success(message);
  };
}

import { failureMessage } from "@/core/http";
import { parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import { StateHolder } from "@/core/state";
import { PrinterRefusal } from "@/domain/printing";
import type { PackageLabel } from "@/domain/product";

// Prints a same-day order's bill of lading from its order id, typed or read from the invoice QR.
// One print at a time, and none while its result dialog is open: the camera keeps seeing the same
// invoice while the user reads the answer, and each of those frames must not print the BOL again.

export interface PrintBolByOrderIdView {
  busy: boolean;
  orderIdField: string;
  scanLock: boolean;
  useCamera: boolean;
}

/** Down: the backend, stored choices and device services. */
export interface PrintBolByOrderIdPageBackend {
  /** The stored camera choice; none when nothing is stored. */
  readCameraChoice(): Promise<boolean | null | undefined>;
  requestPrintPermission(): void;
  /** Registers the print at the backend and resolves once the printer has answered. */
  printSddBol(orderId: string): Promise<PackageLabel | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface PrintBolByOrderIdPageScreen {
  /** Resolves when the dialog has closed. */
  showResult(message: string, success: boolean): Promise<void>;
  showConnectionError(message: string): Promise<void>;
}

export const INVALID_QR = "QR tidak valid, mohon periksa lagi";
export const NO_ORDER_ID = "Tidak ada order id yang terdeteksi";

export class PrintBolByOrderIdPageState extends StateHolder<PrintBolByOrderIdView> {
  private started = false;
  /** A print, or a result dialog, is under way; set synchronously so a second tap or frame sees it. */
  private working = false;

  constructor(
    private readonly backend: PrintBolByOrderIdPageBackend,
    private readonly screen: PrintBolByOrderIdPageScreen,
  ) {
    super({ busy: false, orderIdField: "", scanLock: false, useCamera: true });
  }

  /** Once per opening (a remount keeps what is shown). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.backend.readCameraChoice().then(
      (stored) => this.redraw({ useCamera: stored ?? true }),
      () => undefined,
    );
    this.backend.requestPrintPermission();
    this.redraw({ orderIdField: "" });
  }

  get isWorking(): boolean {
    return this.working;
  }

  setOrderIdField(text: string): void {
    this.redraw({ orderIdField: text });
  }

  switchCamera(useCamera: boolean): void {
    this.redraw({ useCamera });
  }

  /** A text the camera read; resolves when its answer has been seen. */
  async handleScan(text: string): Promise<void> {
    if (this.working) return;
    const id = parseInvoiceQrOrderId(text);
    if (id !== "" && !this.state.scanLock) {
      this.redraw({ orderIdField: id });
      await this.printByOrderId();
      return;
    }
    this.working = true;
    this.redraw({ scanLock: true });
    try {
      await this.showResult(INVALID_QR, false);
    } finally {
      this.working = false;
    }
  }

  /** "Print", or the field submitted: prints the order in the field; resolves when its answer has been seen. */
  async printByOrderId(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      this.redraw({ busy: true });
      const text = this.state.orderIdField;
      const orderId = parseInvoiceQrOrderId(text);
      if (orderId !== text) this.redraw({ orderIdField: orderId });
      const outcome = await this.print(orderId);
      this.redraw({ orderIdField: "", busy: false });
      await outcome();
    } finally {
      this.working = false;
    }
  }

  /** Sends the print; gives what to show once the page is drawn again. */
  private async print(orderId: string): Promise<() => Promise<void>> {
    if (orderId === "") return () => this.showResult(NO_ORDER_ID, false);
    try {
      await this.backend.printSddBol(orderId);
      return () => this.showResult(`Order ${orderId} sudah berhasil di-print`, true);
    } catch (error) {
      this.redraw({ scanLock: false });
      const message = failureMessage(error);
      if (!(error instanceof PrinterRefusal) && message.includes("koneksi")) {
        return () => this.screen.showConnectionError(message);
      }
      return () => this.showResult(message, false);
    }
  }

  private async showResult(message: string, success: boolean): Promise<void> {
    await this.screen.showResult(message, success);
    // "OK, Mengerti" lets scans through again.
    this.redraw({ scanLock: false });
  }
}

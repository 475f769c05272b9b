import { StateHolder } from "@/core/state";
import type { WarehouseOutboundResult } from "@/domain/order-pipeline";
import { billOfLadingNumber, billOfLadingOrderId, invoiceQrOrderId } from "@/core/utils/scannedCode";

/** What the scan rule reads of the backend's answer to a recorded bill of lading. */
export type BolScanResult = Pick<WarehouseOutboundResult, "orderId" | "packageScanned" | "packageTotal">;

export interface BolScanRequest {
  noBol: string;
  deliveryDate: string;
  shippingPointId: number;
}

/** Down: the backend and the stored scan mode. */
export interface WarehouseOutboundBolScanPageBackend<R extends BolScanResult, D = unknown> {
  isUsingCamera(): Promise<boolean | null | undefined>;
  /** The answer's data; nothing when it carried none. */
  recordWarehouseOutbound(request: BolScanRequest): Promise<R | null | undefined>;
  /** The order pipeline behind a bill of lading. */
  fetchBolOrderPipelineId(bol: string): Promise<number | null | undefined>;
  /** The signed-in user's id; nothing when no user can be read. */
  currentUserId(): Promise<number | null | undefined>;
  stopOrderPipeline(request: { orderPipelineId: number; userId: number }): Promise<unknown>;
  /** The order read again with its changes; nothing when the answer carried none. */
  fetchRefreshedOrderDetail(orderId: string): Promise<D | null | undefined>;
}

/** Up: the page's dialogs, the checker it opens and the gun field's focus. */
export interface WarehouseOutboundBolScanPageScreen<D = unknown> {
  failureText(error: unknown): string;
  showConnectionError(text: string): void;
  /** The error dialog with its sound; `onOk` replaces the plain close. */
  showErrorDialog(text: string, onOk?: () => void): void;
  closeDialog(): void;
  /** Opens the checker over the dialog for the order, with its warning shown. */
  openChecker(detail: D): Promise<unknown>;
  focusField(): void;
}

export interface WarehouseOutboundBolScanState<R extends BolScanResult> {
  loading: boolean;
  cameraMode: boolean;
  codeField: string;
  result: R | null;
}

export const STOP_PIPELINE_MARK = " Mohon berhentikan order pipeline";
export const BACK_TO_CHECKING_TEXT = "Terjadi perubahan pada order product, kembali ke halaman checking";

/**
 * One part of a two-part label QR ("<first>/<second>"), the first or the second; any other text is
 * taken whole. A bill of lading's QR carries its number second.
 */
export function pickCodePart(text: string, first: boolean): string {
  return first ? invoiceQrOrderId(text) : billOfLadingNumber(text);
}

/** The order id of a bill of lading: the text before its first "-". */
export const bolOrderId = billOfLadingOrderId;

export const unfinishedOrderText = (orderId: string | null | undefined) =>
  "Gagal, selesaikan scan bol untuk order " + (orderId ?? "") + " terlebih dahulu";

export class WarehouseOutboundBolScanPageState<
  R extends BolScanResult = BolScanResult,
  D = unknown,
> extends StateHolder<WarehouseOutboundBolScanState<R>> {
  // One code at a time: a scan that arrives while one is being sent is refused.
  private sending = false;

  constructor(
    private readonly args: { deliveryDate: string; shippingPointId: number },
    private readonly backend: WarehouseOutboundBolScanPageBackend<R, D>,
    private readonly screen: WarehouseOutboundBolScanPageScreen<D>,
  ) {
    super({ loading: false, cameraMode: true, codeField: "", result: null });
  }

  async loadScanMode(): Promise<void> {
    const useCamera = await this.backend.isUsingCamera();
    this.redraw({ cameraMode: useCamera ?? true });
  }

  setCodeField(text: string): void {
    this.redraw({ codeField: text });
  }

  /** The switch changes this page only; the stored choice is read on start. */
  setCameraMode(on: boolean): void {
    this.redraw({ cameraMode: on });
  }

  async onCameraCode(text: string): Promise<void> {
    this.redraw({ cameraMode: false });
    await this.handleBolCode(text);
  }

  canScanBol(bol: string): boolean {
    const held = this.state.result;
    if (!held) return true;
    return held.packageScanned === held.packageTotal || held.orderId === bolOrderId(bol);
  }

  async handleBolCode(text: string): Promise<void> {
    this.redraw({ codeField: "" });
    this.screen.focusField();
    if (this.sending) return;
    const bol = pickCodePart(text, false);
    if (this.canScanBol(bol)) await this.submitBol(bol);
    else this.showScanError(unfinishedOrderText(this.state.result?.orderId), bol);
  }

  async submitBol(bol: string): Promise<void> {
    this.sending = true;
    this.redraw({ loading: true });
    try {
      const data = await this.backend.recordWarehouseOutbound({
        noBol: bol,
        deliveryDate: this.args.deliveryDate,
        shippingPointId: this.args.shippingPointId,
      });
      this.redraw({ result: data ?? null });
    } catch (error) {
      const text = this.screen.failureText(error);
      if (text.includes("koneksi")) this.screen.showConnectionError(text);
      else this.showScanError(text, bol);
      // The refused code recorded nothing: the order held before still decides what may come next.
    } finally {
      this.sending = false;
      this.redraw({ loading: false });
    }
  }

  showScanError(text: string, bol: string): void {
    const pieces = text.split("|");
    const last = pieces[pieces.length - 1];
    let onOk: (() => void) | undefined;
    if (last.includes(STOP_PIPELINE_MARK)) onOk = () => void this.stopOrderPipeline(bol);
    else if (text === BACK_TO_CHECKING_TEXT) onOk = () => void this.returnToChecking(bol);
    this.screen.showErrorDialog(pieces[0].replaceAll(".", "\n"), onOk);
  }

  async returnToChecking(bol: string): Promise<void> {
    try {
      const detail = await this.backend.fetchRefreshedOrderDetail(bolOrderId(bol));
      if (detail) await this.screen.openChecker(detail);
    } catch {
      // The dialog stays open; the user can close it.
    }
  }

  async stopOrderPipeline(bol: string): Promise<void> {
    this.screen.closeDialog();
    try {
      const orderPipelineId = await this.backend.fetchBolOrderPipelineId(bol);
      if (orderPipelineId === null || orderPipelineId === undefined) return;
      // The stop is made in the name of whoever scanned; without a known user nothing is stopped.
      const userId = await this.backend.currentUserId();
      if (userId === null || userId === undefined) return;
      void this.backend.stopOrderPipeline({ orderPipelineId, userId }).catch(() => undefined);
    } catch {
      // A failed follow-up shows nothing.
    }
  }
}

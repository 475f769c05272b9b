import { type InboundDetail, type InboundListItem, PurchaseOrderStatusEnum } from "@/domain/inbound";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { parseStrictInt } from "@/core/utils";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { StateHolder } from "@/core/state";
import { InboundApi } from "../api/InboundApi";
import { InboundItemListArgs } from "../routeArgs";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { networkNow } from "./networkNow";
import { log } from "@/core/log";

/** A purchase order in this status is not approved yet; only security staff may receive it. */
export const RESTRICTED_PURCHASE_ORDER_STATUS: string = PurchaseOrderStatusEnum.PENDING;

interface PurchaseOrderQrScannerFields {
  isCamera: boolean;
  /** A lookup is running (shown as a spinner). */
  busy: boolean;
}

/** The camera of the scanner view, as far as the lookup pauses and resumes it. */
export interface CameraControl {
  pause(): void;
  resume(): void;
}

/**
 * The gun field of a scanner view. It holds what the gun types, so that typing draws the field only
 * and never the page; the state reads it or empties it.
 */
export interface GunFieldText {
  readonly text: string;
  setText(text: string): void;
}

/** Down: the inbounds of the scanned order, the user and the network's clock. */
export interface PurchaseOrderQrScannerBackend {
  fetchInbounds(filters: Record<string, unknown>): Promise<InboundListItem[]>;
  fetchInboundDetail(id: number): Promise<InboundDetail | undefined>;
  fetchInboundExpectation(id: number): Promise<InboundDetail | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  now(): Promise<Date>;
}

/** Up: the scanner's dialog and the item list in its place. */
export interface PurchaseOrderQrScannerScreen {
  /** A dialog with a title only; settles when it is closed. */
  showDialog(title: string): Promise<unknown>;
  /** Closes the scanner and opens the item list in one step. */
  replaceWithItemList(args: InboundItemListArgs): Promise<unknown>;
}

/** A lookup that stops without a message: its failure is logged and reported, the page stays ready. */
function lookupFailed(error: unknown): void {
  log.error(error);
  reportBackgroundFailure(error);
}

export function notFoundTitle(text: string): string {
  return `PO dengan kode QR ${text}.purchaseOrderId tidak ditemukan`;
}

/** The gun sends the whole label; only the part before the first "/" is the purchase-order id. */
function gunCode(text: string): string {
  return beforeFirstSlash(text);
}

/** The inbound service, the session and the network's clock behind the scanner. */
export const purchaseOrderQrScannerBackend: PurchaseOrderQrScannerBackend = {
  fetchInbounds: (filters) => InboundApi.fetchInbounds(filters),
  fetchInboundDetail: async (id) => (await InboundApi.fetchInboundDetail(id)).data,
  fetchInboundExpectation: async (id) => (await InboundApi.fetchInboundExpectation(id)).data,
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  now: () => networkNow(),
};

export class PurchaseOrderQrScannerState extends StateHolder<PurchaseOrderQrScannerFields> {
  private running = false;
  private finished = false;
  camera: CameraControl | null = null;
  gun: GunFieldText | null = null;

  constructor(
    readonly warehouseId: number,
    private readonly screen: PurchaseOrderQrScannerScreen,
    private readonly backend: PurchaseOrderQrScannerBackend = purchaseOrderQrScannerBackend,
  ) {
    super({ isCamera: true, busy: false });
  }

  private clearGun(): void {
    this.gun?.setText("");
  }

  setCameraMode(isCamera: boolean): void {
    this.clearGun();
    this.redraw({ isCamera });
    if (isCamera && this.camera) {
      this.camera.pause();
      this.camera.resume();
    }
  }

  /** A camera detection: the whole text. */
  onCameraScan(text: string): Promise<void> {
    return this.handleScannedText(text);
  }

  /** A completed gun input (Enter). */
  onGunSubmit(text: string): Promise<void> {
    if (text === "") return Promise.resolve();
    return this.handleScannedText(gunCode(text));
  }

  async handleScannedText(text: string): Promise<void> {
    // Checked and set before any await: two detections of one code start one lookup.
    if (this.running || this.finished) return;
    this.running = true;
    this.camera?.pause();
    this.redraw({ busy: true });
    try {
      const id = parseStrictInt(text);
      if (id === null) {
        this.clearGun();
        await this.screen.showDialog(notFoundTitle(text));
        return;
      }
      await this.resolvePurchaseOrder(id);
    } finally {
      this.running = false;
      if (!this.finished) {
        this.redraw({ busy: false });
        this.camera?.resume();
      }
    }
  }

  private async resolvePurchaseOrder(purchaseOrderId: number): Promise<void> {
    let entries: InboundListItem[] | undefined;
    try {
      entries = await this.backend.fetchInbounds({ purchaseOrderId });
    } catch (error) {
      log.error(error);
      entries = undefined;
    }
    if (!entries || entries.length === 0) {
      this.clearGun();
      await this.screen.showDialog(notFoundTitle(String(purchaseOrderId)));
      return;
    }
    const entry = entries[0];

    let detail: InboundDetail | undefined;
    try {
      if (entry.id !== undefined && entry.id > 0) detail = await this.backend.fetchInboundDetail(entry.id);
      else if (entry.internalShipmentId !== undefined && entry.internalShipmentId > 0)
        detail = await this.backend.fetchInboundExpectation(entry.internalShipmentId);
    } catch (error) {
      lookupFailed(error);
      return;
    }
    if (!detail) {
      lookupFailed(new Error(`purchase order ${purchaseOrderId}: no inbound detail for its first entry`));
      return;
    }
    detail.supplierCode = entry.supplierCode;

    if (detail.warehouseId !== this.warehouseId) {
      await this.screen.showDialog("Warehouse berbeda");
      return;
    }
    if (detail.purchaseOrderStatus === RESTRICTED_PURCHASE_ORDER_STATUS) {
      let user: CurrentUser;
      try {
        user = await this.backend.loadCurrentUser();
      } catch (error) {
        lookupFailed(error);
        return;
      }
      if (!AuthService.hasAnyRole(["warehouse_sec"], user)) {
        await this.screen.showDialog("PO belum disetujui");
        return;
      }
    }

    this.clearGun();
    const scanTime = await this.backend.now();
    this.finished = true;
    void this.screen.replaceWithItemList(
      new InboundItemListArgs({
        inboundDetail: detail,
        inboundListItem: entry,
        processStartTime: scanTime,
        isFromPoScan: true,
        purchaseOrderId,
      }),
    );
  }
}

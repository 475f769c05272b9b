import { shopLinkOrderId } from "@/core/utils/scannedCode";
import { parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import {
  isClientFailureOf,
  OrderLookupScanState,
  type OrderLookupScanBackend,
  type OrderLookupScanScreen,
  type OrderLookupState,
} from "./orderLookupScan";
import { log } from "@/core/log";

export const UNKNOWN_ORDER_TITLE = "Order ID ini tidak ada dalam sistem";
export const UNKNOWN_ORDER_TEXT = "Masukan Order ID lain";

/** A link to the order on the shop's site (more than six "/" parts, the shop's domain third) gives its sixth part. */
export const orderIdFromShopLink = shopLinkOrderId;

/** Down: the lookup's backend, and the shop's web domain (a setting). */
export interface OrderIdScanPageBackend<D> extends OrderLookupScanBackend<D> {
  readonly shopDomain: string;
}

/** Up: the lookup's screen, and the pages an order found leads to. */
export interface OrderIdScanPageScreen<D> extends OrderLookupScanScreen<D> {
  /** The bill-of-lading print page (checkpoint "PRINT_BOL") in place of this page or the dialog. */
  openPrintBol(detail: D, dialog?: unknown): void;
  /** The checklist of the order found, in place of this page (or of the boxing dialog). */
  openChecklist(detail: D, dialog?: unknown): void;
}

export interface OrderIdScanState<D> extends OrderLookupState<D> {
  /** Once set, camera codes are refused for the page's life; typed ids still run. */
  cameraScanBlocked: boolean;
}

/** The order-id scan: an invoice QR or a typed order id finds the order to check. */
export class OrderIdScanPageState<D> extends OrderLookupScanState<
  D,
  OrderIdScanState<D>,
  OrderIdScanPageBackend<D>,
  OrderIdScanPageScreen<D>
> {
  constructor(
    readonly checkpoint: string,
    backend: OrderIdScanPageBackend<D>,
    screen: OrderIdScanPageScreen<D>,
  ) {
    super(
      { isLoading: false, isUsingCamera: true, entry: "", lastDetail: null, cameraScanBlocked: false },
      backend,
      screen,
    );
  }

  async onCameraScan(text: string): Promise<void> {
    log.log(text);
    const id = parseInvoiceQrOrderId(text);
    if (id === "" || this.state.cameraScanBlocked) {
      this.screen.showError(UNKNOWN_ORDER_TITLE, UNKNOWN_ORDER_TEXT, { sound: true });
      this.redraw({ cameraScanBlocked: true });
      return;
    }
    this.setEntry(id);
    await this.runOrderCheck();
  }

  /** "Cek", or Enter in the field. */
  async runOrderCheck(): Promise<void> {
    if (this.state.isLoading) return;
    if (this.requireNonEmptyInput(this.state.entry)) return;
    const orderId = orderIdFromShopLink(this.state.entry, this.backend.shopDomain);
    this.setEntry(orderId);
    await this.lookUp({ containerId: null, orderId }, () => ({ orderId, checkpoint: this.checkpoint }));
  }

  protected openCheckPage(detail: D, dialog?: unknown): void {
    if (this.checkpoint === "PRINT_BOL") this.screen.openPrintBol(detail, dialog);
    else this.screen.openChecklist(detail, dialog);
  }

  protected onLookupFailure(error: unknown): void {
    if (!isClientFailureOf(error)) this.redraw({ entry: "", cameraScanBlocked: true });
    this.showLookupFailure(error);
  }
}

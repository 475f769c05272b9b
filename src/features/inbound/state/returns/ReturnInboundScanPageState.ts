import { ScanModePreference } from "@/core/scanMode";
import { StateHolder } from "@/core/state";
import { requestFailureText } from "@/core/http/failures";
import { parseScannedCode } from "@/core/utils/scannedCode";
import type { ReturnInboundItem, ReturnScannedItems } from "../../models";
import { ReturnInboundApi, type ReturnInboundOrderResponse } from "../../api/ReturnInboundApi";
import { fetchProductDropdown, loadUniversalBarcodes, productsOf } from "../receivingLookups";
import type { ReturnInboundHolder } from "./ReturnInboundHolder";

// Where a return starts: the bill of lading ("order id/date") or a typed order id opens the return.

export interface ScanPageFields {
  cameraMode: boolean;
  /** The hidden QR-gun field has the focus. */
  gunFocused: boolean;
  processing: boolean;
  loading: boolean;
}

/** A failure raised as a plain text: shown unchanged. */
export class PlainText extends Error {
  override toString(): string {
    return this.message;
  }
}

/** Down: the return holder, the return service and the catalogue look-ups. */
export interface ReturnInboundScanPageBackend {
  holder: ReturnInboundHolder;
  api: { fetchByOrderId(orderId: string): Promise<ReturnInboundOrderResponse> };
  lookups: { products: typeof fetchProductDropdown; barcodes: typeof loadUniversalBarcodes };
}

/** The backend's return service and catalogue look-ups; the page adds the holder. */
export const returnInboundScanRequests: Omit<ReturnInboundScanPageBackend, "holder"> = {
  api: ReturnInboundApi,
  lookups: { products: fetchProductDropdown, barcodes: loadUniversalBarcodes },
};

/** Up: the page's message, the detail page in its place, and the keyboard's going away. */
export interface ReturnInboundScanPageScreen {
  error(text: string): void;
  /** Replaces the scan page by the detail page (closing the sheet first when asked). */
  openDetail(fromSheet: boolean): void;
  /** Puts the on-screen keyboard away shortly after the gun field took the focus. */
  shortDelay?: () => Promise<void>;
}

/** The text a page shows for a caught failure: plain texts unchanged, the rest as their text form. */
export function shownFailure(error: unknown): string {
  return requestFailureText(error);
}

export class ReturnInboundScanPageState extends StateHolder<ScanPageFields> {
  constructor(
    private readonly screen: ReturnInboundScanPageScreen,
    private readonly backend: ReturnInboundScanPageBackend,
  ) {
    super({ cameraMode: false, gunFocused: false, processing: false, loading: false });
  }

  /** Loads the catalogue; answers whether it loaded (the manual input then opens by itself). */
  async loadReferenceData(): Promise<boolean> {
    this.redraw({ loading: true });
    const { lookups } = this.backend;
    try {
      const [page, universalBarcodes] = await Promise.all([
        lookups.products({ isActiveOnly: true, isStorable: true }),
        lookups.barcodes(),
      ]);
      const products: ReturnInboundItem[] = (productsOf(page) ?? [])
        .filter((p) => p.name != null)
        .map((p) => ({
          productId: p.id,
          productName: p.name?.trim(),
          skuId: p.skuId,
          sellingUnit: p.sellingUnit,
          scannedOpsIds: [],
        }));
      products.sort((a, b) =>
        (a.productName ?? "") < (b.productName ?? "") ? -1 : (a.productName ?? "") > (b.productName ?? "") ? 1 : 0,
      );
      const scannedItems: ReturnScannedItems = { products, universalBarcodes };
      this.backend.holder.setLoaded({ scannedItems });
      return true;
    } catch (error) {
      this.screen.error(shownFailure(error));
      return false;
    } finally {
      this.redraw({ loading: false });
    }
  }

  async handleScannedCode(code: string | undefined): Promise<void> {
    if (this.state.processing) return;
    this.redraw({ processing: true });
    try {
      const parts = code === undefined ? [] : parseScannedCode(code).parts;
      if (parts.length !== 2 || parts[1].split("-").length !== 3) throw new PlainText("Exception: Invalid QR");
      await this.fetchOrder(parts[0]);
    } catch (error) {
      this.screen.error(shownFailure(error));
    } finally {
      this.redraw({ processing: false });
    }
  }

  /** Raises its failures to the caller (the sheet shows them itself). */
  async fetchOrder(orderId: string | undefined, fromSheet = false): Promise<void> {
    const id = orderId?.trim() ?? "";
    if (!id) throw new PlainText("Order ID tidak boleh kosong");
    const answer = await this.backend.api.fetchByOrderId(id);
    if (answer.data?.status === "CLOSED") throw new PlainText(`Return inbound untuk Order ID ${id} sudah selesai`);
    this.backend.holder.setLoaded({ returnInbound: answer.data });
    this.screen.openDetail(fromSheet);
  }

  setCameraMode(on: boolean): void {
    this.redraw({ cameraMode: on });
  }

  /** Each focus change of the gun field; on gaining it, the on-screen keyboard is put away shortly after. */
  gunFocusChanged(focused: boolean): void {
    if (focused) void (this.screen.shortDelay ?? ScanModePreference.shortDelay)();
    if (focused !== this.state.gunFocused) this.redraw({ gunFocused: focused });
  }
}

/*
 * Keeps the packing progress of one invoice: product scans gathered over several visits to the
 * scan page, and the save that submits them. Each visit is merged into a per-SKU map that the page
 * draws, and at the same time into two private lists that become the save request. A save goes
 * straight to the backend when the counts match, the user has supervisor access or an approval was
 * given; otherwise it asks for a supervisor's QR code. Separate flags keep a second scan page,
 * save or approval from starting while one is open.
 */
import type { CurrentUser } from "@/core/session/CurrentUser";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils";
import type { CheckedUniversalBarcodeScan, OrderCheckSubmitRequest } from "@/domain/order-pipeline";
import { failureText } from "./InvoiceListPageState";

/**
 * A line without a SKU is filed under the empty string, and one without a quantity counts as
 * needing zero scans.
 */
export interface InvoiceProductLine {
  readonly skuId?: string | null;
  readonly quantity?: number | null;
  readonly name?: string | null;
}

/** One counted scan; universal-barcode scans have no scan id and each counts once (by identity). */
export interface CountedScan {
  readonly skuId: string;
  readonly orderProductScanId: number | null;
}

/** What one visit of the product scan page hands back. */
export interface ProductScanVisit {
  readonly mapResult: ReadonlyMap<string, ReadonlySet<string>>;
  readonly universalBarcodeSkus: ReadonlyMap<string, number>;
  /**
   * Holds a SKU once per universal-barcode scan made with internal tools, so repeats matter: these
   * scans are already included in universalBarcodeSkus and must not be counted again.
   */
  readonly universalBarcodeSkuScannedFromInternaltoolsList: readonly string[];
}

/** Down: the backend, stored choices and device services. */
export interface InvoiceDetailPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  hasAccess(user: CurrentUser, roles: string[]): boolean;
  save(request: OrderCheckSubmitRequest): Promise<unknown>;
  supervisorMasterCode: string;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface InvoiceDetailPageScreen {
  openProductScan(productsBySku: Map<string, InvoiceProductLine>): Promise<ProductScanVisit | null | undefined>;
  readQr(): Promise<string | null | undefined>;
  /** The info dialog; resolves however it was closed. */
  info(text: string): Promise<unknown>;
  failed(): void;
  connectionError(text: string): void;
  message(text: string, level: Level): void;
  close(): void;
}

export interface InvoiceDetailView {
  readonly scannedBySku: ReadonlyMap<string, readonly CountedScan[]>;
  readonly currentUser: CurrentUser | null;
  readonly approvedBySupervisor: boolean;
  readonly saving: boolean;
}

/** One invoice's products scanned over any number of visits, then saved. */
export class InvoiceDetailPageState extends StateHolder<InvoiceDetailView> {
  readonly products: readonly InvoiceProductLine[];
  /**
   * The two scan lists are what the save sends, while scannedBySku is what the page counts. They
   * grow together in merge and survive a failed save, so a retry submits the same scans.
   */
  private productScans: { skuId: string; orderProductScanId: number }[] = [];
  private universalBarcodeScans: CheckedUniversalBarcodeScan[] = [];
  private scanning = false;
  // Up from the first tap until the supervisor question and its reader have closed.
  private approving = false;

  constructor(
    private readonly orderId: string,
    products: readonly InvoiceProductLine[],
    private readonly backend: InvoiceDetailPageBackend,
    private readonly screen: InvoiceDetailPageScreen,
  ) {
    // The map has to exist before super because it is part of the initial view. Each SKU starts
    // with an empty list, so unscanned products have an entry too.
    const scanned = new Map<string, CountedScan[]>();
    for (const p of products) scanned.set(p.skuId ?? "", []);
    super({ scannedBySku: scanned, currentUser: null, approvedBySupervisor: false, saving: false });
    this.products = products;
  }

  async loadCurrentUser(): Promise<void> {
    try {
      this.redraw({ currentUser: await this.backend.loadCurrentUser() });
    } catch {
      // Without a user the save asks for a supervisor and sends no user id.
    }
  }

  countOf(skuId: string | null | undefined): number {
    return this.state.scannedBySku.get(skuId ?? "")?.length ?? 0;
  }

  /**
   * Needs an exact match for each line, so too many scans leave the invoice incomplete just like
   * too few. With quantity 2, two scans pass while one or three do not. An invoice without lines
   * is complete, and scans of SKUs outside the invoice are ignored here.
   */
  isComplete(): boolean {
    return this.products.every((p) => {
      const set = this.state.scannedBySku.get(p.skuId ?? "");
      return set !== undefined && set.length === (p.quantity ?? 0);
    });
  }

  isSupervisor(): boolean {
    const user = this.state.currentUser;
    return user !== null && this.backend.hasAccess(user, ["warehouse_spv"]);
  }

  /**
   * Scans from universal barcodes carry a null id, so they can't match a numeric id here.
   */
  hasProductScan(skuId: string, id: number): boolean {
    return (this.state.scannedBySku.get(skuId) ?? []).some((s) => s.orderProductScanId === id);
  }

  async openProductScan(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const bySku = new Map<string, InvoiceProductLine>();
      // When several lines share a SKU, the first one is handed to the scan page and its quantity
      // is the one seen there.
      for (const p of this.products) if (!bySku.has(p.skuId ?? "")) bySku.set(p.skuId ?? "", p);
      const visit = await this.screen.openProductScan(bySku);
      if (visit) this.merge(visit);
    } finally {
      this.scanning = false;
    }
  }

  merge(visit: ProductScanVisit): void {
    // The lists are copied along with the map because the loops below push into them; pushing into
    // the originals would change the view already drawn.
    const scanned = new Map([...this.state.scannedBySku].map(([k, v]) => [k, [...v]]));
    const setOf = (sku: string) => {
      let set = scanned.get(sku);
      if (!set) scanned.set(sku, (set = []));
      return set;
    };
    for (const [skuId, ids] of visit.mapResult) {
      for (const text of ids) {
        // "12abc" is no scan id: it must not be counted as scan 12.
        const id = parseStrictInt(text);
        // A scan id counts once per SKU across all visits, so a page that hands back id 11 again
        // adds nothing to the view or to the request.
        if (id === null || setOf(skuId).some((s) => s.orderProductScanId === id)) continue;
        setOf(skuId).push({ skuId, orderProductScanId: id });
        this.productScans.push({ skuId, orderProductScanId: id });
      }
    }
    const internal = [...visit.universalBarcodeSkuScannedFromInternaltoolsList];
    for (const [skuId, count] of visit.universalBarcodeSkus) {
      for (let i = 0; i < count; i++) {
        // Each internal-tools entry is used up by one scan. With a count of 2 for B and one B in
        // the list, the first scan is marked true and its entry removed, and the second finds none
        // and is marked false.
        const at = internal.indexOf(skuId);
        if (at >= 0) internal.splice(at, 1);
        setOf(skuId).push({ skuId, orderProductScanId: null });
        this.universalBarcodeScans.push({ skuId, scanFromInternalTools: at >= 0 });
      }
    }
    this.redraw({ scannedBySku: scanned });
  }

  async save(): Promise<void> {
    if (this.state.saving) return;
    // Approval doesn't continue into the save: this call ends after the question, and the next
    // save passes because the flag is set.
    if (!this.isComplete() && !this.isSupervisor() && !this.state.approvedBySupervisor) {
      await this.requestSupervisorApproval();
      return;
    }
    this.redraw({ saving: true });
    try {
      await this.backend.save({
        userId: this.state.currentUser?.id ?? null,
        orderId: this.orderId,
        products: [...this.productScans],
        productsByUniversalBarcode: [...this.universalBarcodeScans],
        isCheckingRevamp: null,
        isReturn: null,
      });
      // An approval covers one successful save. After a failure it stays set, so the retry doesn't
      // ask the supervisor again.
      this.redraw({ approvedBySupervisor: false });
      this.screen.message("Invoice tersimpan", Level.SUCCESS);
      this.screen.close();
    } catch (error) {
      const text = failureText(error);
      if (text.includes("koneksi")) this.screen.connectionError(text);
      else this.screen.failed();
    } finally {
      this.redraw({ saving: false });
    }
  }

  async requestSupervisorApproval(): Promise<void> {
    if (this.approving) return;
    this.approving = true;
    try {
      await this.screen.info("Invoice belum lengkap. Scan SPV QR code untuk melanjutkan aksi.");
      const code = await this.screen.readQr();
      const master = this.backend.supervisorMasterCode;
      // A closed reader gives null or undefined, which can't equal the code and ends in the
      // invalid-QR message. An empty master code approves nothing, even if the reader returns
      // empty text.
      if (master !== "" && code === master) {
        this.redraw({ approvedBySupervisor: true });
        return;
      }
      // Said once and ended here, rather than left as an unhandled failure.
      this.screen.message("QR tidak valid", Level.ERROR);
    } finally {
      this.approving = false;
    }
  }
}

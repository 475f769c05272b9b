import { outcomeUnknown } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { isScannedFromInternalTools, readOrderProductLabel, universalBarcodeKey } from "@/core/utils/scannedCode";
import type { InvoiceProductLine, ProductScanVisit } from "./InvoiceDetailPageState";
import { failureText } from "./InvoiceListPageState";

export type ScanSound = "scan" | "notFound" | "duplication" | "exceeding";

/** Down: the backend, stored choices and device services. */
export interface InvoiceProductScanPageBackend {
  findUniversalBarcodeSku(serial: string): string | null | undefined;
  check(query: { orderProductScanId: string | null; skuId: string; orderId: number | null }): Promise<unknown>;
  countDuplicates(request: { orderId: number | null; count: number }): Promise<unknown>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface InvoiceProductScanPageScreen {
  sound(kind: ScanSound): void;
  message(text: string, level: Level): void;
  exceeding(name: string): void;
  close(result: ProductScanVisit): void;
}

export interface InvoiceProductScanView {
  readonly scannedIds: ReadonlyMap<string, ReadonlySet<string>>;
  readonly universalBarcodeCounts: ReadonlyMap<string, number>;
}

/** One visit of scanning an invoice's products; the counts go back to the invoice detail. */
export class InvoiceProductScanPageState extends StateHolder<InvoiceProductScanView> {
  private internalToolsSkus: string[] = [];
  private duplicateCount = 0;
  /** Checks still running per SKU, so that reads racing each other cannot pass the quantity. */
  private pending = new Map<string, number>();
  private saving = false;

  constructor(
    private readonly orderId: number | null,
    readonly productsBySku: ReadonlyMap<string, InvoiceProductLine>,
    private readonly backend: InvoiceProductScanPageBackend,
    private readonly screen: InvoiceProductScanPageScreen,
  ) {
    super({
      scannedIds: new Map([...productsBySku.keys()].map((k) => [k, new Set<string>()])),
      universalBarcodeCounts: new Map(),
    });
  }

  countOf(skuId: string): number {
    return (this.state.scannedIds.get(skuId)?.size ?? 0) + (this.state.universalBarcodeCounts.get(skuId) ?? 0);
  }

  /** The SKUs whose count differs from their quantity, in the invoice's order. */
  remaining(): InvoiceProductLine[] {
    return [...this.productsBySku].filter(([sku, p]) => this.countOf(sku) !== (p.quantity ?? 0)).map(([, p]) => p);
  }

  async handleScan(code: string): Promise<void> {
    const barcodeSku = this.backend.findUniversalBarcodeSku(universalBarcodeKey(code));
    const universal = barcodeSku !== null && barcodeSku !== undefined;
    const label = readOrderProductLabel(code);
    if (!universal && !label.isExact) {
      this.screen.message("QR tidak valid", Level.ERROR);
      return;
    }
    const skuId = universal ? barcodeSku : label.skuId;
    const scanId = universal ? null : label.scanId!;
    const product = this.productsBySku.get(skuId);
    if (!product) {
      this.screen.sound("notFound");
      this.screen.message("Item tidak ada pada invoice", Level.ERROR);
      return;
    }
    const name = product.name ?? "";
    if (scanId !== null && this.state.scannedIds.get(skuId)?.has(scanId)) {
      this.duplicateCount += 1;
      this.screen.sound("duplication");
      this.screen.message(`Item ${name} telah dimasukkan`, Level.SUCCESS);
      return;
    }
    if (this.countOf(skuId) + (this.pending.get(skuId) ?? 0) >= (product.quantity ?? 0)) {
      this.screen.sound("exceeding");
      this.screen.exceeding(name);
      return;
    }
    this.pending.set(skuId, (this.pending.get(skuId) ?? 0) + 1);
    try {
      await this.backend.check({ orderProductScanId: scanId, skuId, orderId: this.orderId });
      if (scanId !== null) {
        const ids = new Map(this.state.scannedIds);
        ids.set(skuId, new Set([...(ids.get(skuId) ?? []), scanId]));
        this.redraw({ scannedIds: ids });
      } else {
        const counts = new Map(this.state.universalBarcodeCounts);
        counts.set(skuId, (counts.get(skuId) ?? 0) + 1);
        if (isScannedFromInternalTools(code)) this.internalToolsSkus.push(skuId);
        this.redraw({ universalBarcodeCounts: counts });
      }
      this.screen.sound("scan");
      this.screen.message(`Item ${name} berhasil ditambahkan.`, Level.SUCCESS);
    } catch (error) {
      this.screen.message(failureText(error), Level.ERROR);
    } finally {
      this.pending.set(skuId, (this.pending.get(skuId) ?? 1) - 1);
    }
  }

  async saveAndReturn(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      try {
        await this.backend.countDuplicates({ orderId: this.orderId, count: this.duplicateCount });
      } catch (error) {
        // The count adds to what the backend holds and cannot be read back: after a lost answer it is
        // not sent again (it may have been counted), and the visit's scans go back as after success.
        if (!outcomeUnknown(error)) throw error;
      }
      this.screen.close({
        mapResult: this.state.scannedIds,
        universalBarcodeSkus: this.state.universalBarcodeCounts,
        universalBarcodeSkuScannedFromInternaltoolsList: [...this.internalToolsSkus],
      });
    } catch (error) {
      // Said instead of a silent button; the counts stay and "Simpan" can be tapped again.
      this.screen.message(failureText(error), Level.ERROR);
    } finally {
      this.saving = false;
    }
  }
}

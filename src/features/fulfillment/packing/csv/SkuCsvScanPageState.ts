import { StateHolder } from "@/core/state";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import type { Product } from "@/domain/product";
import type { CsvItemEditResult, CsvItemInput } from "./csvRecords";
import type { SkuCsvScanArgs } from "../routeArgs";

export interface SkuCsvScanView {
  readonly loading: boolean;
  readonly rows: CsvItemInput[];
  /** Bumped on every change of the shared rows list, so the page redraws. */
  readonly version: number;
}

export interface SkuCsvScanDeps {
  loadUniversalBarcodes(): Promise<ReadonlyMap<string, { skuId?: string | null; quantityMultiplier?: number | null }>>;
  /** The scanned text, or nothing when the reader was left. */
  scan(): Promise<string | undefined>;
  alert(title: string, message: string): void;
  close(result: CsvItemEditResult): void;
  openReview(): void;
}

const label = (p: Product) => (p.internalName ? p.internalName : (p.name ?? ""));

/** Fills the rows of one SKU-to-CSV file by scanning. */
export class SkuCsvScanPageState extends StateHolder<SkuCsvScanView> {
  private products: Product[] = [];
  private barcodes: ReadonlyMap<string, { skuId?: string | null; quantityMultiplier?: number | null }> = new Map();
  private started = false;
  private scanning = false;

  constructor(
    readonly args: SkuCsvScanArgs,
    private readonly deps: SkuCsvScanDeps,
  ) {
    super({ loading: true, rows: [], version: 0 });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadProducts();
    void this.deps
      .loadUniversalBarcodes()
      .then((map) => (this.barcodes = map))
      .catch(() => undefined);
  }

  private async loadProducts(): Promise<void> {
    try {
      if (!this.args.products) throw new Error("no product load");
      const page = (await this.args.products).data;
      if (!page) throw new Error("no product page");
      this.products = (page.data ?? []).filter((p): p is Product => p !== null && p !== undefined);
      this.emit({ loading: false, rows: this.args.items ?? [], version: this.state.version + 1 });
    } catch {
      this.emit({ ...this.state, loading: false });
      this.closeWithResult(true);
    }
  }

  openReviewPage(): void {
    if (this.state.loading || this.state.rows.length === 0) return;
    this.deps.openReview();
  }

  closeWithResult(reloadProducts = false): void {
    this.deps.close({ reloadProducts, items: this.state.rows });
  }

  private touch(): void {
    this.emit({ ...this.state, version: this.state.version + 1 });
  }

  removeRow(row: CsvItemInput): void {
    const i = this.state.rows.indexOf(row);
    if (i >= 0) this.state.rows.splice(i, 1);
    this.touch();
  }

  setQuantity(row: CsvItemInput, typed: string): void {
    row.quantityController.text = /^[1-9]\d*/.exec(typed)?.[0] ?? "";
    this.touch();
  }

  /** Done on the keyboard: an empty quantity becomes "1". */
  completeQuantity(row: CsvItemInput): void {
    if (row.quantityController.text === "") row.quantityController.text = "1";
    this.touch();
  }

  async scanSku(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const text = await this.deps.scan();
      if (text === undefined) return;
      this.addScanned(text);
    } finally {
      this.scanning = false;
    }
  }

  addScanned(text: string): void {
    const code = text === "" ? "" : beforeFirstSlash(text);
    const barcode = this.barcodes.get(code);
    const sku = barcode ? (barcode.skuId ?? "") : code;
    // Halves away from zero; multipliers are never negative.
    const quantity = barcode ? String(Math.round(barcode.quantityMultiplier ?? 0)) : "1";
    const product = this.products.find((p) => p.skuId === sku);
    if (!product) {
      this.deps.alert("SKU tidak valid", `SKU ${sku} tidak valid`);
      return;
    }
    if (this.state.rows.some((r) => r.productId === product.id)) {
      this.deps.alert("SKU sudah di scan", `Product ${label(product)} - ${product.skuId ?? ""} sudah discan`);
      return;
    }
    this.state.rows.push({
      productId: product.id ?? undefined,
      itemId: product.skuId ?? undefined,
      name: product.name ?? undefined,
      internalName: product.internalName ?? undefined,
      itemType: "PRODUCT",
      quantityController: { text: quantity },
    });
    this.touch();
  }
}

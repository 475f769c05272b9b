/*
 * Fills the rows of a CSV file from scanned codes. Starting loads the products and the universal
 * barcodes side by side, and only the products hold the loading flag. A scanned text is cut to its
 * code, translated to a SKU through the barcode map, matched against the loaded products and
 * appended to a CsvItemRows holder. That holder is the opener's own when one is passed in, so
 * edits made here are seen there too, and it is also what the closing result is read from.
 */
import { StateHolder } from "@/core/state";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import type { Product } from "@/domain/product";
import { CsvItemRows } from "../state/CsvItemRows";
import type { CsvItemEditResult, CsvItemInput } from "../models/csvRecords";
import type { SkuCsvScanArgs } from "../routeArgs";

export interface SkuCsvScanView {
  readonly loading: boolean;
}

/** Down: the universal barcodes the scanned codes are looked up in. */
export interface SkuCsvScanPageBackend {
  loadUniversalBarcodes(): Promise<ReadonlyMap<string, { skuId?: string | null; quantityMultiplier?: number | null }>>;
}

/** Up: the reader, the alert and the way on or back. */
export interface SkuCsvScanPageScreen {
  /** The scanned text, or nothing when the reader was left. */
  scan(): Promise<string | undefined>;
  alert(title: string, message: string): void;
  close(result: CsvItemEditResult): void;
  openReview(): void;
}

const label = (p: Product) => (p.internalName ? p.internalName : (p.name ?? ""));

/** Fills the rows of one SKU-to-CSV file by scanning; the rows are the opener's holder, drawn from it. */
export class SkuCsvScanPageState extends StateHolder<SkuCsvScanView> {
  readonly rows: CsvItemRows;
  private products: Product[] = [];
  /**
   * Stays empty until the lookup arrives, and for good if it fails; every scanned code is then
   * taken as a SKU itself.
   */
  private barcodes: ReadonlyMap<string, { skuId?: string | null; quantityMultiplier?: number | null }> = new Map();
  private started = false;
  private scanning = false;

  constructor(
    readonly args: SkuCsvScanArgs,
    private readonly backend: SkuCsvScanPageBackend,
    private readonly screen: SkuCsvScanPageScreen,
  ) {
    super({ loading: true });
    this.rows = args.items ?? new CsvItemRows();
  }

  start(): void {
    // Loads run once per instance, so a repeated call, such as from an effect that runs again, is
    // harmless.
    if (this.started) return;
    this.started = true;
    void this.loadProducts();
    // Runs beside the product load and never blocks the page: a failure is swallowed, because
    // plain SKU codes can be matched without the map.
    void this.backend
      .loadUniversalBarcodes()
      .then((map) => (this.barcodes = map))
      .catch(() => undefined);
  }

  private async loadProducts(): Promise<void> {
    try {
      // The opener supplies the products as a promise. A missing promise, a rejected one and a
      // page without data all end in the catch below, which closes the page and asks the opener to
      // load the products again.
      if (!this.args.products) throw new Error("no product load");
      const page = (await this.args.products).data;
      if (!page) throw new Error("no product page");
      this.products = (page.data ?? []).filter((p): p is Product => p !== null && p !== undefined);
      this.emit({ loading: false });
    } catch {
      this.emit({ loading: false });
      this.closeWithResult(true);
    }
  }

  openReviewPage(): void {
    if (this.state.loading || this.rows.state.length === 0) return;
    this.screen.openReview();
  }

  closeWithResult(reloadProducts = false): void {
    this.screen.close({ reloadProducts, items: this.rows.state });
  }

  removeRow(row: CsvItemInput): void {
    this.rows.remove(row);
  }

  setQuantity(row: CsvItemInput, typed: string): void {
    // Keeps only a leading run of digits that starts with 1 to 9: "12a" becomes "12", while "05"
    // and "abc" become "". The empty text is allowed here so that the field can be cleared while
    // typing.
    this.rows.setQuantityText(row, /^[1-9]\d*/.exec(typed)?.[0] ?? "");
  }

  /** Done on the keyboard: an empty quantity becomes "1". */
  completeQuantity(row: CsvItemInput): void {
    if (row.quantityController.text === "") this.rows.setQuantityText(row, "1");
  }

  async scanSku(): Promise<void> {
    // One reader at a time: a second tap while the reader is open does nothing. The finally block
    // frees the flag even when the reader is left or throws.
    if (this.scanning) return;
    this.scanning = true;
    try {
      const text = await this.screen.scan();
      if (text === undefined) return;
      this.addScanned(text);
    } finally {
      this.scanning = false;
    }
  }

  addScanned(text: string): void {
    const code = text === "" ? "" : beforeFirstSlash(text);
    const barcode = this.barcodes.get(code);
    // A known barcode brings its own SKU and quantity; an unknown code counts as the SKU with
    // quantity "1". A barcode with SKU "A1" and multiplier 2.5 gives "A1" and "3".
    const sku = barcode ? (barcode.skuId ?? "") : code;
    // Halves away from zero; multipliers are never negative.
    const quantity = barcode ? String(Math.round(barcode.quantityMultiplier ?? 0)) : "1";
    const product = this.products.find((p) => p.skuId === sku);
    if (!product) {
      this.screen.alert("SKU tidak valid", `SKU ${sku} tidak valid`);
      return;
    }
    // Compared by product id rather than by scanned code, so two barcodes that lead to one product
    // still make one row. The existing row keeps its quantity.
    if (this.rows.state.some((r) => r.productId === product.id)) {
      this.screen.alert("SKU sudah di scan", `Product ${label(product)} - ${product.skuId ?? ""} sudah discan`);
      return;
    }
    this.rows.add({
      productId: product.id ?? undefined,
      itemId: product.skuId ?? undefined,
      name: product.name ?? undefined,
      internalName: product.internalName ?? undefined,
      itemType: "PRODUCT",
      quantityController: { text: quantity },
    });
  }
}

import { StateHolder } from "@/core/state";
import { canonicalSerial, parseScannedCode } from "@/core/utils/scannedCode";
import { scannedContainerItem, type ScannedContainerItem } from "@/domain/container";
import type { ScanUniversalBarcode as UniversalBarcode } from "../routeArgs";
import { ProductApi, type Product } from "@/domain/product";

// Products counted into one basket by gun or camera: a SKU-and-serial label counts once per serial,
// a universal barcode counts its multiplier every time.

export const invalidProductText = (code: string) => `Produk dengan SKU ID: ${code} tidak valid`;
export const repeatedText = (code: string) => `Barang ini sudah discan sebelumnya (${code})`;

export interface ContainerItemScanInput {
  products: readonly Product[];
  barcodesBySerial: ReadonlyMap<string, UniversalBarcode>;
}

/** What the page asks of the network. */
export interface ContainerItemScanPageBackend {
  fetchUniversalBarcode(serialNumber: string): Promise<UniversalBarcode | null>;
}

export const containerItemScanBackend: ContainerItemScanPageBackend = {
  fetchUniversalBarcode: (serial) => ProductApi.fetchUniversalBarcode(serial),
};

/** What the page asks of the screen. */
export interface ContainerItemScanPageScreen {
  playError(): void;
  /** The page's error dialog (its "/" shown as ","). */
  showError(message: string): void;
  clearGun(): void;
}

export interface ContainerItemScanView {
  /** Insertion order is the table's order and the order of the rows handed back. */
  itemsBySku: Map<string, ScannedContainerItem>;
}

export class ContainerItemScanPageState extends StateHolder<ContainerItemScanView> {
  private readonly serialsBySku = new Map<string, Set<string>>();

  constructor(
    private readonly input: ContainerItemScanInput,
    private readonly backend: ContainerItemScanPageBackend,
    private readonly screen: ContainerItemScanPageScreen,
  ) {
    super({ itemsBySku: new Map() });
  }

  get rows(): ScannedContainerItem[] {
    return [...this.state.itemsBySku.values()];
  }

  async handleCode(code: string | null | undefined): Promise<void> {
    if (code === null || code === undefined || code === "") return;
    const { parts } = parseScannedCode(code);
    let skuId: string | undefined;
    let serial: string | undefined;
    let barcode: UniversalBarcode | null = null;
    if (parts.length >= 2) {
      skuId = parts[0];
      serial = parts[1];
    } else {
      barcode = this.input.barcodesBySerial.get(parts[0]) ?? null;
      if (!barcode) {
        try {
          barcode = await this.backend.fetchUniversalBarcode(parts[0]);
        } catch {
          barcode = null;
        }
      }
      skuId = barcode?.skuId ?? undefined;
    }
    const wanted = barcode?.skuId ?? skuId;
    const product = this.input.products.find((p) => p.skuId === wanted);
    if (!product || wanted === undefined) {
      this.refuse(invalidProductText(code));
      return;
    }
    if (serial !== undefined && serial !== "") {
      const seen = this.serialsBySku.get(wanted) ?? new Set<string>();
      // Serials are compared by value: "05002" and "5002" are one serial.
      const key = canonicalSerial(serial) ?? serial;
      if (seen.has(key)) {
        this.refuse(repeatedText(code));
        return;
      }
      seen.add(key);
      this.serialsBySku.set(wanted, seen);
    }
    const multiplier = barcode?.quantityMultiplier;
    const increment = multiplier === undefined || multiplier === null ? 1 : Math.trunc(multiplier);
    const row = this.state.itemsBySku.get(wanted);
    this.putRow(wanted, row ? { ...row, count: row.count + increment } : scannedContainerItem(product, increment));
    this.screen.clearGun();
  }

  private refuse(message: string): void {
    this.screen.playError();
    this.screen.showError(message);
    this.screen.clearGun();
  }

  setSelected(sku: string, selected: boolean): void {
    const row = this.state.itemsBySku.get(sku);
    if (row) this.putRow(sku, { ...row, isSelected: selected });
  }

  /** A new table with the SKU's row replaced (or added last); the table drawn before stays. */
  private putRow(sku: string, row: ScannedContainerItem): void {
    const items = new Map(this.state.itemsBySku);
    items.set(sku, row);
    this.redraw({ itemsBySku: items });
  }
}

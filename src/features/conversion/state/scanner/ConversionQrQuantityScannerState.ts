import type { ContainerWithItems } from "@/domain/container";
import { DecimalMath } from "@/core/utils/quantity";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL } from "../../models/ConversionItem";
import type { ConversionStoreState, UserLineChanges } from "../../stores/conversionStoreTypes";
import { productOfSku } from "../conversionScanReading";
import { ConversionScanSession, RESUME_AFTER_WARNING_MS, type ScanRequest } from "./ConversionScanSession";

// The template page's scanner of final items: each accepted scan adds 1 to the page's line of the
// SKU; leaving hands the store a change that merges the lines into the conversion's items (as new
// lines), without a basket or into one.

export const ONE_SKU_ONLY = "Hasil Produksi hanya boleh 1 SKU";

export interface ConversionQrQuantityScannerRequest extends ScanRequest {
  /** The page passes "Pindai QR Barang"; the header shows that fixed text. */
  title: string;
  /** The page passes false; the scanner does not read it. */
  secondOption: boolean;
  /** Told after every accepted scan: SKU, basket 0, stage "final". */
  onItemScanned: (skuId: string, containerId: number, itemStage: string) => void;
  /** The final lines of one visit must be one SKU. */
  templateMode: boolean;
  /** Gives the store the change that merges the scanned lines into the draft as it holds it then. */
  mergeLines: (change: (draft: Conversion) => UserLineChanges) => void;
}

export class ConversionQrQuantityScannerState extends ConversionScanSession<
  ConversionItem,
  ConversionQrQuantityScannerRequest
> {
  protected skuOf(line: ConversionItem): string | undefined {
    return line.product?.skuId ?? undefined;
  }

  protected override refusedFirst(sku: string): boolean {
    const first = this.scannedLines[0];
    if (!this.request.templateMode || !first || this.skuOf(first) === sku) return false;
    this.screen.playError();
    this.screen.warning(ONE_SKU_ONLY);
    this.screen.resumeCameraAfter(RESUME_AFTER_WARNING_MS);
    return true;
  }

  protected async newLine(_conversion: Conversion, state: ConversionStoreState, sku: string): Promise<ConversionItem> {
    const product = productOfSku(state.data, sku);
    const line = product ? ConversionItem.fromProduct(product) : await this.lookedUp(sku);
    line.itemStage = FINAL;
    return line;
  }

  /**
   * A line of a product the catalogue lacks, from the backend's record of it. Only its product and
   * type are taken: the record's id, basket and quantity are the stock's, not this conversion's.
   */
  private async lookedUp(sku: string): Promise<ConversionItem> {
    const item = await this.backend.fetchConversionProduct(sku);
    if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
    return ConversionItem.create({
      product: item.product,
      purchasingProduct: item.purchasingProduct,
      itemType: item.itemType,
      quantity: 0,
    });
  }

  protected accepted(sku: string): void {
    this.request.onItemScanned(sku, 0, FINAL);
  }

  protected merge(_conversion: Conversion, basketId: number | undefined, basket: ContainerWithItems | undefined): void {
    const scanned = this.scannedLines;
    this.request.mergeLines((draft) => {
      const items = [...(draft.conversionItem ?? [])];
      for (const line of scanned) {
        const at = items.findIndex(
          (item) =>
            item.product?.skuId === this.skuOf(line) &&
            item.itemStage === FINAL &&
            (basketId === undefined ? !item.container : item.container?.id === basketId),
        );
        const target = items[at];
        if (target) items[at] = { ...target, quantity: DecimalMath.add(target.quantity ?? 0, line.quantity ?? 0) };
        else items.push(basketId !== undefined && basket ? { ...line, container: basket } : line);
      }
      return { conversionItem: items, ...this.scannedCodesOf(draft) };
    });
  }
}

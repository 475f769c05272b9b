import { ItemTypeEnum } from "@/core/enums/enums";
import { ProductApi, type UniversalBarcode } from "../ProductApi";
import { beforeFirstSlash } from "@/core/utils/scannedCode";

/** What the lookups read of a planogram item. */
interface LookupPlanogramItem {
  readonly id?: string | null;
  readonly itemType?: string | null;
}

/** The universal barcodes, and the search of a scanned item among a planogram's items. */
export class PlanogramMapLoader<I extends LookupPlanogramItem = LookupPlanogramItem> {
  constructor(readonly items: readonly I[]) {}

  /**
   * Serial number → universal barcode; a later entry with the same serial replaces an earlier one,
   * and one without a serial cannot be scanned, so it is left out. Failures reach the caller.
   */
  static async loadUniversalBarcodes(
    options: { quantityMultiplier?: number } = {},
  ): Promise<Map<string, UniversalBarcode>> {
    const response = await ProductApi.fetchSimplifiedUniversalBarcodes(options.quantityMultiplier);
    const table = new Map<string, UniversalBarcode>();
    for (const barcode of response.data) if (barcode?.serialNumber) table.set(barcode.serialNumber, barcode);
    return table;
  }

  /** The first item whose id is the scanned text before its first "/". */
  findItem(scanned: string): I | undefined {
    const id = beforeFirstSlash(scanned);
    return this.items.find((item) => item.id === id);
  }

  /** A found item counts only when it is a product; otherwise the refusal text. */
  findProductItem(scanned: string): { item: I } | { error: string } {
    const item = this.findItem(scanned);
    if (item && item.itemType === ItemTypeEnum.PRODUCT) return { item };
    return { error: `Item id ${scanned} tidak ditemukan!` };
  }
}

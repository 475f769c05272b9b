import { DecimalMath } from "@/core/utils/quantity";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItemV2 } from "../../models/v2";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionScanSession } from "../scanner/ConversionScanSession";
import { finalLinesOf, lineFromItem, lineFromProduct } from "./conversionFormLines";
import { productOfSku } from "../conversionScanReading";
import type { FormQrScannerRequest } from "./conversionFormDeps";

export { ALREADY_SCANNED } from "../scanner/ConversionScanSession";

/**
 * The full-screen scanner with which a user adds his own final lines, one scan at a time. Its lines
 * stay on the page until it is left (every way out merges them into the conversion's final lines,
 * without a basket or into one), into the user's own lines only.
 */
export class ConversionQrScannerState extends ConversionScanSession<ConversionItemV2, FormQrScannerRequest> {
  protected skuOf(line: ConversionItemV2): string | undefined {
    return line.skuId;
  }

  protected async newLine(conversion: Conversion, state: ConversionStoreState, sku: string): Promise<ConversionItemV2> {
    const user = this.request.currentUser;
    const product = productOfSku(state.data, sku);
    if (product) return lineFromProduct(conversion, user, "final", product);
    const item = await this.backend.fetchConversionProduct(sku);
    if (!item) throw new Error(`Produk ${sku} tidak ditemukan`);
    // The lookup's quantity and basket are the stock's, not what this user made: the line starts empty.
    const line = lineFromItem(conversion, user, "final", item);
    delete line.containerId;
    delete line.quantity;
    return line;
  }

  protected accepted(sku: string): void {
    this.request.onItemScanned(this.request.currentUser?.id, sku, 0, "final");
  }

  /** Hands the store a change that merges the lines into the draft's final list, as new lines. */
  protected merge(_conversion: Conversion, basketId: number | undefined): void {
    const scanned = this.scannedLines;
    const userId = this.request.currentUser?.id;
    this.request.mergeLines((draft) => {
      const finalLines = [...finalLinesOf(draft)];
      for (const line of scanned) {
        const at = finalLines.findIndex(
          (l) =>
            l.skuId === line.skuId &&
            l.userId === userId &&
            (basketId === undefined ? !l.containerId : l.containerId === basketId),
        );
        const target = finalLines[at];
        if (target)
          finalLines[at] = {
            ...target,
            quantity: DecimalMath.add(target.quantity ?? 0, line.quantity ?? 0),
            isSaved: false,
          };
        else finalLines.push(basketId === undefined ? line : { ...line, containerId: basketId });
      }
      return { finalItemsV2: finalLines, ...this.scannedCodesOf(draft) };
    });
  }
}

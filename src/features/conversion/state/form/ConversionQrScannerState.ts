import type { Conversion } from "../../models/Conversion";
import type { ConversionItemV2 } from "../../models/v2";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionScanSession, type ConversionScanDeps } from "../scanner/ConversionScanSession";
import { finalLinesOf, lineFromItem, lineFromProduct, productOfSku } from "./conversionFormLines";
import type { FormQrScannerRequest } from "./ConversionFormLinesState";

export { ALREADY_SCANNED } from "../scanner/ConversionScanSession";
export type ConversionQrScannerDeps = ConversionScanDeps;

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
    const item = await this.deps.fetchConversionProduct(sku);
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

  protected merge(conversion: Conversion, basketId: number | undefined): void {
    const finalLines = finalLinesOf(conversion);
    const userId = this.request.currentUser?.id;
    this.mergeEach(
      (line) =>
        finalLines.find(
          (l) =>
            l.skuId === line.skuId &&
            l.userId === userId &&
            (basketId === undefined ? !l.containerId : l.containerId === basketId),
        ),
      (line) => {
        if (basketId !== undefined) line.containerId = basketId;
        finalLines.push(line);
      },
      (target) => (target.isSaved = false),
    );
  }
}

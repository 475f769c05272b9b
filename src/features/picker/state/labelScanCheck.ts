import type { ProductOrderToPick, ProductToPick, ScannedCode, UniversalBarcode } from "@/domain/picking";
import { sharesOf } from "./pendingOrderPickRules";
import type { PickScanReportBackend, PickScanReportScreen } from "./pickScanBackend";

/** What the page does on the way: a label without a scan id, and the product's planogram. */
export interface LabelScanPage {
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
  /** The label carries no scan id and is no universal barcode. */
  invalid(): void;
  currentPlanogramId(): number;
  /** The scanned product lies on another planogram than the current one. */
  moveTo(planogramId: number, product: ProductToPick): void;
}

/**
 * The first order share a scanned label picks for, or nothing once the scan was answered: a product
 * not in the list and one whose shares are all picked are reported by name, an invalid label is
 * the page's to say.
 */
export async function shareForLabel(
  backend: Pick<PickScanReportBackend, "findProductName">,
  screen: PickScanReportScreen,
  page: LabelScanPage,
  product: ProductToPick | undefined,
  code: ScannedCode,
): Promise<{ share: ProductOrderToPick; name: string | undefined } | undefined> {
  const name = await backend.findProductName(page.universalBarcodes, code.skuId);
  if (!product) {
    await screen.reportScannedProduct(name, code.skuId, false);
    return undefined;
  }
  if (code.orderProductScanIdText === "" && !code.fromUniversalBarcode) {
    page.invalid();
    return undefined;
  }
  const planogramId = product.warehousePlanogramId;
  if (planogramId !== undefined && planogramId !== null && planogramId !== page.currentPlanogramId()) {
    page.moveTo(planogramId, product);
  }
  const share = sharesOf(product).find((s) => (s.fulfilledQty ?? 0) < (s.totalQty ?? 0));
  if (!share) {
    await screen.reportScannedProduct(name, code.skuId, true);
    return undefined;
  }
  return { share, name };
}

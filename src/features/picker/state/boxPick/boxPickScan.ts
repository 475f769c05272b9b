/*
 * Decides what one scan changes, in a fixed order: the box, the product, the planogram, labels a
 * check refused, and last the count against the required quantity. Each refusal throws through
 * fail, so no later step runs and the scans stay as they were. The one backend call is made for a
 * code the order does not know.
 */
import { presentItems } from "@/core/utils/text";
import type { ScannedCode } from "@/domain/picking";
import { BoxPickTexts, fail, type BoxPickContext, type PickBoxControllerBackend } from "./boxPickContext";
import type { BoxItemScan } from "./boxPickHolders";

/**
 * One scanned code against the page's boxes: a box becomes the active one; a product goes into the
 * active box, or takes back a label a check refused, or is refused with the text the picker reads.
 */
export async function scanIntoBoxSteps(
  ctx: BoxPickContext,
  scanned: ScannedCode,
  deps: { service: Pick<PickBoxControllerBackend["service"], "findProductBySku">; now(): Date },
): Promise<void> {
  const code = scanned.skuId;
  const activeBox = ctx.activeBox.state;
  const isBox = ctx.contents.hasBox(code);
  if (!isBox && activeBox === "") fail(BoxPickTexts.scanBoxFirst);
  // Scanning the active box again does not stop here: it goes on as a product scan of the box's
  // own SKU, which the finish request requires for each box it sends.
  if (isBox && code !== activeBox) {
    ctx.activeBox.put(code);
    return;
  }
  const product = ctx.contents.state.get(activeBox)?.items.get(code);
  if (!product) {
    // A known name means the SKU belongs elsewhere in the order, so no backend search is needed.
    const name = ctx.contents.nameBySku.get(code);
    if (name !== undefined) fail(BoxPickTexts.notInBox(name));
    const found = await deps.service.findProductBySku(code);
    fail(found ? BoxPickTexts.notInList(found.name ?? "") : BoxPickTexts.unknownSerial(code));
    return;
  }
  const planogram = ctx.activePlanogram.state;
  // Checked only while a planogram is active: the box itself needs FULFILLMENT, its products
  // PRODUCTION.
  if (planogram.id !== undefined && planogram.functionality !== (isBox ? "FULFILLMENT" : "PRODUCTION"))
    fail(BoxPickTexts.wrongPlanogram);
  const planograms = presentItems(product.planograms);
  let planogramId: number | undefined;
  // A product's single planogram is used even when another is active. With several, the active one
  // decides, and without one the picker must scan a bin first.
  if (planograms.length === 1) planogramId = planograms[0].id;
  else if (planograms.length === 0 || planogram.id !== undefined) planogramId = planogram.id;
  else fail(BoxPickTexts.scanBin(product.productName ?? ""));
  const scan: BoxItemScan = scanned.fromUniversalBarcode
    ? { usingUniversalBarcode: true, planogramId, scannedAt: deps.now() }
    : { orderProductScanId: scanned.orderProductScanIdText, planogramId, scannedAt: deps.now() };
  const { scans } = ctx;
  const id = scan.orderProductScanId;
  if (id !== undefined && id !== "" && scans.recordedScanIds.has(id)) {
    // The id stays in invalidScanIds, so addScan refuses this label from now on. A duplicate's id
    // is cleared below, so that label may be scanned in again.
    if (scans.invalidScanIds.has(id)) return scans.removeScanById(activeBox, code, scan);
    if (scans.duplicateScanIds.has(id)) {
      scans.removeScanById(activeBox, code, scan);
      scans.duplicateScanIds.delete(id);
      return;
    }
  }
  const count = scans.countBoxSkuScans(activeBox, code);
  const quantity = product.quantity ?? 0;
  // With quantity 2, counts 0 and 1 add the scan, 2 refuses it, and 3 takes one back.
  if (count < quantity) scans.addScan(activeBox, code, scan);
  else if (count === quantity) fail(BoxPickTexts.alreadyTaken(product.productName ?? ""));
  else if (scan.usingUniversalBarcode) scans.removeUniversalScan(activeBox, code, scan);
  else scans.removeScanById(activeBox, code, scan);
}

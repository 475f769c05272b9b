import { ServiceFailure } from "@/core/http";
import type { BoxFinishRequest, BoxScanDetail, BoxScanGroup } from "@/domain/picking";
import type { BoxContentsHolder, BoxItemScan, BoxPickOosHolder, BoxScanDetailsHolder } from "./boxPickHolders";

// The body of the box check and of the box finish: every box that is not out of stock with the
// scans of its own SKU, and each of its products with theirs. The backend takes the user and the
// pick list from the token and the path, so both stay 0 here.

/** The failure when a box's products were scanned but the box itself was not. */
export const boxNotScannedText = (boxSku: string, name: string | undefined) => `Box ${name ?? boxSku} belum discan`;

function scanIdNumber(id: string | undefined): number | undefined {
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
}

function detailOf(scan: BoxItemScan): BoxScanDetail {
  return {
    warehousePlanogramId: scan.planogramId,
    orderProductScanId: scanIdNumber(scan.orderProductScanId),
    pickedAt: scan.scannedAt,
  };
}

export function buildFinishRequest(
  scans: BoxScanDetailsHolder,
  oos: BoxPickOosHolder,
  contents: BoxContentsHolder,
): BoxFinishRequest {
  const boxes = new Set<BoxScanGroup>();
  const items = new Set<BoxScanGroup>();
  const request: BoxFinishRequest = { userId: 0, pickListId: 0, boxes, items };
  if (contents.state.size === 0) return request;
  for (const [boxSku, skus] of scans.state) {
    if (oos.state.has(boxSku) || !contents.boxSkus.has(boxSku)) continue;
    const own = skus.get(boxSku);
    if (!own || own.details.size === 0)
      throw new ServiceFailure(boxNotScannedText(boxSku, contents.nameBySku.get(boxSku)));
    boxes.add({ skuId: boxSku, parentSkuId: "", details: [...own.details].map(detailOf) });
    for (const [skuId, skuScans] of skus) {
      if (skuId === boxSku) continue;
      items.add({ skuId, parentSkuId: boxSku, details: [...skuScans.details].map(detailOf) });
    }
  }
  return request;
}

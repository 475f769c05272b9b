/*
 * Turns one backend answer into the state of a box-pick page. The out-of-stock reports are indexed
 * first, because each box then goes one of two ways: a reported box to the out-of-stock holder,
 * any other to the contents. Scans, the active box and the active planogram are not touched here.
 */
import { SameDayDeliveryVariantEnum } from "@/core/enums/enums";
import { presentItems } from "@/core/utils/text";
import type { BoxProduct, BoxProductsToPick } from "@/domain/picking";
import type { BoxPickContext } from "./boxPickContext";
import type { BoxContentsEntry, BoxPickOosEntry } from "./boxPickHolders";

const PRIORITY_VARIANTS = new Set<string>([
  SameDayDeliveryVariantEnum.PRIORITY_30,
  SameDayDeliveryVariantEnum.PRIORITY_45,
  SameDayDeliveryVariantEnum.PRIORITY_60,
  SameDayDeliveryVariantEnum.PRIORITY_75,
]);

/**
 * Fills the page's holders from a load: the order, what each box must receive (with the names and
 * the box SKUs) and the boxes reported out of stock, each as a new value.
 */
export function applyBoxLoad(ctx: BoxPickContext, r: BoxProductsToPick, pickListId: number | undefined): void {
  ctx.order.put({
    orderOrderId: r.orderOrderId,
    pickListId,
    isPriority: r.sameDayDeliveryVariant !== undefined && PRIORITY_VARIANTS.has(r.sameDayDeliveryVariant),
    skuVariant: r.skuVariant,
    totalQty: r.totalQty,
  });
  const oosBySku = new Map<string, { approved?: boolean; reason?: string }>();
  // When a SKU is reported twice, the first report wins.
  for (const item of presentItems(r.oos))
    if (item.skuId !== undefined && !oosBySku.has(item.skuId)) oosBySku.set(item.skuId, item);
  const map = new Map<string, BoxContentsEntry>();
  const oos = new Map<string, BoxPickOosEntry>();
  const names = new Map<string, string>();
  const boxSkus = new Set<string>();
  // The first name seen for a SKU stays. A missing name is kept as "", so the SKU still counts as
  // known to the order when a scan looks it up.
  const keepName = (sku: string | undefined, name: string | undefined) => {
    if (sku !== undefined && !names.has(sku)) names.set(sku, name ?? "");
  };
  for (const b of presentItems(r.boxes)) {
    const boxSku = b.productSkuId ?? "";
    keepName(boxSku, b.productName);
    boxSkus.add(boxSku);
    const items = presentItems(b.items);
    const reported = oosBySku.get(boxSku);
    if (!reported) {
      // Rows that repeat a box are merged: A with product X, then A with Y, gives one entry
      // holding both. A repeated product keeps its first quantity; quantities are not added up.
      const entry = map.get(boxSku) ?? {
        box: { skuId: boxSku, name: b.productName },
        items: new Map<string, BoxProduct>(),
      };
      const products = entry.items as Map<string, BoxProduct>;
      for (const p of items) {
        keepName(p.productSkuId, p.productName);
        if (p.productSkuId !== undefined && !products.has(p.productSkuId)) products.set(p.productSkuId, p);
      }
      map.set(boxSku, entry);
    } else if (!oos.has(boxSku)) {
      // Only the box's own product is kept, undefined if the row lacks it.
      const own = items.find((p) => p.productSkuId === boxSku);
      oos.set(boxSku, {
        item: { skuId: boxSku, approved: reported.approved, reason: reported.reason },
        product: own,
      });
    }
  }
  ctx.contents.load(map, names, boxSkus);
  ctx.oos.put(oos);
}

import type { OutboundTypeEnum } from "@/core/enums";
import { OutboundApi, type OutboundDocument, type OutboundItem, type OutboundItemInput } from "@/domain/outbound";

/** A create whose answer was lost, as the page sent it. */
export interface SentOutbound {
  outboundType?: OutboundTypeEnum;
  outboundTime: Date;
  warehouseId?: number;
  outboundItems: readonly OutboundItemInput[];
}

const quantity = (v: number | null | undefined) => (v === undefined || v === null ? "" : String(Number(v.toFixed(3))));

const sentSignature = (items: readonly OutboundItemInput[]) =>
  items
    .map((i) =>
      [
        i.itemType ?? "",
        (i.itemType === "PRODUCT" ? i.productId : i.purchasingProductId) ?? "",
        quantity(i.itemType === "PRODUCT" ? i.productQuantity : i.purchasingProductQuantity),
        (i.itemType === "PRODUCT" ? i.productNotes : i.purchasingProductNotes) ?? "",
      ].join("|"),
    )
    .sort()
    .join(";");

const recordedSignature = (items: readonly (OutboundItem | null)[]) =>
  items
    .filter((i): i is OutboundItem => i !== null)
    .map((i) =>
      [
        i.itemType ?? "",
        (i.itemType === "PRODUCT" ? i.product?.id : i.purchasingProduct?.id) ?? "",
        quantity(i.itemType === "PRODUCT" ? i.productQuantity : i.purchasingProductQuantity),
        (i.itemType === "PRODUCT" ? i.productNotes : i.purchasingProductNotes) ?? "",
      ].join("|"),
    )
    .sort()
    .join(";");

/**
 * Whether the backend now holds the outbound a lost create sent: the sales of its warehouse, type and
 * day are read as the sales list reads them (an outbound makes its sale partly or completely filled),
 * and one of their outbounds must have its time and its items.
 */
export async function outboundRecorded(sent: SentOutbound): Promise<boolean> {
  const day = new Date(sent.outboundTime.getFullYear(), sent.outboundTime.getMonth(), sent.outboundTime.getDate());
  const wanted = sentSignature(sent.outboundItems);
  const matches = (o: OutboundDocument | null) =>
    !!o &&
    o.outboundType === sent.outboundType &&
    o.warehouse?.id === sent.warehouseId &&
    o.outboundTime?.getTime() === sent.outboundTime.getTime() &&
    recordedSignature(o.outboundItemList ?? []) === wanted;
  for (const outboundFillStatus of ["PARTIAL", "FILLED"] as const) {
    const answer = await OutboundApi.fetchOutbounds({
      warehouseId: sent.warehouseId,
      outboundType: sent.outboundType,
      scheduledDateStart: day,
      scheduledDateEnd: day,
      outboundFillStatus,
    });
    if ((answer.data ?? []).some((group) => (group?.outbounds ?? []).some(matches))) return true;
  }
  return false;
}

import { SpecialRemarkTypeEnum } from "@/core/enums";
import { reading } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { recordForm } from "@/core/json/recordForm";
import { keysOrNull } from "@/core/json/optional";

// Records of label printing and invoice scanning: agent orders and short products.

const { int, text, json, enumOf, list, record } = wire;

export const specialRemarkCodec = record({ content: text, type: enumOf(SpecialRemarkTypeEnum) });
export type SpecialRemark = Decoded<typeof specialRemarkCodec>;
export const SpecialRemark = recordForm(specialRemarkCodec, "special remark");

// The agent of an order and how far its products are scanned, the same in the list row and the detail.
const orderAgentFields = { agentCode: int, agentName: text, agentArea: text };
const orderScanProgressFields = { status: text, skuCompletedQty: int, skuTotalQty: int };

export const agentOrderSummaryCodec = record({
  ...orderAgentFields,
  buyerName: text,
  orderId: text,
  ...orderScanProgressFields,
  specialRemarks: list(specialRemarkCodec),
});
/** One row of the agent order list of invoice scanning and label printing. */
export type AgentOrderSummary = Decoded<typeof agentOrderSummaryCodec>;
export const AgentOrderSummary = recordForm(agentOrderSummaryCodec, "order agen");

export const agentOrderDetailCodec = record({
  id: int,
  orderId: text,
  ...orderAgentFields,
  agentPhoneNumber: text,
  buyerName: text,
  buyerPhoneNumber: text,
  buyerUnitApartment: text,
  createdAt: text,
  customerPaymentType: text,
  deliveryAddress: text,
  deliveryDate: text,
  ...orderScanProgressFields,
  // The order's product lines belong to the order-product records; kept as received.
  products: list(json),
});
/** Order detail for invoice scanning. */
export type AgentOrderDetail = Decoded<typeof agentOrderDetailCodec>;
export const AgentOrderDetail = recordForm(agentOrderDetailCodec, "detail order agen");

/** Query of the agent order list. */
export interface AgentOrderFilter {
  agentType?: string;
  warehouseId?: number;
  /** Written as ISO 8601 date-time text, null when no date is set. */
  deliveryDate?: string | null;
  categoryId?: number;
}
export const AgentOrderFilter = {
  toJson: (value: AgentOrderFilter): Record<string, unknown> =>
    keysOrNull(value, ["agentType", "warehouseId", "deliveryDate", "categoryId"]),
};

export const agentOrderSummaryListResponseCodec = envelopeListCodec("int", agentOrderSummaryCodec);
export type AgentOrderSummaryListResponse = Decoded<typeof agentOrderSummaryListResponseCodec>;
export const agentOrderDetailResponseCodec = envelopeCodec("int", agentOrderDetailCodec);
export type AgentOrderDetailResponse = Decoded<typeof agentOrderDetailResponseCodec>;
/** The order's progress after an invoice save. */
export const orderProductScanSaveResultCodec = record({ status: text, skuCompletedQty: int });
export type OrderProductScanSaveResult = Decoded<typeof orderProductScanSaveResultCodec>;
export const orderProductScanSaveResponseCodec = envelopeCodec("int", orderProductScanSaveResultCodec);
export type OrderProductScanSaveResponse = Decoded<typeof orderProductScanSaveResponseCodec>;

export const productBriefCodec = record({
  id: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  imageUrl: text,
});
/** Short product record. */
export type ProductBrief = Decoded<typeof productBriefCodec>;

export const productBriefListResponseCodec = envelopeListCodec("int", productBriefCodec);
export type ProductBriefListResponse = Decoded<typeof productBriefListResponseCodec>;
/** "data" absent or null stays absent (not an empty list); a wrongly typed value fails the read. */
export const productBriefListResponseFromJson = reading(productBriefListResponseCodec, "produk");

import { DeliveryServiceTypeEnum } from "@/core/enums/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { PickListOrderStatusEnum } from "./enums";

// Records of other features that picker records carry. Where the owning feature has not built its
// record yet, it is held here with the keys the picker app reads.

const { int, text, enumOf, record } = wire;

/** One order of a `PickList`, as the fulfillment services describe it. */
export const pickListOrderSummaryCodec = record({
  id: int,
  orderId: text,
  pickListId: int,
  status: enumOf(PickListOrderStatusEnum),
  deliveryServiceType: enumOf(DeliveryServiceTypeEnum),
  variants: int,
  totalQty: int,
  fulfilled: int,
});
export type PickListOrderSummary = Decoded<typeof pickListOrderSummaryCodec>;

/** The order's out-of-stock request summary. */
export { oosRequestByOrderCodec, type OosRequestByOrder } from "@/domain/oos/oosRecords";

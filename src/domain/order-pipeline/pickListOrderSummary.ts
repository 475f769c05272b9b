import { DeliveryServiceTypeEnum, PickListOrderStatusEnum } from "@/core/enums/enums";
import { wire, type Decoded } from "@/core/json/wire";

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

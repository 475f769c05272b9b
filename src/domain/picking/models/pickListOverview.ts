import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { reader } from "./codecs";
import { PickListOrderStatusEnum } from "./enums";

// A pick list as the picker sees it: its progress, its orders and the containers bound to them.

const { int, text, bool, dateTime, enumOf, list, record } = wire;

/** The field tables of the records below, for readers of their own (`plainRecord`). */
export const pickListOrderContainerRefFields = { id: int, type: text, pickListOrderId: int };
export const pickListOrderContainerRefCodec = record(pickListOrderContainerRefFields);
/** A container bound to a pick-list order. */
export type PickListOrderContainerRef = Decoded<typeof pickListOrderContainerRefCodec>;

export const pickListOrderFields = {
  pickListId: int,
  pickListOrderId: int,
  orderId: text,
  variants: int,
  totalQty: int,
  fulfilledQty: int,
  toBeReturnedQty: int,
  shippingPointSameWarehouseChanged: bool,
  status: enumOf(PickListOrderStatusEnum),
  customerName: text,
  isPriority: bool,
  isOrderRescue: bool,
  isCompletable: bool,
  containers: list(pickListOrderContainerRefCodec),
  printBolUserAt: dateTime,
  hasPackage: bool,
  createdAt: dateTime,
  completedAt: dateTime,
  hasSevereConflict: bool,
  onlyOrderId: int,
  hasStopProcessingAcknowledged: bool,
  returnProductAfterUnfulfilled: bool,
  logisticZone: text,
  isSDDX: bool,
  isPackerValidationActive: bool,
  needOutboundPlanogram: bool,
  hasBoxToPick: bool,
};
export const pickListOrderCodec = record(pickListOrderFields);
/** One customer order inside a pick list. */
export type PickListOrder = Decoded<typeof pickListOrderCodec>;
export const PickListOrder = recordForm(pickListOrderCodec, "order pick list");

export const pickListOverviewFields = {
  pickListId: int,
  pickListFulfilledQty: int,
  pickListTotalQty: int,
  status: text,
  isPriority: bool,
  pickListOrders: list(pickListOrderCodec),
};
export const pickListOverviewCodec = record(pickListOverviewFields);
/** A pick list with its progress. */
export type PickListOverview = Decoded<typeof pickListOverviewCodec>;
export const PickListOverview = {
  ...recordForm(pickListOverviewCodec, "pick list"),
  /** Decodes each overview of a list; a null element stays null. */
  listFromJson: reader(list(pickListOverviewCodec), "daftar pick list"),
};

export const PickListOverviewResponse = recordForm(envelopeCodec("int", pickListOverviewCodec), "pick list");
export type PickListOverviewResponse = Decoded<typeof PickListOverviewResponse.codec>;

export const PickListOverviewListResponse = recordForm(
  envelopeListCodec("int", pickListOverviewCodec),
  "daftar pick list",
);
export type PickListOverviewListResponse = Decoded<typeof PickListOverviewListResponse.codec>;

/*
 * Describes the timeliness data exchanged with the backend, building each static type from its
 * codec so that the two cannot drift apart. The small container and transfer summary codecs are
 * nested in the larger records, and so must be declared before them, since the constants are
 * evaluated from top to bottom. Answers are exposed as envelope schemas for reading, while the two
 * request bodies stay whole codecs. The form model turns a stored transfer into editable rows and
 * builds both requests from them.
 */
import { TransferTypeEnum, WarehouseTransferTypeEnum } from "@/core/enums";
import { envelopeListSchema, envelopeSchema, type Envelope } from "@/core/http/envelope";
import { z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { ContainerType } from "@/domain/container";
import { currentUserCodec } from "@/domain/user";

// Records of a truck's timeliness (leaving or arriving with warehouse transfers), keys in the
// backend's order.

const { int, decimal, text, bool, dateTime, enumOf, list, record } = wire;

/**
 * Used in both directions: inside stored transfers and inside the requests. The form sends only
 * `containerType` and `quantity`, leaving both ids undefined. `quantity` is a decimal, so a typed
 * 2.5 is sent as 2.5.
 */
export const timelinessContainerCodec = record({
  id: int,
  timelinessTransferId: int,
  containerType: enumOf(ContainerType),
  quantity: decimal,
});
export type TimelinessContainer = Decoded<typeof timelinessContainerCodec>;

/**
 * `id` is a number but `warehouseTransferId` is text here, so the two cannot stand in for each
 * other.
 */
export const warehouseTransferSummaryCodec = record({
  id: int,
  type: enumOf(WarehouseTransferTypeEnum),
  warehouseTransferId: text,
  deliveryDate: dateTime,
});
export type WarehouseTransferSummary = Decoded<typeof warehouseTransferSummaryCodec>;

export const timelinessTransferCodec = record({
  id: int,
  internalShipmentId: int,
  sealCode: text,
  sealImageUrl: text,
  transferType: enumOf(TransferTypeEnum),
  completedAt: dateTime,
  completedBy: currentUserCodec,
  containers: list(timelinessContainerCodec),
  warehouseTransfers: list(warehouseTransferSummaryCodec),
  createdAt: dateTime,
});
export type TimelinessTransfer = Decoded<typeof timelinessTransferCodec>;

export const timelinessShipmentCheckCodec = record({
  status: bool,
  message: text,
  internalShipmentId: int,
  warehouseTransfers: list(warehouseTransferSummaryCodec),
});
export type TimelinessShipmentCheck = Decoded<typeof timelinessShipmentCheckCodec>;

/**
 * Elements of the list may be undefined, so check each one before using its fields. The string
 * argument is the type of the envelope's code, matching the "text" given to the schemas below.
 */
export type TimelinessTransferListResponse = Envelope<string, Array<TimelinessTransfer | undefined>>;
export type TimelinessTransferDetailResponse = Envelope<string, TimelinessTransfer>;
export type TimelinessShipmentCheckResponse = Envelope<string, TimelinessShipmentCheck>;

export const timelinessTransferListResponseSchema: z.ZodType<TimelinessTransferListResponse> = envelopeListSchema(
  "text",
  timelinessTransferCodec.schema,
);
export const timelinessTransferDetailResponseSchema: z.ZodType<TimelinessTransferDetailResponse> = envelopeSchema(
  "text",
  timelinessTransferCodec.schema,
);
export const timelinessShipmentCheckResponseSchema: z.ZodType<TimelinessShipmentCheckResponse> = envelopeSchema(
  "text",
  timelinessShipmentCheckCodec.schema,
);

/**
 * The photo travels as Base64 text here, whereas a stored transfer refers to it by `sealImageUrl`.
 */
export const createTimelinessTransferRequestCodec = record({
  internalShipmentId: int,
  sealCode: text,
  sealImageBase64: text,
  transferType: enumOf(TransferTypeEnum),
  containers: list(timelinessContainerCodec),
  isComplete: bool,
});
export type CreateTimelinessTransferRequest = Decoded<typeof createTimelinessTransferRequestCodec>;

/**
 * Has no field for shipment, photo or transfer type, so an update can carry only the seal code,
 * containers and completion flag.
 */
export const updateTimelinessTransferRequestCodec = record({
  timelinessTransferId: int,
  sealCode: text,
  containers: list(timelinessContainerCodec),
  isComplete: bool,
});
export type UpdateTimelinessTransferRequest = Decoded<typeof updateTimelinessTransferRequestCodec>;

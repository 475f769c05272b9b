import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { deliveryReturnProductListResponseCodec } from "./packageRecords";

// Answers of the order-delivery, courier and agent services: envelopes whose "code" is an integer in
// some records and a text in others (fixed per record), wrappers holding only "data", and the element
// records inside them.

const { int, text, bool, list, record, dateTime } = wire;

export {
  apiResultCodeCodec,
  textPayloadResponseCodec,
  type ApiResultCode,
  type TextPayloadResponse,
} from "@/core/http/envelope";

export { MessageResponseSchema, type MessageResponse } from "@/core/http/envelope";

export const stringDataResponseCodec = envelopeCodec("int", text);
export type StringDataResponse = Decoded<typeof stringDataResponseCodec>;

export const thirdPartyDeliveryResponseCodec = envelopeCodec("int", text);
export type ThirdPartyDeliveryResponse = Decoded<typeof thirdPartyDeliveryResponseCodec>;

export const forceMajeureOptionCodec = record({ name: text });
export type ForceMajeureOption = Decoded<typeof forceMajeureOptionCodec>;

export const cancellationOptionCodec = record({ name: text, value: text });
export type CancellationOption = Decoded<typeof cancellationOptionCodec>;

export const cancellationOptionsCodec = record({
  showCancellation: bool,
  forceMajeureOptions: list(forceMajeureOptionCodec),
  cancellationOptions: list(cancellationOptionCodec),
});
export type CancellationOptions = Decoded<typeof cancellationOptionsCodec>;

export const cancellationOptionsResponseCodec = envelopeCodec("text", cancellationOptionsCodec);
export type CancellationOptionsResponse = Decoded<typeof cancellationOptionsResponseCodec>;

/** A reason for a late drop. */
export const dropLateReasonCodec = record({ id: text, title: text });
export type DropLateReason = Decoded<typeof dropLateReasonCodec>;
export const dropLateReasonListCodec = record({ data: list(dropLateReasonCodec) });
export type DropLateReasonList = Decoded<typeof dropLateReasonListCodec>;
/** The same wrapper under the name the order-delivery service's table gives it. */
export type DropLateReasonListResponse = DropLateReasonList;

export { deliveryReturnProductListResponseCodec };

export const logisticProviderCodec = record({
  name: text,
  label: text,
  availableForNdd: bool,
  availableForSdd: bool,
});
export type LogisticProvider = Decoded<typeof logisticProviderCodec>;
export const logisticProviderListResponseCodec = envelopeListCodec("int", logisticProviderCodec);
export type LogisticProviderListResponse = Decoded<typeof logisticProviderListResponseCodec>;

/** The rider's current or last clock-in. */
export const riderClockInCodec = record({ courierName: text, shippingPointName: text, clockInAt: dateTime });
export type RiderClockIn = Decoded<typeof riderClockInCodec>;

export const riderAttendanceInfoCodec = record({ status: text, clockOutType: text });
export type RiderAttendanceInfo = Decoded<typeof riderAttendanceInfoCodec>;
export const riderAttendanceInfoResponseCodec = envelopeCodec("text", riderAttendanceInfoCodec);
export type RiderAttendanceInfoResponse = Decoded<typeof riderAttendanceInfoResponseCodec>;

/** One clocked-in rider; the selection flag of the mass clock-out is the page's, not the JSON's. */
export const riderAttendanceCodec = record({ courierId: int, courierName: text, clockInAt: dateTime, status: text });
export type RiderAttendance = Decoded<typeof riderAttendanceCodec>;
export const riderAttendanceListResponseCodec = envelopeListCodec("int", riderAttendanceCodec);
export type RiderAttendanceListResponse = Decoded<typeof riderAttendanceListResponseCodec>;

export const nextHourIncentiveCodec = record({ id: int, name: text, timeStartAt: text, timeEndAt: text });
export type NextHourIncentive = Decoded<typeof nextHourIncentiveCodec>;
export const nextHourIncentiveListCodec = record({ data: list(nextHourIncentiveCodec) });
export type NextHourIncentiveList = Decoded<typeof nextHourIncentiveListCodec>;

export const courierDropdownItemCodec = record({ id: int, courierCode: text, fullName: text, shippingPointId: int });
export type CourierDropdownItem = Decoded<typeof courierDropdownItemCodec>;
export const courierDropdownResponseCodec = envelopeListCodec("text", courierDropdownItemCodec);
export type CourierDropdownResponse = Decoded<typeof courierDropdownResponseCodec>;

export const agentOptionCodec = record({ id: int, name: text });
export type AgentOption = Decoded<typeof agentOptionCodec>;
export const agentDropdownDataCodec = record({ data: list(agentOptionCodec) });
export type AgentDropdownData = Decoded<typeof agentDropdownDataCodec>;
export const agentDropdownResponseCodec = envelopeCodec("text", agentDropdownDataCodec);
export type AgentDropdownResponse = Decoded<typeof agentDropdownResponseCodec>;

export const orderChatTncCodec = record({ title: text, content: text });
export type OrderChatTnc = Decoded<typeof orderChatTncCodec>;

export const orderChatConfigCodec = record({
  termsAndConditions: orderChatTncCodec,
  ableToChatUpToInHour: int,
  readOnlyUpToInHour: int,
  inAppChatMinVersionCode: int,
});
export type OrderChatConfig = Decoded<typeof orderChatConfigCodec>;

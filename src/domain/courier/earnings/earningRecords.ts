/*
 * Defines the courier's earning statement and incentive information as codecs, and derives each
 * record type from its codec so that the two cannot drift apart. Line codecs nest in the statement
 * and incentive codecs, which the envelope codecs at the end wrap for the responses. The order of
 * members in a table is behaviour, as it sets the order of the written keys and of the text form.
 * For that text, lines are first encoded by their own codec and then laid out by recordText.
 */
import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";
import { envelopeCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { recordText } from "@/core/json/recordText";

// What a courier earned over a date range, line by line, and the incentives past, running and to come.

const { int, decimal, text, dateTime, enumOf, list, record } = wire;

export const IncentiveTimelinessTypeEnum = defineEnum("IncentiveTimelinessTypeEnum", ["OVERALL", "LAST_MILE"]);
export type IncentiveTimelinessType = EnumValue<typeof IncentiveTimelinessTypeEnum>;

// When an order of an earning line was picked up, due and delivered.
const orderDeliveryTimesFields = { pickedUpAt: dateTime, eta: dateTime, arrivedAt: dateTime };
// The day a line of the statement counts for and what it adds or takes.
const earningLineFields = { feeDate: dateTime, amount: decimal };

export const courierBatchEarningOrderCodec = record({ orderId: text, ...orderDeliveryTimesFields });
export type CourierBatchEarningOrder = Decoded<typeof courierBatchEarningOrderCodec>;

/**
 * Names its fields instead of spreading the shared line fields: here amount comes before lateCount
 * and feeDate, and the spread would put feeDate first in the written record and the text.
 */
export const courierBatchEarningCodec = record({
  batchId: int,
  amount: decimal,
  lateCount: int,
  feeDate: dateTime,
  details: list(courierBatchEarningOrderCodec),
});
export type CourierBatchEarning = Decoded<typeof courierBatchEarningCodec>;

/**
 * The amount follows the three times, so the spread has to stay in the middle.
 */
export const courierIncentiveEarningOrderCodec = record({
  orderId: text,
  incentiveId: int,
  ...orderDeliveryTimesFields,
  amount: decimal,
});
export type CourierIncentiveEarningOrder = Decoded<typeof courierIncentiveEarningOrderCodec>;

export const courierIncentiveEarningCodec = record({
  incentiveId: int,
  ...earningLineFields,
  name: text,
  lateCount: int,
  details: list(courierIncentiveEarningOrderCodec),
});
export type CourierIncentiveEarning = Decoded<typeof courierIncentiveEarningCodec>;

export const courierFeatureFlagEarningCodec = record(earningLineFields);
export type CourierFeatureFlagEarning = Decoded<typeof courierFeatureFlagEarningCodec>;

export const courierOrderFeeCodec = record({ ...earningLineFields, orderId: text });
export type CourierOrderFee = Decoded<typeof courierOrderFeeCodec>;

/**
 * Serves both subtractions and others, so a member added here shows up in both lists.
 */
export const courierEarningAdjustmentCodec = record({ ...earningLineFields, description: text, type: text });
export type CourierEarningAdjustment = Decoded<typeof courierEarningAdjustmentCodec>;

/**
 * The totals are taken as sent and not compared with the sums of the lines. onTimePercentage is a
 * decimal, which also accepts a whole 100.
 */
export const courierEarningDtoCodec = record({
  deliveredOrderCount: int,
  onTimePercentage: decimal,
  earningFromOrder: decimal,
  earningFromIncentive: decimal,
  earningFromAttendance: decimal,
  earningFromTips: decimal,
  earningSubtraction: decimal,
  earningFromOthers: decimal,
  orders: list(courierBatchEarningCodec),
  incentives: list(courierIncentiveEarningCodec),
  attendances: list(courierFeatureFlagEarningCodec),
  tips: list(courierOrderFeeCodec),
  subtractions: list(courierEarningAdjustmentCodec),
  others: list(courierEarningAdjustmentCodec),
});
export type CourierEarningDTO = Decoded<typeof courierEarningDtoCodec>;

/** Each line as its written-back fields, "key: value" in table order. */
function linesText<T>(
  codec: { readonly keys: readonly string[]; encode(value: T): unknown },
  lines: readonly (T | null)[] | undefined,
) {
  // An absent list stays undefined and a null line stays null; both print as null. Encoding a line
  // first gives its absent members as null, so a tip with just amount 5000 and orderId ORD-3
  // prints as {feeDate: null, amount: 5000, orderId: ORD-3}.
  return lines?.map((line) =>
    line === null ? null : { toText: () => recordText(codec.encode(line) as object, codec.keys) },
  );
}

/**
 * Shares its name with the type above, so one import can serve as both type and value.
 */
export const CourierEarningDTO = {
  /** "CourierEarningDTO{deliveredOrderCount: …, …, others: …}", fields in the order they are written back. */
  toText(statement: CourierEarningDTO): string {
    // The spread comes first so that the six printable lists replace the raw ones. A new list in
    // the codec needs its own entry here, or its lines reach recordText unconverted.
    const shown = {
      ...statement,
      orders: linesText(courierBatchEarningCodec, statement.orders),
      incentives: linesText(courierIncentiveEarningCodec, statement.incentives),
      attendances: linesText(courierFeatureFlagEarningCodec, statement.attendances),
      tips: linesText(courierOrderFeeCodec, statement.tips),
      subtractions: linesText(courierEarningAdjustmentCodec, statement.subtractions),
      others: linesText(courierEarningAdjustmentCodec, statement.others),
    };
    // The codec's keys set the order, not the order of members in the object just built.
    return `CourierEarningDTO${recordText(shown, courierEarningDtoCodec.keys)}`;
  },
};

export const courierIncentiveCodec = record({
  name: text,
  start: dateTime,
  end: dateTime,
  amount: decimal,
  timelinessType: enumOf(IncentiveTimelinessTypeEnum),
});
export type CourierIncentive = Decoded<typeof courierIncentiveCodec>;

export const courierEarningMinDeliveryDtoCodec = record({ min: int, amount: decimal });
export type CourierEarningMinDeliveryDTO = Decoded<typeof courierEarningMinDeliveryDtoCodec>;

/**
 * The name min is used on two levels: here it is a list, inside each entry a whole number.
 */
export const courierAttendanceIncentiveCodec = record({
  deliveredOrder: int,
  min: list(courierEarningMinDeliveryDtoCodec),
  timelinessType: enumOf(IncentiveTimelinessTypeEnum),
});
export type CourierAttendanceIncentive = Decoded<typeof courierAttendanceIncentiveCodec>;

/**
 * The three lists share one codec and an entry has no field for its period, so only the list it
 * stands in tells past, present and future apart.
 */
export const courierIncentiveInfoDtoCodec = record({
  pastIncentives: list(courierIncentiveCodec),
  presentIncentives: list(courierIncentiveCodec),
  futureIncentives: list(courierIncentiveCodec),
  attendance: courierAttendanceIncentiveCodec,
});
export type CourierIncentiveInfoDTO = Decoded<typeof courierIncentiveInfoDtoCodec>;

export const courierEarningResponseCodec = envelopeCodec("any", courierEarningDtoCodec);
export const courierIncentiveResponseCodec = envelopeCodec("any", courierIncentiveInfoDtoCodec);
/**
 * The data is a plain whole number, not a record.
 */
export const courierIdleOrdersResponseCodec = envelopeCodec("any", int);

/** The entries of a list as sent, without the null ones. */
export { presentItems as presentEntries } from "../deliveryRecords";

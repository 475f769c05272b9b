import { z } from "zod";
import { defineEnum, type EnumValue } from "@/core/enums";
import { envelopeListCodec } from "@/core/http/envelope";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { orderDeliveryImageCodec } from "./deliveryRecords";

// Cash on delivery: the courier's COD orders of a day, the payment change of a batch or order with
// its proof photos, and the answer of the courier's violation checks.

const { int, decimal, text, bool, list, record, dateTime, localDateTime, withDefault } = wire;

/** How a COD row can be selected on the payment page. */
export const CodPaymentV2SelectMode = defineEnum("CodPaymentV2SelectMode", [
  "UNSELECTABLE",
  "NO_PAYMENT_CHANGE",
  "BATCH",
]);
export type CodPaymentV2SelectMode = EnumValue<typeof CodPaymentV2SelectMode>;

const codPaymentRowCodec = record({
  batchId: int,
  orderId: text,
  buyerName: text,
  receivedAt: dateTime,
  totalPrice: decimal,
  paymentRemark: text,
  isPaymentMethodChanged: bool,
  isVerified: bool,
});

/** One COD order of the courier, with the display fields the payment controller sets (not exchanged). */
export type CodPaymentDTO = Decoded<typeof codPaymentRowCodec> & {
  color?: string;
  selectMode?: CodPaymentV2SelectMode;
  selected: boolean;
};

/** Decodes with selected false whatever the JSON holds; writes the eight exchanged keys only. */
export const codPaymentDtoCodec: Codec<CodPaymentDTO> = {
  schema: codPaymentRowCodec.schema.transform((row): CodPaymentDTO => ({ ...row, selected: false })),
  encode: (row) => codPaymentRowCodec.encode(row),
};

const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

export const CodPaymentDTO = {
  /** "CodPaymentDTO{batchId: …, …, selected: …}"; isVerified is not printed. */
  toText(row: CodPaymentDTO): string {
    const parts: Array<[string, unknown]> = [
      ["orderId", row.orderId],
      ["buyerName", row.buyerName],
      ["receivedAt", row.receivedAt],
      ["totalPrice", row.totalPrice],
      ["paymentRemark", row.paymentRemark],
      ["isPaymentMethodChanged", row.isPaymentMethodChanged],
      ["color", row.color],
      ["selectMode", row.selectMode === undefined ? undefined : CodPaymentV2SelectMode.textOf(row.selectMode)],
      ["selected", row.selected],
    ];
    return `CodPaymentDTO{batchId: ${shown(row.batchId)}${parts.map(([k, v]) => `, ${k}: ${shown(v)}`).join("")}}`;
  },
};

/** Body of the courier's COD list; written back with "code" first. */
export const codPaymentListResponseCodec = envelopeListCodec("text", codPaymentDtoCodec, "code-first");
export type CodPaymentListResponse = Decoded<typeof codPaymentListResponseCodec>;

/** A stored proof-of-transfer photo. */
export const codPaymentImageCodec = orderDeliveryImageCodec;
export type CodPaymentImage = Decoded<typeof codPaymentImageCodec>;

/** The payment change of a batch or of one order (the detail body itself, no envelope). */
export const codPaymentDetailCodec = record({
  id: int,
  orderIds: list(text),
  /** "COURIER" or "CUSTOMER". */
  paymentMethodChangedBy: text,
  totalPrice: decimal,
  amountReceived: int,
  notes: text,
  imageUrls: list(text),
  images: list(codPaymentImageCodec),
  hasConfirmed: bool,
  hasErrorRemarks: bool,
  /** When set, stored photos can no longer be removed. */
  hasPaymentRemarks: bool,
});
export type CodPaymentDetail = Decoded<typeof codPaymentDetailCodec>;

// A violation date is held in local time; a missing or unreadable one is the current time, so that a
// "no violation" answer without dates never fails the home page.
const violationDateCodec: Codec<Date> = {
  schema: z.unknown().transform((value) => {
    if (typeof value !== "string") return new Date();
    const parsed = localDateTime.schema.safeParse(value);
    return parsed.success ? new Date(parsed.data.getTime()) : new Date();
  }),
  encode: localDateTime.encode,
};
const violationDate = withDefault(violationDateCodec, () => new Date());

/** The answer of a violation check; only a "hasViolation" of true counts. */
export const courierViolationInfoCodec = record({
  hasViolation: bool,
  violationMessage: text,
  punishmentTypeId: text,
  oldestDeliveryDate: violationDate,
  punishmentEndAt: violationDate,
});
type DecodedViolation = Decoded<typeof courierViolationInfoCodec>;
/** The record; an empty one (every member absent, as the home page starts) means no violation. */
export type CourierViolationInfo = Partial<DecodedViolation>;

export const CourierViolationInfo = {
  empty(): CourierViolationInfo {
    return {};
  },
  isViolation(info: CourierViolationInfo | null | undefined): boolean {
    return info?.hasViolation === true;
  },
  /** Every key in order, absent members as null, the dates in local time. */
  toJson(info: CourierViolationInfo): Record<string, unknown> {
    return courierViolationInfoCodec.encode(info as DecodedViolation) as Record<string, unknown>;
  },
};

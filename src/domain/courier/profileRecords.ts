import { z } from "zod";
import { CourierType, SameDayDeliveryAutoAssignConfigEnum } from "@/core/enums";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { ShippingPointSchema, shippingPointToJson, type ShippingPoint } from "@/core/sites";

// Small records of the courier side: the courier's own profile, the same-day batching rules of a
// courier, the rotating attendance QR codes, product-tag options and failed-delivery reasons.

const { int, text, bool, list, record, dateTime, enumOf } = wire;

/** The shipping point inside a profile, read and written by the site records' own reader. */
export const shippingPointCodec: Codec<ShippingPoint> = {
  schema: ShippingPointSchema,
  encode: shippingPointToJson,
};

/** The courier's kind: {"id": the value name, "name"}. An id outside the nine values fails. */
export const courierTypeOptionCodec = record({ id: enumOf(CourierType), name: text });
export type CourierTypeOption = Decoded<typeof courierTypeOptionCodec>;
/** The same record under the name the courier services give it. */
export type CourierTypeInfo = CourierTypeOption;

/** The courier; its JSON form is the body of the profile update (absent members as null). */
export const courierProfileCodec = record({
  /** The courier id the courier services use. */
  id: int,
  fullName: text,
  courierCode: text,
  activityStatus: text,
  courierType: courierTypeOptionCodec,
  shippingPoint: shippingPointCodec,
  phoneNumber: text,
});
export type CourierProfile = Decoded<typeof courierProfileCodec>;

export const courierProfileResponseCodec = envelopeCodec("text", courierProfileCodec);
export type CourierProfileResponse = Decoded<typeof courierProfileResponseCodec>;

/** The JSON form of a profile: all seven keys, absent members as null. */
export function courierProfileToJson(profile: CourierProfile): Record<string, unknown> {
  return courierProfileCodec.encode(profile) as Record<string, unknown>;
}

type AutoAssignKey = (typeof SameDayDeliveryAutoAssignConfigEnum.values)[number];
/** Seconds per same-day variant, keyed by the configuration's value names. */
export type BatchingTimeouts = Partial<Record<AutoAssignKey, number>>;

const batchingTimeoutsCodec: Codec<BatchingTimeouts> = {
  schema: z.record(z.string(), z.number().int()).transform((map, ctx): BatchingTimeouts => {
    for (const key of Object.keys(map)) {
      if (!SameDayDeliveryAutoAssignConfigEnum.is(key)) {
        ctx.addIssue({
          code: "custom",
          message: `\`${key}\` is not one of the supported values: ${SameDayDeliveryAutoAssignConfigEnum.values.join(", ")}`,
        });
        return z.NEVER;
      }
    }
    return map as BatchingTimeouts;
  }),
  encode: (map) => ({ ...map }),
};

/** The same-day auto-assignment rules of a courier; an empty one (all absent) is the home page's start. */
export const courierBatchingConfigCodec = record({
  courierPickupThreshold: int,
  orderMaxGapTime: int,
  batchingTimeoutValueById: batchingTimeoutsCodec,
});
export type CourierBatchingConfig = Decoded<typeof courierBatchingConfigCodec>;

/** One attendance QR code: its content, until when it is valid, and the PIN shown beside it. */
export const qrContentDtoCodec = record({ qrContent: text, end: dateTime, pin: text });
export type QrContentDTO = Decoded<typeof qrContentDtoCodec>;

export const QrContentDTO = {
  /** Two codes are equal when their end times are (content and PIN are not compared). */
  equals(a: QrContentDTO, b: QrContentDTO): boolean {
    return a.end?.getTime() === b.end?.getTime();
  },
  /** The text form names the fields; the PIN is shown as "***" so that no log carries it. */
  toText(qr: QrContentDTO): string {
    return `QrContentDTO{qrContent: ${qr.qrContent ?? "null"}, end: ${qr.end ? qr.end.toString() : "null"}, pin: ${qr.pin === undefined ? "null" : "***"}}`;
  },
};

export const riderAttdQrContentDtoCodec = record({ qrContents: list(qrContentDtoCodec) });
export type RiderAttdQrContentDTO = Decoded<typeof riderAttdQrContentDtoCodec>;

/** A reason for a failed delivery; its id is a text (a number fails the decoding). */
export const failedDeliveryReasonCodec = record({ id: text, name: text, eligibleForVoucher: bool });
export type FailedDeliveryReason = Decoded<typeof failedDeliveryReasonCodec>;
export const failedDeliveryReasonListResponseCodec = envelopeListCodec("text", failedDeliveryReasonCodec);
export type FailedDeliveryReasonListResponse = Decoded<typeof failedDeliveryReasonListResponseCodec>;

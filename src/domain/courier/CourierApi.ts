import { ApiClient } from "@/core/http/ApiClient";
import { envelopeSchema } from "@/core/http/envelope";
import { apiUrl, seg } from "@/core/http/url";
import { decode, z, zInt } from "@/core/json";

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const int = zInt.nullish().transform((v) => v ?? undefined);

/** Value names of the courier kinds (lower case on the wire). */
export const CourierType = {
  driver: "driver",
  rider: "rider",
  rider_same_day: "rider_same_day",
  driver_lm: "driver_lm",
  rider_dtc: "rider_dtc",
  rider_dta: "rider_dta",
  resign: "resign",
  rider_3pl: "rider_3pl",
  kapten: "kapten",
} as const;
export type CourierType = (typeof CourierType)[keyof typeof CourierType];

export const CourierTypeInfoSchema = z.object({ id: z.enum(Object.values(CourierType) as [CourierType, ...CourierType[]]).nullish().transform((v) => v ?? undefined), name: text });

// Other fields of the shipping point are kept as sent.
export const CourierShippingPointSchema = z.looseObject({ id: int, name: text });

export const CourierProfileSchema = z.looseObject({
  id: int,
  fullName: text,
  courierCode: text,
  activityStatus: text,
  courierType: CourierTypeInfoSchema.nullish().transform((v) => v ?? undefined),
  shippingPoint: CourierShippingPointSchema.nullish().transform((v) => v ?? undefined),
  phoneNumber: text,
});
export type CourierProfile = z.output<typeof CourierProfileSchema>;

export const CourierProfileResponseSchema = envelopeSchema("text", CourierProfileSchema);
export type CourierProfileResponse = z.output<typeof CourierProfileResponseSchema>;

export const CourierApi = {
  /** The courier record of a courier id; the status is not tested (non-2xx already fails). */
  async fetchCourier(courierId: number): Promise<CourierProfileResponse> {
    const client = await ApiClient.create();
    const response = await client.get(`${apiUrl("v1/couriers")}/${seg(courierId)}`);
    return decode(CourierProfileResponseSchema, response.data, "courier");
  },
};

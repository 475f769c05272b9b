import { ApiClient } from "@/core/http/ApiClient";
import { apiUrl, seg } from "@/core/http/url";
import { decode } from "@/core/json";
import { courierProfileResponseCodec, type CourierProfileResponse } from "./profileRecords";

export { CourierType } from "@/core/enums";
export type { CourierProfile, CourierProfileResponse } from "./profileRecords";

export const CourierApi = {
  /** The courier record of a courier id, decoded whatever the status (non-2xx already fails). */
  async fetchCourier(courierId: number): Promise<CourierProfileResponse> {
    const client = await ApiClient.create();
    const response = await client.get(apiUrl(`/v1/couriers/${seg(courierId)}`));
    return decode(courierProfileResponseCodec.schema, response.data, "courier");
  },
};

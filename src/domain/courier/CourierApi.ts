import { type ApiResponse, backendExchange, backendRequestOrElse } from "@/core/http";
import { isConnectionFailure, ServiceFailure } from "@/core/http/connectionErrors";
import { clientError } from "@/core/http/failures";
import { AppException } from "@/core/http/RequestFailure";
import { decode } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import type { CurrentUser } from "@/core/session/CurrentUser";
import {
  agentDropdownResponseCodec,
  courierDropdownResponseCodec,
  nextHourIncentiveListCodec,
  riderAttendanceInfoResponseCodec,
  riderClockInCodec,
  textPayloadResponseCodec,
  type AgentDropdownResponse,
  type CourierDropdownResponse,
  type NextHourIncentiveList,
  type RiderAttendanceInfo,
  type RiderClockIn,
  type TextPayloadResponse,
} from "./backendRecords";
import {
  courierProfileCodec,
  courierProfileResponseCodec,
  courierProfileToJson,
  type CourierProfile,
  type CourierProfileResponse,
} from "./profileRecords";
import { courierIdSegment } from "./courierIdSegment";

// The courier resource and the same-day rider's attendance reads, and the agents (drop points) to
// choose from. No operation names a platform; failures reach the caller unchanged, except in the
// courier-scan access check, which answers false for them.

export { CourierType } from "@/core/enums";
export type { CourierProfile, CourierProfileResponse } from "./profileRecords";

export const CourierApiTexts = {
  fetchMe: "Failed to get my data.",
  updateMe: "Failed to update my data.",
  dropdown: "Gagal mengambil data courier for dropdown",
  agentDropdown: "Failed to fetch agent dropdown",
} as const;

const SDD_ATTENDANCE = "/v1/sdd-order-deliveries/attendance";

function dataOf(body: unknown): unknown {
  return body !== null && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
}

function ifOk<T>(response: ApiResponse, codec: Codec<T>, what: string): T | undefined {
  return response.status === 200 ? decode(codec.schema, response.data, what) : undefined;
}

/** The body's "data" object as a profile for a 200; another status fails with the operation's text. */
function profileOf(response: ApiResponse, failureText: string): CourierProfile {
  if (response.status !== 200) throw clientError(failureText);
  return decode(courierProfileCodec.schema, dataOf(response.data), "profil kurir");
}

async function get(path: string): Promise<ApiResponse> {
  return backendExchange({ method: "get", path });
}

export const CourierApi = {
  /** The logged-in courier's own profile. */
  async fetchMyProfile(): Promise<CourierProfile> {
    return profileOf(await get("/v1/couriers/me"), CourierApiTexts.fetchMe);
  },

  /** Sends the profile with all its keys (absent ones as null) and answers the stored one. */
  async updateMyProfile(profile: CourierProfile): Promise<CourierProfile> {
    const response = await backendExchange({
      method: "put",
      path: "/v1/couriers/me",
      body: courierProfileToJson(profile),
    });
    return profileOf(response, CourierApiTexts.updateMe);
  },

  /** A courier by id, decoded whatever the status, so the caller fails only when it reads a missing profile. */
  async fetchCourier(courierId: number): Promise<CourierProfileResponse> {
    const response = await get(`/v1/couriers/${courierIdSegment(courierId)}`);
    return decode(courierProfileResponseCodec.schema, response.data, "courier");
  },

  /** "data": the courier's activity status. */
  async fetchActivityStatus(courierId: number): Promise<TextPayloadResponse | undefined> {
    return ifOk(
      await get(`/v1/couriers/activity-status/${courierIdSegment(courierId)}`),
      textPayloadResponseCodec,
      "status kurir",
    );
  },

  async fetchCourierDropdown(): Promise<CourierDropdownResponse> {
    const response = await get("/v1/couriers/dropdown");
    // The text itself is what the page shows.
    if (response.status !== 200) throw new ServiceFailure(CourierApiTexts.dropdown);
    return decode(courierDropdownResponseCodec.schema, response.data, "daftar kurir");
  },

  /**
   * Whether the user may use the next-day courier scan: true only for a 200 whose "data" is the
   * boolean true. Without a courier id nothing is sent and there is no answer.
   */
  async hasCourierScanAccess(user: Pick<CurrentUser, "courierId">): Promise<boolean | undefined> {
    if (user.courierId === undefined || user.courierId === null) return undefined;
    // A failure to make the client is not read as "no access", nor a request that got no answer (a
    // cut, which the page tells and asks again after); every other failure is.
    const path = `/v1/couriers/courier-scan/access?courierId=${encodeURIComponent(String(user.courierId))}`;
    return backendRequestOrElse({ method: "get", path }, (body) => dataOf(body) === true, false, isConnectionFailure);
  },

  async fetchNextHourIncentives(): Promise<NextHourIncentiveList | undefined> {
    return ifOk(await get("/v1/couriers/one-time-next-hour-active-incentive"), nextHourIncentiveListCodec, "insentif");
  },

  /** "data": the rider's attendance status. */
  async fetchAttendanceStatus(): Promise<TextPayloadResponse | undefined> {
    return ifOk(await get(`${SDD_ATTENDANCE}/status`), textPayloadResponseCodec, "status absen");
  },

  async fetchAttendanceInfo(): Promise<RiderAttendanceInfo | undefined> {
    return ifOk(await get(`${SDD_ATTENDANCE}/info`), riderAttendanceInfoResponseCodec, "info absen")?.data;
  },

  /** The body's "data" object (a missing one fails). */
  async fetchLastClockIn(): Promise<RiderClockIn | undefined> {
    const response = await get(`${SDD_ATTENDANCE}/last-clock-in`);
    return response.status === 200
      ? decode(riderClockInCodec.schema, dataOf(response.data), "absen terakhir")
      : undefined;
  },
};

export const AgentApi = {
  async fetchAgentDropdown(): Promise<AgentDropdownResponse> {
    const response = await get("/v1/agents/dropdown");
    if (response.status !== 200) throw new AppException(CourierApiTexts.agentDropdown);
    return decode(agentDropdownResponseCodec.schema, response.data, "daftar agen");
  },
};

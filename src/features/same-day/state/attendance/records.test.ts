import { describe, expect, it } from "vitest";
import { read, roundTrip } from "@/test/recordCodecs";
import {
  courierBatchingConfigCodec,
  riderAttdQrContentDtoCodec,
  riderAttendanceCodec,
  riderAttendanceListResponseCodec,
  unselectedRows,
} from "./records";

// The attendance records as the backend and the broker send them.

const NAMES =
  "TAMURI_INSTAN_BATCHING_TIMEOUT_IN_SECONDS, TAMURI_TURBO_BATCHING_TIMEOUT_IN_SECONDS, TAMURI_EXTENSION_BATCHING_TIMEOUT_IN_SECONDS, PRIORITY_30_BATCHING_TIMEOUT_IN_SECONDS, PRIORITY_45_BATCHING_TIMEOUT_IN_SECONDS, PRIORITY_60_BATCHING_TIMEOUT_IN_SECONDS, PRIORITY_75_BATCHING_TIMEOUT_IN_SECONDS";

describe("rider attendance records", () => {
  it("a rider without a clock-in time decodes without one, is written with null and starts unselected", () => {
    const rider = read(riderAttendanceCodec, { courierId: 104, courierName: "Dewi", status: "ACTIVE" });
    expect(rider.clockInAt).toBeUndefined();
    expect(riderAttendanceCodec.encode(rider)).toEqual({
      courierId: 104,
      courierName: "Dewi",
      clockInAt: null,
      status: "ACTIVE",
    });
    expect(unselectedRows([rider, null])).toEqual([{ ...rider, selected: false }]);
  });

  it("keeps an absent list, an empty list and a null entry apart", () => {
    expect(read(riderAttendanceListResponseCodec, { message: "ok", code: 200 }).data).toBeUndefined();
    expect(read(riderAttendanceListResponseCodec, { message: "ok", code: 200, data: [] }).data).toEqual([]);
    expect(read(riderAttdQrContentDtoCodec, {}).qrContents).toBeUndefined();
    const schedule = read(riderAttdQrContentDtoCodec, {
      qrContents: [null, { qrContent: "A", end: "2026-12-28T09:01:00+07:00", pin: "12-3456" }],
    });
    expect(schedule.qrContents?.[0]).toBeNull();
    expect(schedule.qrContents?.[1]?.end?.toISOString()).toBe("2026-12-28T02:01:00.000Z");
  });

  it.each([
    ["a text for the courier id", riderAttendanceCodec, { courierId: "104" }],
    ["an unreadable clock-in time", riderAttendanceCodec, { clockInAt: "kemarin" }],
    ["a data that is no list", riderAttendanceListResponseCodec, { data: {} }],
  ])("fails as a whole for %s", (_, codec, json) => {
    expect(() => read(codec as typeof riderAttendanceCodec, json)).toThrow();
  });

  it("reads the batching timeouts by their value names, exactly", () => {
    const json = {
      courierPickupThreshold: 3,
      orderMaxGapTime: 10,
      batchingTimeoutValueById: { PRIORITY_30_BATCHING_TIMEOUT_IN_SECONDS: 120 },
    };
    expect(read(courierBatchingConfigCodec, json).batchingTimeoutValueById).toEqual({
      PRIORITY_30_BATCHING_TIMEOUT_IN_SECONDS: 120,
    });
    expect(roundTrip(courierBatchingConfigCodec, json)).toBe(JSON.stringify(json));
    expect(() =>
      read(courierBatchingConfigCodec, { batchingTimeoutValueById: { priority_30_batching_timeout_in_seconds: 1 } }),
    ).toThrow("`priority_30_batching_timeout_in_seconds` is not one of the supported values: " + NAMES);
  });
});

/*
 * Runs the two topic functions against a mocked activity-status endpoint and a fake push service
 * that records topic names. Page load and trip start are checked separately, followed by the
 * riders for whom nothing may happen.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { CourierProfile } from "@/domain/courier";
import type { FakePushMessaging } from "@/platform/push";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { subscribeCourierTopics, switchStatusTopics } from "./tripTopics";

const server = useDemoServer();
let push: FakePushMessaging;
let status: string | null;

const rider = { id: 201, courierType: { id: "rider_same_day" }, shippingPoint: { id: 7 } } as CourierProfile;

beforeEach(() => {
  push = freshBackendState().push;
  status = "ACTIVE";
  // The handler reads the variable when a request arrives, so a test can still change the status
  // after this setup.
  server.use(http.get(/\/v1\/couriers\/activity-status\/201$/, () => HttpResponse.json({ code: 200, data: status })));
});

describe("a same-day rider's status topics", () => {
  it("page load clears all twelve and subscribes the current status's three", async () => {
    await subscribeCourierTopics(rider);
    // Page load does not await its push calls, so the test has to wait for them.
    await vi.waitFor(() => expect(push.subscribed).toHaveLength(3));
    // Two prefixes times four statuses at point 7 make eight, and four more for ALL make twelve.
    expect(push.unsubscribed).toHaveLength(12);
    expect(push.subscribed).toEqual([
      "production.sdd-idle-threshold-order.7.ACTIVE",
      "production.courier-scheduled-notification.7.ACTIVE",
      "production.courier-scheduled-notification.ALL.ACTIVE",
    ]);
  });

  it("the trip start moves them from the current status to ON_GOING", async () => {
    await switchStatusTopics(rider, "ON_GOING");
    // No waiting is needed here, because the switch awaits each push call, which also fixes the
    // order of the names.
    expect(push.unsubscribed).toEqual([
      "production.sdd-idle-threshold-order.7.ACTIVE",
      "production.courier-scheduled-notification.7.ACTIVE",
      "production.courier-scheduled-notification.ALL.ACTIVE",
    ]);
    expect(push.subscribed).toEqual([
      "production.sdd-idle-threshold-order.7.ON_GOING",
      "production.courier-scheduled-notification.7.ON_GOING",
      "production.courier-scheduled-notification.ALL.ON_GOING",
    ]);
  });

  it.each([
    ["no status", rider, null],
    ["not a same-day rider", { ...rider, courierType: { id: "driver" } } as CourierProfile, "ACTIVE"],
  ])("%s: no topic is touched", async (_what, profile, answer) => {
    // A null status ends the work after the lookup, while the driver is turned away before it.
    status = answer;
    await subscribeCourierTopics(profile);
    await switchStatusTopics(profile, "ON_GOING");
    expect([...push.subscribed, ...push.unsubscribed]).toEqual([]);
  });
});

/*
 * Checks which topics `unsubscribeCourierTopics` drops for a same-day rider, and in what order. A
 * demo server answers the courier fetch, and a fake push service writes down each topic name. The
 * two cases differ in whether the courier has a shipping point.
 */
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { unsubscribeCourierTopics } from "./logoutTopics";

// Courier 7 gets shipping point 9, other ids get none. The phone 081234 is formatted as +6281234,
// and the topic leaves out the plus sign: `production.6281234`.
startDemoServer(
  demo("get", "v1/couriers/:id", ({ params }) =>
    HttpResponse.json({
      message: "ok",
      code: "200",
      data: {
        id: Number(params.id),
        phoneNumber: "081234",
        courierType: { id: "rider_same_day", name: "SDD" },
        shippingPoint: params.id === "7" ? { id: 9, name: "SP" } : null,
      },
    }),
  ),
);

const ALL = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"].map(
  (s) => `production.courier-scheduled-notification.ALL.${s}`,
);

describe("a same-day rider's topics at the user's logout", () => {
  beforeEach(() => freshBackendState());

  // The fake records a topic as soon as it is called, so the list is complete and in call order
  // although the unsubscriptions are not awaited.
  async function dropped(courierId: number): Promise<string[]> {
    const topics: string[] = [];
    await unsubscribeCourierTopics({ unsubscribeTopic: async (t) => void topics.push(t) }, { id: 1, courierId });
    return topics;
  }

  it("with a shipping point: the courier's own, then the shipping point's, then the general ones", async () => {
    const statuses = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"];
    expect(await dropped(7)).toEqual([
      "production.sdd-auto-assign.7",
      "production.6281234",
      "production.courier-shipping-point.9",
      "production.sp-opening-alert.9",
      "production.initiate-courier-activity",
      ...statuses.map((s) => `production.sdd-idle-threshold-order.9.${s}`),
      ...statuses.map((s) => `production.courier-scheduled-notification.9.${s}`),
      ...ALL,
    ]);
  });

  it("without one: no topic names a shipping point", async () => {
    expect(await dropped(8)).toEqual([
      "production.sdd-auto-assign.8",
      "production.6281234",
      "production.initiate-courier-activity",
      ...ALL,
    ]);
  });
});

import { demoTable } from "../../db";
import { demo, envelope } from "../../http";

// Live tracking of the couriers on the road: each courier's pings are kept (the customer's page would
// read the last one). Positions stay in this table; they are never logged.

export interface DemoPing {
  courierId: number;
  orderDeliveryIds: number[];
  latitude: number;
  longitude: number;
  at: string;
}

export const demoPings = demoTable<DemoPing[]>("courier.pings", () => []);

export const handlers = [
  demo("post", "v1/order-live-tracking", async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const ids = Array.isArray(body.orderDeliveryIds) ? body.orderDeliveryIds.map(Number) : [];
    demoPings().push({
      courierId: Number(body.courierId),
      orderDeliveryIds: ids,
      latitude: Number(body.latitude),
      longitude: Number(body.longitude),
      at: new Date().toISOString(),
    });
    return envelope(true, { code: 200 });
  }),
];

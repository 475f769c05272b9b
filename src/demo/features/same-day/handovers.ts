/*
 * Records how each order left in two tables, one per way out. Both post handlers look in both
 * tables before adding a row, so an order found in either is refused by both routes. The order
 * itself is not looked up; only the form of its id is checked.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Same-day orders leaving the store: handed to a rider by the rider's label scan, or to an outside
// logistics partner by the admin's shipment. Both are kept, and an order leaves once each way.

export interface DemoRiderHandover {
  orderId: string;
  courierId: number;
  whAppVersionCode: string;
}

export interface DemoPartnerShipment {
  orderId: string;
  logisticName: string;
  courierName: string;
  courierPhoneNo: string;
  whAppVersionCode: string;
}

/**
 * Sent whole to the app, including providers without same-day service. The shipment handler
 * applies availableForSdd itself, so LAJU is listed but refused there.
 */
export const demoLogisticProviders = [
  { name: "KILAT", label: "Kilat Kurir", availableForNdd: false, availableForSdd: true },
  { name: "ANTAR", label: "Antar Cepat", availableForNdd: true, availableForSdd: true },
  { name: "LAJU", label: "Laju Logistik", availableForNdd: true, availableForSdd: false },
];

export const demoRiderHandovers = demoTable<DemoRiderHandover[]>("sameDay.riderHandovers", () => []);
export const demoPartnerShipments = demoTable<DemoPartnerShipment[]>("sameDay.partnerShipments", () => []);

/**
 * Digits only, and kept as text: "0012" and "12" count as two different orders.
 */
const isOrderId = (value: unknown): value is string => typeof value === "string" && /^\d+$/.test(value);
/**
 * Optional details that are missing or not text are stored as an empty text and do not cause a
 * refusal.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

export const handlers = [
  demo("get", "v1/sdd-order-deliveries/logistic-names", () => envelope(demoLogisticProviders, { code: 200 })),

  demo("post", "v1/sdd-order-deliveries/3pl", async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const { orderId } = body;
    if (!isOrderId(orderId)) return errorBody(400, "Order tidak ditemukan");
    // An unknown name and a provider without same-day service both end in the same refusal.
    const provider = demoLogisticProviders.find((p) => p.name === body.logisticName && p.availableForSdd);
    if (!provider) return errorBody(400, "3pl tidak tersedia untuk same day");
    // The order's own way out is tested first, so a repeated shipment is told about the earlier
    // shipment.
    if (demoPartnerShipments().some((s) => s.orderId === orderId))
      return errorBody(400, `Order ${orderId} sudah dikirim dengan 3pl`);
    if (demoRiderHandovers().some((h) => h.orderId === orderId))
      return errorBody(400, `Order ${orderId} sudah diserahkan ke kurir`);
    demoPartnerShipments().push({
      orderId,
      logisticName: provider.name,
      courierName: textOf(body.courierName),
      courierPhoneNo: textOf(body.courierPhoneNo),
      whAppVersionCode: textOf(body.whAppVersionCode),
    });
    return envelope(`Pengiriman 3pl order ${orderId} dengan ${provider.label} berhasil dibuat`, { code: 200 });
  }),

  demo("post", "v1/sdd-order-deliveries", async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const { orderId, courierId } = body;
    if (!isOrderId(orderId)) return errorBody(400, "Order tidak ditemukan");
    // Any number passes; the courier is not looked up.
    if (typeof courierId !== "number") return errorBody(400, "Kurir tidak ditemukan");
    if (demoRiderHandovers().some((h) => h.orderId === orderId))
      return errorBody(400, `Order ${orderId} sudah diserahkan ke kurir`);
    // Mirrors the check in the shipment handler; without it an order already sent with a partner
    // could also go to a rider.
    if (demoPartnerShipments().some((s) => s.orderId === orderId))
      return errorBody(400, `Order ${orderId} sudah dikirim dengan 3pl`);
    demoRiderHandovers().push({ orderId, courierId, whAppVersionCode: textOf(body.whAppVersionCode) });
    return envelope(`Order ${orderId} berhasil diserahkan ke kurir`, { code: 200 });
  }),
];

/*
 * Checks a scanned order number, refuses it if it is already in the table, and otherwise records
 * it with its courier. The table is the only state, and no delivery row is changed.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Next-day orders handed to couriers by the next-day courier scan, kept: an order is handed over once.

export const demoCourierScans = demoTable<{ orderId: string; courierId: number | null }[]>(
  "courier.nextDayScans",
  () => [],
);

export const handlers = [
  demo("post", "v1.1/order-deliveries/courier-scan", async ({ request }) => {
    const body = (await request.json()) as { orderId?: unknown; courierId?: unknown };
    // Trimmed before the check and the comparison, so " 123 " and "123" are one order; a missing
    // or non-text id becomes empty and fails the digit test.
    const orderId = typeof body.orderId === "string" ? body.orderId.trim() : "";
    if (!/^\d+$/.test(orderId)) return errorBody(400, "Order tidak ditemukan");
    if (demoCourierScans().some((s) => s.orderId === orderId)) return errorBody(400, `Order ${orderId} sudah di-scan`);
    const courierId = typeof body.courierId === "number" ? body.courierId : null;
    demoCourierScans().push({ orderId, courierId });
    return envelope(`Order ${orderId} berhasil diserahkan ke kurir`, { code: 200 });
  }),
];

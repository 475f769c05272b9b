import { HttpResponse } from "msw";
import { demoTable } from "../../db";
import { demoUsers } from "../auth";
import { demo } from "../../http";
import { demoDeliveries } from "./deliveries";

// The drops at the customer's door: each recorded drop keeps its status, receiver, notes, proof photos
// and verified packages, and moves its orders to "received" or "failed" for good. A drop is recorded
// once: sending the same drop again is refused, only an edit changes a finished order.

export interface DemoDropRecord {
  orderDeliveryId: number;
  deliveryStatus: string;
  receiver: string;
  deliveryNotes: string;
  failedDeliveryReason: string;
  photoCount: number;
  photos: string[];
  packagePins: unknown[];
  returnProducts: unknown[];
  edit: boolean;
  /** Declared lost by a dispatcher instead of dropped. */
  lostOrder: boolean;
  at: string;
}

export const demoDropRecords = demoTable<DemoDropRecord[]>("courier.dropRecords", () => []);

/** Products the customer hands back with an order, by order id: the galon of a water order. */
export const demoReturnProducts = demoTable<Record<string, Record<string, unknown>[]>>(
  "courier.returnProducts",
  () => ({
    TMR2405010002: [
      {
        productId: 301,
        returnedProductId: 9001,
        returnSkuId: "SKU-GALON-19L",
        returnSkuName: "Galon 19L",
        returnSerialNumber: "8991002100019",
        quantity: 2,
      },
    ],
  }),
);

const refused = (message: string) => HttpResponse.json({ code: "400", message }, { status: 400 });
const FINISHED = new Set(["received", "failed"]);
const LOST_ORDER_ROLES = ["ops_logistic_dispatcher", "admin"];

/** The roles of the user whose demo token ("demo.<username>.<nonce>") signs the request. */
function requesterRoles(request: Request): string[] {
  const token = request.headers.get("Authorization")?.replace(/^Bearer /, "") ?? "";
  const parts = token.split(".");
  if (parts.length !== 3 || parts[0] !== "demo") return [];
  const username = decodeURIComponent(parts[1]!);
  return (
    demoUsers()
      .find((u) => u.user.username === username)
      ?.user.roles.map((r) => r.id) ?? []
  );
}

function record(ids: number[], body: Record<string, unknown>, status: string, edit: boolean) {
  const deliveries = demoDeliveries();
  const targets = deliveries.filter((d) => ids.includes(d.id));
  if (targets.length === 0) return refused("Order delivery tidak ditemukan");
  if (!edit && targets.some((d) => d.deliveryStatus !== null && FINISHED.has(d.deliveryStatus)))
    return refused("Order sudah di drop");
  if (edit && targets.some((d) => d.deliveryStatus === null || !FINISHED.has(d.deliveryStatus)))
    return refused("Input bad request");
  if (status === "failed" && !body.failedDeliveryReason && body.lostOrder !== true)
    return refused("Alasan Pengiriman Gagal Harus diisi");
  const at = new Date().toISOString();
  const photos = Array.isArray(body.base64Images) ? body.base64Images.map(String) : [];
  for (const d of targets) {
    d.deliveryStatus = status;
    if (status === "received") d.receivedAt = at;
    else d.failedAt = at;
    demoDropRecords().push({
      orderDeliveryId: d.id,
      deliveryStatus: status,
      receiver: String(body.receiver ?? ""),
      deliveryNotes: String(body.deliveryNotes ?? ""),
      failedDeliveryReason: String(body.failedDeliveryReason ?? ""),
      photoCount: photos.length,
      photos,
      packagePins: Array.isArray(body.orderPackagePins) ? body.orderPackagePins : [],
      returnProducts: Array.isArray(body.returnProducts) ? body.returnProducts : [],
      edit,
      lostOrder: body.lostOrder === true,
      at,
    });
  }
  return HttpResponse.json({ code: "200", message: "OK", data: "OK" });
}

const single =
  (status: string, edit: boolean) =>
  async ({ request }: { request: Request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    // Only a dispatcher may declare an order lost, whatever the app shows.
    if (body.lostOrder === true && !requesterRoles(request).some((r) => LOST_ORDER_ROLES.includes(r))) {
      return HttpResponse.json(
        { code: "403", message: "Anda tidak memiliki akses untuk menyatakan order hilang" },
        { status: 403 },
      );
    }
    return record([Number(body.id)], body, status, edit);
  };

export const handlers = [
  // Orders without returned products fall through to the general answer (none).
  demo<{ id: string }>("get", "v1.1/order-deliveries/drops/return-products/order-delivery-id/:id", ({ params }) => {
    const d = demoDeliveries().find((x) => x.id === Number(params.id));
    const products = d ? demoReturnProducts()[d.orderId] : undefined;
    return products ? HttpResponse.json({ data: products }) : undefined;
  }),
  demo("post", "v1.1/order-deliveries/manage/received", single("received", false)),
  demo("post", "v1.1/order-deliveries/manage/failed", single("failed", false)),
  demo("post", "v1.1/order-deliveries/manage/edit-received", single("received", true)),
  demo("post", "v1.1/order-deliveries/manage/edit-failed", single("failed", true)),
  ...(["received", "failed"] as const).map((status) =>
    demo("post", `v1.1/order-deliveries/manage/batch/${status}`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const ids = demoDeliveries()
        .filter((d) => d.batchId === Number(body.batchId) && d.deliveryStatus === "on_going")
        .map((d) => d.id);
      return record(ids, body, status, false);
    }),
  ),
];

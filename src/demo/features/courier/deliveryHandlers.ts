/*
 * Answers the courier app's requests by reading and changing the shared delivery and package rows.
 * An order moves through three calls: the pick-up sets "picked_up", starting the day gives it a
 * batch, and the on-the-way call sets "on_going". The first two filter on what the earlier step
 * left behind, so a call out of order is refused, while the on-the-way call passes over orders
 * that are not picked up. The pick-up does all its checks before its first write, so a refusal
 * leaves the tables unchanged.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoDeliveries, demoPackages, packageJson, packagesOf, today, type DemoDelivery } from "./deliveries";
import { courierDeliveries, summaryJson } from "./summary";

// The order-delivery resource of the demo: the courier's day, the pick-up with its package check,
// the start of a trip, the on-the-way marks and the package PINs of a set of orders (the drops
// themselves are recorded in drops.ts).

type Body = Record<string, unknown>;

/**
 * Success without data: the app gets only the message.
 */
const ok = (message: string) => envelope(null, { message, code: 200 });
const refused = (message: string) => errorBody(400, message, "DELIVERY-0400");

/**
 * Raised before use, so the first batch started here is 8901, above the seeded batches 8801 and
 * 8850.
 */
let nextBatchId = 8900;

/**
 * The fields are unknown because they come straight from the request body; each one is converted
 * or compared by type where it is used.
 */
interface PinEntry {
  orderId?: unknown;
  pin?: unknown;
  packageNumber?: unknown;
}

/**
 * Checks that the PIN entries cover every package of the orders exactly once: a label entry names
 * the package by its number, a PIN entry by its PIN. Answers the refusal's text, or nothing.
 */
function packageRefusal(orderIds: string[], entries: PinEntry[]): string | undefined {
  // Package ids, collected across all orders, so one set serves both the duplicate check and the
  // final completeness check.
  const covered = new Set<number>();
  for (const entry of entries) {
    const orderId = String(entry.orderId ?? "");
    if (!orderIds.includes(orderId)) return `Paket order ${orderId} bukan bagian dari pick up ini`;
    const packages = packagesOf(orderId);
    // Only a string counts as a label number; otherwise NaN sends the entry to the PIN lookup. An
    // empty string becomes 0, which leads to index -1 and "tidak ditemukan".
    const number = typeof entry.packageNumber === "string" ? Number(entry.packageNumber) : NaN;
    // Number "2" for TMR-240501-0001 gives index 1, package 4002. By PIN, a package not yet
    // covered is preferred, so two packages with the same PIN can each be matched by an entry of
    // their own. The second search falls back to a covered one, so that a surplus entry is
    // reported as sent twice and not as missing.
    const found = Number.isInteger(number)
      ? packages[number - 1]
      : (packages.find((p) => p.pin === entry.pin && !covered.has(p.id)) ?? packages.find((p) => p.pin === entry.pin));
    if (!found) return `Paket order ${orderId} tidak ditemukan`;
    if (covered.has(found.id)) return `Paket order ${orderId} terkirim dua kali`;
    covered.add(found.id);
  }
  // An order without packages has nothing to cover and passes without entries.
  const missing = orderIds.find((orderId) => packagesOf(orderId).some((p) => !covered.has(p.id)));
  return missing === undefined ? undefined : `Paket order ${missing} belum lengkap`;
}

function pickUp(body: Body) {
  const id = Number(body.id);
  // The delivery named by "id" mainly tells which courier is picking up; a missing id becomes NaN,
  // equals no row and ends in the 404.
  const first = demoDeliveries().find((d) => d.id === id);
  if (!first) return errorBody(404, "Order delivery tidak ditemukan", "DELIVERY-0404");
  const orderIds = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [first.orderId];
  // Keeps one slot per order id, undefined where this courier has no such delivery, so the index
  // found next still names the right order.
  const deliveries = orderIds.map((orderId) =>
    demoDeliveries().find((d) => d.orderId === orderId && d.courierId === first.courierId),
  );
  const unknown = orderIds.find((_, i) => !deliveries[i]);
  if (unknown !== undefined) return errorBody(404, `Order ${unknown} tidak ditemukan`, "DELIVERY-0404");
  // Any status blocks the pick-up, "reassigned" and "failed" included, and one such order refuses
  // the whole request.
  const already = deliveries.find((d) => d?.deliveryStatus);
  if (already) return refused(`Order ${already.orderId} sudah di pick up`);
  const entries = Array.isArray(body.orderPackagePins) ? (body.orderPackagePins as PinEntry[]) : [];
  const refusal = packageRefusal(orderIds, entries);
  if (refusal) return refused(refusal);
  const now = new Date().toISOString();
  // Keeps an earlier time: the packages of an order reassigned after its pick-up still show when
  // they first left.
  for (const pkg of demoPackages()) if (orderIds.includes(pkg.orderId)) pkg.pickedUpAt ??= now;
  for (const d of deliveries as DemoDelivery[]) {
    d.deliveryStatus = "picked_up";
    d.pickedUpAt = now;
  }
  return ok("Order berhasil di pick up");
}

async function json(request: Request): Promise<Body> {
  // An unreadable body, or JSON such as null or a number, ends as an empty object, so callers can
  // read fields without a check.
  const body: unknown = await request.json().catch(() => ({}));
  return body !== null && typeof body === "object" ? (body as Body) : {};
}

export const handlers = [
  demo("get", "v1/order-deliveries/summary", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const courierId = Number(query.get("courierId"));
    if (!Number.isInteger(courierId)) return errorBody(400, "courierId wajib diisi", "DELIVERY-0400");
    return envelope(summaryJson(courierId, query.get("deliveryDate") ?? today()), { code: "200" });
  }),

  demo("post", "v1.1/order-deliveries/manage/picked-up", async ({ request }) => pickUp(await json(request))),

  // Starting the day: the orders picked up and not yet under way form a new batch.
  demo("post", "v1.1/order-deliveries/manage/batch/on-going", async ({ request }) => {
    const body = await json(request);
    const date = typeof body.deliveryDate === "string" ? body.deliveryDate : today();
    // Orders already in a batch are left out, so a second start on the same day gathers only what
    // was picked up since.
    const ready = courierDeliveries(Number(body.courierId), date).filter(
      (d) => d.deliveryStatus === "picked_up" && d.batchId === null,
    );
    // Returns before the counter moves, so a refused start uses up no batch number.
    if (ready.length === 0) return refused("Tidak ada order yang sudah di pick up");
    nextBatchId += 1;
    for (const d of ready) d.batchId = nextBatchId;
    return ok("Pengantaran dimulai");
  }),

  demo("post", "v1.1/order-deliveries/set-otw-bulk", async ({ request }) => {
    const ids = (await json(request)).orderDeliveryIds;
    const now = new Date().toISOString();
    for (const d of demoDeliveries()) {
      // Ids are matched strictly as numbers. Orders in another state are skipped without an error,
      // and the answer is the same even when nothing changed.
      if (Array.isArray(ids) && ids.includes(d.id) && d.deliveryStatus === "picked_up") {
        d.deliveryStatus = "on_going";
        d.onGoingAt = now;
      }
    }
    return ok("Order dalam perjalanan");
  }),

  demo<{ id: string }>("get", "v1/order-deliveries/:id/count-unprocessed-order", ({ params }) => {
    // The ":id" in this path is a courier's id, not a delivery's.
    const count = courierDeliveries(Number(params.id), today()).filter((d) => !d.deliveryStatus).length;
    return envelope(count, { code: 200 });
  }),

  demo("post", "v1/order-deliveries/:id/skip-pick-up", () => ok("Pick up dilewati")),

  // Packages with their PINs of the orders named in "orderIds" (joined by ",").
  demo("get", "v2/order-pipelines/packages-pin", ({ request }) => {
    // Splitting an empty text gives one empty string; dropping it makes a missing "orderIds"
    // answer with an empty list.
    const ids = (new URL(request.url).searchParams.get("orderIds") ?? "").split(",").filter(Boolean);
    const data = ids.flatMap((orderId) => {
      // The first delivery found will do even for a reassigned order, because the copy made on
      // reassignment keeps the pipeline id.
      const pipeline = demoDeliveries().find((d) => d.orderId === orderId)?.orderPipelineId ?? null;
      return packagesOf(orderId).map((p) => packageJson(p, pipeline));
    });
    return HttpResponse.json({ data });
  }),
];

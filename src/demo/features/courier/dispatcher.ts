/*
 * Gives the dispatcher a day's counts, a filtered list and the reassignment of orders, all on the
 * same delivery rows the courier handlers use. Both reads first narrow the table by date and
 * shipping point; the list then applies its remaining filters and turns the rows into JSON.
 * Reassignment checks every target before it writes, then closes the old row and adds a new one,
 * so later reads see both.
 */
import { demo, envelope, errorBody } from "../../http";
import { findCourier } from "./couriers";
import { demoDeliveries, today, type DemoDelivery } from "./deliveries";
import { UNSTARTED_DELIVERY } from "./demoDelivery";
import { deliveryJson } from "./summary";

// The dispatcher's side of the order deliveries: the day's counts by shipping point, the order list
// with its filters, and the reassignment of orders to another courier. A reassigned order stays in
// the list as "reassigned" and a fresh delivery of it waits for the new courier's pick-up.

const refused = (message: string) => errorBody(400, message, "DELIVERY-0400");

/**
 * Separate from the seed's counter: the first copy gets 9501, clear of the seeded ids 9001 to
 * 9012.
 */
let nextId = 9500;

/**
 * A delivery has no shipping point of its own, so it counts under its courier's point. With an
 * unknown courier the result is undefined, which matches no requested point.
 */
function shippingPointOf(d: DemoDelivery): number | undefined {
  return findCourier(d.courierId)?.shippingPointId;
}

function dayOf(query: URLSearchParams): DemoDelivery[] {
  const date = query.get("deliveryDate") ?? today();
  const point = query.get("shippingPointId");
  return demoDeliveries().filter(
    (d) => d.deliveryDate === date && (point === null || shippingPointOf(d) === Number(point)),
  );
}

/**
 * Maps the "deliveryStatus" filter to a test on the row; "unprocessed" stands for a row without a
 * status. There is no entry for "reassigned", so such rows appear only when no status filter is
 * given.
 */
const FILTER_STATUS: Record<string, (d: DemoDelivery) => boolean> = {
  unprocessed: (d) => !d.deliveryStatus,
  picked_up: (d) => d.deliveryStatus === "picked_up",
  on_going: (d) => d.deliveryStatus === "on_going",
  received: (d) => d.deliveryStatus === "received",
  failed: (d) => d.deliveryStatus === "failed",
};

/**
 * A filter that is absent lets every row through, and those present must all hold.
 */
function matches(d: DemoDelivery, query: URLSearchParams): boolean {
  // Needed for the agent and delivery type, which the delivery row itself does not hold.
  const json = deliveryJson(d);
  const has = (key: string) => query.get(key) !== null;
  if (has("courierId") && d.courierId !== Number(query.get("courierId"))) return false;
  if (has("agentId") && json.agentId !== Number(query.get("agentId"))) return false;
  if (has("deliveryType") && json.deliveryType !== query.get("deliveryType")) return false;
  const status = query.get("deliveryStatus");
  // A status name outside the table matches nothing, so the list comes back empty instead of
  // failing.
  if (status !== null && !(FILTER_STATUS[status]?.(d) ?? false)) return false;
  // Part of an id is enough: "0201" finds TMR-240501-0201. Case matters here, unlike in the
  // receiver search.
  if (has("orderId") && !d.orderId.includes(query.get("orderId") ?? "")) return false;
  const receiver = (query.get("receiver") ?? "").toLowerCase();
  // Searches recipient and buyer as one text: with "Pelanggan" and "Yusuf" it is "pelanggan
  // yusuf", so "yus" matches.
  if (receiver && !`${d.recipientName} ${d.buyerName}`.toLowerCase().includes(receiver)) return false;
  return true;
}

/** Moves the deliveries to the courier, all or none. */
function reassign(ids: number[], courierId: unknown) {
  const courier = findCourier(courierId);
  if (courierId == null || !courier) return refused("Kurir tujuan tidak ditemukan");
  // All targets are looked up before anything changes, so one unknown id refuses the whole
  // request.
  const targets = ids.map((id) => demoDeliveries().find((d) => d.id === id));
  if (targets.length === 0 || targets.some((d) => !d)) return refused("Order delivery tidak ditemukan");
  const found = targets as DemoDelivery[];
  const locked = found.find((d) => d.status === "LOCKED");
  if (locked) return refused(`Order ${locked.orderId} terkunci`);
  // A row can be handed on only once; the order's next move has to start from the newer row.
  const done = found.find((d) => d.deliveryStatus === "reassigned");
  if (done) return refused(`Order ${done.orderId} sudah di reassign`);
  for (const d of found) {
    d.deliveryStatus = "reassigned";
    nextId += 1;
    // "d" already says "reassigned" here, so the unstarted state must come after the spread to
    // clear status, batch and times. Reassigning 9010 first leaves that row with its old courier
    // and adds 9501, with the same order, drop and date, for the new one.
    demoDeliveries().push({
      ...d,
      id: nextId,
      courierId: courier.id,
      ...UNSTARTED_DELIVERY,
    });
  }
  return envelope(true, { message: "Order berhasil di reassign", code: 200 });
}

async function courierIdOf(request: Request): Promise<unknown> {
  // An unreadable or null body gives undefined, which reassign refuses as a missing courier.
  const body = (await request.json().catch(() => ({}))) as { courierId?: unknown } | null;
  return body?.courierId;
}

/**
 * "reassign/batch" stands before "reassign/:id", whose pattern fits it too; msw tries handlers in
 * list order.
 */
export const handlers = [
  demo("get", "v1/order-deliveries/dispatcher/overview", ({ request }) => {
    const all = dayOf(new URL(request.url).searchParams);
    // Unprocessed and reassigned rows have no count of their own but are in the total: of the 12
    // seeded rows, 3 are picked up, 1 is on the way and 1 is received.
    const count = (status: string) => all.filter((d) => d.deliveryStatus === status).length;
    const couriers = new Set(all.map((d) => d.courierId));
    // A courier counts as started once one of the day's rows has a batch; in the seed that is 102
    // and 103, so 2 of 3.
    const started = new Set(all.filter((d) => d.batchId !== null).map((d) => d.courierId));
    return envelope(
      {
        pickedUpOrder: count("picked_up"),
        onGoingOrder: count("on_going"),
        receivedOrder: count("received"),
        failedOrder: count("failed"),
        totalOrder: all.length,
        startedCourier: started.size,
        totalCourier: couriers.size,
      },
      { code: "200" },
    );
  }),

  demo("get", "v1/order-deliveries/dispatcher", ({ request }) => {
    const query = new URL(request.url).searchParams;
    return envelope(
      dayOf(query)
        .filter((d) => matches(d, query))
        .map(deliveryJson),
      { code: "200" },
    );
  }),

  demo("post", "v1/order-deliveries/reassign/batch", async ({ request }) => {
    // Empty parts are dropped before the conversion, since Number("") would be 0: "9010,,9011"
    // gives two ids.
    const ids = (new URL(request.url).searchParams.get("orderDeliveryIds") ?? "")
      .split(",")
      .filter(Boolean)
      .map(Number);
    return reassign(ids, await courierIdOf(request));
  }),

  demo<{ id: string }>("post", "v1/order-deliveries/reassign/:id", async ({ request, params }) =>
    reassign([Number(params.id)], await courierIdOf(request)),
  ),
];

/*
 * Serves the COD payment pages from one book of orders and payment changes, joined with the demo
 * deliveries. Orders and changes are linked by order id alone: changeOf() finds the change of an
 * order, and the daily list, the detail by order and the duplicate check all build on it. A submit
 * either creates a change or edits the one whose id it names, and the next read shows the result.
 */
import { demo, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoDeliveries } from "./deliveries";

// COD payments of the demo couriers: the day's COD orders (the courier's deliveries with a COD price,
// and a few more of earlier rounds) and the payment changes submitted for them, with their proof
// photos. A submit is recorded once: sent again with its id, it edits the same change.

interface DemoCodOrder {
  courierId: number;
  orderId: string;
  buyerName: string;
  totalPrice: number;
  /** Days before today. */
  daysAgo: number;
}

interface DemoCodChange {
  id: number;
  /**
   * An order belongs to one change at most; the submit handler refuses a new change for an order
   * that already has one.
   */
  orderIds: string[];
  paymentMethodChangedBy: string | null;
  totalPrice: number;
  amountReceived: number | null;
  notes: string | null;
  images: Array<{ id: number; imageUrl: string }>;
  /**
   * The submit handler sets the three flags to false on a new change and leaves them alone on an
   * edit.
   */
  hasConfirmed: boolean;
  hasErrorRemarks: boolean;
  hasPaymentRemarks: boolean;
}

interface DemoCodBook {
  orders: DemoCodOrder[];
  changes: DemoCodChange[];
  nextChangeId: number;
  nextImageId: number;
  /** Every submit the backend took, for tests that count uploads. */
  submits: number;
}

export const demoCodPayments = demoTable<DemoCodBook>("courier.codPayments", () => ({
  orders: [
    { courierId: 101, orderId: "TMR-240501-0101", buyerName: "Sinta Permata", totalPrice: 125000.35, daysAgo: 0 },
    { courierId: 101, orderId: "TMR-240501-0102", buyerName: "Agus Salim", totalPrice: 74999.65, daysAgo: 0 },
    { courierId: 101, orderId: "TMR-240430-0201", buyerName: "Wulan Dari", totalPrice: 150000, daysAgo: 1 },
    { courierId: 101, orderId: "TMR-240430-0202", buyerName: "Bayu Aji", totalPrice: 50000, daysAgo: 1 },
  ],
  changes: [
    // Yesterday's transfer was found short: the batch can be looked at and topped up.
    {
      id: 7701,
      orderIds: ["TMR-240430-0201", "TMR-240430-0202"],
      paymentMethodChangedBy: "COURIER",
      totalPrice: 200000,
      amountReceived: 150000,
      notes: "Transfer sebagian",
      images: [],
      hasConfirmed: false,
      hasErrorRemarks: true,
      hasPaymentRemarks: false,
    },
  ],
  nextChangeId: 7702,
  nextImageId: 1,
  submits: 0,
}));

/**
 * The local calendar day as year-month-day text with padded parts, the form compared with the
 * requested deliveryDate. setDate carries over month borders, and getMonth counts from 0, hence
 * the + 1.
 */
function dayText(daysAgo: number): string {
  const at = new Date();
  at.setDate(at.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * Undefined means that no payment was submitted for the order yet.
 */
const changeOf = (orderId: string) => demoCodPayments().changes.find((c) => c.orderIds.includes(orderId));

/**
 * Builds the rows of one courier's day: deliveries first, then the book's own orders, both brought
 * to the same shape so that one mapping can add the payment state.
 */
function codRow(courierId: number, date: string) {
  const book = demoCodPayments();
  // Null marks a delivery without COD; a price of 0 would still be listed.
  const fromDeliveries = demoDeliveries()
    .filter((d) => d.courierId === courierId && d.deliveryDate === date && d.codPrice !== null)
    .map((d) => ({
      orderId: d.orderId,
      buyerName: d.buyerName,
      totalPrice: d.codPrice as number,
      receivedAt: d.receivedAt,
    }));
  // These orders are stored with an age in days, so their date is worked out anew on each request
  // and moves along with today.
  const earlier = book.orders
    .filter((o) => o.courierId === courierId && dayText(o.daysAgo) === date)
    .map((o) => ({
      orderId: o.orderId,
      buyerName: o.buyerName,
      totalPrice: o.totalPrice,
      receivedAt: null as string | null,
    }));
  return [...fromDeliveries, ...earlier].map((o) => {
    // Both orders of the seeded change 7701 get batchId 7701 and the remark INSUFFICIENT, since
    // its hasErrorRemarks is set. An order without a change gets null for both.
    const change = changeOf(o.orderId);
    return {
      batchId: change?.id ?? null,
      orderId: o.orderId,
      buyerName: o.buyerName,
      receivedAt: o.receivedAt,
      totalPrice: o.totalPrice,
      paymentRemark: change?.hasErrorRemarks ? "INSUFFICIENT" : null,
      isPaymentMethodChanged: change !== undefined,
      isVerified: change?.hasConfirmed ?? false,
    };
  });
}

/**
 * The delivery's COD price wins over the book's order. An order known to neither counts as 0 and
 * raises no error.
 */
function priceOf(orderId: string): number {
  const delivery = demoDeliveries().find((d) => d.orderId === orderId);
  const order = demoCodPayments().orders.find((o) => o.orderId === orderId);
  return delivery?.codPrice ?? order?.totalPrice ?? 0;
}

/**
 * The images go out twice: with their ids, which a later submit needs to remove them, and as a
 * plain list of URLs.
 */
const detail = (change: DemoCodChange | undefined) =>
  change
    ? HttpResponse.json({ ...change, imageUrls: change.images.map((i) => i.imageUrl) })
    : errorBody(404, "Pembayaran tidak ditemukan");

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped: ["a",
 * 1] becomes ["a"].
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

export const handlers = [
  demo("get", "v1/cod-payment/courier", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const courierId = Number(query.get("courierId"));
    const date = query.get("deliveryDate");
    if (!Number.isInteger(courierId) || !date) return errorBody(400, "courierId dan deliveryDate wajib diisi");
    return HttpResponse.json({ code: "200", message: "success", data: codRow(courierId, date) });
  }),
  demo<{ id: string }>("get", "v1/cod-payment/detail/batch-id/:id", ({ params }) =>
    detail(demoCodPayments().changes.find((c) => String(c.id) === params.id)),
  ),
  // An order without a payment change yet answers its amount and nobody as requester.
  demo<{ id: string }>("get", "v1/cod-payment/detail/order-id/:id", ({ params }) =>
    changeOf(params.id)
      ? detail(changeOf(params.id))
      : HttpResponse.json({
          id: null,
          orderIds: [params.id],
          totalPrice: priceOf(params.id),
          images: [],
          hasConfirmed: false,
          hasErrorRemarks: false,
          hasPaymentRemarks: false,
        }),
  ),
  demo("post", "v1/cod-payment/submit", async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const orderIds = texts(body.orderIds);
    if (orderIds.length === 0) return errorBody(400, "Order wajib diisi");
    const book = demoCodPayments();
    // Only a number counts as an id; without one the submit is taken as a new payment.
    const id = typeof body.id === "number" ? body.id : null;
    let change = id !== null ? book.changes.find((c) => c.id === id) : undefined;
    // An unknown id is refused, so changes get their ids from the book's counter alone.
    if (id !== null && !change) return errorBody(404, "Pembayaran tidak ditemukan");
    if (!change) {
      // One order that already has a change is enough to refuse the whole submit. An existing
      // payment can be edited only by sending its id.
      if (orderIds.some((o) => changeOf(o))) return errorBody(409, "Pembayaran order sudah diupload");
      // The total is summed in whole cents to avoid floating-point remainders: 125000.35 and
      // 74999.65 become 12500035 + 7499965 = 20000000, which is 200000. An edit skips this block,
      // so the orders and the total stay as first recorded.
      change = {
        id: book.nextChangeId++,
        orderIds,
        paymentMethodChangedBy: null,
        totalPrice: orderIds.reduce((sum, o) => sum + Math.round(priceOf(o) * 100), 0) / 100,
        amountReceived: null,
        notes: null,
        images: [],
        hasConfirmed: false,
        hasErrorRemarks: false,
        hasPaymentRemarks: false,
      };
      book.changes.push(change);
    }
    // Removal comes before the new images are added, so an id in this list cannot hit an image of
    // the same request. Ids are compared strictly: the text "1" does not remove image 1.
    const removed = new Set(Array.isArray(body.imageToRemoveIds) ? body.imageToRemoveIds : []);
    change.images = change.images.filter((i) => !removed.has(i.id));
    // Each text is expected to be bare base64, because the data URL prefix is put in front of it
    // here.
    for (const image of texts(body.images))
      change.images.push({ id: book.nextImageId++, imageUrl: `data:image/jpeg;base64,${image}` });
    // A field left out of the body keeps its earlier value, while an empty text replaces it. The
    // notes follow the same rule.
    change.paymentMethodChangedBy =
      typeof body.paymentMethodChangedBy === "string" ? body.paymentMethodChangedBy : change.paymentMethodChangedBy;
    change.notes = typeof body.notes === "string" ? body.notes : change.notes;
    // Reached after all the refusals, so it counts new payments and edits that were accepted.
    book.submits += 1;
    return HttpResponse.json({ code: "200", message: "success", data: null });
  }),
];

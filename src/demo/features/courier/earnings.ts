/*
 * Builds a courier's earning days once as a table, then answers each request by picking the days
 * in range, flattening them into dated lists and summing those lists. Days keep Date objects and
 * raw amounts; conversion to text and totals happens only when an answer is made, so rows and
 * totals come from the same data. The incentive windows are not stored but counted from the
 * current day on each call. Both the earnings and the incentives find the courier through the user
 * of the request.
 */
import { addDays, format, startOfDay } from "date-fns";
import Decimal from "decimal.js";
import { formatLocalIso } from "@/core/utils/dates";
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// The demo courier's earnings day by day over the last two months (a batch or two a day, a daily
// incentive on busy days, tips, now and then a deduction or another item), summed for the range asked
// for; the incentives past, running and to come; and the orders idle at the store.

interface DemoDay {
  /**
   * Local midnight of the day; it becomes the "feeDate" of everything earned that day.
   */
  date: Date;
  batches: {
    batchId: number;
    amount: number;
    /**
     * Has to agree with the order times below, from which the on-time percentage is worked out
     * separately.
     */
    lateCount: number;
    orders: { orderId: string; pickedUpAt: Date; eta: Date; arrivedAt: Date }[];
  }[];
  attendance?: number;
  /**
   * "orders" holds ids of orders from the same day's batches.
   */
  incentive?: { name: string | null; amount: number; orders: string[] };
  tips: { orderId: string; amount: number }[];
  others: { description: string; type: string; amount: number }[];
  /**
   * Amounts are negative here, so the subtraction total comes out negative too.
   */
  subtractions: { description: string; type: string; amount: number }[];
}

/**
 * Everything depends on "back", the number of days before today, so the same pattern results
 * whenever the seed runs.
 */
function seedDays(): DemoDay[] {
  const today = startOfDay(new Date());
  const days: DemoDay[] = [];
  // Runs from 60 down to 0, giving 61 days with the oldest first. The incentives handler needs
  // today to be the last element.
  for (let back = 60; back >= 0; back -= 1) {
    const date = addDays(today, -back);
    const n = back % 3 === 0 ? 2 : 1;
    const batches = Array.from({ length: n }, (_, b) => {
      // Ten numbers are set aside per day, so ids do not collide: today has 5000 and 5001, the
      // oldest day 5600 and 5601.
      const batchId = 5000 + back * 10 + b;
      // The first batch has two orders and the second three, so a day has two or five.
      const orders = Array.from({ length: 2 + b }, (_, o) => {
        // Batches start at 9:00 and 12:00 with ten minutes between orders; the third order of the
        // second batch is picked up at 12:20.
        const pickedUpAt = new Date(date.getTime() + (9 + b * 3) * 3_600_000 + o * 600_000);
        const eta = new Date(pickedUpAt.getTime() + 45 * 60_000);
        // Late orders arrive 12 minutes after the estimate, the rest 5 minutes before it. Today,
        // with "back" 0, the first order of each batch is late.
        const late = (back + o) % 4 === 0;
        return {
          orderId: `ORD-${batchId}-${o + 1}`,
          pickedUpAt,
          eta,
          arrivedAt: new Date(eta.getTime() + (late ? 12 : -5) * 60_000),
        };
      });
      // The late count is taken from the times just made, so the two cannot disagree. The amounts
      // are 18500.5 and 21000.5.
      return {
        batchId,
        amount: 18500.5 + b * 2500,
        lateCount: orders.filter((o) => o.arrivedAt > o.eta).length,
        orders,
      };
    });
    // Each extra follows its own divisor of "back". Today, at 0, gets them all, with an unnamed
    // incentive; five days ago has a named incentive but no tip. Each day has at least one batch
    // with two orders, so the first order used here exists.
    days.push({
      date,
      batches,
      attendance: n > 1 ? 10000 : undefined,
      incentive:
        back % 5 === 0
          ? {
              name: back % 10 === 0 ? null : "Insentif Jam Sibuk",
              amount: 3000.25,
              orders: [batches[0].orders[0].orderId],
            }
          : undefined,
      tips: back % 2 === 0 ? [{ orderId: batches[0].orders[0].orderId, amount: 2000.1 }] : [],
      others: back % 7 === 0 ? [{ description: "Bonus cuaca", type: "WEATHER", amount: 5000 }] : [],
      subtractions: back % 6 === 0 ? [{ description: "Keterlambatan", type: "LATE_PENALTY", amount: -2500.35 }] : [],
    });
  }
  return days;
}

/**
 * Keyed by courier id. Only 101 has days; for other couriers the handlers fall back to an empty
 * list.
 */
export const demoEarningDays = demoTable<Record<number, DemoDay[]>>("courier.earnings", () => ({ 101: seedDays() }));

/**
 * Adds in decimal, so 0.1 and 0.2 make 0.3 and not 0.30000000000000004. An empty list gives 0.
 */
const sum = (values: number[]) => values.reduce((s, v) => s.plus(String(v)), new Decimal(0)).toNumber();
const iso = (d: Date) => formatLocalIso(d);

function earningsOf(days: DemoDay[]) {
  const orders = days.flatMap((d) =>
    d.batches.map((b) => ({
      batchId: b.batchId,
      amount: b.amount,
      lateCount: b.lateCount,
      feeDate: iso(d.date),
      details: b.orders.map((o) => ({
        orderId: o.orderId,
        pickedUpAt: iso(o.pickedUpAt),
        eta: iso(o.eta),
        arrivedAt: iso(o.arrivedAt),
      })),
    })),
  );
  // Days without an incentive add no row. The day keeps only order ids for an incentive, so the
  // three times in the details all carry the day's date.
  const incentives = days.flatMap((d) =>
    d.incentive
      ? [
          {
            incentiveId: 77,
            feeDate: iso(d.date),
            amount: d.incentive.amount,
            name: d.incentive.name,
            lateCount: 0,
            details: d.incentive.orders.map((orderId) => ({
              orderId,
              incentiveId: 77,
              pickedUpAt: iso(d.date),
              eta: iso(d.date),
              arrivedAt: iso(d.date),
              amount: d.incentive!.amount,
            })),
          },
        ]
      : [],
  );
  // A day without attendance pay is left out instead of showing a zero.
  const attendances = days.flatMap((d) => (d.attendance ? [{ feeDate: iso(d.date), amount: d.attendance }] : []));
  const tips = days.flatMap((d) => d.tips.map((t) => ({ feeDate: iso(d.date), ...t })));
  const others = days.flatMap((d) => d.others.map((t) => ({ feeDate: iso(d.date), ...t })));
  const subtractions = days.flatMap((d) => d.subtractions.map((t) => ({ feeDate: iso(d.date), ...t })));
  const all = days.flatMap((d) => d.batches.flatMap((b) => b.orders));
  // Arriving exactly at the estimate is on time, the exact opposite of the test behind
  // "lateCount".
  const onTime = all.filter((o) => o.arrivedAt <= o.eta).length;
  // The percentage is rounded to two decimals: 2 of 3 gives 6667 / 100 = 66.67, and today alone
  // gives 3 of 5 = 60. Without orders it is 100, which also avoids dividing by zero.
  return {
    deliveredOrderCount: all.length,
    onTimePercentage: all.length === 0 ? 100 : Math.round((onTime / all.length) * 10000) / 100,
    earningFromOrder: sum(orders.map((o) => o.amount)),
    earningFromIncentive: sum(incentives.map((o) => o.amount)),
    earningFromAttendance: sum(attendances.map((o) => o.amount)),
    earningFromTips: sum(tips.map((o) => o.amount)),
    earningSubtraction: sum(subtractions.map((o) => o.amount)),
    earningFromOthers: sum(others.map((o) => o.amount)),
    orders,
    incentives,
    attendances,
    tips,
    subtractions,
    others,
  };
}

/**
 * Local time on a day counted from today: at(1, 23, 59) is tomorrow at 23:59.
 */
function at(dayOffset: number, hour: number, minute = 0): string {
  const d = startOfDay(addDays(new Date(), dayOffset));
  d.setHours(hour, minute);
  return iso(d);
}

function incentives(deliveredToday: number) {
  return {
    presentIncentives: [
      { name: "Insentif Jam Sibuk", start: at(0, 9), end: at(1, 23, 59), amount: 3000, timelinessType: "OVERALL" },
      { name: null, start: at(-1, 8), end: at(0, 22), amount: 1500, timelinessType: null },
    ],
    futureIncentives: [
      { name: "Insentif Akhir Pekan", start: at(3, 8), end: at(4, 20), amount: 5000, timelinessType: "LAST_MILE" },
    ],
    pastIncentives: [{ name: "Insentif Hujan", start: at(-3, 8), end: at(-1, 18), amount: 2500, timelinessType: null }],
    attendance: {
      deliveredOrder: deliveredToday,
      min: [
        { min: 10, amount: 10000 },
        { min: 20, amount: 15000 },
        { min: 30, amount: 25000 },
      ],
      timelinessType: "OVERALL",
    },
  };
}

const courierOf = (request: Request) => demoUserOfRequest(request)?.user.courierId ?? null;
/**
 * Checks the shape only, not whether the day exists. The fixed width is what lets the range be
 * compared as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const handlers = [
  demo("get", "v1/courier-earnings", ({ request }) => {
    const courierId = courierOf(request);
    if (courierId === null) return errorBody(400, "Anda tidak memiliki id kurir.");
    const query = new URL(request.url).searchParams;
    // A missing bound becomes an empty string, which fails the pattern and ends in the 400.
    const start = query.get("start") ?? "";
    const end = query.get("end") ?? "";
    if (!DAY.test(start) || !DAY.test(end)) return errorBody(400, "Tanggal tidak valid");
    const days = (demoEarningDays()[courierId] ?? []).filter((d) => {
      const day = format(d.date, "yyyy-MM-dd");
      // Both ends are included. A start after the end selects no days, so the answer has zero
      // totals.
      return day >= start && day <= end;
    });
    return envelope(earningsOf(days), { code: 200 });
  }),
  demo("get", "v1/courier-earnings/incentives", ({ request }) => {
    const courierId = courierOf(request);
    // Unlike the earnings, a user without a courier id is not refused: -1 finds no days and the
    // count becomes 0.
    const today = (demoEarningDays()[courierId ?? -1] ?? []).at(-1);
    // The last seeded day has 2 + 3 orders, so the delivered count is 5 * 4 = 20, which equals the
    // "min" of the second attendance step.
    return envelope(incentives(today ? today.batches.reduce((n, b) => n + b.orders.length, 0) * 4 : 0), { code: 200 });
  }),
  demo("get", "v1/courier-earnings/idles", () => envelope(3, { code: 200 })),
];

/*
 * Keeps the demo couriers in a table and answers requests about them. The courier is found in one
 * of two ways: by an id in the path or query, or through the logged-in user's courierId. Both end
 * in findCourier(), which hands out the stored object itself, so the phone number changed through
 * v1/couriers/me shows up in later profile reads. Attendance is not stored but derived from the
 * courier's activityStatus.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoShippingPoints, demoWarehouses } from "../shared/sites";
import { demoUserOfRequest } from "../account";

// Couriers with their profiles, the same-day riders' attendance reads and the agents (drop points).

export interface DemoCourier {
  id: number;
  fullName: string;
  courierCode: string;
  /**
   * AVAILABLE is the one value that attendance reads as ACTIVE. A courier whose own status is
   * ACTIVE, such as 101, counts as INACTIVE there.
   */
  activityStatus: string;
  /**
   * The id decides about scan access; the name is for display.
   */
  courierType: { id: string; name: string };
  shippingPointId: number;
  phoneNumber: string;
}

export const demoCouriers = demoTable<DemoCourier[]>("courier.couriers", () => [
  {
    id: 101,
    fullName: "Budi Santoso",
    courierCode: "DRV-101",
    activityStatus: "ACTIVE",
    courierType: { id: "driver", name: "Driver" },
    shippingPointId: 7,
    phoneNumber: "081234567801",
  },
  {
    id: 102,
    fullName: "Siti Rahma",
    courierCode: "SDD-102",
    activityStatus: "AVAILABLE",
    courierType: { id: "rider_same_day", name: "Rider Same Day" },
    shippingPointId: 9,
    phoneNumber: "081234567802",
  },
  {
    id: 103,
    fullName: "Agus Pratama",
    courierCode: "DRV-103",
    activityStatus: "ACTIVE",
    courierType: { id: "driver", name: "Driver" },
    shippingPointId: 7,
    phoneNumber: "081234567803",
  },
  {
    id: 104,
    fullName: "Dewi Lestari",
    courierCode: "SDD-104",
    activityStatus: "NON_ACTIVE",
    courierType: { id: "rider_same_day", name: "Rider Same Day" },
    shippingPointId: 7,
    phoneNumber: "081234567804",
  },
]);

const demoAgents = demoTable("courier.agents", () => [
  { id: 301, name: "Agen Kemang Timur" },
  { id: 302, name: "Agen Cilandak" },
]);

/** The profile as the courier resource answers it. */
export function courierProfileJson(courier: DemoCourier) {
  // The courier stores just the id of the point, so point and warehouse are looked up on each
  // call. A missing point gives shippingPoint null, and a missing warehouse gives a point with
  // warehouse null.
  const point = demoShippingPoints().find((p) => p.id === courier.shippingPointId);
  const warehouse = point ? (demoWarehouses().find((w) => w.id === point.warehouseId) ?? null) : null;
  return {
    id: courier.id,
    fullName: courier.fullName,
    courierCode: courier.courierCode,
    activityStatus: courier.activityStatus,
    courierType: courier.courierType,
    shippingPoint: point ? { id: point.id, name: point.name, documentId: point.documentId, warehouse } : null,
    phoneNumber: courier.phoneNumber,
  };
}

/**
 * Accepts texts as well as numbers, so "101" from a path finds courier 101. Text that is not a
 * number becomes NaN, which equals no id.
 */
export function findCourier(id: unknown): DemoCourier | undefined {
  const wanted = Number(id);
  return demoCouriers().find((c) => c.id === wanted);
}

/** The courier of the logged-in user, when the user is one. */
function courierOfRequest(request: Request): DemoCourier | undefined {
  // NaN stands in for a missing user or courierId, because Number(null) would be 0, a real number
  // that could match an id.
  return findCourier(demoUserOfRequest(request)?.user.courierId ?? NaN);
}

const notFound = () => errorBody(404, "Courier tidak ditemukan", "COURIER-0001");

/**
 * The fixed paths such as me and dropdown have to stay ahead of v1/couriers/:id. MSW takes the
 * first handler that matches, and :id would otherwise catch "me" and answer 404.
 */
export const handlers = [
  demo("get", "v1/couriers/me", ({ request }) => {
    const courier = courierOfRequest(request);
    return courier ? envelope(courierProfileJson(courier), { code: "200" }) : notFound();
  }),

  demo("put", "v1/couriers/me", async ({ request }) => {
    const courier = courierOfRequest(request);
    if (!courier) return notFound();
    const body = (await request.json()) as { phoneNumber?: unknown };
    // 8 to 15 digits and nothing else: "081234567801" passes with its 12 digits, while a leading
    // plus sign or spaces are refused.
    if (typeof body.phoneNumber !== "string" || !/^\d{8,15}$/.test(body.phoneNumber)) {
      return errorBody(400, "Nomor HP tidak valid", "COURIER-0002");
    }
    // Written to the stored courier after the check, so a refused number leaves the old one in
    // place.
    courier.phoneNumber = body.phoneNumber;
    return envelope(courierProfileJson(courier), { code: "200" });
  }),

  demo("get", "v1/couriers/dropdown", () =>
    envelope(
      demoCouriers().map((c) => ({
        id: c.id,
        courierCode: c.courierCode,
        fullName: c.fullName,
        shippingPointId: c.shippingPointId,
      })),
      { code: "200" },
    ),
  ),

  demo<{ id: string }>("get", "v1/couriers/activity-status/:id", ({ params }) => {
    const courier = findCourier(params.id);
    return courier ? envelope(courier.activityStatus, { code: 200 }) : notFound();
  }),

  demo("get", "v1/couriers/courier-scan/access", ({ request }) => {
    const courier = findCourier(new URL(request.url).searchParams.get("courierId"));
    // An unknown courier gets false here and not a 404; of the known ones, those of type driver
    // get true.
    return envelope(courier !== undefined && courier.courierType.id === "driver", { code: 200 });
  }),

  demo("get", "v1/couriers/one-time-next-hour-active-incentive", () => HttpResponse.json({ data: [] })),

  demo<{ id: string }>("get", "v1/couriers/:id", ({ params }) => {
    const courier = findCourier(params.id);
    return courier ? envelope(courierProfileJson(courier), { message: "success", code: "200" }) : notFound();
  }),

  demo("get", "v1/sdd-order-deliveries/attendance/status", ({ request }) => {
    const courier = courierOfRequest(request);
    // A user who is no courier is answered INACTIVE and not refused.
    return envelope(courier?.activityStatus === "AVAILABLE" ? "ACTIVE" : "INACTIVE", { code: 200 });
  }),

  demo("get", "v1/sdd-order-deliveries/attendance/info", ({ request }) => {
    const courier = courierOfRequest(request);
    // The same rule as in the status endpoint above; change both together, or the two reads will
    // disagree.
    const status = courier?.activityStatus === "AVAILABLE" ? "ACTIVE" : "INACTIVE";
    return envelope({ status, clockOutType: null }, { code: "200" });
  }),

  demo("get", "v1/sdd-order-deliveries/attendance/last-clock-in", ({ request }) => {
    const courier = courierOfRequest(request);
    if (!courier) return notFound();
    const point = demoShippingPoints().find((p) => p.id === courier.shippingPointId);
    const clockInAt = new Date();
    // Set in local time but sent as UTC: 07:30 in a zone seven hours ahead goes out as 00:30.
    clockInAt.setHours(7, 30, 0, 0);
    return envelope(
      { courierName: courier.fullName, shippingPointName: point?.name ?? null, clockInAt: clockInAt.toISOString() },
      { code: 200 },
    );
  }),

  demo("get", "v1/agents/dropdown", () => envelope({ data: demoAgents() }, { code: "200" })),
];

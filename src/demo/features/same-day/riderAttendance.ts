/*
 * Every handler resolves its rider through courierOf or takes a shipping point from the path, then
 * reads or changes the one map behind demoAttendance. An entry in that map is what makes a rider
 * ACTIVE; clock-in adds it and clockOutOne deletes it. Both also set activityStatus on the shared
 * courier record, so the two have to change together. Clock-in resolves its code or PIN through
 * the attendance QR schedule.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";
import { demoCouriers, findCourier, type DemoCourier } from "../courier/couriers";
import { demoShippingPoints } from "../shared/sites";
import { isCurrentPin, shippingPointOfCode } from "./attendanceQrSchedule";

// The same-day riders' attendance: who is clocked in where and since when. A clock-in needs a code
// or PIN of the shipping point's current window; a clock-out (one rider's own, or the store's mass
// clock-out) ends it. Asked before the courier part, which answers the same status reads.

interface Attendance {
  shippingPointId: number;
  clockInAt: Date;
}

/**
 * Today at 07:30 in local time, worked out when the table is seeded; responses turn it into UTC
 * through toISOString.
 */
const sevenThirty = () => {
  const at = new Date();
  at.setHours(7, 30, 0, 0);
  return at;
};

/** Courier id → the rider's clock-in; the seeded rider of SP Tangerang is clocked in already. */
export const demoAttendance = demoTable(
  "sameDay.attendance",
  () => new Map<number, Attendance>([[102, { shippingPointId: 9, clockInAt: sevenThirty() }]]),
);

const SDD = "v1/sdd-order-deliveries";
const notFound = () => errorBody(404, "Courier tidak ditemukan", "COURIER-0001");

function courierOf(request: Request): DemoCourier | undefined {
  return findCourier(demoUserOfRequest(request)?.user.courierId ?? NaN);
}

/**
 * A request without a known courier reads as INACTIVE, so the status reads answer normally where
 * last-clock-in gives a 404.
 */
const statusOf = (courier: DemoCourier | undefined) =>
  courier && demoAttendance().has(courier.id) ? "ACTIVE" : "INACTIVE";
const pointName = (id: number) => demoShippingPoints().find((p) => p.id === id)?.name ?? null;

function clockInJson(courier: DemoCourier, attendance: Attendance) {
  return {
    courierName: courier.fullName,
    shippingPointName: pointName(attendance.shippingPointId),
    clockInAt: attendance.clockInAt.toISOString(),
  };
}

/**
 * Riders come in map order, earliest clock-in first, because clocking out deletes the key and a
 * new clock-in appends it. A rider whose courier record is not found stays listed with a null
 * name.
 */
function ridersAt(shippingPointId: number) {
  return [...demoAttendance()]
    .filter(([, a]) => a.shippingPointId === shippingPointId)
    .map(([courierId, a]) => ({
      courierId,
      courierName: findCourier(courierId)?.fullName ?? null,
      clockInAt: a.clockInAt.toISOString(),
      status: "ACTIVE",
    }));
}

/**
 * Map.delete tells whether the rider was clocked in; on false the courier record is left
 * untouched. Both clock-out routes build their answer on this result.
 */
function clockOutOne(courierId: number): boolean {
  if (!demoAttendance().delete(courierId)) return false;
  const courier = findCourier(courierId);
  if (courier) courier.activityStatus = "NON_ACTIVE";
  return true;
}

export const handlers = [
  demo("get", `${SDD}/attendance/status`, ({ request }) => envelope(statusOf(courierOf(request)), { code: 200 })),

  demo("get", `${SDD}/attendance/info`, ({ request }) =>
    envelope({ status: statusOf(courierOf(request)), clockOutType: null }, { code: "200" }),
  ),

  demo("get", `${SDD}/attendance/last-clock-in`, ({ request }) => {
    const courier = courierOf(request);
    if (!courier) return notFound();
    const attendance = demoAttendance().get(courier.id);
    return attendance
      ? envelope(clockInJson(courier, attendance), { code: 200 })
      : errorBody(404, "Rider belum absen masuk", "SDD-ATT-404");
  }),

  demo("post", `${SDD}/clock-in`, async ({ request }) => {
    const courier = courierOf(request);
    if (!courier) return notFound();
    // An unreadable body becomes an empty object, so it ends in the courier mismatch answer below
    // instead of throwing.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    if (body.courierId !== courier.id) return errorBody(400, "Courier tidak sesuai", "SDD-ATT-400");
    if (typeof body.latitude !== "number" || typeof body.longitude !== "number")
      return errorBody(400, "Lokasi tidak valid", "SDD-ATT-401");
    // Checked before the code is read, so a second clock-in cannot replace the running entry and
    // its start time.
    if (demoAttendance().has(courier.id)) return errorBody(400, "Rider sudah absen masuk", "SDD-ATT-409");
    let shippingPointId: number | undefined;
    // The mere presence of qrContent picks the QR path, and any PIN sent along is then ignored. A
    // QR code names its shipping point, which may differ from the rider's own; a PIN names none,
    // so the courier's own point is used.
    if (body.qrContent !== undefined) {
      shippingPointId = shippingPointOfCode(body.qrContent);
      if (shippingPointId === undefined)
        return errorBody(400, "QR absen tidak valid atau sudah kedaluwarsa", "SDD-ATT-402");
    } else {
      if (!isCurrentPin(body.pin)) return errorBody(400, "PIN absen tidak valid atau sudah kedaluwarsa", "SDD-ATT-403");
      shippingPointId = courier.shippingPointId;
    }
    const attendance = { shippingPointId, clockInAt: new Date() };
    demoAttendance().set(courier.id, attendance);
    courier.activityStatus = "ACTIVE";
    return envelope(clockInJson(courier, attendance), { code: 200 });
  }),

  demo("patch", `${SDD}/clock-out`, ({ request }) => {
    const courier = courierOf(request);
    if (!courier) return notFound();
    return clockOutOne(courier.id)
      ? envelope(null, { message: "success", code: 200 })
      : errorBody(400, "Rider belum absen masuk", "SDD-ATT-404");
  }),

  demo<{ id: string }>("patch", `${SDD}/clock-out/mass/:id`, async ({ params, request }) => {
    const shippingPointId = Number(params.id);
    const ids = (await request.json().catch(() => null)) as unknown;
    // An empty list passes and reports 0 riders; an unreadable body arrives here as null and is
    // refused.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "number"))
      return errorBody(400, "Daftar rider tidak valid", "SDD-ATT-400");
    let count = 0;
    // Riders clocked in elsewhere or not at all are skipped without an error. A repeated id counts
    // once: [102, 102] for point 9 gives 1, because the first pass removes the entry.
    for (const id of ids)
      if (demoAttendance().get(id)?.shippingPointId === shippingPointId && clockOutOne(id)) count += 1;
    return envelope(`${count} rider berhasil clock out`, { code: 200 });
  }),

  demo<{ id: string }>("get", `${SDD}/shipping-points/:id/couriers/active`, ({ params }) =>
    envelope(ridersAt(Number(params.id)), { code: 200 }),
  ),

  demo<{ id: string }>("get", `${SDD}/shipping-points/:id/couriers/total`, ({ params }) =>
    envelope(demoCouriers().filter((c) => c.shippingPointId === Number(params.id)).length, { code: 200 }),
  ),
];

/*
 * Takes two kinds of courier POST requests and keeps each in its own table. A report works out the
 * courier from the request's user and then changes that courier's delivery rows in place, so the
 * same rows show the new status when the summary JSON is built from them. A cancellation request
 * is only stored for comparison with later ones and touches no delivery.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";
import { demoDeliveries, today } from "./deliveries";

// Force-majeure reports and cancellation requests of couriers, kept. A report asks the customers of
// the courier's orders on the way to confirm a cancellation; the same cancellation request twice is
// refused.

interface DemoCancellation {
  creator: number | null;
  reason: string | null;
  image: string;
}

export const demoForceMajeureReports = demoTable<{ courierId: number | null }[]>(
  "courier.forceMajeureReports",
  () => [],
);
export const demoCancellationRequests = demoTable<DemoCancellation[]>("courier.cancellationRequests", () => []);

export const handlers = [
  demo("post", "v1/force-majeure-confirmation-request/courier-request", ({ request }) => {
    const courierId = demoUserOfRequest(request)?.user.courierId ?? null;
    demoForceMajeureReports().push({ courierId });
    for (const d of demoDeliveries()) {
      // Only today's orders already on the road are touched; picked-up or received ones keep their
      // state.
      if (d.courierId !== courierId || d.deliveryDate !== today() || d.deliveryStatus !== "on_going") continue;
      // An order that already has a status keeps it, so a repeated report does not put it back to
      // waiting.
      if (d.forceMajeureCancelLateNotifStatus) continue;
      d.forceMajeureCancelLateNotifStatus = "waiting_for_confirmation";
      d.forceMajeureSituation = "after_driver_assignment";
    }
    return envelope(null, { code: "200", message: "Permintaan terkirim" });
  }),

  demo("post", "v1/order-deliveries/cancellations/request", async ({ request }) => {
    const body = (await request.json()) as Partial<DemoCancellation>;
    if (typeof body.image !== "string" || body.image === "") return errorBody(400, "Foto bukti wajib diisi");
    const entry = { creator: body.creator ?? null, reason: body.reason ?? null, image: body.image };
    // The photo is not compared: the same creator and reason with a new image still counts as the
    // same request.
    const same = demoCancellationRequests().some((r) => r.creator === entry.creator && r.reason === entry.reason);
    if (same) return errorBody(400, "Permintaan pembatalan sudah dikirim");
    demoCancellationRequests().push(entry);
    return envelope(null, { code: "200", message: "Permintaan terkirim" });
  }),
];

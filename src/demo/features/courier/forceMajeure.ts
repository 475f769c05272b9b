import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// Force-majeure reports and cancellation requests of couriers, kept: a courier's second report is
// refused, as is the same cancellation request twice.

interface DemoCancellation {
  creator: number | null;
  reason: string | null;
  image: string;
}

export const demoForceMajeureReports = demoTable<{ courierId: number | null }[]>("courier.forceMajeureReports", () => []);
export const demoCancellationRequests = demoTable<DemoCancellation[]>("courier.cancellationRequests", () => []);

export const handlers = [
  demo("post", "v1/force-majeure-confirmation-request/courier-request", ({ request }) => {
    const courierId = demoUserOfRequest(request)?.user.courierId ?? null;
    if (demoForceMajeureReports().some((r) => r.courierId === courierId)) {
      return errorBody(400, "Laporan force majeure sudah dikirim");
    }
    demoForceMajeureReports().push({ courierId });
    return envelope(null, { code: "200", message: "Permintaan terkirim" });
  }),

  demo("post", "v1/order-deliveries/cancellations/request", async ({ request }) => {
    const body = (await request.json()) as Partial<DemoCancellation>;
    if (typeof body.image !== "string" || body.image === "") return errorBody(400, "Foto bukti wajib diisi");
    const entry = { creator: body.creator ?? null, reason: body.reason ?? null, image: body.image };
    const same = demoCancellationRequests().some((r) => r.creator === entry.creator && r.reason === entry.reason);
    if (same) return errorBody(400, "Permintaan pembatalan sudah dikirim");
    demoCancellationRequests().push(entry);
    return envelope(null, { code: "200", message: "Permintaan terkirim" });
  }),
];

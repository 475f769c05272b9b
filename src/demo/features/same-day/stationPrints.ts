import { demoTable } from "../../db";
import { demo, envelope, errorBody } from "../../http";
import { stations } from "../fulfillment/printerStations";
import { pickListOrderOf } from "../picker/pickerData";

// Same-day orders sent to a warehouse printer station: the station prints the order's bills of
// lading, so the order is marked printed. Every send is kept (end-to-end tests read them).

interface StationSend {
  stationId: number;
  orderId: string;
}

export const demoStationSends = demoTable<StationSend[]>("sameDay.stationSends", () => []);

const OP = "v2/order-pipelines";

export const handlers = [
  // No demo order is in conflict.
  demo("post", `${OP}/check/orders/:orderId/conflict`, () => envelope(null, { code: 200 })),

  demo<{ id: string; orderId: string }>(
    "post",
    "v1/warehouse-printer-stations/send/:id/order/:orderId",
    ({ params }) => {
      const station = stations().find((s) => String(s.id) === params.id);
      if (!station) return errorBody(404, "Station tidak ditemukan");
      const order = pickListOrderOf(params.orderId);
      if (order) order.printBolUserAt = new Date().toISOString();
      demoStationSends().push({ stationId: station.id, orderId: params.orderId });
      return envelope(true);
    },
  ),
];

declare global {
  interface Window {
    /** Demo builds: the orders sent to printer stations (end-to-end tests). */
    __tamuriStationSends?: { sends(): StationSend[] };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriStationSends = { sends: () => demoStationSends().map((s) => ({ ...s })) };
}

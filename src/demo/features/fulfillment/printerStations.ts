/*
 * Answers the printer station calls from one demo table: the list of a warehouse, the active flag,
 * the check against a warehouse and the sending of an order. The three routes that name a station
 * look it up first and answer 404 when no row has that id.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Printer stations of the demo warehouses. Station 22 is already running on another device.

interface DemoStation {
  id: number;
  name: string;
  warehouseId: number;
  active: boolean;
}

export const stations = demoTable<DemoStation[]>("printerStations.stations", () => [
  { id: 21, name: "ST-JKT-01", warehouseId: 2, active: false },
  { id: 22, name: "ST-JKT-02", warehouseId: 2, active: true },
  { id: 71, name: "ST-TGR-01", warehouseId: 7, active: false },
  { id: 911, name: "ST-SDD-01", warehouseId: 91, active: true },
]);

/**
 * Path parameters arrive as text, so the id is compared as text: "21" finds station 21, while
 * "021" finds none.
 */
const findStation = (id: string) => stations().find((s) => String(s.id) === id);

export const handlers = [
  demo<{ warehouseId: string }>("get", "v1/warehouse-printer-stations/dropdown/:warehouseId", ({ params }) =>
    envelope(
      stations()
        .filter((s) => String(s.warehouseId) === params.warehouseId)
        .map((s) => ({ id: s.id, name: s.name })),
    ),
  ),

  demo<{ id: string }>("get", "v1/warehouse-printer-stations/:id/active", ({ params }) => {
    const station = findStation(params.id);
    // The test is on the row, not on its flag, so a stopped station answers false instead of 404.
    return station ? envelope(station.active) : errorBody(404, "Station tidak ditemukan");
  }),

  demo<{ id: string; warehouseId: string }>(
    "get",
    "v1/warehouse-printer-stations/:id/warehouses/:warehouseId",
    ({ params }) => {
      const station = findStation(params.id);
      if (!station) return errorBody(404, "Station tidak ditemukan");
      // A station of another warehouse is still a successful answer, told apart by its text:
      // station 21 is "VALID" for warehouse 2 only.
      return envelope(
        String(station.warehouseId) === params.warehouseId ? "VALID" : "Station bukan milik warehouse ini",
      );
    },
  ),

  demo<{ id: string; orderId: string }>(
    "post",
    "v1/warehouse-printer-stations/send/:id/order/:orderId",
    ({ params }) => (findStation(params.id) ? envelope(true) : errorBody(404, "Station tidak ditemukan")),
  ),
];

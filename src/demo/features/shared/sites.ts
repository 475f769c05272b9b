/*
 * Keeps two related tables, warehouses and shipping points, and answers the listing endpoints over
 * them. A shipping point stores just the id of its warehouse; shippingPointJson looks the
 * warehouse up at request time and nests it whole. The handlers differ in which rows they pick, by
 * same-day flag or by warehouse, and in how much of a row they send.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Warehouses and shipping points of the demo. Other demo modules may read these tables.

export interface DemoWarehouse {
  id: number;
  name: string;
  /**
   * Can be null, as for warehouse 12, so readers must handle a warehouse without one.
   */
  documentId: string | null;
}

export const demoWarehouses = demoTable<DemoWarehouse[]>("sites.warehouses", () => [
  { id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" },
  { id: 7, name: "Gudang Tangerang", documentId: "WH-TGR" },
  { id: 12, name: "Gudang Bandung", documentId: null },
  { id: 37, name: "Gudang Produksi Cikarang", documentId: "WH-CKR" },
  { id: 91, name: "Gudang Bekasi", documentId: "WH-BKS" },
]);

export interface DemoShippingPoint {
  id: number;
  name: string;
  documentId: string;
  /**
   * Refers to DemoWarehouse.id. The two id ranges overlap: shipping point 7 belongs to warehouse
   * 2, while warehouse 7 owns shipping point 9.
   */
  warehouseId: number;
  sameDay: boolean;
}

export const demoShippingPoints = demoTable<DemoShippingPoint[]>("sites.shippingPoints", () => [
  { id: 7, name: "SP Jakarta Selatan", documentId: "SP-JKS", warehouseId: 2, sameDay: true },
  { id: 8, name: "SP Jakarta Barat", documentId: "SP-JKB", warehouseId: 2, sameDay: false },
  { id: 9, name: "SP Tangerang", documentId: "SP-TGR", warehouseId: 7, sameDay: true },
  { id: 10, name: "SP Bekasi", documentId: "SP-BKS", warehouseId: 91, sameDay: true },
]);

function shippingPointJson(point: DemoShippingPoint) {
  // An id that matches no warehouse gives null here, so the key is present either way.
  const warehouse = demoWarehouses().find((w) => w.id === point.warehouseId) ?? null;
  return { id: point.id, name: point.name, documentId: point.documentId, warehouse };
}

export const handlers = [
  demo("get", "warehouses/v1", ({ request }) => {
    const sort = new URL(request.url).searchParams.get("sort");
    const list = [...demoWarehouses()];
    if (sort === "id,asc") list.sort((a, b) => a.id - b.id);
    return envelope(list, { message: "success", code: "200" });
  }),

  demo("get", "warehouses/v1/dropdown", () =>
    envelope(
      demoWarehouses().map((w) => ({ id: w.id, name: w.name })),
      { message: "success", code: "200" },
    ),
  ),

  demo("get", "v1/shipping-points", () => envelope(demoShippingPoints().map(shippingPointJson), { code: "200" })),

  demo("get", "v1/shipping-points/sdd", () =>
    envelope(
      demoShippingPoints()
        .filter((p) => p.sameDay)
        .map(shippingPointJson),
      { code: "200" },
    ),
  ),

  demo<{ id: string }>("get", "v1/shipping-points/by-warehouse/:id", ({ params }) => {
    // Only digits pass, so "7a" or "-7" gets a 400 instead of a lookup. A well-formed id without
    // shipping points, such as 12, gets an empty list and no error.
    if (!/^\d+$/.test(params.id)) return errorBody(400, "Warehouse id tidak valid", "SP-0400");
    const id = Number(params.id);
    return envelope(
      demoShippingPoints()
        .filter((p) => p.warehouseId === id)
        .map(shippingPointJson),
      { code: "200" },
    );
  }),
];

import { demo, envelope, errorBody } from "../http";
import { demoTable } from "../db";

const shippingPoints = {
  7: { id: 7, name: "SP Jakarta Selatan", warehouseId: 2 },
  9: { id: 9, name: "SP Tangerang", warehouseId: 7 },
};

export const demoCouriers = demoTable("couriers", () => [
  {
    id: 101,
    fullName: "Budi Santoso",
    courierCode: "DRV-101",
    activityStatus: "ACTIVE",
    courierType: { id: "driver", name: "Driver" },
    shippingPoint: shippingPoints[7],
    phoneNumber: "081234567801",
  },
  {
    id: 102,
    fullName: "Siti Rahma",
    courierCode: "SDD-102",
    activityStatus: "AVAILABLE",
    courierType: { id: "rider_same_day", name: "Rider Same Day" },
    shippingPoint: shippingPoints[9],
    phoneNumber: "081234567802",
  },
]);

export const handlers = [
  demo<{ id: string }>("get", "v1/couriers/:id", ({ params }) => {
    const courier = demoCouriers().find((c) => String(c.id) === params.id);
    if (!courier) return errorBody(404, "Courier tidak ditemukan", "COURIER-0001");
    return envelope(courier, { message: "success", code: "200" });
  }),
];

/** The courier demo endpoints. */
export const parts = { courier: handlers };

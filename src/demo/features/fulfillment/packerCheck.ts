import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoContainers } from "../inbound/inboundComponents";
import { stations } from "./printerStations";

// The packer's validation road: same-day orders in every state the container check reports. The
// checker's order (baskets 1301 and 1302, in checking) is answered by the checker module; these
// baskets hold one order each:
//
//   1401  SDD-PCK-1401  still being picked: the backend answers with its message
//   1402  SDD-PCK-1402  frozen products to pack first (pick list 9502 lists them)
//   1403  SDD-PCK-1403  ready for packing
//   1404  SDD-PCK-1404  bill of lading to print, warehouse 7 (newer print page)
//   1405  SDD-PCK-1405  bill of lading to print, warehouse 8
//   1406  SDD-PCK-1406  bill of lading to print at a printer station, warehouse 91

const OP = "v2/order-pipelines";

export const PICKING_MESSAGE = "Order SDD-PCK-1401 masih dalam proses picking, selesaikan picking terlebih dahulu.";

interface DemoPackerOrder {
  containerId: number;
  orderId: string;
  pickListId: number;
  pickListOrderId: number;
  warehouseId: number;
  state: "PICKING" | "FROZEN" | "PACKING" | "PRINT";
  isSDDX: boolean;
  isPriority: boolean;
  isRescue: boolean;
  message: string;
  /** Set once the order's bills of lading went to a printer station. */
  printBolUserAt: string | null;
}

const order = (
  n: number,
  state: DemoPackerOrder["state"],
  warehouseId: number,
  more: Partial<DemoPackerOrder> = {},
): DemoPackerOrder => ({
  containerId: 1400 + n,
  orderId: `SDD-PCK-${1400 + n}`,
  pickListId: 9500 + n,
  pickListOrderId: 9510 + n,
  warehouseId,
  state,
  isSDDX: false,
  isPriority: false,
  isRescue: false,
  message: "",
  printBolUserAt: null,
  ...more,
});

function seed(): DemoPackerOrder[] {
  return [
    order(1, "PICKING", 2, { message: PICKING_MESSAGE }),
    order(2, "FROZEN", 2, { isSDDX: true }),
    order(3, "PACKING", 2, { isPriority: true }),
    order(4, "PRINT", 7, { isRescue: true }),
    order(5, "PRINT", 8),
    order(6, "PRINT", 91),
  ];
}

export const demoPackerOrders = demoTable("packerOrders", seed);

const FROZEN_PRODUCTS: Record<number, unknown[]> = {
  9502: [
    {
      id: 95021,
      skuId: "SKU-FRZ-1",
      name: "Es Krim Cokelat 1L",
      internalName: "Es Krim Cokelat 1 Liter",
      sellingUnit: "pcs",
      imageUrl: null,
    },
    {
      id: 95022,
      skuId: "SKU-FRZ-2",
      name: "Nugget Ayam 500g",
      internalName: "Nugget Ayam 500 gram",
      sellingUnit: "pack",
      imageUrl: null,
    },
  ],
};

function stateJson(o: DemoPackerOrder) {
  return {
    orderOrderId: o.orderId,
    pickListId: o.pickListId,
    pickListOrderId: o.pickListOrderId,
    warehouseId: o.warehouseId,
    state: o.state,
    isSDDX: o.isSDDX,
    isPriority: o.isPriority,
    isRescue: o.isRescue,
    message: o.message,
  };
}

/** A packer order's pick list as the pick-list read gives it: the one order with its print mark. */
function pickListJson(o: DemoPackerOrder) {
  return {
    pickListId: o.pickListId,
    pickListFulfilledQty: 0,
    pickListTotalQty: 0,
    status: "ONGOING",
    isPriority: o.isPriority,
    pickListOrders: [
      {
        pickListId: o.pickListId,
        pickListOrderId: o.pickListOrderId,
        orderId: o.orderId,
        status: "ONGOING",
        isPriority: o.isPriority,
        isOrderRescue: o.isRescue,
        isSDDX: o.isSDDX,
        containers: [{ id: o.containerId, type: "RABBIT_24", pickListOrderId: o.pickListOrderId }],
        printBolUserAt: o.printBolUserAt,
      },
    ],
  };
}

export const handlers = [
  // Baskets the checker module does not know reach this one; one that holds no order is refused.
  demo<{ id: string }>("post", `${OP}/check/containers/:id`, ({ params }) => {
    const id = /^\d+$/.test(params.id) ? Number(params.id) : null;
    const o = demoPackerOrders().find((p) => p.containerId === id);
    // A basket that exists but holds no order is answered without a state.
    if (!o && demoContainers().rows.some((c) => c.id === id)) return envelope(null);
    if (!o) return errorBody(400, `Container ${params.id} tidak ditemukan`, "ORDER-PIPELINE-0400");
    return envelope(stateJson(o));
  }),

  // The pick lists of these orders; others go on to the picker module.
  demo<{ id: string }>("get", `${OP}/pick-list/:id`, ({ params }) => {
    const o = demoPackerOrders().find((p) => String(p.pickListId) === params.id);
    return o ? envelope(pickListJson(o), { code: 200 }) : undefined;
  }),

  // A station that took one of these orders prints it, so the order is marked printed; the send
  // itself is answered (and kept) by the same-day module, which is asked next.
  demo<{ id: string; orderId: string }>(
    "post",
    "v1/warehouse-printer-stations/send/:id/order/:orderId",
    ({ params }) => {
      const o = demoPackerOrders().find((p) => p.orderId === params.orderId);
      if (o && stations().some((st) => String(st.id) === params.id)) o.printBolUserAt ??= new Date().toISOString();
      return undefined;
    },
  ),

  demo<{ id: string }>("get", `${OP}/pick-list/:id/frozen-products`, ({ params }) => {
    const products = FROZEN_PRODUCTS[Number(params.id)];
    if (!products) return undefined;
    return HttpResponse.json({ message: "success", code: 200, data: products }, { status: 200 });
  }),
];

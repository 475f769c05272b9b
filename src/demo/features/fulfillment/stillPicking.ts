import { demo, envelope, HttpResponse, objectBody as jsonBody } from "../../http";
import {
  basketJson,
  basketsOf,
  demoPickerBaskets,
  demoPickLists,
  findPickListOrder,
  idOf,
  withContainersJson,
} from "../picker/pickerData";
import { demoWarehouses } from "../shared/sites";

// A basket a picker bound on the picker road holds an order still being picked: the checker who
// scans it is sent back to picking, and sets the pick lists PENDING or ONGOING here. Asked after the
// checker module (whose own orders are picked) and before the picker modules.

const OP = "v2/order-pipelines";

/** The active pick list of a basket (or an order) a picker holds, as the order pipeline answers it. */
function stillPicked(containerId: number | null, orderId: string | null) {
  const basket = containerId === null ? undefined : demoPickerBaskets().find((b) => b.id === containerId);
  const byOrder = demoPickLists()
    .flatMap((list) => list.orders)
    .find((o) => o.orderId === orderId);
  const found = findPickListOrder(basket?.holder?.pickListOrderId ?? byOrder?.pickListOrderId ?? null);
  if (!found || found.order.status === "COMPLETED") return undefined;
  const { pickList, order } = found;
  // An order with no basket bound yet is in no container.
  const held = basket ?? basketsOf(order.pickListOrderId)[0];
  if (!held) return undefined;
  return {
    pickListOrderContainer: {
      id: held.id,
      orderId: order.originalOrderId,
      containers: basketJson(held),
      pickListOrder: withContainersJson(pickList, order).pickListOrder,
    },
    generalPickListParam: {
      warehouseId: pickList.warehouseId,
      shippingPointId: pickList.shippingPointId,
      deliveryDate: pickList.deliveryDate,
      deliveryServiceType: pickList.deliveryServiceType,
    },
    warehouseName: demoWarehouses().find((w) => w.id === pickList.warehouseId)?.name ?? null,
  };
}

export const handlers = [
  demo("get", `${OP}/pick-list/active`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const picking = stillPicked(idOf(query.get("containerId")), query.get("orderId"));
    return picking ? envelope(picking) : undefined;
  }),

  // The checker sets a picker's pick lists back to PENDING, and the one to continue ONGOING.
  demo<{ id: string }>("patch", `${OP}/pick-list-order/:id`, async ({ params, request }) => {
    const found = findPickListOrder(idOf(params.id));
    const status = (await jsonBody(request))?.pickListOrderStatus;
    if (!found || (status !== "PENDING" && status !== "ONGOING")) return undefined;
    found.order.status = status;
    return HttpResponse.json({ message: "success", code: 200, data: "" }, { status: 200 });
  }),
];

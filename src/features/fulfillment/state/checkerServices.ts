/*
 * Connects the checkpoint's container scan, the container checklist and the first item count to
 * the backend services. An order is read in two ways here. The scan and the checklist get the
 * answer's data as it is and must cope with a missing order, while the item count uses the shared
 * read that throws when there is none.
 */
import { SessionStore } from "@/core/session";
import { ContainerApi, presentContainers } from "@/domain/container";
import {
  detailOrdersQuery,
  OrderCheckpointApi,
  OrderPipelineApi,
  type OrderPipelineDetail,
  OrderProductScanApi,
} from "@/domain/order-pipeline";
import {
  type OrderProductToCheck,
  type ProductApiUniversalBarcode as UniversalBarcode,
  ProductLookup,
} from "@/domain/product";
import type { CheckpointContainerScanPageBackend } from "./CheckpointContainerScanPageState";
import { fetchRefreshedOrder, universalBarcodeMap } from "./checkerItemScanServices";
import type { ExternalScannerCheckerPageBackend } from "./externalScannerCheckerModel";
import type { OrderContainerChecklistPageBackend } from "./OrderContainerChecklistPageState";

// The backend calls of the checker's pages that find an order and take its containers; each page
// adds what it asks of the screen.

/** The order's detail read again ("?orderId=…&checkpoint=REFRESH"); none when the answer has none. */
export async function fetchRefreshedOrderDetail(orderId: string): Promise<OrderPipelineDetail | null | undefined> {
  return (await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"))).data;
}

export const checkpointContainerScanServices: CheckpointContainerScanPageBackend<OrderPipelineDetail> = {
  // The outer data is the response's body and the inner one the list. A response without a body
  // passes undefined to presentContainers instead of throwing here.
  fetchActiveContainers: async () => presentContainers((await ContainerApi.fetchAllActiveContainers()).data?.data),
  fetchDetailByContainer: async (containerId, checkpoint) =>
    (await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ containerId }, checkpoint))).data,
};

export const orderContainerChecklistServices: OrderContainerChecklistPageBackend<OrderPipelineDetail> = {
  refreshDetail: fetchRefreshedOrderDetail,
};

export const externalScannerCheckerServices: ExternalScannerCheckerPageBackend<
  OrderPipelineDetail,
  OrderProductToCheck,
  UniversalBarcode
> = {
  loadUniversalBarcodes: universalBarcodeMap,
  getDetailOrders: fetchRefreshedOrder,
  // A missing user id becomes null, but an id of 0 is kept because only null and undefined are
  // replaced.
  loadCurrentUserId: async () => (await SessionStore.loadCurrentUser()).id ?? null,
  // The order id has to follow the spread; placed before it, a null in the body would overwrite
  // the replacement.
  refreshVuRirevpoint: (body) => OrderCheckpointApi.refreshVuRirevpoint({ ...body, orderId: body.orderId ?? "" }),
  findOrderProduct: (map, code) => ProductLookup.findOrderProduct(map, code),
  checkOrderProductSkuId: (query) => OrderProductScanApi.checkOrderProductSkuId(query),
  countDuplicateScanItems: (body) => OrderPipelineApi.countDuplicateScanItems(body),
  recordVuRirevpointWithAdjustment: (body) =>
    OrderCheckpointApi.submitVuRirevpointWithAdjustment({ ...body, orderId: body.orderId ?? "" }),
};

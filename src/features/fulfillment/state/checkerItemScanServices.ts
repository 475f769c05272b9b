/*
 * Backs the checker's item scan with the session store and the product and order services. Most
 * entries pass the page's arguments straight on; a few reshape them to fit the interface. The
 * universal barcodes are loaded first, since the product lookup takes that map as an argument.
 */
import { RequestFailure } from "@/core/http";
import { SessionStore } from "@/core/session";
import {
  OrderCheckpointApi,
  OrderPipelineApi,
  type OrderPipelineDetail,
  OrderProductScanApi,
} from "@/domain/order-pipeline";
import {
  PlanogramMapLoader,
  type ProductApiUniversalBarcode as UniversalBarcode,
  ProductLookup,
} from "@/domain/product";
import type { CheckerItemScanPageBackend } from "./checkerItemScanModel";

// The backend calls of the checker's item counts; the pages add what they ask of the screen.

type Barcodes = ReadonlyMap<string, UniversalBarcode>;

export function universalBarcodeMap(): Promise<Map<string, UniversalBarcode>> {
  return PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1.0 });
}

/** The order read again after its check changed; no order in the answer is a failure with its text. */
export async function fetchRefreshedOrder(
  query: Parameters<typeof OrderPipelineApi.getDetailOrders>[0],
): Promise<OrderPipelineDetail> {
  const refreshed = (await OrderPipelineApi.getDetailOrders(query)).data;
  // Callers always receive an order or a rejection, so they need no null check of their own.
  if (!refreshed) throw new RequestFailure({ kind: "default", message: "Data order tidak ditemukan" });
  return refreshed;
}

export const checkerItemScanServices: CheckerItemScanPageBackend<OrderPipelineDetail> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  loadUniversalBarcodes: universalBarcodeMap,
  findOrderProduct: (map, code) => ProductLookup.findOrderProduct(map as Barcodes, code),
  recordCheckingStart: (request) => OrderCheckpointApi.recordVuRirevpointAtBy(request),
  // The answer's body is dropped to fit Promise<void>, so a refused scan can reach the page only
  // as a rejection.
  checkOverpickScanned: async (query) => void (await OrderProductScanApi.checkOverpickScanned({ ...query })),
  checkOrderProductScan: async (query) => void (await OrderProductScanApi.checkOrderProductScan({ ...query })),
  updateOverpick: (body) => OrderCheckpointApi.submitOverpick(body),
  // An undefined order id goes out as null; the count is passed on unchanged, zero included.
  countDuplicateScanItems: (body) =>
    OrderPipelineApi.countDuplicateScanItems({ orderId: body.orderId ?? null, count: body.count }),
  recordCheck: (request) => OrderCheckpointApi.submitVuRirevpoint(request),
  fetchRefreshedOrder,
};

import { detailOrdersQuery, OrderPipelineApi } from "@/features/picker/api/OrderPipelineApi";

/** Sends the order of a refused bill of lading back to checking, with its changes refreshed. */
export async function openBolOrderChecker(orderId: string): Promise<void> {
  const response = await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"));
  if (!response.data) return;
  // The checker's item scan opens here once that page is in the app.
}

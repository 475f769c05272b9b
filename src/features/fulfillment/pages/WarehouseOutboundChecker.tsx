import { detailOrdersQuery, OrderPipelineApi } from "@/domain/order-pipeline";
import { openCheckerItemScan } from "./CheckerItemScanPage";

/** Sends the order of a refused bill of lading back to checking, with its changes refreshed. */
export async function openBolOrderChecker(orderId: string): Promise<void> {
  const response = await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"));
  if (!response.data) return;
  // A new page over the dialog, with the order's warning shown.
  await openCheckerItemScan(null, response.data, undefined, true);
}

import { SessionStore } from "@/core/session";
import { detailOrdersQuery, OrderPipelineApi } from "@/domain/order-pipeline";
import type { PrintBolDeps } from "./PrintBolPageState";

/** What the checker's bill-of-lading page asks of the backend and the stored session. */
export const printBolBackend: Pick<PrintBolDeps, "loadCurrentUser" | "refreshOrder"> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  refreshOrder: async (orderId) =>
    (await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"))).data,
};

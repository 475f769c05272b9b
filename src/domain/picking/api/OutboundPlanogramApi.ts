import { seg } from "@/core/http";
import { dataFlag, pickerRequest } from "@/domain/order-pipeline";

const OUTBOUND_PLANOGRAMS = "/v2/order-pipelines/outbounds/planograms";

export const OutboundPlanogramApi = {
  /** Whether the order needs outbound planograms; a body without "data" gives nothing. */
  checkNeed(orderId: string | number): Promise<boolean | undefined> {
    return pickerRequest(
      {
        method: "get",
        path: `${OUTBOUND_PLANOGRAMS}/${seg(orderId)}/need`,
        failureText: "Failed to fetch outbound planogram",
        way: "mapped",
      },
      dataFlag("outbound planogram"),
    );
  },

  /** Records the chosen planograms of one order, ids in the order chosen; the answer is not read. */
  async createOutboundPlanograms(orderId: string | number, warehousePlanogramIds: readonly number[]): Promise<void> {
    await pickerRequest(
      {
        method: "post",
        path: OUTBOUND_PLANOGRAMS,
        body: { orderId, warehousePlanogramIds: [...warehousePlanogramIds] },
        failureText: "Failed to create outbound planogram",
        way: "mapped",
      },
      () => undefined,
    );
  },
};

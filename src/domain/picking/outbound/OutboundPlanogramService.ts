import type { WarehousePlanogram } from "@/domain/planogram";
import { OutboundPlanogramApi } from "../api/OutboundPlanogramApi";

/** Which outbound planograms an order was put on; failures reach the caller as they came. */
export const OutboundPlanogramService = {
  createOutboundPlanograms(orderId: string, planograms: readonly WarehousePlanogram[]): Promise<void> {
    const ids = planograms.map((p) => p.id).filter((id): id is number => id !== undefined);
    return OutboundPlanogramApi.createOutboundPlanograms(orderId, ids);
  },
};

import { StateHolder } from "@/core/state";
import { PickListApi } from "@/domain/picking/api/PickListApi";

// How many same-day orders wait for the chosen warehouse, shipping point and date.

export type SddOrderQueueState =
  { readonly kind: "SddOrderQueueInitial" } | { readonly kind: "SddOrderQueueLoaded"; readonly queued: number };

export const sddOrderQueueInitial: SddOrderQueueState = { kind: "SddOrderQueueInitial" };

export class SddOrderQueueHolder extends StateHolder<SddOrderQueueState> {
  constructor() {
    super(sddOrderQueueInitial);
  }

  /** A failure keeps the state as it was and shows nothing. */
  async load(
    warehouseId: number | undefined,
    deliveryDate: string,
    shippingPointId: number | undefined,
  ): Promise<void> {
    try {
      const response = await PickListApi.fetchSddOrderQueue({ warehouseId, deliveryDate, shippingPointId });
      if (typeof response.data !== "number") return;
      this.put({ kind: "SddOrderQueueLoaded", queued: response.data });
    } catch {
      // Not reported: the count keeps its former value.
    }
  }
}

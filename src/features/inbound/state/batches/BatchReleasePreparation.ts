import { StateHolder } from "@/core/state";
import type { PlanogramAlias } from "@/domain/planogram";
import { fetchPlanogramAliases } from "../../api/planogramLookups";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { log } from "@/core/log";

/** Down: the inbound store and the warehouse's planogram aliases. */
export interface BatchReleasePreparationBackend {
  readonly store: Pick<InboundStore, "state" | "add">;
  loadAliases(warehouseIds: readonly number[]): Promise<{ data?: PlanogramAlias[] }>;
}

/** The aliases' look-up; the list adds the store it is drawn under. */
export const batchAliasLookup = (warehouseIds: readonly number[]) => fetchPlanogramAliases(warehouseIds);

/**
 * What a batch's release needs first: the warehouse's planogram aliases in the store. Without any
 * destination the release sheet would be a dead end, so absent aliases are fetched, one look-up at a
 * time.
 */
export class BatchReleasePreparation extends StateHolder<{ loadingAliases: boolean }> {
  private running = false;

  constructor(private readonly backend: BatchReleasePreparationBackend) {
    super({ loadingAliases: false });
  }

  /** True when the release may go on; a failed look-up stops it without a message. */
  async prepare(warehouseId: number | null | undefined): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      const loaded = this.backend.store.state instanceof InboundLoadedState ? this.backend.store.state : null;
      const aliases = loaded?.options?.planogramAliases;
      if (!loaded || (aliases !== undefined && aliases.length > 0) || warehouseId === null || warehouseId === undefined)
        return true;
      this.redraw({ loadingAliases: true });
      try {
        const response = await this.backend.loadAliases([warehouseId]);
        await this.backend.store.add({
          type: "SetInboundPlanogramsEvent",
          options: { planogramAliases: response.data ?? [] },
        });
        return true;
      } catch (error) {
        log.error(error);
        return false;
      } finally {
        this.redraw({ loadingAliases: false });
      }
    } finally {
      this.running = false;
    }
  }
}

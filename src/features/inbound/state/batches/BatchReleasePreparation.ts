import { StateHolder } from "@/core/state";
import type { PlanogramAlias } from "@/domain/planogram";
import { fetchPlanogramAliases } from "../../api/planogramLookups";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { log } from "@/core/log";

type AliasLoad = (warehouseIds: readonly number[]) => Promise<{ data?: PlanogramAlias[] }>;

/**
 * What a batch's release needs first: the warehouse's planogram aliases in the store. Without any
 * destination the release sheet would be a dead end, so absent aliases are fetched, one look-up at a
 * time.
 */
export class BatchReleasePreparation extends StateHolder<{ loadingAliases: boolean }> {
  private running = false;

  constructor(
    private readonly store: Pick<InboundStore, "state" | "add">,
    private readonly loadAliases: AliasLoad = (ids) => fetchPlanogramAliases(ids),
  ) {
    super({ loadingAliases: false });
  }

  /** True when the release may go on; a failed look-up stops it without a message. */
  async prepare(warehouseId: number | null | undefined): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      const loaded = this.store.state instanceof InboundLoadedState ? this.store.state : null;
      const aliases = loaded?.options?.planogramAliases;
      if (!loaded || (aliases !== undefined && aliases.length > 0) || warehouseId === null || warehouseId === undefined)
        return true;
      this.redraw({ loadingAliases: true });
      try {
        const response = await this.loadAliases([warehouseId]);
        await this.store.add({ type: "SetInboundPlanogramsEvent", options: { planogramAliases: response.data ?? [] } });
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

/*
 * Starts a manual goods movement for the warehouse named in the report filter. It takes the
 * reference data and filter from the backend, fetches planogram aliases only when the reference
 * data has none, builds a movement context from them and hands it to the screen. movementBusy is
 * raised during that fetch and also keeps a second start out. Failures of the fetch and of the
 * movement itself end as messages on the screen.
 */
import { connectionErrorMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { GoodsMovementContext, type ManualMovementStart } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { Warehouse } from "@/core/sites/Warehouse";
import type { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import type { QualityControlReferenceData } from "./qualityControlReference";

export interface QcReportDetailFields {
  /** The aliases for a goods movement are being fetched. */
  movementBusy: boolean;
}

/** What the sheet reads of the complaint-report holder and asks of the backend. */
export interface QcReportDetailPageBackend {
  referenceData(): QualityControlReferenceData | undefined;
  filter(): QualityControlFilterForm | undefined;
  /** The warehouse's planogram aliases, its warehouse level left out. */
  fetchPlanogramAliases(warehouseId: number): Promise<readonly (PlanogramAlias | null | undefined)[] | undefined>;
}

/** What the sheet asks of the screen: its messages and the goods movement's pages. */
export interface QcReportDetailPageScreen {
  showError(text: string): void;
  startManualMovement(start: ManualMovementStart): Promise<void>;
}

/** The report detail sheet's own work: starting a manual goods movement for the report's warehouse. */
export class QcReportDetailPageState extends StateHolder<QcReportDetailFields> {
  constructor(
    private readonly backend: QcReportDetailPageBackend,
    private readonly screen: QcReportDetailPageScreen,
  ) {
    super({ movementBusy: false });
  }

  /**
   * Flips the flag instead of setting it, so calls must come in pairs; an unpaired one would leave
   * startGoodsMovement() blocked.
   */
  toggleMovementBusy(): void {
    this.redraw({ movementBusy: !this.state.movementBusy });
  }

  async startGoodsMovement(): Promise<void> {
    const data = this.backend.referenceData();
    // Nothing is awaited between this check and the toggle below, so a second tap during the fetch
    // always finds the flag raised.
    if (!data || this.state.movementBusy) return;
    const warehouseId = this.backend.filter()?.warehouseId;
    const found = data.warehouses.find((w) => w.id === warehouseId);
    // Plain entries are wrapped so that the movement receives Warehouse instances. If no listed
    // warehouse has the filter's id this stays undefined, the fetch is skipped and the movement
    // starts with no warehouse selected.
    const warehouse = found ? (found instanceof Warehouse ? found : new Warehouse(found)) : undefined;
    let aliases: PlanogramAlias[] = data.planogramAliases;
    if (warehouse?.id !== undefined && aliases.length === 0) {
      this.toggleMovementBusy();
      try {
        const answer = await this.backend.fetchPlanogramAliases(warehouse.id);
        // The fetched aliases serve this start only; they are not written back to the reference
        // data, so the next start asks again.
        aliases = (answer ?? []).filter((alias): alias is PlanogramAlias => alias !== null && alias !== undefined);
      } catch (error) {
        // A failed fetch does not stop the start: aliases is still the empty list, and the
        // movement opens with it after the message.
        this.screen.showError(connectionErrorMessage(error));
      } finally {
        // In finally, so the flag drops after a failure too, and before the movement's pages open.
        this.toggleMovementBusy();
      }
    }
    const context = GoodsMovementContext.create({
      products: data.productItems ?? [],
      containerOptions: [],
      planogramAliases: aliases,
      warehouses: data.warehouses.map((w) => (w instanceof Warehouse ? w : new Warehouse(w))),
      users: [],
      currentUser: data.currentUser,
      functionalities: data.planogramFunctionalities,
      stagedMovements: [],
      universalBarcodes: data.universalBarcodes,
      config: data.goodsMovementConfig,
      selectedWarehouse: warehouse,
      productImages: new Map(),
    });
    // The context carries the same aliases and warehouse as the two fields beside it. A rejection
    // is turned into a message here, so callers do not see it.
    await this.screen
      .startManualMovement({ planogramAliases: aliases, warehouse, context })
      .catch((error: unknown) => this.screen.showError(connectionErrorMessage(error)));
  }
}

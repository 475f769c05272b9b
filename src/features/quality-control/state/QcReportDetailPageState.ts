import { connectionErrorMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { GoodsMovementContext, startManualMovement } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import { Warehouse } from "@/core/sites/Warehouse";
import type { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import type { QualityControlReferenceData } from "./qualityControlReferenceServices";

export interface QcReportDetailFields {
  /** The aliases for a goods movement are being fetched. */
  movementBusy: boolean;
}

export interface QcReportDetailSources {
  referenceData(): QualityControlReferenceData | undefined;
  filter(): QualityControlFilterForm | undefined;
  showError(text: string): void;
}

/** The report detail sheet's own work: starting a manual goods movement for the report's warehouse. */
export class QcReportDetailPageState extends StateHolder<QcReportDetailFields> {
  constructor(private readonly sources: QcReportDetailSources) {
    super({ movementBusy: false });
  }

  toggleMovementBusy(): void {
    this.redraw({ movementBusy: !this.state.movementBusy });
  }

  async startGoodsMovement(): Promise<void> {
    const data = this.sources.referenceData();
    if (!data || this.state.movementBusy) return;
    const warehouseId = this.sources.filter()?.warehouseId;
    const found = data.warehouses.find((w) => w.id === warehouseId);
    const warehouse = found ? (found instanceof Warehouse ? found : new Warehouse(found)) : undefined;
    let aliases: PlanogramAlias[] = data.planogramAliases;
    if (warehouse?.id !== undefined && aliases.length === 0) {
      this.toggleMovementBusy();
      try {
        const answer = await PlanogramApi.fetchPlanogramAliases([warehouse.id], { isWarehouseLevelIncluded: false });
        aliases = (answer.data ?? []).filter((alias): alias is PlanogramAlias => alias !== null && alias !== undefined);
      } catch (error) {
        this.sources.showError(connectionErrorMessage(error));
      } finally {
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
    await startManualMovement({ planogramAliases: aliases, warehouse, context }).catch((error: unknown) =>
      this.sources.showError(connectionErrorMessage(error)),
    );
  }
}

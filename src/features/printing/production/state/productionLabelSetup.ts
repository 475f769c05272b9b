import type { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ProductProductionConfig } from "@/domain/product";

/** What the setup page hands the print page; every label of one print shares it. */
export interface ProductionLabelSetup {
  zone?: PlanogramAlias | null;
  warehouseLevelAlias?: PlanogramAlias | null;
  warehouse?: Warehouse | null;
  labellingDate: Date;
  labelType: string;
  thawingBatch?: number | null;
  productionConfigBySku?: ReadonlyMap<string, ProductProductionConfig> | null;
  halalSkuIds?: ReadonlySet<string> | null;
  labelDomain?: string | null;
}

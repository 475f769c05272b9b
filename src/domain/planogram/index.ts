// What this resource offers the rest of the app; its inner files import each other directly.
export { PlanogramApi } from "./PlanogramApi";
export { SectionChoiceField, StorageContainerChoiceField, ZoneChoiceField } from "./components/PlanogramLevelFields";
export { SearchableChoiceField } from "./components/SearchableChoiceField";
export { openPlanogramLocationScan, setPlanogramLocationScanOpener } from "./locationScan";
export { containerItemsOf, universalBarcodeCodec, userOptionCodec } from "./neighbours";
export type { ContainerItem } from "./neighbours";
export type { PlanogramLocationScanResult } from "./locationScan";
export {
  PlanogramAlias,
  planogramAliasCodec,
  planogramAliasListResponseCodec,
  planogramItemRuleSkusCodec,
  PlanogramAliasWithQuantity,
  PlanogramOrTransactionOption,
  WarehousePlanogram,
  warehousePlanogramCodec,
} from "./planogram";
export type {
  PlanogramAliasFields,
  PlanogramAliasListResponse,
  PlanogramFunctionalityOption,
  PlanogramInventoryResponse,
  PlanogramItemRule,
  PlanogramItemRuleSkus,
  PlanogramItemRulesResponse,
} from "./planogram";
export { PlanogramContainer, PlanogramItem, planogramItemCodec } from "./planogramItem";
export type { BbdEntry, PlanogramItemLocation, PlanogramItemLocationsResponse, PlanogramItemQuery } from "./planogramItem";
export { PlanogramSortComparator } from "./planogramSortComparator";
export { ScannedItemInput, scannedItemInputCodec } from "./scannedItemInput";
export { GoodsMovementContainer, PlanogramWithItems } from "./planogramWithItems";
export type { OrderProductLabelListResponse, OrderProductScanPrintRequest, StationDropdownDTO } from "./stationRecords";

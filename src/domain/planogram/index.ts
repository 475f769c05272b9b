// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./PlanogramApi";
export { SectionChoiceField, StorageContainerChoiceField, ZoneChoiceField } from "./components/PlanogramLevelFields";
export * from "./components/SearchableChoiceField";
export * from "./components/ProductPicker";
export * from "./locationScan";
export { containerItemsOf, universalBarcodeCodec, userOptionCodec } from "./neighbours";
export type { ContainerItem } from "./neighbours";
export {
  PlanogramAlias,
  planogramAliasCodec,
  planogramAliasListResponseCodec,
  PlanogramAliasWithQuantity,
  planogramFunctionalityListResponseCodec,
  PlanogramInventory,
  planogramInventoryResponseCodec,
  planogramItemRuleSkusCodec,
  planogramItemRulesResponseCodec,
  PlanogramOrTransactionOption,
  transferTransactionOptionCodec,
  WarehousePlanogram,
  warehousePlanogramCodec,
  warehousePlanogramListResponseCodec,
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
export {
  bbdEntryCodec,
  PlanogramContainer,
  PlanogramItem,
  planogramItemCodec,
  PlanogramItemLocationsResponse,
  planogramItemLocationsResponseCodec,
} from "./planogramItem";
export type { BbdEntry, PlanogramItemLocation, PlanogramItemQuery } from "./planogramItem";
export * from "./planogramSortComparator";
export * from "./scannedItemInput";
export * from "./planogramWithItems";
export type { OrderProductLabelListResponse } from "./stationRecords";
export {
  OrderProductScanPrintRequest,
  orderProductLabelListResponseCodec,
  posOutletPageCodec,
  StationDropdownDTO,
  StationDropdownResponse,
} from "./stationRecords";

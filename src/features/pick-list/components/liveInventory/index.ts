export {
  LiveInventoryPlanogramList,
  ProductionLiveInventoryPlanogramList,
  planogramOnlyPick,
  type LiveInventoryPlanogramListProps,
  type ProductionLiveInventoryPlanogramListProps,
  type ProductionPlanogramItem,
  type OpenPlanogramScanner,
  type PlanogramScanRequest,
} from "./LiveInventoryPlanogramList";
export {
  LiveInventoryPlanogramSheet,
  openLiveInventoryPlanogramSheet,
  liveInventoryEntries,
  filterEntries,
  chosenIds,
  type LiveInventoryPlanogramEntry,
  type LiveInventoryPlanogramSheetProps,
} from "./LiveInventoryPlanogramSheet";
export { zonePlanograms, planogramsOfZones, newPlanogramIds } from "./zonePlanograms";

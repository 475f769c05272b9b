export { ProductLookup } from "./ProductLookup";
export { PlanogramMapLoader, type LookupPlanogramItem } from "./PlanogramMapLoader";
export { PackageTypeLookup } from "./PackageTypeLookup";
export { QrReaderLauncher, type ConversionRowLike } from "./QrReaderLauncher";
export { findZoneNode, sortPutAwayPlanograms, type TreePlanogram, type PutAwayPlanogram } from "./planograms";

export { ProductLookup } from "./ProductLookup";
export { PlanogramMapLoader, type LookupPlanogramItem } from "./PlanogramMapLoader";
export { PackageTypeLookup } from "./PackageTypeLookup";

export { ProductLookup } from "./ProductLookup";
export { PlanogramMapLoader } from "./PlanogramMapLoader";
export { PackageTypeLookup } from "./PackageTypeLookup";

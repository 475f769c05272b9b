export { ProductLookup } from "./ProductLookup";
export { PlanogramMapLoader } from "./PlanogramMapLoader";

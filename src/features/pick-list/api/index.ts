export { GeneralPickListApi, GeneralPickListApiTexts } from "@/domain/pick-list";
export { ProductionPickListApi, ProductionPickListApiTexts } from "./ProductionPickListApi";

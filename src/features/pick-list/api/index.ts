export { GeneralPickListApi, GeneralPickListApiTexts } from "@/domain/pick-list/GeneralPickListApi";
export { ProductionPickListApi, ProductionPickListApiTexts } from "./ProductionPickListApi";

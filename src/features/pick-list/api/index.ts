export { GeneralPickListApi, GeneralPickListApiTexts } from "./GeneralPickListApi";
export { ProductionPickListApi, ProductionPickListApiTexts } from "./ProductionPickListApi";

export { GeneralPickListApi, GeneralPickListApiTexts } from "@/domain/pick-list";
export { ProductionPickListApi, ProductionPickListApiTexts } from "./ProductionPickListApi";
export { WAREHOUSE_TAG_GROUPS_FAILED, fetchWarehouseTagGroups } from "./warehouseTagGroupRequest";

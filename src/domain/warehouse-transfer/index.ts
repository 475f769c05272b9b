// What this resource offers the rest of the app; its inner files import each other directly.
export { WarehouseTransferListApi } from "./WarehouseTransferListApi";
export type { WarehouseTransferListQuery } from "./WarehouseTransferListApi";

export { Warehouse, WarehouseOptionSchema, type WarehouseOption } from "./Warehouse";
export {
  ShippingPointSchema,
  shippingPointToJson,
  ShippingPointConfigSchema,
  shippingPointConfigToJson,
  ShippingPointConfigListSchema,
  dataOnlyListSchema,
  type ShippingPoint,
  type ShippingPointConfig,
  type ShippingPointConfigList,
} from "./ShippingPoint";
export {
  WarehouseListResponseSchema,
  WarehouseOptionListResponseSchema,
  ShippingPointListResponseSchema,
  presentEntries,
  type WarehouseListResponse,
  type WarehouseOptionListResponse,
  type ShippingPointListResponse,
} from "./responses";
export { WarehouseApi, ShippingPointApi } from "./WarehouseApi";

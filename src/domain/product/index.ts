// What this resource offers the rest of the app; its inner files import each other directly.
export { OrderProductToCheckSchema, ProductApi, UniversalBarcodeSchema } from "./ProductApi";
export type { UniversalBarcode as ProductApiUniversalBarcode } from "./ProductApi";
export * from "./PurchasingProductApi";
export type { BbdValidationRequest, BbdValidationResult } from "./bbdValidation";
export {
  PriceTagApi,
  ProductCategoryApi,
  ProductTagApi,
  tagOptionCodec,
  warehouseTagGroupDetailListResponseCodec,
  WarehouseTagGroupApi,
} from "./catalogueApis";
export type { PriceByWeight, ProductTagOption, TagOption, WarehouseTagGroup } from "./catalogueApis";
export * from "./components/ProductInfoTooltip";
export * from "./conversionPurchasingProduct";
export {
  orderProductLabelCodec,
  orderProductLabelsRequest,
  PackageLabel,
  PackageLabelPrintRequest,
  PackageLabelResponse,
  PriceTagLabel,
  productLabelPrintItemCodec,
  productLabelQrContent,
  ProductQrInfoRequest,
} from "./labels";
export type { OrderProductLabel, ProductLabel, ProductLabelPrintItem } from "./labels";
export * from "./lookup/PlanogramMapLoader";
export * from "./lookup/ProductLookup";
export { orderProductToCheckCodec } from "./orderProductToCheck";
export type { OrderProductToCheck, OrderProductToCheckResponse } from "./orderProductToCheck";
export * from "./product";
export { purchasingProductCodec, purchasingProductListResponseCodec } from "./purchasingProduct";
export type { PurchasingProduct, PurchasingProductListResponse } from "./purchasingProduct";
export {
  ProductHalalCertificationApi,
  productImageGroupsCodec,
  ProductInternalImageApi,
  productInternalImageCodec,
  ProductProductionConfigApi,
} from "./productDataApis";
export type {
  ProductHalalCertificationResponse,
  ProductImageGroups,
  ProductImageGroupsResponse,
  ProductInternalImage,
  ProductProductionConfig,
  ProductProductionConfigResponse,
} from "./productDataApis";

// What this resource offers the rest of the app; its inner files import each other directly.
export { OrderProductToCheckSchema, ProductApi, UniversalBarcodeSchema } from "./ProductApi";
export type { UniversalBarcode as ProductApiUniversalBarcode } from "./ProductApi";
export { PurchasingProductApi } from "./PurchasingProductApi";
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
export { productInfoText, ProductInfoTooltip } from "./components/ProductInfoTooltip";
export type { ProductInfoTooltipProps } from "./components/ProductInfoTooltip";
export {
  conversionPurchasingProductCodec,
  conversionPurchasingProductListResponseCodec,
} from "./conversionPurchasingProduct";
export type {
  ConversionPurchasingProduct,
  ConversionPurchasingProductListResponse,
} from "./conversionPurchasingProduct";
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
export { PlanogramMapLoader } from "./lookup/PlanogramMapLoader";
export { ProductLookup } from "./lookup/ProductLookup";
export { orderProductToCheckCodec } from "./orderProductToCheck";
export type { OrderProductToCheck, OrderProductToCheckResponse } from "./orderProductToCheck";
export {
  expirationDateOptionsResponseCodec,
  keptRecord,
  presentProducts,
  Product,
  productCodec,
  productFromJson,
  productImageCodec,
  productImageInternalDtoCodec,
  productImageMapResponseCodec,
  productListResponseCodec,
  productPageCodec,
  productPageResponseCodec,
  productPhotoCodec,
  productRecordCodec,
  productTagCodec,
  ProductSpecialTypeEnum,
  QualityControlTypeEnum,
  reader,
  stockOpnameProductListResponseCodec,
  universalBarcodeCodec,
} from "./product";
export type {
  ExpirationDateOptionsResponse,
  ProductImage,
  ProductImageInternalDTO,
  ProductImageMapResponse,
  ProductListResponse,
  ProductPage,
  ProductPageResponse,
  ProductPhoto,
  ProductTag,
  StockOpnameProductListResponse,
  UniversalBarcode,
} from "./product";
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

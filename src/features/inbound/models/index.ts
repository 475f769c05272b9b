export {
  type ContainerItemQuantity,
  type InboundDetail,
  type InboundDetailResponse,
  type InboundItem,
  type InboundItemBase,
  type InboundItemBatch,
  type InboundItemBatchChanges,
  type InboundItemChanges,
  type InboundItemContainer,
  type InboundItemContainerChanges,
  type InboundListItem,
  type PurchasingProduct,
  type PurchasingProductListResponse,
  containerItemQuantityCodec,
  copyContainerItemQuantity,
  copyInboundItem,
  copyInboundItemBatch,
  copyInboundItemContainer,
  grPaymentStatusCodec,
  grShipmentStatusCodec,
  inboundDetailCodec,
  inboundDetailResponseCodec,
  inboundFillStatusCodec,
  inboundItemBaseCodec,
  inboundItemBaseHead,
  inboundItemBatchCodec,
  inboundItemCodec,
  inboundItemContainerCodec,
  inboundListItemCodec,
  inboundStatusCodec,
  internalShipmentTypeCodec,
  inventoryStatusCodec,
  itemTypeCodec,
  purchasingProductCodec,
  purchasingProductListResponseCodec,
  tonnageTypeCodec,
} from "@/domain/inbound";
export * from "./requests";
export * from "./movement";
export * from "./supplier";
export * from "./options";
export * from "./purchaseOrder";
export {
  type ExpirationDateOptionsResponse,
  Product,
  type ProductImage,
  type ProductImageInternalDTO,
  type ProductImageMapResponse,
  type ProductListResponse,
  type ProductPage,
  type ProductPageResponse,
  type ProductPhoto,
  type ProductSpecialTypeEnum,
  type ProductTag,
  type QualityControlTypeEnum,
  type StockOpnameProductListResponse,
  type UniversalBarcode,
  expirationDateOptionsResponseCodec,
  keptRecord,
  presentProducts,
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
  reader,
  stockOpnameProductListResponseCodec,
  universalBarcodeCodec,
} from "@/domain/product";
export {
  type InboundContainerWithItems as ContainerWithItems,
  inboundContainerWithItemsCodec as containerWithItemsCodec,
} from "@/domain/container";
export { type Warehouse, warehouseCodec } from "@/domain/warehouse";
export type { CurrentUser } from "@/core/session/CurrentUser";
export { currentUserCodec } from "@/domain/user";
export * from "./storedSignature";
export {
  type ConversionPurchasingProduct,
  type ConversionPurchasingProductListResponse,
  conversionPurchasingProductCodec,
  conversionPurchasingProductListResponseCodec,
} from "@/domain/product";
export * from "./returnReasons";

import { currentUserCodec } from "@/domain/user";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { containerWithItemsCodec } from "@/domain/container";
import { PickListOrderStatusEnum } from "@/core/enums/enums";
import { pickListOrderSummaryCodec } from "./pickListOrderSummary";
import { productBriefCodec } from "./labels/labelRecords";
import { orderProductToCheckCodec } from "@/domain/product";
import { keysOrNull } from "@/core/json/optional";

export { productBriefCodec, type ProductBrief } from "./labels/labelRecords";

// Records of the order pipeline that follows a customer order from picking to hand-over, as the
// checker pages exchange them. The basket envelopes of the picker pages live with the service.

const { int, text, bool, dateTime, enumOf, list, record, looseRecord } = wire;

/** A package of an order, held as received until the packing records own it. */
export const orderPackageCodec = looseRecord({});
export type OrderPackage = Decoded<typeof orderPackageCodec>;

// Request bodies -----------------------------------------------------------------------------------

export interface OrderPipelineUserRequest {
  orderPipelineId?: number;
  userId?: number;
}
export const OrderPipelineUserRequest = {
  toJson: (r: OrderPipelineUserRequest) => keysOrNull(r, ["orderPipelineId", "userId"]),
};

export interface DuplicateScanCountRequest {
  orderId?: number | string | null;
  count?: number;
}
export const DuplicateScanCountRequest = {
  toJson: (r: DuplicateScanCountRequest) => keysOrNull(r, ["orderId", "count"]),
};

export interface PackageRecommendationAdjustment {
  skuIdToQtyMap: Readonly<Record<string, number>>;
  /** null (sent as JSON null) for an order that gets no recommendation. */
  isPackageRecommendationAdjusted: boolean | null;
}
export const PackageRecommendationAdjustment = {
  toJson: (r: PackageRecommendationAdjustment) => ({
    skuIdToQtyMap: { ...r.skuIdToQtyMap },
    isPackageRecommendationAdjusted: r.isPackageRecommendationAdjusted,
  }),
};

// Active pick list -------------------------------------------------------------------------------

/** "containers" holds one container object although the key is plural. */
export const activePickListOrderContainerCodec = record({
  id: int,
  orderId: int,
  containers: containerWithItemsCodec,
  pickListOrder: pickListOrderSummaryCodec,
});
export type ActivePickListOrderContainer = Decoded<typeof activePickListOrderContainerCodec>;
/** The name the order-pipeline service gives the same record. */
export type PickListOrderContainerDetail = ActivePickListOrderContainer;

/** deliveryServiceType stays text: it is not compared with the enum's names. */
export const generalPickListParamCodec = record({
  warehouseId: int,
  shippingPointId: int,
  deliveryDate: dateTime,
  deliveryServiceType: text,
});
export type GeneralPickListParam = Decoded<typeof generalPickListParamCodec>;

export const activePickListOrderCodec = record({
  pickListOrderContainer: activePickListOrderContainerCodec,
  generalPickListParam: generalPickListParamCodec,
  warehouseName: text,
});
export type ActivePickListOrder = Decoded<typeof activePickListOrderCodec>;

// Bill of lading ---------------------------------------------------------------------------------

export const orderPipelineRefCodec = record({ orderPipelineId: int, orderId: text });
export type OrderPipelineRef = Decoded<typeof orderPipelineRefCodec>;
export type BolProfile = OrderPipelineRef;

export const orderPipelineRefResponseCodec = envelopeCodec("int", orderPipelineRefCodec);
export type OrderPipelineRefResponse = Decoded<typeof orderPipelineRefResponseCodec>;
export type BolProfileResponse = OrderPipelineRefResponse;

// The detailed order view of the checkers ---------------------------------------------------------

export const orderPipelineDetailCodec = record({
  id: int,
  orderId: text,
  buyerName: text,
  deliveryDate: text,
  status: enumOf(PickListOrderStatusEnum),
  skuCompletedQty: int,
  skuTotalQty: int,
  skuVarian: int,
  totalContainers: int,
  deliveryServiceType: text,
  shippingPoint: text,
  specialTreatment: bool,
  hasChecking: bool,
  hasPrintBol: bool,
  checkingUser: currentUserCodec,
  printBolUser: currentUserCodec,
  checkingUserAt: dateTime,
  printBolUserAt: dateTime,
  products: list(orderProductToCheckCodec),
  containers: list(containerWithItemsCodec),
  packages: list(orderPackageCodec),
  orderPipelineId: int,
  message: text,
  hasOverpick: bool,
  hasUnderpick: bool,
  overPickList: list(orderProductToCheckCodec),
  underPickList: list(orderProductToCheckCodec),
  totalUnderPick: int,
  totalOverPick: int,
  shippingPointId: int,
  warehouseId: int,
  pickListOrderId: int,
  pickListId: int,
  warehouseName: text,
  externalChannelId: text,
  checkingResult: text,
  hasCompleteChecking: bool,
});
export type OrderPipelineDetail = Decoded<typeof orderPipelineDetailCodec>;

export const orderPipelineDetailResponseCodec = envelopeCodec("int", orderPipelineDetailCodec);
export type OrderPipelineDetailResponse = Decoded<typeof orderPipelineDetailResponseCodec>;

/** The present entries of one of the detail's lists. */
export function present<T>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

// Frozen products --------------------------------------------------------------------------------

export const frozenProductsResponseCodec = envelopeListCodec("int", productBriefCodec);
export type FrozenProductsResponse = Decoded<typeof frozenProductsResponseCodec>;

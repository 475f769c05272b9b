import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";
import type { PickListBatchEnum } from "@/core/enums/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { StateHolder } from "@/core/state";
import type { PackageRecommendationItem as PackageRecommendationItemRecord } from "@/domain/courier";
import type { ProductToPick } from "@/domain/picking";

// Records of the packer's order check: where an order found by a container stands, the result of a
// check, the rows of a package recommendation, and the page-local state of the item checklist.

const { int, text, bool, enumOf, list, record } = wire;

export const FulfillmentCheckStateEnum = defineEnum("FulfillmentCheckStateEnum", [
  "PICKING",
  "CHECKING",
  "FROZEN",
  "PACKING",
  "PRINT",
]);
export type FulfillmentCheckStateEnum = EnumValue<typeof FulfillmentCheckStateEnum>;

const checkState = enumOf(FulfillmentCheckStateEnum);

/** Where the order of a scanned container stands. */
export const orderFulfillmentStateCodec = record({
  orderOrderId: text,
  pickListId: int,
  pickListOrderId: int,
  warehouseId: int,
  state: checkState,
  isSDDX: bool,
  isPriority: bool,
  isRescue: bool,
  message: text,
});
export type OrderFulfillmentState = Decoded<typeof orderFulfillmentStateCodec>;

export const orderFulfillmentStateResponseCodec = envelopeCodec("text", orderFulfillmentStateCodec);
export type OrderFulfillmentStateResponse = Decoded<typeof orderFulfillmentStateResponseCodec>;

/** One SKU of a check. */
export const fulfillmentCheckRowCodec = record({
  skuId: text,
  name: text,
  imageUrl: text,
  sellingUnit: text,
  scannedQuantity: int,
  orderProductQuantity: int,
});
export type FulfillmentCheckRow = Decoded<typeof fulfillmentCheckRowCodec>;

export const fulfillmentCheckResultCodec = record({
  fulfillmentCheckingDTOS: list(fulfillmentCheckRowCodec),
  state: checkState,
  isMatch: bool,
});
export type FulfillmentCheckResult = Decoded<typeof fulfillmentCheckResultCodec>;

/** The answer of finishing a check. */
export const fulfillmentCheckFinishResponseCodec = envelopeCodec("text", fulfillmentCheckResultCodec);
export type FulfillmentCheckFinishResponse = Decoded<typeof fulfillmentCheckFinishResponseCodec>;
/** The same envelope under the name the check service gives it. */
export type FulfillmentCheckResultResponse = FulfillmentCheckFinishResponse;

export {
  packageRecommendationItemCodec,
  packageRecommendationItemResponseCodec,
  packageRecommendationListResponseCodec,
  type PackageRecommendationItemResponse,
  type PackageRecommendationListResponse,
} from "@/domain/courier";

/** One product of a package recommendation. */
export type PackageRecommendationItem = PackageRecommendationItemRecord;
export const PackageRecommendationItem = {
  /** New quantities, the rest kept; an absent recommendation flag becomes false. */
  copyWith(
    item: PackageRecommendationItem,
    change: { scannedQuantity?: number; totalQuantity?: number },
  ): PackageRecommendationItem {
    return {
      ...item,
      scannedQuantity: change.scannedQuantity ?? item.scannedQuantity,
      totalQuantity: change.totalQuantity ?? item.totalQuantity,
      isRecommendation: item.isRecommendation ?? false,
    };
  },
};

/** A counted quantity of one SKU, sent when a check finishes. */
export interface SkuQuantity {
  skuId?: string;
  quantity?: number;
}

export const SkuQuantity = {
  fromItem(item: PackageRecommendationItem): SkuQuantity {
    return { skuId: item.skuId, quantity: item.scannedQuantity };
  },
  toJson(value: SkuQuantity): Record<string, unknown> {
    return { skuId: value.skuId ?? null, quantity: value.quantity ?? null };
  },
};

/** One scanned product code, parsed, and the callbacks that receive it: the picker's own records. */
export type { ScannedCode, ScanCallbacks } from "@/domain/picking";

/** Products to pick grouped by how far they are picked, with sums over all products. */
export interface PickListBatchGroups {
  readonly groups: Readonly<Record<PickListBatchEnum, readonly ProductToPick[]>>;
  readonly totalAllQty: number;
  readonly fulfilledAllQty: number;
  readonly toBeReturnedAllQty: number;
}

// The packer's item checklist ------------------------------------------------------------------

interface PackingItemCheckValues {
  /** The order's customer order id, a text ("ORD-5001" as well as "5001"). */
  readonly orderId: string;
  readonly itemsBySku: ReadonlyMap<string, PackageRecommendationItem>;
  /** isMatch of the last check result. */
  readonly isMatch: boolean;
  /** Scanned product barcode (a code without "/") to the SKU the product backend gave for it. */
  readonly barcodeSkuIds: ReadonlyMap<string, string>;
}

export interface PackingItemCheckStart extends PackingItemCheckValues {
  readonly kind: "start";
}
export interface PackingItemCheckProgress extends PackingItemCheckValues {
  readonly kind: "progress";
}
export type PackingItemCheckState = PackingItemCheckStart | PackingItemCheckProgress;

export function packingItemCheckStart(orderId: string): PackingItemCheckStart {
  return { kind: "start", orderId, itemsBySku: new Map(), isMatch: true, barcodeSkuIds: new Map() };
}

export class PackingItemCheckHolder extends StateHolder<PackingItemCheckState> {
  constructor(orderId: string) {
    super(packingItemCheckStart(orderId));
  }

  /** The next state: progress keeps what is not given; a start state starts afresh. */
  copyState(change: {
    itemsBySku: ReadonlyMap<string, PackageRecommendationItem>;
    isMatch?: boolean;
    barcodeSkuIds?: ReadonlyMap<string, string>;
  }): PackingItemCheckState {
    const old = this.state;
    if (old.kind === "start") return packingItemCheckStart(old.orderId);
    return {
      kind: "progress",
      orderId: old.orderId,
      itemsBySku: change.itemsBySku,
      isMatch: change.isMatch ?? old.isMatch,
      barcodeSkuIds: change.barcodeSkuIds ?? old.barcodeSkuIds,
    };
  }
}

// Order-product scans of the invoice pages -------------------------------------------------------

/** Progress of an order after one saved order-product scan. */
export const orderScanProgressCodec = record({ status: text, skuCompletedQty: int });
export type OrderScanProgress = Decoded<typeof orderScanProgressCodec>;

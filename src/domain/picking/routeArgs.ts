// Route-argument records: classes, so the route generator can check a request's arguments by type.

import type { ProductToPick, TowerOrder, UniversalBarcode } from "./models";

/** Working context of the next-day picker pages; the base of the picker argument family. */
export class PickerHomeArgs {
  deliveryDate?: Date;
  warehouseName?: string;
  warehouseId?: number;
  shippingPointName?: string;
  shippingPointId?: number;
  deliveryServiceType?: string;

  constructor(init: Partial<PickerHomeArgs> = {}) {
    Object.assign(this, init);
  }

  /** The working context alone, as a record of the family carries it over to the next page's. */
  static contextOf(args: PickerHomeArgs): Partial<PickerHomeArgs> {
    return {
      deliveryDate: args.deliveryDate,
      warehouseName: args.warehouseName,
      warehouseId: args.warehouseId,
      shippingPointName: args.shippingPointName,
      shippingPointId: args.shippingPointId,
      deliveryServiceType: args.deliveryServiceType,
    };
  }
}

/** A pick list and the picker's place in it. */
export class PickerRouteArgs extends PickerHomeArgs {
  pickListId?: number;
  // The batch pages write these three into the record they were given.
  currentPlanogramId?: number;
  currentLocationName = "-";
  progressText?: string;
  /** The only pick-list order of a pick list that holds one order. */
  pickListOrderId?: number;
  orderId?: string;
  /** The page that opened the picking flow ("checker-page" from the checking pages). */
  source?: string;

  constructor(init: Partial<PickerRouteArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }

  /** A fresh record at the start of a pick list: location "-", no planogram, no progress. */
  static setFields(
    deliveryDate: Date | undefined,
    deliveryServiceType: string | undefined,
    pickListId: number | undefined,
    shippingPointId: number | undefined,
    shippingPointName: string | undefined,
    warehouseId: number | undefined,
    warehouseName: string | undefined,
    extra: { pickListOrderId?: number; orderId?: string; source?: string } = {},
  ): PickerRouteArgs {
    return new PickerRouteArgs({
      deliveryDate,
      warehouseName,
      warehouseId,
      shippingPointName,
      shippingPointId,
      deliveryServiceType,
      pickListId,
      pickListOrderId: extra.pickListOrderId,
      orderId: extra.orderId,
      source: extra.source,
    });
  }
}

// The order's pickListOrderId and orderId are the base record's fields.
export class ScanContainersArgs extends PickerRouteArgs {
  /** Where the basket card asks to go back to once the basket is tagged; the scan page does not read it. */
  nextRoute?: string;

  constructor(init: Partial<ScanContainersArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

/** The picker's context and the pending order found by the scan page; handed on unchanged. */
export class PendingOrderPickArgs extends PickerHomeArgs {
  orderId = "";
  pickListId?: number;
  pickListOrderId?: number;
  specialTreatment = false;
  onlyOrderId?: number;
  /** The order's own shipping point (the app bar's second line), not the picker's. */
  orderShippingPointName = "";

  constructor(init: Partial<PendingOrderPickArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class TowerRouteArgs extends PickerHomeArgs {
  shippingPointDocumentId?: string;
  /** The tower under construction, handed between the create-tower pages (the same objects). */
  towerOrders?: TowerOrder[];
  towerContainerIds?: Set<number>;

  constructor(init: Partial<TowerRouteArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class TowerDetailArgs extends PickerHomeArgs {
  shippingPointDocumentId?: string;
  towerId?: number;
  towerName?: string;

  constructor(init: Partial<TowerDetailArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

/** One product of a pick list, worked on by itself, and the page to go back to. */
export class ProductScanArgs extends PickerHomeArgs {
  pickListId?: number;
  pickListOrderId?: number;
  specialTreatment?: boolean;
  extraValueC?: unknown;
  planogramId?: number;
  productPlanogramId?: number;
  products: ProductToPick[] = [];
  skuId = "";
  fixedFlag = true;
  isReturn = false;
  sourceRoute?: string;
  universalBarcodes: ReadonlyMap<string, UniversalBarcode> = new Map();
  orderShippingPointName?: string;

  constructor(init: Partial<ProductScanArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }

  /** The record the batch page hands over for one of its products; `sourceRoute` is the batch page's own. */
  static fromBatchPick(
    args: PickerRouteArgs,
    batch: { products: readonly ProductToPick[]; universalBarcodes: ReadonlyMap<string, UniversalBarcode> },
    product: ProductToPick,
    sourceRoute: string,
  ): ProductScanArgs {
    return new ProductScanArgs({
      ...PickerHomeArgs.contextOf(args),
      pickListId: args.pickListId,
      pickListOrderId: args.pickListOrderId,
      planogramId: args.currentPlanogramId,
      productPlanogramId: product.warehousePlanogramId ?? undefined,
      products: [...batch.products],
      skuId: product.productSkuId ?? "",
      fixedFlag: true,
      isReturn: false,
      sourceRoute,
      universalBarcodes: batch.universalBarcodes,
    });
  }
}

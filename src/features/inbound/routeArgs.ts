// Route-argument records: classes, so the route generator can check a request's arguments by type.

import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { ItemTypeEnum } from "@/core/enums";
import type {
  AddInboundType,
  InboundDetail,
  InboundItem,
  InboundListItem,
  InventoryInboundTonnageType,
} from "@/domain/inbound";
import type { Supplier } from "./models/supplier";
import type { ContainerWithItems } from "@/domain/container";
import type { InboundMovementHistoryEntry } from "./models/movement";
import type { InboundPlanogramOptions } from "./models/options";

export class InboundListPageArgs extends RouteArgs<InboundListPageArgs> {
  declare warehouseId?: number;
  declare zoneId?: number | null;
}

export class InboundAddPageArgs extends RouteArgs<InboundAddPageArgs> {
  declare type?: AddInboundType;
  /** Absent for a late inbound. */
  declare warehouseId?: number;
  declare warehousePlanogramId?: number;
  /** The inbound a late inbound follows; absent for an extra inbound. */
  declare inboundDetail?: InboundDetail;
  declare listItem?: InboundListItem;
  declare processStartTime?: Date;
}

export class InboundItemListArgs extends RouteArgs<InboundItemListArgs> {
  /** Absent for an extra inbound; a purchase order not received yet brings its expected inbound (id 0). */
  declare inboundDetail?: InboundDetail;
  declare inboundType?: AddInboundType;
  declare itemType?: ItemTypeEnum;
  /** Prepared by the creation page; when absent the detail's items are used. */
  declare items?: InboundItem[];
  declare inboundListItem?: InboundListItem;
  declare warehouseId?: number;
  declare warehousePlanogramId?: number;
  declare supplier?: Supplier;
  declare notes?: string;
  declare deliveryNotePhoto?: Blob;
  declare comments?: string;
  declare processStartTime?: Date;
  /** Takes precedence over the detail's id. */
  declare inboundId?: number;
  declare isSaved?: boolean;
  /** Set only by the purchase-order QR scanner. */
  declare isFromPoScan?: boolean;
  declare purchaseOrderId?: number;
}

export class InboundItemQuantityPageArgs extends RouteArgs<InboundItemQuantityPageArgs> {
  declare inboundType?: AddInboundType;
  declare itemType?: ItemTypeEnum;
  declare inboundDetail?: InboundDetail;
  declare inboundListItem?: InboundListItem;
  /** All items of the inbound by key; the page edits these records in place. */
  declare items?: Map<number, InboundItem>;
  /** Key of the item opened first. */
  declare index?: number;
  /** The inbound may still change: the camera bar is shown. */
  declare canEdit?: boolean;
}

export class InboundItemSummaryPageArgs extends RouteArgs<InboundItemSummaryPageArgs> {
  /** Key of the item in the inbound store's item map. */
  declare itemKey?: number;
  /** The item's own unit, shown after its SKU and as the PO quantity's unit. */
  declare unitLabel?: string;
  /** The item has a custom purchasing unit: the "(PO)" quantities apply. */
  declare hasCustomUnit?: boolean;
  declare poQuantity?: number;
  /** The store's reference data (planogram aliases, warehouses, rejection reasons). */
  declare options?: InboundPlanogramOptions;
  declare readOnly?: boolean;
}

export class InboundSignGrPageArgs extends RouteArgs<InboundSignGrPageArgs> {
  declare warehouseId?: number;
  declare inboundDetail?: InboundDetail;
  declare inboundListItem?: InboundListItem;
}

export class GrFormEmailPageArgs extends RouteArgs<GrFormEmailPageArgs> {
  /** The default recipient address. */
  declare recipient?: string;
  declare inboundDetail?: InboundDetail;
  declare inboundListItem?: InboundListItem;
}

export class GrFormPreviewPageArgs extends RouteArgs<GrFormPreviewPageArgs> {
  declare inboundDetail?: InboundDetail;
  declare inboundListItem?: InboundListItem;
}

/** The open inbound as the item pages see it. */
export class InboundReceivingContext {
  items: Map<number, InboundItem> = new Map();
  inboundType?: AddInboundType;
  itemType?: ItemTypeEnum;
  inboundDetail?: InboundDetail;
  inboundListItem?: InboundListItem;
  warehouseId?: number;
  processStartTime?: Date;
  inboundId?: number;
  isSaved?: boolean;
  tonnageType?: InventoryInboundTonnageType;
  isReadOnly = false;

  constructor(init: Partial<InboundReceivingContext> = {}) {
    Object.assign(this, init);
  }
}

/** What the item entry page hands back when it closes after changes. */
export class InboundItemEntryResult {
  items: Map<number, InboundItem> = new Map();
  inboundId?: number;
  isSaved?: boolean;

  constructor(init: Partial<InboundItemEntryResult> = {}) {
    Object.assign(this, init);
  }
}

export class InboundItemContainerPageArgs extends RouteArgs<InboundItemContainerPageArgs> {
  declare itemKey?: number;
  declare context?: InboundReceivingContext;
  declare fromGoodsMove?: boolean;
  /** Given by the goods-move page only: the movements of the item's goods, for label printing. */
  declare movementEntries?: InboundMovementHistoryEntry[];
}

/** Arguments of the container QR scan page ("/inbounds/container/scan"). */
export class InboundContainerQrScanArgs extends RouteArgs<InboundContainerQrScanArgs> {
  /** The mode the page opens in; true when not given. */
  declare startWithCamera?: boolean;
}

/** What the container scan page closes with when a container was found. */
export class InboundContainerQrScanResult {
  constructor(readonly container: ContainerWithItems) {}
}

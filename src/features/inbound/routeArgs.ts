// Route-argument records: classes, so the route generator can check a request's arguments by type.

import type { ItemTypeEnum } from "@/core/enums";
import type { AddInboundType, InventoryInboundTonnageType } from "@/domain/inbound/enums";
import type { InboundDetail, InboundItem, InboundListItem } from "@/domain/inbound/inbound";
import type { Supplier } from "./models/supplier";
import type { ContainerWithItems } from "@/domain/container/inboundContainer";
import type { InboundMovementHistoryEntry } from "./models/movement";
import type { InboundPlanogramOptions } from "./models/options";

export class InboundListPageArgs {
  warehouseId?: number;
  zoneId?: number | null;

  constructor(init: Partial<InboundListPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundAddPageArgs {
  type?: AddInboundType;
  /** Absent for a late inbound. */
  warehouseId?: number;
  warehousePlanogramId?: number;
  /** The inbound a late inbound follows; absent for an extra inbound. */
  inboundDetail?: InboundDetail;
  listItem?: InboundListItem;
  processStartTime?: Date;

  constructor(init: Partial<InboundAddPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundItemListArgs {
  /** Absent for an extra inbound; a purchase order not received yet brings its expected inbound (id 0). */
  inboundDetail?: InboundDetail;
  inboundType?: AddInboundType;
  itemType?: ItemTypeEnum;
  /** Prepared by the creation page; when absent the detail's items are used. */
  items?: InboundItem[];
  inboundListItem?: InboundListItem;
  warehouseId?: number;
  warehousePlanogramId?: number;
  supplier?: Supplier;
  notes?: string;
  deliveryNotePhoto?: Blob;
  comments?: string;
  processStartTime?: Date;
  /** Takes precedence over the detail's id. */
  inboundId?: number;
  isSaved?: boolean;
  /** Set only by the purchase-order QR scanner. */
  isFromPoScan?: boolean;
  purchaseOrderId?: number;

  constructor(init: Partial<InboundItemListArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundItemQuantityPageArgs {
  inboundType?: AddInboundType;
  itemType?: ItemTypeEnum;
  inboundDetail?: InboundDetail;
  inboundListItem?: InboundListItem;
  /** All items of the inbound by key; the page edits these records in place. */
  items?: Map<number, InboundItem>;
  /** Key of the item opened first. */
  index?: number;
  /** The inbound may still change: the camera bar is shown. */
  canEdit?: boolean;

  constructor(init: Partial<InboundItemQuantityPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundItemSummaryPageArgs {
  /** Key of the item in the inbound store's item map. */
  itemKey?: number;
  /** The item's own unit, shown after its SKU and as the PO quantity's unit. */
  unitLabel?: string;
  /** The item has a custom purchasing unit: the "(PO)" quantities apply. */
  hasCustomUnit?: boolean;
  poQuantity?: number;
  /** The store's reference data (planogram aliases, warehouses, rejection reasons). */
  options?: InboundPlanogramOptions;
  readOnly?: boolean;

  constructor(init: Partial<InboundItemSummaryPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundSignGrPageArgs {
  warehouseId?: number;
  inboundDetail?: InboundDetail;
  inboundListItem?: InboundListItem;

  constructor(init: Partial<InboundSignGrPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class GrFormEmailPageArgs {
  /** The default recipient address. */
  recipient?: string;
  inboundDetail?: InboundDetail;
  inboundListItem?: InboundListItem;

  constructor(init: Partial<GrFormEmailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class GrFormPreviewPageArgs {
  inboundDetail?: InboundDetail;
  inboundListItem?: InboundListItem;

  constructor(init: Partial<GrFormPreviewPageArgs> = {}) {
    Object.assign(this, init);
  }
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

export class InboundItemContainerPageArgs {
  itemKey?: number;
  context?: InboundReceivingContext;
  fromGoodsMove?: boolean;
  /** Given by the goods-move page only: the movements of the item's goods, for label printing. */
  movementEntries?: InboundMovementHistoryEntry[];

  constructor(init: Partial<InboundItemContainerPageArgs> = {}) {
    Object.assign(this, init);
  }
}

/** Arguments of the container QR scan page ("/inbounds/container/scan"). */
export class PurchaseOrderQrScanArgs {
  /** The mode the page opens in; true when not given. */
  startWithCamera?: boolean;

  constructor(init: Partial<PurchaseOrderQrScanArgs> = {}) {
    Object.assign(this, init);
  }
}

/** What the container scan page closes with when a container was found. */
export class PurchaseOrderScanResult {
  constructor(readonly container: ContainerWithItems) {}
}

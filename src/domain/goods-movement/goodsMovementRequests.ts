import { wire } from "@/core/json/wire";
import type { GoodsMovementType } from "@/core/enums";
import type { InventoryEventLogButtonNameEnum, InventoryEventLogPageNameEnum } from "./enums";
import { bbdEntryCodec, type BbdEntry, type PlanogramItem } from "@/domain/planogram";
import { goodsMovementContainerCodec, type GoodsMovementContainer, type PlanogramWithItems } from "@/domain/planogram";

// The bodies a goods-movement request sends (encoded only), the button-press log each of them
// carries, and the history filter that the history call turns into query parameters.

const { localDateTime, list } = wire;

// Button-press log -------------------------------------------------------------------------------

/** One button press on a goods-movement page; encoded only. */
export interface InventoryEventLog {
  pageName?: InventoryEventLogPageNameEnum;
  buttonName?: InventoryEventLogButtonNameEnum;
  /** The device's local time of the press; always present. */
  eventTime: Date;
}

export const InventoryEventLog = {
  create: (
    pageName: InventoryEventLogPageNameEnum,
    buttonName: InventoryEventLogButtonNameEnum,
    eventTime: Date = new Date(),
  ): InventoryEventLog => ({ pageName, buttonName, eventTime }),
  toJson: (log: InventoryEventLog) => ({
    userId: null,
    eventName: "GOODS_MOVEMENT",
    pageName: log.pageName ?? null,
    buttonName: log.buttonName ?? null,
    eventType: "BUTTON_PRESS",
    startSessionId: null,
    startSessionName: null,
    endSessionId: null,
    endSessionName: null,
    eventTime: localDateTime.encode(log.eventTime),
  }),
};

const eventLogs = (logs: readonly (InventoryEventLog | null)[] | undefined) =>
  logs === undefined ? null : logs.map((log) => (log === null ? null : InventoryEventLog.toJson(log)));

// Request records (encoded only) -----------------------------------------------------------------

/** One item line of a movement request. */
export interface GoodsMovementItemEntry {
  itemType?: string;
  itemId?: string;
  quantity?: number;
  note?: string;
  bbdList?: (BbdEntry | null)[];
  imgUrl?: string;
  isVerified?: boolean;
  defectReasons?: string[];
  movementReasons?: string;
}

const nullable = <T>(value: T | undefined) => (value === undefined ? null : value);

export const GoodsMovementItemEntry = {
  fromPlanogramItem: (item: PlanogramItem): GoodsMovementItemEntry => {
    const entry: GoodsMovementItemEntry = {
      itemType: item.itemType,
      itemId: item.id,
      quantity: item.quantity,
      note: item.note,
      bbdList: item.bbdList,
      imgUrl: item.imgUrl,
      isVerified: item.verified,
      defectReasons: item.defectReasons,
      movementReasons: item.movementReasons,
    };
    for (const key of Object.keys(entry) as (keyof GoodsMovementItemEntry)[])
      if (entry[key] === undefined) delete entry[key];
    return entry;
  },
  toJson: (entry: GoodsMovementItemEntry) => ({
    itemType: nullable(entry.itemType),
    itemId: nullable(entry.itemId),
    quantity: nullable(entry.quantity),
    containerId: null,
    contanerType: null,
    note: nullable(entry.note),
    scannedOpsIds: null,
    bbdList: entry.bbdList === undefined ? null : list(bbdEntryCodec).encode(entry.bbdList),
    imgUrl: nullable(entry.imgUrl),
    isVerified: nullable(entry.isVerified),
    defectReasons: nullable(entry.defectReasons),
    movementReasons: nullable(entry.movementReasons),
  }),
};

/** One planogram of a movement request. */
export interface GoodsMovementPlanogramEntry {
  planogramId?: number;
  /** "IN" or "OUT" from the movement pages; the manual movement passes its own type text. */
  goodMovementType?: string;
  goodMovementItems?: (GoodsMovementItemEntry | null)[];
  containers?: (GoodsMovementContainer | null)[];
  allItemsSelected?: boolean;
}

export const GoodsMovementPlanogramEntry = {
  fromPlanogramWithItems: (entry: PlanogramWithItems, type: string): GoodsMovementPlanogramEntry => {
    const out: GoodsMovementPlanogramEntry = {
      goodMovementType: type,
      goodMovementItems: (entry.items ?? []).map((item) =>
        item === null ? null : GoodsMovementItemEntry.fromPlanogramItem(item),
      ),
      allItemsSelected: entry.allItemsSelected,
    };
    if (entry.planogram?.planogramId !== undefined) out.planogramId = entry.planogram.planogramId;
    if (entry.items === undefined) delete out.goodMovementItems;
    if (entry.containers !== undefined) out.containers = entry.containers;
    return out;
  },
  toJson: (entry: GoodsMovementPlanogramEntry) => ({
    planogramId: nullable(entry.planogramId),
    goodMovementType: nullable(entry.goodMovementType),
    goodMovementItems:
      entry.goodMovementItems === undefined
        ? null
        : entry.goodMovementItems.map((item) => (item === null ? null : GoodsMovementItemEntry.toJson(item))),
    containers: entry.containers === undefined ? null : list(goodsMovementContainerCodec).encode(entry.containers),
    allItemsSelected: nullable(entry.allItemsSelected),
  }),
};

const planogramEntries = (entries: readonly (GoodsMovementPlanogramEntry | null)[] | undefined) =>
  entries === undefined
    ? null
    : entries.map((entry) => (entry === null ? null : GoodsMovementPlanogramEntry.toJson(entry)));

/** The body with which the IN summary records a movement into planograms directly. */
export interface GoodsMovementSaveRequest {
  warehouseId?: number;
  note?: string;
  goodMovements?: (GoodsMovementPlanogramEntry | null)[];
  receiverId?: number;
  /** The device's local time when the body is built. */
  receivedAt?: Date;
}

export const GoodsMovementSaveRequest = {
  toJson: (request: GoodsMovementSaveRequest) => ({
    warehouseId: nullable(request.warehouseId),
    note: nullable(request.note),
    goodMovements: planogramEntries(request.goodMovements),
    issuerId: null,
    receiverId: nullable(request.receiverId),
    issuedAt: null,
    receivedAt: request.receivedAt === undefined ? null : localDateTime.encode(request.receivedAt),
  }),
};

/** Receives a staged movement into its destination planograms. */
export interface GoodsMovementInboundRequest {
  inboundEntry?: (GoodsMovementPlanogramEntry | null)[];
  receiverId?: number;
  note?: string;
  inventoryEventLogs?: (InventoryEventLog | null)[];
}

export const GoodsMovementInboundRequest = {
  toJson: (request: GoodsMovementInboundRequest) => ({
    inboundEntry: planogramEntries(request.inboundEntry),
    receiverId: nullable(request.receiverId),
    note: nullable(request.note),
    inventoryEventLogs: eventLogs(request.inventoryEventLogs),
  }),
};

/** Stages a movement out of its origin planograms. */
export interface GoodsMovementOutboundRequest {
  issuerId?: number;
  warehouseId?: number;
  outboundEntry?: (GoodsMovementPlanogramEntry | null)[];
  preselectedInboundPlanogramId?: number;
  note?: string;
  inventoryEventLogs?: (InventoryEventLog | null)[];
}

export const GoodsMovementOutboundRequest = {
  toJson: (request: GoodsMovementOutboundRequest) => ({
    issuerId: nullable(request.issuerId),
    receiverId: null,
    warehouseId: nullable(request.warehouseId),
    outboundEntry: planogramEntries(request.outboundEntry),
    preselectedInboundPlanogramId: nullable(request.preselectedInboundPlanogramId),
    isStrict: null,
    note: nullable(request.note),
    validateWhitelist: true,
    inventoryEventLogs: eventLogs(request.inventoryEventLogs),
  }),
};

/** A bulk movement out of several origins in one call. */
export interface GoodsMovementBulkOutboundRequest {
  outboundEntries?: (GoodsMovementPlanogramEntry | null)[];
  preselectedInboundPlanogramId?: number;
  issuerId?: number;
  note?: string;
  inventoryEventLogs?: (InventoryEventLog | null)[];
}

export const GoodsMovementBulkOutboundRequest = {
  toJson: (request: GoodsMovementBulkOutboundRequest) => ({
    outboundEntries: planogramEntries(request.outboundEntries),
    preselectedInboundPlanogramId: nullable(request.preselectedInboundPlanogramId),
    issuerId: nullable(request.issuerId),
    note: nullable(request.note),
    inventoryEventLogs: eventLogs(request.inventoryEventLogs),
  }),
};

/** Asks whether a movement from an origin to a destination obeys the planogram rules. */
export interface PlanogramRuleValidationRequest {
  originPlanogramId?: number;
  destinationPlanogramId?: number;
  isAnyOutboundItemExceedsAvailableItem?: boolean;
  /** As the OUT destination page builds it: alias → SKU → [available, requested]. */
  mapNotEnoughSkuQuantitiesByAlias?: Map<string, Map<string, readonly (number | null)[]>>;
}

export const PlanogramRuleValidationRequest = {
  toJson: (request: PlanogramRuleValidationRequest) => ({
    originPlanogramId: nullable(request.originPlanogramId),
    destinationPlanogramId: nullable(request.destinationPlanogramId),
    isAnyOutboundItemExceedsAvailableItem: nullable(request.isAnyOutboundItemExceedsAvailableItem),
    mapNotEnoughSkuQuantitiesByAlias:
      request.mapNotEnoughSkuQuantitiesByAlias === undefined
        ? null
        : Object.fromEntries(
            [...request.mapNotEnoughSkuQuantitiesByAlias].map(([alias, skus]) => [alias, Object.fromEntries(skus)]),
          ),
  }),
};

/** Marks a staged movement as scanned by its receiver. */
export interface StagingScanRequest {
  receiverId?: number;
}

export const StagingScanRequest = {
  toJson: (request: StagingScanRequest) => ({ receiverId: nullable(request.receiverId), isScanned: true }),
};

/** One photo to upload. */
export interface GoodsMovementImage {
  /** The image key under which the draft holds the photo. */
  key?: string;
  /** The file's bytes in standard Base64. */
  base64?: string;
  /** Left empty by the goods-movement pages; another feature sends "PARENT". */
  type?: string;
}

export const GoodsMovementImage = {
  toJson: (image: GoodsMovementImage) => ({
    key: nullable(image.key),
    base64: nullable(image.base64),
    type: nullable(image.type),
  }),
};

export interface GoodsMovementImageUploadRequest {
  images?: (GoodsMovementImage | null)[];
}

export const GoodsMovementImageUploadRequest = {
  toJson: (request: GoodsMovementImageUploadRequest) => ({
    images:
      request.images === undefined
        ? null
        : request.images.map((i) => (i === null ? null : GoodsMovementImage.toJson(i))),
    type: "OUT",
  }),
};

// History filter ---------------------------------------------------------------------------------

/** The filter of the movement history; the history call turns it into query parameters. */
export interface GoodsMovementHistoryFilter {
  startGoodMovementTime?: Date;
  endGoodMovementTime?: Date;
  stagingId?: number;
  selectedItemIds?: string[];
  movementType?: GoodsMovementType;
  status?: string;
  warehouseId?: number;
  planogramOriginId?: number;
  planogramDestinationId?: number;
  receiverId?: number;
  issuerId?: number;
  originFunctionality?: string;
  destinationFunctionality?: string;
}

export const GoodsMovementHistoryFilter = {
  /** Each given value replaces the old one; a value not given (or given as none) keeps it. */
  copyWith: (
    filter: GoodsMovementHistoryFilter,
    changes: { [K in keyof GoodsMovementHistoryFilter]?: GoodsMovementHistoryFilter[K] | null },
  ): GoodsMovementHistoryFilter => {
    const copy: GoodsMovementHistoryFilter = { ...filter };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (copy as Record<string, unknown>)[key] = value;
    }
    return copy;
  },
};

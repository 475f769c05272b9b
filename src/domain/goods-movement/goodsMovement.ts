import { wire, type Codec, type Decoded, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { GoodsMovementStatus, type GoodsMovementType } from "@/core/enums";
import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { UserOption } from "@/core/records/UserOption";
import type {
  InventoryEventLogButtonNameEnum,
  InventoryEventLogPageNameEnum,
} from "./enums";
import { asReceived, mapOf, openRecord, reader, setCodec, type ExtraKeys } from "./codecs";
import { userOptionCodec } from "./neighbours";
import {
  bbdEntryCodec,
  planogramAliasCodec,
  planogramItemCodec,
  transferTransactionOptionCodec,
  type BbdEntry,
  type PlanogramItem,
} from "@/domain/planogram/planogram";
import {
  goodsMovementContainerCodec,
  planogramWithItemsCodec,
  type GoodsMovementContainer,
  type PlanogramWithItems,
} from "@/domain/planogram/planogramWithItems";

// The records in which goods movements travel: the movement itself (staged or finished), the
// movement configuration, put-away kinds, recommendations, transfer transactions, the request bodies
// and the button-press log every movement request carries.

const { int, text, bool, dateTime, localDateTime, enumOf, list, record } = wire;

function present<T>(items: readonly (T | null)[] | null | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

// ScannedItemInput -------------------------------------------------------------------------------

export const scannedItemInputCodec = record({ bbdList: list(bbdEntryCodec) });
/** The best-before entries recorded for one item. */
export type ScannedItemInput = Decoded<typeof scannedItemInputCodec>;
export const ScannedItemInput = {
  codec: scannedItemInputCodec,
  fromJson: reader(scannedItemInputCodec, "tanggal kedaluwarsa barang"),
  toJson: (input: ScannedItemInput) => scannedItemInputCodec.encode(input),
  /** The label ids of the "SCAN" entries in list order; absent when the list is. */
  scannedOpsIds: (input: ScannedItemInput): Set<number> | undefined => {
    if (input.bbdList === undefined) return undefined;
    const ids = new Set<number>();
    for (const entry of present(input.bbdList)) {
      if (entry.bbdType === "SCAN" && entry.opsId !== undefined) ids.add(entry.opsId);
    }
    return ids;
  },
  bbdEntriesOfType: (input: ScannedItemInput, type: string): BbdEntry[] =>
    present(input.bbdList).filter((entry) => entry.bbdType === type),
};

// GoodsMovement ----------------------------------------------------------------------------------

export const goodsMovementStatusCodec = enumOf(GoodsMovementStatus);

const goodsMovementFields = {
  issuer: userOptionCodec,
  receiver: userOptionCodec,
  issuedAt: dateTime,
  receivedAt: dateTime,
  sortingReferenceTimestamp: dateTime,
  status: goodsMovementStatusCodec,
  movementType: text,
  warehouseId: int,
  inboundEntry: list(planogramWithItemsCodec),
  outboundEntry: list(planogramWithItemsCodec),
  note: text,
  inboundNote: text,
  outboundNote: text,
  stagingId: int,
  outboundFunctionalities: list(text),
  inboundFunctionalities: list(text),
  isScanned: bool,
  preselectedInboundPlanogramId: int,
  isStrict: bool,
  mapOutboundSkuToImages: mapOf(list(text)),
  allItemsSelectedPlanograms: text,
  mapItemScanBbd: mapOf(scannedItemInputCodec),
} as const;

/** Any other key the backend sends with a movement is kept and written back after the listed ones. */
export const goodsMovementCodec = openRecord(goodsMovementFields, ["correctionImages"]);

/** A movement carried inside another feature's record, written back with the keys it came with. */
export const goodsMovementAsReceivedCodec = asReceived(goodsMovementCodec);

/** A movement as the backend stores it: staged (taken out, waiting to be put in) or finished. */
export type GoodsMovement = WireRecord<typeof goodsMovementFields> & {
  /** Never exchanged: the photos of its correction, filled by the detail page. */
  correctionImages?: Map<string, string>;
} & ExtraKeys;

function movementLabel(movement: GoodsMovement): string {
  return movement.stagingId === undefined ? "" : String(movement.stagingId);
}

export const GoodsMovement = {
  codec: goodsMovementCodec,
  fromJson: reader(goodsMovementCodec, "perpindahan barang"),
  toJson: (movement: GoodsMovement) => goodsMovementCodec.encode(movement),
  /** The staging id as decimal text: pages show it as the movement code. */
  displayLabel: movementLabel,
  matches: (movement: GoodsMovement, query: string): boolean => containsIgnoreCase(movementLabel(movement), query),
  dropdownItem(movement: GoodsMovement): SearchableDropdownItem<GoodsMovement> {
    return {
      title: movementLabel(movement),
      subtitle: "",
      keyText: movementLabel(movement),
      value: movement,
      matches: (query) => GoodsMovement.matches(movement, query),
    };
  },
};

// Correction -------------------------------------------------------------------------------------

export const goodsMovementCorrectionCodec = record({ images: mapOf(text), itemBbd: mapOf(scannedItemInputCodec) });
/** The data returned for a movement that is to be corrected. */
export type GoodsMovementCorrection = Decoded<typeof goodsMovementCorrectionCodec>;
export const GoodsMovementCorrection = {
  codec: goodsMovementCorrectionCodec,
  fromJson: reader(goodsMovementCorrectionCodec, "koreksi perpindahan"),
  toJson: (value: GoodsMovementCorrection) => goodsMovementCorrectionCodec.encode(value),
};

// Configuration ----------------------------------------------------------------------------------

export const putAwayConfigCodec = record({
  label: text,
  name: text,
  originZoneId: int,
  originZoneName: text,
  destinationZoneId: int,
  destinationZoneName: text,
  enableTakeoutAllItems: bool,
  enableMultiplePlanogramOrigin: bool,
  zoneInventory: bool,
  sourceRequired: bool,
  sourceName: text,
  noPlanogramScan: bool,
});
/** One task kind of a warehouse: a kind of put-away, and the transaction type of a manual movement. */
export type PutAwayConfig = Decoded<typeof putAwayConfigCodec>;
export const PutAwayConfig = {
  codec: putAwayConfigCodec,
  fromJson: reader(putAwayConfigCodec, "jenis put away"),
  toJson: (value: PutAwayConfig) => putAwayConfigCodec.encode(value),
};

export const warehousePutAwayConfigCodec = record({ warehouseId: int, tasks: list(putAwayConfigCodec) });
/** The put-away kinds of one warehouse, in the backend's order. */
export type WarehousePutAwayConfig = Decoded<typeof warehousePutAwayConfigCodec>;
export const WarehousePutAwayConfig = {
  codec: warehousePutAwayConfigCodec,
  fromJson: reader(warehousePutAwayConfigCodec, "put away gudang"),
  toJson: (value: WarehousePutAwayConfig) => warehousePutAwayConfigCodec.encode(value),
};

export const goodsMovementNoteConfigCodec = record({
  noteGroup: text,
  noteAndMandatoryImage: mapOf(bool),
  whitelistedPlanogram: list(text),
});
/** One note reason group: its reasons, each with whether it requires a photo. */
export type GoodsMovementNoteConfig = Decoded<typeof goodsMovementNoteConfigCodec>;
export const GoodsMovementNoteConfig = {
  codec: goodsMovementNoteConfigCodec,
  fromJson: reader(goodsMovementNoteConfigCodec, "alasan perpindahan"),
  toJson: (value: GoodsMovementNoteConfig) => goodsMovementNoteConfigCodec.encode(value),
};

export const goodsMovementConfigCodec = record({
  whitelistInDefaultQuantityZone: setCodec(int),
  whitelistScanBbd: setCodec(text),
  whitelistInRestrictedZone: setCodec(int),
  whitelistMandatoryImage: setCodec(text),
  whitelistScanBbdOutbound: setCodec(text),
  whitelistScanBbdOutboundZoneLevel: setCodec(text),
  putAwayWarehouseWithTasks: list(warehousePutAwayConfigCodec),
  defectReasons: list(text),
  mandatoryImageDefectReasons: setCodec(text),
  gmHandOverBypass: list(warehousePutAwayConfigCodec),
  goodsMovementNoteReasonGroupConfig: list(goodsMovementNoteConfigCodec),
});
/** The movement configuration of the backend. */
export type GoodsMovementConfig = Decoded<typeof goodsMovementConfigCodec>;
export const GoodsMovementConfig = {
  codec: goodsMovementConfigCodec,
  fromJson: reader(goodsMovementConfigCodec, "konfigurasi perpindahan"),
  toJson: (value: GoodsMovementConfig) => goodsMovementConfigCodec.encode(value),
};

// Recommendation and transfer transactions -------------------------------------------------------

export const locationRecommendationCodec = record({
  planogramWithItems: list(planogramWithItemsCodec),
  recommendationAlreadyCreated: bool,
  fromItemLocationRoute: bool,
});
/** The destination planograms proposed for goods to be put in. */
export type LocationRecommendation = Decoded<typeof locationRecommendationCodec>;
export const LocationRecommendation = {
  codec: locationRecommendationCodec,
  fromJson: reader(locationRecommendationCodec, "rekomendasi lokasi"),
  toJson: (value: LocationRecommendation) => locationRecommendationCodec.encode(value),
};

const locationRecommendationRequestCodec = record({
  planogramWithItems: list(planogramWithItemsCodec),
  isFromItemLocationRoute: bool,
});
/** Asks the backend to store a recommendation; encoded only. */
export type LocationRecommendationRequest = Decoded<typeof locationRecommendationRequestCodec>;
export const LocationRecommendationRequest = {
  toJson: (value: LocationRecommendationRequest) => locationRecommendationRequestCodec.encode(value),
};

export const transferTransactionEntryCodec = record({
  items: list(planogramItemCodec),
  container: list(goodsMovementContainerCodec),
  planogram: planogramAliasCodec,
});
/** The content of a transfer transaction offered as a movement origin. */
export type TransferTransactionEntry = Decoded<typeof transferTransactionEntryCodec>;
export const TransferTransactionEntry = {
  codec: transferTransactionEntryCodec,
  fromJson: reader(transferTransactionEntryCodec, "transaksi transfer"),
  toJson: (value: TransferTransactionEntry) => transferTransactionEntryCodec.encode(value),
};

// Envelopes --------------------------------------------------------------------------------------

function envelopeRecord<C extends Codec<unknown>>(codec: C, what: string) {
  return {
    codec,
    fromJson: reader(codec, what) as (json: unknown) => Decoded<C>,
    toJson: (value: Decoded<C>) => codec.encode(value),
  };
}

export const goodsMovementConfigResponseCodec = envelopeCodec("text", goodsMovementConfigCodec);
export type GoodsMovementConfigResponse = Decoded<typeof goodsMovementConfigResponseCodec>;
export const GoodsMovementConfigResponse = envelopeRecord(goodsMovementConfigResponseCodec, "konfigurasi perpindahan");

export const goodsMovementCorrectionResponseCodec = envelopeCodec("text", goodsMovementCorrectionCodec);
export type GoodsMovementCorrectionResponse = Decoded<typeof goodsMovementCorrectionResponseCodec>;
export const GoodsMovementCorrectionResponse = envelopeRecord(goodsMovementCorrectionResponseCodec, "koreksi perpindahan");

export const locationRecommendationResponseCodec = envelopeCodec("text", locationRecommendationCodec);
export type LocationRecommendationResponse = Decoded<typeof locationRecommendationResponseCodec>;
export const LocationRecommendationResponse = envelopeRecord(locationRecommendationResponseCodec, "rekomendasi lokasi");

export const transferTransactionEntryResponseCodec = envelopeCodec("text", transferTransactionEntryCodec);
export type TransferTransactionEntryResponse = Decoded<typeof transferTransactionEntryResponseCodec>;
export const TransferTransactionEntryResponse = envelopeRecord(transferTransactionEntryResponseCodec, "transaksi transfer");

export const transferTransactionOptionListResponseCodec = envelopeListCodec("text", transferTransactionOptionCodec);
export type TransferTransactionOptionListResponse = Decoded<typeof transferTransactionOptionListResponseCodec>;
export const TransferTransactionOptionListResponse = envelopeRecord(
  transferTransactionOptionListResponseCodec,
  "transaksi transfer",
);

export const goodsMovementListResponseCodec = envelopeListCodec("text", goodsMovementCodec);
/** History and staged movements. */
export type GoodsMovementListResponse = Decoded<typeof goodsMovementListResponseCodec>;
export const GoodsMovementListResponse = envelopeRecord(goodsMovementListResponseCodec, "daftar perpindahan");

export const goodsMovementStagingCreateResponseCodec = envelopeCodec("text", goodsMovementCodec);
/** The movement just staged. */
export type GoodsMovementStagingCreateResponse = Decoded<typeof goodsMovementStagingCreateResponseCodec>;
export const GoodsMovementStagingCreateResponse = envelopeRecord(goodsMovementStagingCreateResponseCodec, "staging");

export const goodsMovementStagingResponseCodec = envelopeCodec("text", goodsMovementCodec);
/** The movement after a staging update. */
export type GoodsMovementStagingResponse = Decoded<typeof goodsMovementStagingResponseCodec>;
export const GoodsMovementStagingResponse = envelopeRecord(goodsMovementStagingResponseCodec, "staging");

export const goodsMovementSaveResponseCodec = record({ message: text, code: text, sessionId: int });
/** The answer of the save call (not an envelope). */
export type GoodsMovementSaveResponse = Decoded<typeof goodsMovementSaveResponseCodec>;
export const GoodsMovementSaveResponse = {
  codec: goodsMovementSaveResponseCodec,
  fromJson: reader(goodsMovementSaveResponseCodec, "simpan perpindahan"),
  toJson: (value: GoodsMovementSaveResponse) => goodsMovementSaveResponseCodec.encode(value),
};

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
    for (const key of Object.keys(entry) as (keyof GoodsMovementItemEntry)[]) if (entry[key] === undefined) delete entry[key];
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
      goodMovementItems: (entry.items ?? []).map((item) => (item === null ? null : GoodsMovementItemEntry.fromPlanogramItem(item))),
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
  entries === undefined ? null : entries.map((entry) => (entry === null ? null : GoodsMovementPlanogramEntry.toJson(entry)));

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
    images: request.images === undefined ? null : request.images.map((i) => (i === null ? null : GoodsMovementImage.toJson(i))),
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

export type { UserOption };

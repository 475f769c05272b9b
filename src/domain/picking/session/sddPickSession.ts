import type { Level } from "@/core/pageState/Level";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { ShippingPoint } from "@/core/sites/ShippingPoint";
import { CurrentPickListInitial, CurrentPickListLoaded, type CurrentPickListState } from "./currentPickListStates";
import { StateHolder, globalHolder } from "@/core/state";
import type { ProductBrief } from "@/domain/order-pipeline";
import type { OosReasonOption, OosRequestItem } from "@/domain/oos";
import type { PickListOrder } from "../models/pickListOverview";
import type { ProductToPick } from "../models/productToPick";
import type { UniversalBarcode } from "../models/universalBarcode";

// The app-wide same-day pick session: which pick list and order the picker or packer works on, and
// what the pick pages have counted. States are plain records, never changed once put; each step
// builds the next one.

/** The pick-list context the picker works in. */
export interface CurrentPickList {
  date?: Date;
  /** Absent until a warehouse is chosen. */
  warehouseId?: number;
  shippingPointName?: string;
  shippingPointId?: number;
  deliveryServiceType?: string;
  /** Serial number → universal barcode. */
  universalBarcodes?: ReadonlyMap<string, UniversalBarcode>;
}

/** The order of the pick list being worked on. */
export interface CurrentPickItem {
  pickListId?: number;
  pickListOrderId?: number;
  order?: PickListOrder;
  /** Starts as "-". */
  marker: string;
  /** The customer order id; the pick page sets it on every accepted scan. */
  orderId?: string;
}

/** One picked or returned unit. */
export interface ScannedOrderProduct {
  orderProductScanId?: number;
  scannedAt: Date;
}

/** SKU → planogram id (may be absent) → scans. */
export type ScanLog = ReadonlyMap<string, ReadonlyMap<number | undefined, readonly ScannedOrderProduct[]>>;

export interface ProductBatchGroup {
  realQty: number;
  fulfilledQty: number;
  totalQty: number;
  toBeReturnedQty: number;
  products: readonly ProductToPick[];
}

/** The products of the order grouped for the pick pages, with the local scan logs. */
export interface PickListProductGroups {
  totalQty: number;
  fulfilledQty: number;
  toBeReturnedQty: number;
  realQty: number;
  batches: ReadonlyMap<string, ProductBatchGroup>;
  products: readonly ProductToPick[];
  usedOrderProductScanIds: ReadonlySet<string>;
  pickLog: ScanLog;
  returnLog: ScanLog;
}

/** An out-of-stock item of the order with the bins that still hold its SKU. */
export type SddOosItem = OosRequestItem & { locationNames?: readonly string[] };

/** The bin scanned last on the pick page; all absent when none is chosen. */
export interface BinSelection {
  binPlanogramId?: number;
  binName?: string;
  binAreaColor?: string;
}

/** The fields of a picking state; flags are false unless set. */
export interface SddPickingFields {
  currentPickList?: CurrentPickList;
  currentItem?: CurrentPickItem;
  groups?: PickListProductGroups;
  outOfStockTotal?: number;
  currentUser?: CurrentUser;
  outOfStockItems?: readonly SddOosItem[];
  repointOnOpen: boolean;
  includeAllOrderStatuses: boolean;
  /** Opened from the packer's container check: finishing goes back there. */
  openedFromChecker: boolean;
  conflictReturn: boolean;
  quietFailures: boolean;
  timerStart?: number;
  maxPickingTime?: number;
  binPlanogramId?: number;
  binName?: string;
  binAreaColor?: string;
  binScanWarehouseIds?: readonly number[];
  oosReasons?: readonly OosReasonOption[];
}

type PickingInit = Partial<SddPickingFields>;

/** A picking state's fields with every absent flag made false. */
export function pickSessionFields(init: PickingInit): SddPickingFields {
  return {
    ...init,
    repointOnOpen: init.repointOnOpen ?? false,
    includeAllOrderStatuses: init.includeAllOrderStatuses ?? false,
    openedFromChecker: init.openedFromChecker ?? false,
    conflictReturn: init.conflictReturn ?? false,
    quietFailures: init.quietFailures ?? false,
  };
}

export abstract class SddPickSessionState {
  abstract readonly kind: string;
}

/** No picking. */
export class SddPickSessionInitial extends SddPickSessionState {
  readonly kind = "SddPickSessionInitial";
}

/** A state over the picking fields, read through the four the pages ask for most. */
abstract class SddPickingFieldsState extends SddPickSessionState {
  abstract readonly fields: SddPickingFields;
  get currentPickList() {
    return this.fields.currentPickList;
  }
  get currentItem() {
    return this.fields.currentItem;
  }
  get groups() {
    return this.fields.groups;
  }
  get openedFromChecker() {
    return this.fields.openedFromChecker;
  }
}

export class SddPickSessionPicking extends SddPickingFieldsState {
  readonly kind = "SddPickSessionPicking";
  readonly fields: SddPickingFields;
  constructor(init: PickingInit = {}) {
    super();
    this.fields = pickSessionFields(init);
  }
}

/** A failed return-page scan or refresh: the picking fields with the failure to show. */
export class SddPickSessionReturning extends SddPickingFieldsState {
  readonly kind = "SddPickSessionReturning";
  readonly fields: SddPickingFields;
  constructor(
    init: PickingInit,
    readonly scanMessage: string,
    readonly showAsDialog: boolean,
    readonly scanMessageLevel: Level,
  ) {
    super();
    this.fields = pickSessionFields({ ...init, quietFailures: false });
  }
}

/** A state the picking operations can load from: picking, or a failed scan over it. */
export type SddPickingLike = SddPickSessionPicking | SddPickSessionReturning;

export function isPickingLike(state: SddPickSessionState | undefined): state is SddPickingLike {
  return state instanceof SddPickSessionPicking || state instanceof SddPickSessionReturning;
}

/** The item the session is on, whatever state it is in. */
export function currentItemOf(state: SddPickSessionState): CurrentPickItem | undefined {
  if (isPickingLike(state)) return state.currentItem;
  return "currentItem" in state ? (state as { currentItem?: CurrentPickItem }).currentItem : undefined;
}

/** The bin selection of a state. */
export function binOf(fields: SddPickingFields): BinSelection {
  return { binPlanogramId: fields.binPlanogramId, binName: fields.binName, binAreaColor: fields.binAreaColor };
}

/** The picking copy of a state: its fields, the bin exactly as given (absent clears it), and the other changes. */
export function copyPickingState(
  source: SddPickingLike,
  changes: {
    bin?: BinSelection;
    groups?: PickListProductGroups;
    binScanWarehouseIds?: readonly number[];
    oosReasons?: readonly OosReasonOption[];
  } = {},
): SddPickSessionPicking {
  const f = source.fields;
  return new SddPickSessionPicking({
    ...f,
    binPlanogramId: changes.bin?.binPlanogramId,
    binName: changes.bin?.binName,
    binAreaColor: changes.bin?.binAreaColor,
    groups: changes.groups ?? f.groups,
    binScanWarehouseIds: changes.binScanWarehouseIds ?? f.binScanWarehouseIds,
    oosReasons: changes.oosReasons ?? f.oosReasons,
  });
}

/** The failed-scan state over `source`, carrying the message to show. */
export function buildScanFailedState(source: SddPickingLike, message: string, showAsDialog: boolean, level: Level) {
  return new SddPickSessionReturning(source.fields, message, showAsDialog, level);
}

/** Picking is finished; the packer goes on to packing. */
export class SddPickSessionPicked extends SddPickSessionState {
  readonly kind = "SddPickSessionPicked";
  constructor(
    readonly currentPickList: CurrentPickList | undefined,
    readonly currentItem: CurrentPickItem | undefined,
    readonly groups: PickListProductGroups | undefined,
    readonly openedFromChecker: boolean,
    readonly frozenProducts: readonly ProductBrief[] = [],
  ) {
    super();
  }
}

/** The package choice. */
export class SddPickSessionPackaging extends SddPickSessionState {
  readonly kind = "SddPickSessionPackaging";
  constructor(
    readonly currentPickList: CurrentPickList | undefined,
    readonly currentItem: CurrentPickItem | undefined,
    readonly groups: PickListProductGroups | undefined,
    /** How many packages were chosen (the number of bills of lading); absent when not chosen here. */
    readonly packageCount?: number,
  ) {
    super();
  }
}

/** A state that carries a pick list and an order. */
export type SddPickSessionWithOrder =
  SddPickSessionPicking | SddPickSessionReturning | SddPickSessionPicked | SddPickSessionPackaging;

export type SessionTargetKind = "SddPickSessionPicked" | "SddPickSessionPackaging";

function openedFromChecker(source: SddPickSessionWithOrder): boolean {
  return source instanceof SddPickSessionPackaging ? false : source.openedFromChecker;
}

/**
 * The finished or packaging state made from `source`; given frozen products always make a finished
 * state. (Picking copies are made by `copyPickingState`.)
 */
export function copySessionState(
  source: SddPickSessionWithOrder,
  target: SessionTargetKind,
  changes: { groups?: PickListProductGroups; frozenProducts?: readonly ProductBrief[]; packageCount?: number } = {},
): SddPickSessionPicked | SddPickSessionPackaging {
  const groups = changes.groups ?? source.groups;
  if (target === "SddPickSessionPicked" || changes.frozenProducts) {
    return new SddPickSessionPicked(
      source.currentPickList,
      source.currentItem,
      groups,
      openedFromChecker(source),
      changes.frozenProducts ?? [],
    );
  }
  return new SddPickSessionPackaging(source.currentPickList, source.currentItem, groups, changes.packageCount);
}

export class SddPickSessionHolder extends StateHolder<SddPickSessionState> {
  constructor() {
    super(new SddPickSessionInitial());
  }
}

export const sddPickSessionHolder = globalHolder("SddPickSessionHolder", () => new SddPickSessionHolder());

export type CurrentPickListHolderState = CurrentPickListState<CurrentPickList, ShippingPoint>;

export class CurrentPickListHolder extends StateHolder<CurrentPickListHolderState> {
  constructor() {
    super(new CurrentPickListInitial<CurrentPickList, ShippingPoint>());
  }
}

export const currentPickListHolder = globalHolder("CurrentPickListHolder", () => new CurrentPickListHolder());

/** The loaded state carrying only this pick list. */
export function loadedPickList(currentPickList: CurrentPickList): CurrentPickListHolderState {
  return new CurrentPickListLoaded<CurrentPickList, ShippingPoint>({ currentPickList });
}

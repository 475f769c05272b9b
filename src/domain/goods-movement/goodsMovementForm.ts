/*
 * Keeps the state of a manual movement as a plain object and derives request data from it. Working
 * planogram lists for both sides sit beside request-ready entries; toPlanogramEntries converts the
 * former into the latter, and toJson encodes only the latter. Several lookups follow currentSide,
 * while others are tied to one side whatever that is. Lists and maps pass by reference through
 * create and copyWith, so an in-place change shows in each form sharing them.
 */
import { GoodsMovementType } from "@/core/enums";
import { DecimalMath } from "@/core/utils/quantity";
import { PutAwayConfig } from "./goodsMovement";
import type { PhotoFile } from "./goodsMovementDraft";
import { GoodsMovementItemEntry, GoodsMovementPlanogramEntry } from "./goodsMovementRequests";
import type { PlanogramAlias } from "@/domain/planogram";
import { PlanogramWithItems } from "@/domain/planogram";

// The manual movement in progress, kept by the goods-movement store, and (filled differently) the
// body of the bypass requests. Copies are shallow: the store's handlers change lists, maps and
// planogram records in place and rely on earlier states seeing it.

/** A photo taken for an item on a planogram of the manual movement. */
export interface ManualMovementItemPhoto {
  photo?: PhotoFile;
  /** The address of the uploaded photo, once the upload result is applied. */
  url?: string;
}

export interface GoodsMovementForm {
  /** Set only for the task "Perpindahan Manual". */
  userId?: number;
  warehouseId?: number;
  /**
   * The request-ready lines that toJson writes. Changing outboundPlanograms does not update them;
   * they have to be built and set separately.
   */
  outboundEntry?: GoodsMovementPlanogramEntry[];
  inboundEntry?: GoodsMovementPlanogramEntry[];
  originZoneId?: number;
  destinationZoneId?: number;
  /** Never given a value; exchanged as null. */
  readonly bulkWithInbound?: undefined;
  transactionName?: string;
  selectedTask?: PutAwayConfig;
  note?: string;
  /**
   * Decides which planogram list currentSidePlanograms returns, and with it what the basket
   * quantity and scanned label lookups see.
   */
  currentSide: GoodsMovementType;
  inboundPlanograms: PlanogramWithItems[];
  outboundPlanograms: PlanogramWithItems[];
  originZone?: PlanogramAlias;
  destinationZone?: PlanogramAlias;
  /** Planogram id → item id → stock. */
  stockByPlanogram: Map<number, Map<string, number>>;
  /** Item id → image addresses the planogram card shows. */
  itemImageUrls: Map<string, string[]>;
  /** Planogram id, "-" and item id → photo. */
  itemPhotos: Map<string, ManualMovementItemPhoto>;
}

export type GoodsMovementFormFields = Partial<Omit<GoodsMovementForm, "bulkWithInbound">>;

/** What a copy may change; the request parts and the photo maps always stay the source's. */
export type GoodsMovementFormChanges = Partial<
  Pick<
    GoodsMovementForm,
    | "userId"
    | "warehouseId"
    | "originZoneId"
    | "destinationZoneId"
    | "selectedTask"
    | "currentSide"
    | "inboundPlanograms"
    | "outboundPlanograms"
    | "originZone"
    | "destinationZone"
    | "stockByPlanogram"
  >
>;

/**
 * Missing lists and maps are created anew on each call, so two forms made without them never share
 * state and both can be changed in place.
 */
function create(fields: GoodsMovementFormFields = {}): GoodsMovementForm {
  const form: GoodsMovementForm = {
    currentSide: fields.currentSide ?? GoodsMovementType.OUT,
    inboundPlanograms: fields.inboundPlanograms ?? [],
    outboundPlanograms: fields.outboundPlanograms ?? [],
    stockByPlanogram: fields.stockByPlanogram ?? new Map(),
    itemImageUrls: fields.itemImageUrls ?? new Map(),
    itemPhotos: fields.itemPhotos ?? new Map(),
  };
  const optional = [
    "userId",
    "warehouseId",
    "outboundEntry",
    "inboundEntry",
    "originZoneId",
    "destinationZoneId",
    "transactionName",
    "selectedTask",
    "note",
    "originZone",
    "destinationZone",
  ] as const;
  // Absent values leave no key on the form at all, instead of a key holding undefined.
  for (const key of optional)
    if (fields[key] !== undefined) (form as unknown as Record<string, unknown>)[key] = fields[key];
  return form;
}

function copyWith(source: GoodsMovementForm, changes: GoodsMovementFormChanges = {}): GoodsMovementForm {
  // Presence of the key decides, not its value: { userId: undefined } clears the user, while
  // leaving userId out keeps it. For fields with a default, an explicit undefined brings the
  // default back, so currentSide becomes OUT and a planogram list becomes a new empty one.
  const pick = <K extends keyof GoodsMovementFormChanges>(key: K) => (key in changes ? changes[key] : source[key]);
  return create({
    userId: pick("userId"),
    warehouseId: pick("warehouseId"),
    outboundEntry: source.outboundEntry,
    inboundEntry: source.inboundEntry,
    originZoneId: pick("originZoneId"),
    destinationZoneId: pick("destinationZoneId"),
    transactionName: source.transactionName,
    selectedTask: pick("selectedTask"),
    note: source.note,
    currentSide: pick("currentSide"),
    inboundPlanograms: pick("inboundPlanograms"),
    outboundPlanograms: pick("outboundPlanograms"),
    originZone: pick("originZone"),
    destinationZone: pick("destinationZone"),
    stockByPlanogram: pick("stockByPlanogram"),
    itemImageUrls: source.itemImageUrls,
    itemPhotos: source.itemPhotos,
  });
}

/**
 * JSON.stringify drops undefined properties, so absent values become null to keep their keys in
 * the body.
 */
const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);
/**
 * A list that was never set becomes null, while an empty one stays an empty array.
 */
const entriesJson = (entries: GoodsMovementPlanogramEntry[] | undefined) =>
  entries === undefined ? null : entries.map((entry) => GoodsMovementPlanogramEntry.toJson(entry));

function toJson(form: GoodsMovementForm): Record<string, unknown> {
  return {
    userId: orNull(form.userId),
    warehouseId: orNull(form.warehouseId),
    outboundEntry: entriesJson(form.outboundEntry),
    inboundEntry: entriesJson(form.inboundEntry),
    originZoneId: orNull(form.originZoneId),
    destinationZoneId: orNull(form.destinationZoneId),
    bulkWithInbound: null,
    transactionName: orNull(form.transactionName),
    selectedTask: form.selectedTask === undefined ? null : PutAwayConfig.toJson(form.selectedTask),
    note: orNull(form.note),
  };
}

/**
 * Builds the key of itemPhotos: planogram 12 and item "A" give "12-A", and a missing planogram id
 * gives "-A". Code that stores a photo must use the same form, or toPlanogramEntries won't find
 * it.
 */
const photoKey = (planogramId: number | undefined, itemId: string | undefined) =>
  `${planogramId ?? ""}-${itemId ?? ""}`;

/**
 * Converts working planograms into request entries without changing them. The verified flag and
 * the movement reasons are not carried over, so their JSON values are null.
 */
function toPlanogramEntries(
  type: string,
  planograms: readonly PlanogramWithItems[],
  options: { photos?: ReadonlyMap<string, ManualMovementItemPhoto | null> } = {},
): GoodsMovementPlanogramEntry[] {
  return planograms.map((planogram) => {
    const planogramId = planogram.planogram?.planogramId;
    const entry: GoodsMovementPlanogramEntry = {
      goodMovementType: type,
      goodMovementItems: (planogram.items ?? []).map((item) => {
        // Null items keep their place, so the lines stay in step with the planogram's items.
        if (item === null) return null;
        const line: GoodsMovementItemEntry = {};
        if (item.itemType !== undefined) line.itemType = item.itemType;
        if (item.id !== undefined) line.itemId = item.id;
        if (item.quantity !== undefined) line.quantity = item.quantity;
        if (item.note !== undefined) line.note = item.note;
        if (item.bbdList !== undefined) line.bbdList = item.bbdList;
        // A photo that has been taken but has no url yet yields undefined here, so the item's own
        // image address is used instead.
        const uploaded = options.photos?.get(photoKey(planogramId, item.id))?.url;
        const imgUrl = uploaded ?? item.imgUrl;
        if (imgUrl !== undefined) line.imgUrl = imgUrl;
        if (item.defectReasons !== undefined) line.defectReasons = item.defectReasons;
        return line;
      }),
      containers: planogram.containers ?? [],
    };
    if (planogramId !== undefined) entry.planogramId = planogramId;
    return entry;
  });
}

function currentSidePlanograms(form: GoodsMovementForm): PlanogramWithItems[] {
  return form.currentSide === GoodsMovementType.OUT ? form.outboundPlanograms : form.inboundPlanograms;
}

/**
 * The summed quantities of the basket items on the planogram the scan panel is opened for, on
 * either side (the panel always asks about its own planogram).
 */
function containerItemQuantities(form: GoodsMovementForm, planogramId: number | undefined): Map<string, number> {
  // Only the first entry with the given id is read, and an unknown planogram gives an empty map.
  // Items standing outside baskets are not counted.
  const result = new Map<string, number>();
  const entry = currentSidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === planogramId);
  if (!entry) return result;
  for (const item of PlanogramWithItems.containerItems(entry)) {
    const id = item.id ?? "";
    // Adds up repeated items: quantities 2, none and 3 for "A" run 0 + 2 = 2, 2 + 0 = 2, 2 + 3 =
    // 5. Items without an id are pooled under the empty key.
    result.set(id, DecimalMath.add(result.get(id) ?? 0, item.quantity ?? 0));
  }
  return result;
}

/**
 * Reads the origins even while the IN side is being edited, unlike the lookups that go through
 * currentSidePlanograms.
 */
function outboundContainerIds(form: GoodsMovementForm): Set<number> {
  const ids = new Set<number>();
  for (const entry of form.outboundPlanograms)
    for (const container of entry.containers ?? []) {
      const id = container?.container?.id;
      // Compares with undefined and null instead of testing truthiness, so an id of 0 would be
      // kept.
      if (id !== undefined && id !== null) ids.add(id);
    }
  return ids;
}

/**
 * Looks only at the best-before entries directly on the items, and only those of type "SCAN" with
 * an opsId; a label found on several items appears once.
 */
function itemScanBbdIds(form: GoodsMovementForm): Set<number> {
  const ids = new Set<number>();
  for (const entry of currentSidePlanograms(form))
    for (const item of entry.items ?? [])
      for (const bbd of item?.bbdList ?? [])
        if (bbd?.bbdType === "SCAN" && bbd.opsId !== undefined && bbd.opsId !== null) ids.add(bbd.opsId);
  return ids;
}

function allScannedBbdIds(form: GoodsMovementForm): Set<number> {
  const ids = new Set<number>();
  for (const entry of currentSidePlanograms(form))
    for (const id of PlanogramWithItems.allScannedBbdIds(entry)) ids.add(id);
  return ids;
}

/**
 * An empty destination list gives false, and one fully selected destination is enough for true.
 */
const anyInboundAllItemsSelected = (form: GoodsMovementForm) =>
  form.inboundPlanograms.some((entry) => entry.allItemsSelected);

export const GoodsMovementForm = {
  create,
  copyWith,
  toJson,
  toPlanogramEntries,
  containerItemQuantities,
  outboundContainerIds,
  itemScanBbdIds,
  allScannedBbdIds,
  anyInboundAllItemsSelected,
  currentSidePlanograms,
  photoKey,
};

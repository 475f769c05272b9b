import type { GoodsMovementType } from "@/core/enums";
import { DecimalMath } from "@/core/utils/quantity";
import { basketsMatch } from "./basketContents";
import { InventoryEventLog, type GoodsMovement } from "./goodsMovement";
import { containerItemsOf } from "@/domain/planogram";
import type { PlanogramAlias } from "@/domain/planogram";
import { PlanogramWithItems } from "@/domain/planogram";

// The in-memory draft of one side of a movement, kept by the goods-movement store between the wizard
// screens. Copies share their lists and maps with their source: the store's handlers change some of
// them in place and rely on every earlier state seeing the change.

/** A photo picked for an item, as the picker hands it over. */
export type PhotoFile = File;

/** The staged movement's photos per SKU, as the movement carries them. */
export type SkuImages = NonNullable<GoodsMovement["mapOutboundSkuToImages"]>;

export interface GoodsMovementDraft {
  /** Wizard step shown (starts at 1). */
  currentStep: number;
  /** 4 for the OUT draft, 3 for the IN draft. */
  stepCount: number;
  movementType: GoodsMovementType;
  /** The planogram the flow starts from (the origin on the OUT side). */
  chosenPlanogram?: PlanogramAlias;
  /** Item id → total quantity over the outbound entries. */
  outboundTotals?: Map<string, number>;
  /** Item id → total quantity over the inbound entries. */
  inboundTotals?: Map<string, number>;
  /** Item id → outbound total minus inbound total. */
  remainingQuantities?: Map<string, number>;
  isSubmitting: boolean;
  /** Destination planogram chosen on the last OUT step. */
  destinationPlanogramId?: number;
  /** Planogram id → item id → available stock. */
  stockByPlanogram?: Map<number, Map<string, number>>;
  isCorrection: boolean;
  /** The photos per SKU of the staged movement being corrected or received. */
  outboundSkuImages?: SkuImages;
  /** Item photos keyed by planogram id, "-" and item id. */
  images?: Map<string, PhotoFile>;
  /** On a correction, the photo addresses of the movement being corrected. */
  textByKey: Map<string, string>;
  /** Chosen reason groups joined by ",". */
  reasonGroups?: string;
  /** Chosen reasons per group, in group order. */
  reasonLists?: string[][];
  /** Item id → total recommended quantity. */
  recommendedItemTotals?: Map<string, number>;
  /** The item-location-route flag of the last recommendation applied to the destinations. */
  inDestinationsFlag: boolean;
  /** Code of the staged movement being received. */
  selectedStagingCode?: string;
  note?: string;
  /** Destinations (IN side). */
  inboundEntry: PlanogramWithItems[];
  /** Origins (OUT side). */
  outboundEntry: PlanogramWithItems[];
  /** Button presses recorded during the flow. */
  inventoryEventLogs: InventoryEventLog[];
  recommendationEntry: PlanogramWithItems[];
}

type Required = "currentStep" | "movementType" | "inventoryEventLogs" | "stepCount";

/** The values of a new draft: the four required ones, every other by name. */
export type GoodsMovementDraftFields = Pick<GoodsMovementDraft, Required> &
  Partial<Omit<GoodsMovementDraft, Required | "textByKey">> & { textByKey?: Map<string, string> };

/** What a copy may replace: every field but the outbound totals and the photos. */
export type GoodsMovementDraftChanges = Partial<Omit<GoodsMovementDraft, "outboundTotals" | "images">>;

// The default entry lists refuse in-place additions: code that adds puts a new list in their place.
const EMPTY_ENTRIES: PlanogramWithItems[] = Object.freeze([]) as unknown as PlanogramWithItems[];

function create(fields: GoodsMovementDraftFields): GoodsMovementDraft {
  const draft: GoodsMovementDraft = {
    currentStep: fields.currentStep,
    stepCount: fields.stepCount,
    movementType: fields.movementType,
    isSubmitting: fields.isSubmitting ?? false,
    isCorrection: fields.isCorrection ?? false,
    inDestinationsFlag: fields.inDestinationsFlag ?? false,
    textByKey: fields.textByKey ?? new Map(),
    inboundEntry: fields.inboundEntry ?? EMPTY_ENTRIES,
    outboundEntry: fields.outboundEntry ?? EMPTY_ENTRIES,
    inventoryEventLogs: fields.inventoryEventLogs,
    recommendationEntry: fields.recommendationEntry ?? EMPTY_ENTRIES,
  };
  const optional = [
    "chosenPlanogram",
    "outboundTotals",
    "inboundTotals",
    "remainingQuantities",
    "destinationPlanogramId",
    "stockByPlanogram",
    "outboundSkuImages",
    "images",
    "reasonGroups",
    "reasonLists",
    "recommendedItemTotals",
    "selectedStagingCode",
    "note",
  ] as const;
  for (const key of optional) {
    const value = fields[key];
    if (value !== undefined && value !== null) (draft as unknown as Record<string, unknown>)[key] = value;
  }
  return draft;
}

function pick<T>(given: T | null | undefined, current: T): T {
  return given === undefined || given === null ? current : given;
}

/**
 * A new draft holding the source's values (the same list and map objects) where none is given.
 * The outbound totals and the photos always stay the source's; a source without photos gives the
 * copy a new empty photo map.
 */
function copyWith(source: GoodsMovementDraft, changes: GoodsMovementDraftChanges = {}): GoodsMovementDraft {
  return create({
    currentStep: pick(changes.currentStep, source.currentStep),
    stepCount: pick(changes.stepCount, source.stepCount),
    movementType: pick(changes.movementType, source.movementType),
    chosenPlanogram: pick(changes.chosenPlanogram, source.chosenPlanogram),
    outboundTotals: source.outboundTotals,
    inboundTotals: pick(changes.inboundTotals, source.inboundTotals),
    remainingQuantities: pick(changes.remainingQuantities, source.remainingQuantities),
    isSubmitting: pick(changes.isSubmitting, source.isSubmitting),
    destinationPlanogramId: pick(changes.destinationPlanogramId, source.destinationPlanogramId),
    stockByPlanogram: pick(changes.stockByPlanogram, source.stockByPlanogram),
    isCorrection: pick(changes.isCorrection, source.isCorrection),
    outboundSkuImages: pick(changes.outboundSkuImages, source.outboundSkuImages),
    images: source.images ?? new Map(),
    textByKey: changes.textByKey ?? source.textByKey ?? new Map(),
    reasonGroups: pick(changes.reasonGroups, source.reasonGroups),
    reasonLists: pick(changes.reasonLists, source.reasonLists),
    recommendedItemTotals: pick(changes.recommendedItemTotals, source.recommendedItemTotals),
    inDestinationsFlag: pick(changes.inDestinationsFlag, source.inDestinationsFlag),
    selectedStagingCode: pick(changes.selectedStagingCode, source.selectedStagingCode),
    note: pick(changes.note, source.note),
    inboundEntry: pick(changes.inboundEntry, source.inboundEntry),
    outboundEntry: pick(changes.outboundEntry, source.outboundEntry),
    inventoryEventLogs: pick(changes.inventoryEventLogs, source.inventoryEventLogs),
    recommendationEntry: pick(changes.recommendationEntry, source.recommendationEntry),
  });
}

/** The entries of a list that are present (a decoded list may hold nulls). */
function entriesOf(list: readonly (PlanogramWithItems | null | undefined)[] | null | undefined): PlanogramWithItems[] {
  return (list ?? []).filter((entry): entry is PlanogramWithItems => entry !== null && entry !== undefined);
}

function sideOf(draft: GoodsMovementDraft, inbound: boolean): PlanogramWithItems[] {
  return entriesOf(inbound ? draft.inboundEntry : draft.outboundEntry);
}

function scannedBbdIds(draft: GoodsMovementDraft, inbound = false): Set<number> {
  const all = new Set<number>();
  for (const entry of sideOf(draft, inbound)) for (const id of PlanogramWithItems.allScannedBbdIds(entry)) all.add(id);
  return all;
}

function itemScanBbdIds(draft: GoodsMovementDraft, inbound = false): Set<number> {
  const ids = new Set<number>();
  for (const entry of sideOf(draft, inbound)) {
    for (const item of entry.items ?? []) {
      for (const bbd of item?.bbdList ?? []) {
        if (bbd?.bbdType === "SCAN" && bbd.opsId !== undefined && bbd.opsId !== null) ids.add(bbd.opsId);
      }
    }
  }
  return ids;
}

function outboundContainerIds(draft: GoodsMovementDraft): Set<number> {
  const ids = new Set<number>();
  for (const entry of sideOf(draft, false)) {
    for (const container of entry.containers ?? []) {
      const id = container?.container?.id;
      if (id !== undefined && id !== null) ids.add(id);
    }
  }
  return ids;
}

/** Label → item key → [available (null when the stock has none), requested, …]. */
export type OverStockedItems = Map<string, Map<string, (number | null)[]>>;

function overStockedItems(
  draft: GoodsMovementDraft,
  options: {
    stockByPlanogram?: ReadonlyMap<number, ReadonlyMap<string, number>>;
    aliases?: readonly PlanogramAlias[];
  } = {},
): OverStockedItems {
  const labels = new Map<number, string | undefined>();
  for (const alias of options.aliases ?? []) {
    if (alias.planogramId !== undefined) labels.set(alias.planogramId, alias.alias);
  }
  const result: OverStockedItems = new Map();
  for (const entry of sideOf(draft, false)) {
    const planogramId = entry.planogram?.planogramId;
    const stock =
      (planogramId !== undefined ? options.stockByPlanogram?.get(planogramId) : undefined) ?? new Map<string, number>();
    const requested = new Map<string, number>();
    const request = (key: string | null | undefined, quantity: number | null | undefined) => {
      if (key === undefined || key === null) return;
      const current = requested.get(key);
      requested.set(key, current === undefined ? (quantity ?? 0) : DecimalMath.add(current, quantity ?? 0));
    };
    for (const container of entry.containers ?? []) {
      for (const item of containerItemsOf(container?.container)) request(item.sku, item.quantity);
    }
    for (const item of entry.items ?? []) if (item) request(item.id, item.quantity);
    for (const [key, quantity] of requested) {
      const available = stock.get(key);
      if (!DecimalMath.isLess(available ?? 0, quantity)) continue;
      const label =
        (planogramId !== undefined ? labels.get(planogramId) : undefined) ?? `Planogram ID ${planogramId ?? "null"}`;
      let byKey = result.get(label);
      if (!byKey) {
        byKey = new Map();
        result.set(label, byKey);
      }
      let values = byKey.get(key);
      if (!values) {
        values = [];
        byKey.set(key, values);
      }
      values.push(available ?? null, quantity);
    }
  }
  return result;
}

function isEmptyEntry(entry: PlanogramWithItems): boolean {
  return (entry.items ?? []).length === 0 && (entry.containers ?? []).length === 0;
}

function hasEmpty(list: readonly (PlanogramWithItems | null)[]): boolean {
  return list.length === 0 || entriesOf(list).some(isEmptyEntry);
}

/**
 * Baskets on both sides hold the same SKUs with the same quantities; a basket on one side only is not
 * compared.
 */
function containersMatch(draft: GoodsMovementDraft): boolean {
  return basketsMatch(draft.outboundEntry, draft.inboundEntry);
}

function toJson(draft: GoodsMovementDraft): Record<string, unknown> {
  const entries = (list: readonly (PlanogramWithItems | null)[]) =>
    list.map((entry) => (entry === null ? null : PlanogramWithItems.toJson(entry)));
  return {
    selectedStagingCode: draft.selectedStagingCode ?? null,
    note: draft.note ?? null,
    type: null,
    movementTime: null,
    picName: null,
    picId: null,
    inboundEntry: entries(draft.inboundEntry),
    outboundEntry: entries(draft.outboundEntry),
    inventoryEventLogs: draft.inventoryEventLogs.map((log) => InventoryEventLog.toJson(log)),
    recommendationEntry: entries(draft.recommendationEntry),
  };
}

export const GoodsMovementDraft = {
  create,
  copyWith,
  /** Union of the scanned best-before label ids of the destinations (`inbound`) or origins. */
  scannedBbdIds,
  /** Some destination has all its items selected. */
  anyAllItemsSelected: (draft: GoodsMovementDraft): boolean =>
    sideOf(draft, true).some((entry) => entry.allItemsSelected),
  /** The label ids of the items' "SCAN" best-before entries over the destinations (`inbound`) or origins. */
  itemScanBbdIds,
  /** Ids of the containers taken out of the origins. */
  outboundContainerIds,
  /** What the origins ask for beyond the given stock, before an OUT movement goes. */
  overStockedItems,
  /** No destination, or one holding neither items nor containers. */
  hasEmptyInbound: (draft: GoodsMovementDraft): boolean => hasEmpty(draft.inboundEntry),
  /** No origin, or one holding neither items nor containers. */
  hasEmptyOutbound: (draft: GoodsMovementDraft): boolean => hasEmpty(draft.outboundEntry),
  containersMatch,
  toJson,
};

import { wire } from "@/core/json/wire";
import { withGiven, type Given } from "@/core/utils/withGiven";
import { z } from "zod";
import type { PutAwayConfig } from "./goodsMovement";
import type { GeneralPickListEntry } from "@/domain/pick-list";
import { containerItemsOf } from "@/domain/planogram";
import { PlanogramAliasWithQuantity, PlanogramItem, planogramAliasCodec, planogramItemCodec } from "@/domain/planogram";
import { GoodsMovementContainer, goodsMovementContainerCodec, PlanogramWithItems } from "@/domain/planogram";
import { recordForm } from "@/core/json/recordForm";

// The records of put-away and replenishment: one planogram of a replenishment document, the per-item
// outcome of a replenishment, and the working sessions the store keeps while the pages run.

const { bool, list, record } = wire;

// ReplenishmentPlanogram -------------------------------------------------------------------------

/** A planogram of a replenishment document with what was picked from it or put into it. */
export interface ReplenishmentPlanogram extends PlanogramWithItems {
  finished?: boolean;
}

const wireReplenishmentPlanogram = record({
  planogram: planogramAliasCodec,
  items: list(planogramItemCodec),
  containers: list(goodsMovementContainerCodec),
  finished: bool,
});

export const replenishmentPlanogramCodec = {
  keys: wireReplenishmentPlanogram.keys,
  schema: wireReplenishmentPlanogram.schema.transform((v) => {
    const out: ReplenishmentPlanogram = PlanogramWithItems.create(v.planogram, v.items, { containers: v.containers });
    if (v.finished !== undefined) out.finished = v.finished;
    return out;
  }) as z.ZodType<ReplenishmentPlanogram>,
  encode: (value: ReplenishmentPlanogram) =>
    wireReplenishmentPlanogram.encode({
      planogram: value.planogram,
      items: value.items,
      containers: value.containers,
      finished: value.finished,
    }),
};

export const ReplenishmentPlanogram = {
  ...recordForm(replenishmentPlanogramCodec, "planogram replenishment"),
  /** Keeps the planogram and `finished`; the copy has no containers and the other defaults of a new entry. */
  copyWith(
    source: ReplenishmentPlanogram,
    changes: {
      items?: (PlanogramItem | null)[] | null;
      selected?: boolean | null;
      needsAttention?: boolean | null;
    } = {},
  ): ReplenishmentPlanogram {
    const out: ReplenishmentPlanogram = PlanogramWithItems.create(source.planogram, changes.items ?? source.items, {
      selected: changes.selected ?? source.selected,
      needsAttention: changes.needsAttention ?? source.needsAttention,
    });
    if (source.finished !== undefined) out.finished = source.finished;
    return out;
  },
  /** For values that pass through untyped code. */
  is(value: unknown): value is ReplenishmentPlanogram {
    return typeof value === "object" && value !== null && "allItemsSelected" in value && "needsAttention" in value;
  },
};

// ReplenishmentItemPlan --------------------------------------------------------------------------

/** The outcome of a replenishment for one item; built by the store, never decoded. */
export interface ReplenishmentItemPlan {
  item?: PlanogramItem;
  pickingPlanograms?: PlanogramAliasWithQuantity[];
  putAwayPlanograms?: PlanogramAliasWithQuantity[];
}

export const ReplenishmentItemPlan = {
  toJson: (plan: ReplenishmentItemPlan) => ({
    item: plan.item ? PlanogramItem.toJson(plan.item) : null,
    pickingPlanograms: plan.pickingPlanograms?.map((p) => PlanogramAliasWithQuantity.toJson(p)) ?? null,
    putAwayPlanograms: plan.putAwayPlanograms?.map((p) => PlanogramAliasWithQuantity.toJson(p)) ?? null,
  }),
};

// PutAwayInputList -------------------------------------------------------------------------------

/** What was entered on the put-away manual add page. */
export interface PutAwayInputList {
  items?: PlanogramItem[];
  containers?: GoodsMovementContainer[];
}

export const PutAwayInputList = {
  /** An absent value keeps the current list (the same object). */
  copyWith: (
    source: PutAwayInputList,
    changes: { items?: PlanogramItem[] | null; containers?: GoodsMovementContainer[] | null } = {},
  ): PutAwayInputList => withGiven(source, changes),
  /** The product ids of the entered items, then those of the baskets' contents, each once. */
  productIds(list: PutAwayInputList): Set<number> {
    const ids = new Set<number>();
    for (const item of list.items ?? [])
      if (item.productId !== undefined && item.productId !== null) ids.add(item.productId);
    for (const entry of list.containers ?? []) {
      for (const row of containerItemsOf(entry.container)) if (row.id !== undefined && row.id !== null) ids.add(row.id);
    }
    return ids;
  },
  /** True while there is no basket, or a basket holds nothing. */
  containersIncomplete(list: PutAwayInputList): boolean {
    const containers = list.containers ?? [];
    if (containers.length === 0) return true;
    return containers.some((entry) => containerItemsOf(entry.container).length === 0);
  },
};

// PutAwaySession ---------------------------------------------------------------------------------

/** The put-away in progress. */
export interface PutAwaySession {
  kind?: PutAwayConfig;
  inputList?: PutAwayInputList;
  /** Kept sorted complete-first. */
  planograms?: PlanogramWithItems[];
  openedPlanogram?: PlanogramWithItems;
  taskId?: string;
}

export const PutAwaySession = {
  /** An absent value keeps the current one: a copy never empties a field. */
  copyWith: (source: PutAwaySession, changes: Given<PutAwaySession> = {}): PutAwaySession => withGiven(source, changes),
};

// ReplenishmentSession ---------------------------------------------------------------------------

/** A replenishment document: a general pick list of the replenishment kind. */
export type ReplenishmentDocument = GeneralPickListEntry;

/** The replenishment in progress. */
export interface ReplenishmentSession {
  pickLists?: ReplenishmentDocument[];
  pickingRequests?: PlanogramItem[];
  pickingRecommendations?: ReplenishmentPlanogram[];
  pickingEntries?: ReplenishmentPlanogram[];
  pickingItems?: PlanogramItem[];
  putAwayEntries?: ReplenishmentPlanogram[];
  itemPlans?: ReplenishmentItemPlan[];
  openedPlanogram?: ReplenishmentPlanogram;
  /** The item chosen in the dispute view. */
  storageContainer?: PlanogramItem;
  document?: ReplenishmentDocument;
  /** Planogram id → item id → quantity recommended there. */
  recommendedQuantities?: Map<number, Map<string, number>>;
  /** Item id → quantity recommended over all recommended planograms. */
  recommendedTotals?: Map<string, number>;
}

type CopiedFields = Exclude<keyof ReplenishmentSession, "recommendedQuantities" | "recommendedTotals">;

export const ReplenishmentSession = {
  fresh: (): ReplenishmentSession => ({
    pickingRequests: [],
    pickingRecommendations: [],
    pickingEntries: [],
    pickingItems: [],
    putAwayEntries: [],
    itemPlans: [],
  }),
  /** An absent value keeps the current one; the two recommendation maps are always the same objects. */
  copyWith(
    source: ReplenishmentSession,
    changes: Given<Pick<ReplenishmentSession, CopiedFields>> = {},
  ): ReplenishmentSession {
    return withGiven<ReplenishmentSession>(source, changes);
  },
};

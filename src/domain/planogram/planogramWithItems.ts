import { wire, type Decoded } from "@/core/json/wire";
import { z } from "zod";
import { containerItemsOf, containerWithItemsCodec, type ContainerWithItems } from "./neighbours";
import { planogramAliasCodec, planogramItemCodec, PlanogramAlias, PlanogramItem } from "./planogram";
import { recordForm } from "@/core/json/recordForm";

// One planogram with what was chosen on it: the loose items and the containers (baskets), each with
// the weights read when it left and when it arrived. Movements travel as lists of these.

const { decimal, list, record } = wire;

export const goodsMovementContainerCodec = record({
  inboundWeight: decimal,
  outboundWeight: decimal,
  container: containerWithItemsCodec,
});
/** A container moved inside a planogram entry, with its weights out and in. */
export type GoodsMovementContainer = Decoded<typeof goodsMovementContainerCodec>;

export const GoodsMovementContainer = {
  ...recordForm(goodsMovementContainerCodec, "wadah perpindahan"),
  /** The same two weights with the given container (none gives an empty container). */
  withContainer: (
    source: GoodsMovementContainer,
    container: ContainerWithItems | null | undefined,
  ): GoodsMovementContainer => {
    const out: GoodsMovementContainer = {};
    if (source.inboundWeight !== undefined) out.inboundWeight = source.inboundWeight;
    if (source.outboundWeight !== undefined) out.outboundWeight = source.outboundWeight;
    if (container !== null && container !== undefined) out.container = container;
    return out;
  },
};

/** A planogram and what was chosen on it. Only "planogram", "items" and "containers" travel. */
export interface PlanogramWithItems {
  planogram?: PlanogramAlias;
  items?: (PlanogramItem | null)[];
  containers?: (GoodsMovementContainer | null)[];
  /** The whole content of the planogram was chosen (take out all or put in all). */
  allItemsSelected: boolean;
  /** The one currently selected in its list. */
  selected: boolean;
  /** Per item id, the label ids of the best-before entries scanned for it. */
  scannedBbdIds?: Map<string, Set<number>>;
  /** Marked by the replenishment computations. */
  needsAttention: boolean;
  containersById?: Map<number, ContainerWithItems>;
}

interface PlanogramWithItemsOptions {
  containers?: (GoodsMovementContainer | null)[];
  allItemsSelected?: boolean;
  selected?: boolean;
  scannedBbdIds?: Map<string, Set<number>>;
  needsAttention?: boolean;
  containersById?: Map<number, ContainerWithItems>;
}

function create(
  planogram: PlanogramAlias | null | undefined,
  items: (PlanogramItem | null)[] | null | undefined,
  options: PlanogramWithItemsOptions = {},
): PlanogramWithItems {
  // The given lists and maps themselves are kept, not copies.
  const entry: PlanogramWithItems = {
    allItemsSelected: options.allItemsSelected ?? false,
    selected: options.selected ?? false,
    needsAttention: options.needsAttention ?? false,
  };
  if (planogram !== null && planogram !== undefined) entry.planogram = planogram;
  if (items !== null && items !== undefined) entry.items = items;
  if (options.containers) entry.containers = options.containers;
  if (options.scannedBbdIds) entry.scannedBbdIds = options.scannedBbdIds;
  if (options.containersById) entry.containersById = options.containersById;
  return entry;
}

const wireEntry = record({
  planogram: planogramAliasCodec,
  items: list(planogramItemCodec),
  containers: list(goodsMovementContainerCodec),
});

export const planogramWithItemsCodec = {
  keys: wireEntry.keys,
  schema: wireEntry.schema.transform((v) =>
    create(v.planogram, v.items, { containers: v.containers }),
  ) as z.ZodType<PlanogramWithItems>,
  encode: (entry: PlanogramWithItems) =>
    wireEntry.encode({ planogram: entry.planogram, items: entry.items, containers: entry.containers }),
};

function listText(items: readonly unknown[] | undefined, show: (value: never) => string): string {
  if (items === undefined) return "null";
  return `[${items.map((item) => (item === null ? "null" : show(item as never))).join(", ")}]`;
}

export const PlanogramWithItems = {
  ...recordForm(planogramWithItemsCodec, "planogram perpindahan"),
  create,
  /** Same planogram, containers, flags and maps (the same objects); `items` replaced when given. */
  copyWith: (
    entry: PlanogramWithItems,
    changes: { items?: (PlanogramItem | null)[] | null } = {},
  ): PlanogramWithItems => {
    const copy: PlanogramWithItems = { ...entry };
    if (changes.items !== undefined && changes.items !== null) copy.items = changes.items;
    return copy;
  },
  allScannedBbdIds: (entry: PlanogramWithItems): Set<number> => {
    const all = new Set<number>();
    for (const ids of entry.scannedBbdIds?.values() ?? []) for (const id of ids) all.add(id);
    return all;
  },
  isComplete: (
    entry: PlanogramWithItems,
    options: { requireVerified?: boolean; requireItems?: boolean } = {},
  ): boolean => {
    const items = entry.items ?? [];
    if ((options.requireItems ?? true) && items.length === 0) return false;
    // An empty element of the list counts as an item with nothing filled in.
    if (options.requireVerified && items.some((item) => item?.verified !== true)) return false;
    return items.every((item) => item?.quantity !== undefined && item?.quantity !== null);
  },
  /** The containers' items as planogram items, container after container, in one flat list. */
  containerItems: (entry: PlanogramWithItems): PlanogramItem[] =>
    (entry.containers ?? []).flatMap((container) =>
      containerItemsOf(container?.container).map((item) => PlanogramItem.fromContainerItem(item)),
    ),
  toString: (entry: PlanogramWithItems): string =>
    `PlanogramWithItems{planogram: ${entry.planogram ? PlanogramAlias.toString(entry.planogram) : "null"}, ` +
    `items: ${listText(entry.items, (item: PlanogramItem) => PlanogramItem.toString(item))}, ` +
    `containers: ${listText(entry.containers, (container: GoodsMovementContainer) => JSON.stringify(GoodsMovementContainer.toJson(container)))}}`,
};

import { QuantityFormat } from "@/core/utils";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  PlanogramItem,
  PlanogramWithItems,
  containerItemsOf,
  type ContainerItem,
} from "@/domain/planogram";

// What "Simpan" of the put-away create page sends: every good with a quantity, in the planogram its
// item location route names; one SKU in one planogram is sent once with its quantities summed.
// A good without a route has no planogram: it is not sent (the zone's id is no planogram id) and
// stays on the page, where its card says "ILR belum didaftarkan".

export const NOTHING_TO_SAVE = "Tidak ada barang yang dapat disimpan";

export type PutAwayGroups = Map<number, Map<string, PlanogramItem>>;

const above0 = (quantity: number | null | undefined) => (quantity ?? 0) > 0;

export function groupPutAwayGoods(
  items: Iterable<PlanogramItem>,
  containers: Iterable<GoodsMovementContainer>,
  routes: ReadonlyMap<string, number>,
): PutAwayGroups {
  const groups: PutAwayGroups = new Map();
  const groupOf = (planogramId: number) => {
    let group = groups.get(planogramId);
    if (!group) groups.set(planogramId, (group = new Map()));
    return group;
  };
  for (const item of items) {
    const planogramId = routes.get(item.id ?? "");
    if (!above0(item.quantity) || planogramId === undefined) continue;
    groupOf(planogramId).set(item.id ?? "", { ...item });
  }
  for (const entry of containers) {
    for (const row of containerItemsOf(entry.container)) {
      if (!above0(row.quantity)) continue;
      const converted = PlanogramItem.fromContainerItem(row);
      const planogramId = routes.get(converted.id ?? "");
      if (planogramId === undefined) continue;
      const group = groupOf(planogramId);
      const held = group.get(converted.id ?? "");
      if (!held) group.set(converted.id ?? "", converted);
      else
        group.set(converted.id ?? "", {
          ...held,
          quantity: QuantityFormat.round((held.quantity ?? 0) + (converted.quantity ?? 0)),
        });
    }
  }
  return groups;
}

export function groupsToEntries(
  groups: PutAwayGroups,
  aliases: ReadonlyMap<number, PlanogramAlias>,
): PlanogramWithItems[] {
  return [...groups].map(([planogramId, group]) =>
    PlanogramWithItems.create(aliases.get(planogramId) ?? null, [...group.values()]),
  );
}

/** The goods left once the saved SKUs are gone; containers without items leave too. */
export function withoutSaved(
  items: ReadonlyMap<string, PlanogramItem>,
  containers: ReadonlyMap<number, GoodsMovementContainer>,
  groups: PutAwayGroups,
): { items: Map<string, PlanogramItem>; containers: Map<number, GoodsMovementContainer> } {
  const saved = (id: string | null | undefined) => [...groups.values()].some((group) => group.has(id ?? ""));
  const leftItems = new Map([...items].filter(([id]) => !saved(id)));
  const leftContainers = new Map<number, GoodsMovementContainer>();
  for (const [id, entry] of containers) {
    const rows = containerItemsOf(entry.container).filter(
      (row: ContainerItem) => !saved(PlanogramItem.fromContainerItem(row).id),
    );
    if (rows.length > 0)
      leftContainers.set(id, {
        ...entry,
        container: { ...entry.container, containerItems: rows } as typeof entry.container,
      });
  }
  return { items: leftItems, containers: leftContainers };
}

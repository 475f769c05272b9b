import type { PlanogramWithItems } from "@/domain/planogram";
import { containerItemsOf } from "@/domain/planogram";

type Side = readonly (PlanogramWithItems | null | undefined)[] | null | undefined;
type BasketContents = Map<number | undefined, Map<string | undefined, number | undefined>>;

const entriesOf = (side: Side): PlanogramWithItems[] =>
  (side ?? []).filter((entry): entry is PlanogramWithItems => entry !== null && entry !== undefined);

/** Basket id → SKU → quantity over one side; the same basket on two planograms shares one entry. */
function basketContents(side: Side): BasketContents {
  const map: BasketContents = new Map();
  for (const entry of entriesOf(side)) {
    for (const container of entry.containers ?? []) {
      const id = container?.container?.id ?? undefined;
      let contents = map.get(id);
      if (!contents) {
        contents = new Map();
        map.set(id, contents);
      }
      for (const item of containerItemsOf(container?.container))
        contents.set(item.sku ?? undefined, item.quantity ?? undefined);
    }
  }
  return map;
}

function sideAgrees(side: Side, other: BasketContents): boolean {
  for (const entry of entriesOf(side)) {
    for (const container of entry.containers ?? []) {
      const contents = other.get(container?.container?.id ?? undefined);
      if (!contents) continue;
      const items = containerItemsOf(container?.container);
      if (contents.size > 0 && items.length === 0) return false;
      for (const item of items) {
        const sku = item.sku ?? undefined;
        // Exact equality: a basket must arrive with exactly what left.
        if (!contents.has(sku) || contents.get(sku) !== (item.quantity ?? undefined)) return false;
      }
    }
  }
  return true;
}

/**
 * The baskets on both sides of a movement hold the same SKUs with exactly the same quantities; a
 * basket on one side only is not compared.
 */
export function basketsMatch(outSide: Side, inSide: Side): boolean {
  return sideAgrees(inSide, basketContents(outSide)) && sideAgrees(outSide, basketContents(inSide));
}

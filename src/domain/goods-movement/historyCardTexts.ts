// The texts of a goods-movement history card, shared by every page that lists past movements.
import type { GoodsMovementStatus } from "@/core/enums";
import { formatDate } from "@/core/utils/dates";
import { PlanogramItem } from "@/domain/planogram";
import { PlanogramWithItems } from "@/domain/planogram";
import type { GoodsMovement } from "@/domain/goods-movement/goodsMovement";
import type { PlanogramAliasFields } from "@/domain/planogram";

/**
 * As movementCardTexts fills them, origins and destinations each hold exactly one text: several
 * aliases are joined by commas inside it, and no entries give "-".
 */
export interface MovementCardTexts {
  status: GoodsMovementStatus | undefined;
  movementType: string;
  dateText: string;
  origins: string[];
  destinations: string[];
  warehouseText: string;
  issuerName: string;
  receiverName: string;
  skuNames: string[];
}

const present = <T>(items: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (items ?? []).filter((item): item is T => item !== null && item !== undefined);

/** Newest first; movements without a timestamp last. Sorts the list itself, as the page keeps it. */
export function sortNewestFirst(movements: GoodsMovement[]): GoodsMovement[] {
  // Equal or doubly missing timestamps return 0, and since the sort is stable those movements keep
  // their order. The undefined checks must come first, because subtracting undefined would give
  // NaN.
  return movements.sort((a, b) => {
    const ta = a.sortingReferenceTimestamp?.getTime();
    const tb = b.sortingReferenceTimestamp?.getTime();
    if (ta === undefined) return tb === undefined ? 0 : 1;
    if (tb === undefined) return -1;
    return tb - ta;
  });
}

/**
 * An entry without an alias still takes its place in the joined text, so "A1" followed by a
 * nameless entry gives "A1,".
 */
function aliasTexts(entries: readonly PlanogramWithItems[]): string[] {
  return entries.length === 0 ? ["-"] : [entries.map((e) => e.planogram?.alias ?? "").join(",")];
}

/** The texts of one movement's history card. */
export function movementCardTexts(
  movement: GoodsMovement,
  aliases: readonly PlanogramAliasFields[],
): MovementCardTexts {
  const inbound = present(movement.inboundEntry);
  const outbound = present(movement.outboundEntry);
  // Compared with != null below, so an id of 0 still counts as preselected and overrides the
  // inbound entries.
  const preselected = movement.preselectedInboundPlanogramId;
  // A preselected planogram missing from the aliases shows "-", as an empty destination does.
  const destinations =
    preselected != null ? [aliases.find((a) => a.planogramId === preselected)?.alias ?? "-"] : aliasTexts(inbound);
  // This order decides the order of skuNames, since a Set keeps first insertions: loose items
  // before basket contents, inbound before outbound. Duplicates are dropped by label, not by id.
  const items = [
    ...inbound.flatMap((e) => e.items ?? []),
    ...outbound.flatMap((e) => e.items ?? []),
    ...inbound.flatMap((e) => PlanogramWithItems.containerItems(e)),
    ...outbound.flatMap((e) => PlanogramWithItems.containerItems(e)),
  ].filter((item): item is PlanogramItem => item !== null && item !== undefined);
  const stamp = movement.sortingReferenceTimestamp;
  // A name of spaces only trims to "", which is falsy, so the card shows the fallback text; the
  // issuer has no such fallback and stays "".
  const receiver = movement.receiver?.name?.trim();
  return {
    status: movement.status,
    movementType: movement.movementType ?? "",
    dateText: stamp ? formatDate(stamp, "dd MMM yyyy - HH:mm") : "",
    origins: aliasTexts(outbound),
    destinations,
    warehouseText:
      inbound.length === 0 || outbound.length === 0 ? "WAREHOUSE" : (inbound[0].planogram?.warehouseName ?? ""),
    issuerName: movement.issuer?.name?.trim() ?? "",
    receiverName: receiver ? receiver : "Belum ada Receiver",
    skuNames: [...new Set(items.map((item) => PlanogramItem.displayLabel(item)))],
  };
}

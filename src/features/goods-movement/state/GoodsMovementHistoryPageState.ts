/*
 * Drives a goods movement history list: applying a filter asks the backend, narrows the answer to
 * the filter's movement type and stores the filter, its aliases and the movements in one change.
 * Opening a movement first loads the aliases of its warehouse and then hands both to the screen.
 * The card helpers turn one movement into display texts and mark its outbound entries on the way.
 * Network and navigation are passed in as two interfaces, so the state class itself calls no API.
 */
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import type { GoodsMovement, GoodsMovementHistoryFilter, MovementCardTexts } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramApi, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";

export interface GoodsMovementHistoryFields {
  movements: GoodsMovement[];
  filter?: GoodsMovementHistoryFilter;
  activeCount: number;
  isLoading: boolean;
  chosenAliases: PlanogramAlias[];
}

/** What the page asks of the network. */
export interface GoodsMovementHistoryPageBackend {
  fetchHistory(filter: GoodsMovementHistoryFilter): Promise<GoodsMovement[]>;
  fetchAliases(warehouseId: number | undefined): Promise<PlanogramAlias[]>;
}

/** The planograms of one warehouse (none for no warehouse). */
export async function fetchWarehouseAliases(warehouseId: number | undefined): Promise<PlanogramAlias[]> {
  // An answer without data becomes an empty list and null entries are dropped, so callers get a
  // list without gaps. A rejected request is not caught here; open() relies on that to stay on the
  // page.
  return (
    (await PlanogramApi.fetchPlanogramAliases(warehouseId === undefined ? [] : [warehouseId])).data?.filter(
      (a): a is PlanogramAlias => a !== null,
    ) ?? []
  );
}

export const goodsMovementHistoryPageBackend: GoodsMovementHistoryPageBackend = {
  fetchHistory: async (filter) =>
    (await GoodMovementApi.fetchHistory(filter)).data?.filter((m): m is GoodsMovement => m !== null) ?? [],
  fetchAliases: fetchWarehouseAliases,
};

export interface GoodsMovementHistoryPageScreen {
  showWarning(text: string): void;
  /** Sends the aliases to the store and pushes the detail page. */
  openDetail(movement: GoodsMovement, aliases: PlanogramAlias[], showNote: boolean): void;
}

/** Each present criterion counts once; the item list only with at least one id. */
export function countActiveCriteria(filter: GoodsMovementHistoryFilter): number {
  // Only undefined and null count as absent, so an id of 0 is still a criterion. A filter with a
  // status, a warehouse and two selected items gives 2 + 1 = 3.
  const single = [
    filter.startGoodMovementTime,
    filter.endGoodMovementTime,
    filter.stagingId,
    filter.movementType,
    filter.status,
    filter.issuerId,
    filter.receiverId,
    filter.warehouseId,
    filter.planogramOriginId,
    filter.planogramDestinationId,
    filter.originFunctionality,
    filter.destinationFunctionality,
  ].filter((value) => value !== undefined && value !== null).length;
  return single + ((filter.selectedItemIds?.length ?? 0) > 0 ? 1 : 0);
}

/** The answer's movements of the filter's type (compared exactly); all of them without a type. */
export function ofFilterType(movements: readonly GoodsMovement[], filter: GoodsMovementHistoryFilter): GoodsMovement[] {
  const type = filter.movementType;
  // Both branches return a new array, so the caller may keep the result without sharing the
  // answer's list.
  return type === undefined ? [...movements] : movements.filter((m) => m.movementType === type);
}

/** Marks the outbound entries whose planogram ids the movement lists as all-items-selected. */
export function markAllItemsSelected(movement: GoodsMovement): void {
  const listed = movement.allItemsSelectedPlanograms;
  if (!listed) return;
  // Parts that are not whole numbers are dropped before the conversion, so NaN never enters the
  // set: "12, x, +7" gives 12 and 7.
  const ids = new Set(
    listed
      .split(", ")
      .map((part) => part.trim())
      .filter((part) => /^[+-]?\d+$/.test(part))
      .map(Number),
  );
  for (const entry of movement.outboundEntry ?? []) {
    if (!entry) continue;
    const id = entry.planogram?.planogramId;
    // Written for true and false alike, so a flag left from earlier is corrected too; an entry
    // without a planogram id becomes false.
    entry.allItemsSelected = id !== undefined && ids.has(id);
  }
}

/** The texts of one movement's history card. */
export function historyCardTexts(movement: GoodsMovement): MovementCardTexts {
  // This writes to the movement passed in: its outbound entries carry the flag after the texts are
  // built.
  markAllItemsSelected(movement);
  const inbound = (movement.inboundEntry ?? []).filter((e): e is PlanogramWithItems => e !== null);
  const outbound = (movement.outboundEntry ?? []).filter((e): e is PlanogramWithItems => e !== null);
  // The order decides the order of the labels below, because a Set keeps the first occurrence:
  // direct items before container items, and inbound before outbound within each.
  const items = [
    ...inbound.flatMap((e) => e.items ?? []),
    ...outbound.flatMap((e) => e.items ?? []),
    ...inbound.flatMap((e) => PlanogramWithItems.containerItems(e)),
    ...outbound.flatMap((e) => PlanogramWithItems.containerItems(e)),
  ].filter((item): item is PlanogramItem => item !== null);
  const skuNames = [...new Set(items.map((item) => PlanogramItem.displayLabel(item)))];
  let warehouseText = "WAREHOUSE";
  // The placeholder survives only when neither side has an entry. Otherwise the first inbound
  // entry wins over the first outbound one, and a missing warehouse name gives an empty text, not
  // the placeholder.
  if (inbound.length > 0 || outbound.length > 0) {
    const first = inbound.length > 0 ? inbound[0] : outbound[0];
    warehouseText = first.planogram?.warehouseName ?? "";
  }
  const stamp = movement.sortingReferenceTimestamp;
  return {
    status: movement.status,
    movementType: movement.movementType ?? "",
    dateText: stamp ? formatDate(stamp, "dd MMM yyyy - HH:mm") : "",
    origins: (movement.outboundFunctionalities ?? []).map((f) => f ?? ""),
    destinations: (movement.inboundFunctionalities ?? []).map((f) => f ?? ""),
    warehouseText,
    issuerName: movement.issuer?.name?.trim() ?? "",
    receiverName: movement.receiver?.name?.trim() ?? "",
    skuNames,
  };
}

/**
 * An Error with the message "down" prints as "Exception: down"; a thrown string "down" prints
 * unchanged.
 */
export function printedFailure(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}

/** The history page: nothing until a filter is applied, then the movements that match. */
export class GoodsMovementHistoryPageState extends StateHolder<GoodsMovementHistoryFields> {
  constructor(
    private readonly backend: GoodsMovementHistoryPageBackend,
    private readonly screen: GoodsMovementHistoryPageScreen,
  ) {
    super({ movements: [], activeCount: 0, isLoading: false, chosenAliases: [] });
  }

  private change(changes: Partial<GoodsMovementHistoryFields>): void {
    // A key passed as undefined overwrites the old value, which is how reset() clears the filter.
    this.put({ ...this.state, ...changes });
  }

  async apply(filter: GoodsMovementHistoryFilter, aliases: PlanogramAlias[]): Promise<void> {
    this.change({ isLoading: true, activeCount: countActiveCriteria(filter) });
    try {
      const answer = await this.backend.fetchHistory(filter);
      // Filter, aliases and movements change together, so the stored filter is the one that
      // produced the list. When the request rejects, this line is skipped and the previous three
      // stay.
      this.change({ filter, chosenAliases: aliases, movements: ofFilterType(answer, filter) });
    } catch (error) {
      this.screen.showWarning(printedFailure(error));
    } finally {
      this.change({ isLoading: false });
    }
  }

  reset(): void {
    this.change({ filter: undefined, chosenAliases: [], activeCount: 0, movements: [] });
  }

  async open(movement: GoodsMovement): Promise<void> {
    let aliases: PlanogramAlias[];
    try {
      aliases = await this.backend.fetchAliases(movement.warehouseId);
    } catch {
      // The page stays as it is: nothing is opened.
      return;
    }
    // Null and undefined count as empty, so one non-empty text among the three notes is enough.
    const showNote = [movement.note, movement.inboundNote, movement.outboundNote].some((n) => (n ?? "") !== "");
    this.screen.openDetail(movement, aliases, showNote);
  }
}

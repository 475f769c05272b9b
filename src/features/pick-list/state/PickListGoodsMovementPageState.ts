import { StateHolder } from "@/core/state";
import { DecimalMath, formatQuantityText, sumQuantities } from "@/core/utils/quantity";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionBbdSummary, ProductionPickListZone, ZoneBbdInputs } from "../models";
import type { PickListContainerPicks } from "@/domain/pick-list";
import { networkErrorMessage } from "@/core/http";
import type { ItemScanResult } from "./itemScanInputModel";
import { OneOpenAtATime } from "./oneOpenAtATime";
import { productSubtitle } from "./itemsSearch";

/** Zone id → planogram id → SKU id → the item's best-before entries. */
export type BbdByZone = ReadonlyMap<number, ZoneBbdInputs>;

export interface BasketRow {
  name: string;
  subtitle: string;
  quantityText: string;
}

export interface BasketGroup {
  title: string;
  isMovement: boolean;
  rows: BasketRow[];
}

const present = <T>(items: Iterable<T | null | undefined> | null | undefined): T[] =>
  [...(items ?? [])].filter((item): item is T => item !== null && item !== undefined);

/** One row group per basket; picks of quantity 0 or less are left out. */
export function buildBasketGroups(
  summaryContainer: readonly (PickListContainerPicks | null)[] | null | undefined,
): BasketGroup[] {
  return present(summaryContainer).map((picks) => ({
    title: `${picks.container?.type ?? ""}-${picks.container?.id ?? ""}`,
    isMovement: picks.isMovement === true,
    rows: present(picks.pickedItems)
      .filter((item) => DecimalMath.isLess(0, item.quantity))
      .map((item) => ({
        name: item.name ?? "",
        subtitle: productSubtitle(item),
        quantityText: formatQuantityText(item.quantity),
      })),
  }));
}

/** The entries given, with a fresh one under every zone, planogram and SKU of the zones given that has none. */
export function withEmptyEntries(
  entries: BbdByZone,
  zones: readonly (ProductionPickListZone | null)[] | null | undefined,
): BbdByZone {
  const out = new Map(entries);
  for (const zone of present(zones)) {
    if (zone.zoneId == null) continue;
    const zoneMap = new Map(out.get(zone.zoneId));
    for (const planogram of present(zone.planogramItems?.values())) {
      if (planogram.planogramId == null) continue;
      const planogramMap = new Map(zoneMap.get(planogram.planogramId));
      for (const item of present(planogram.items?.values())) {
        const sku = item.skuId ?? "";
        if (!planogramMap.has(sku)) planogramMap.set(sku, { bbdList: [] });
      }
      zoneMap.set(planogram.planogramId, planogramMap);
    }
    out.set(zone.zoneId, zoneMap);
  }
  return out;
}

/** The zone's entries under "planogramId-skuId"; the first entry of a key wins. */
export function flattenZoneBbd(zoneMap: ZoneBbdInputs | undefined): Map<string, ScannedItemInput | null> {
  const flat = new Map<string, ScannedItemInput | null>();
  for (const [planogramId, items] of zoneMap ?? []) {
    for (const [skuId, input] of items) {
      const key = `${planogramId}-${skuId}`;
      if (!flat.has(key)) flat.set(key, input);
    }
  }
  return flat;
}

export function hasTypedBbd(pending: BbdByZone): boolean {
  for (const zone of pending.values()) {
    for (const items of zone.values()) {
      for (const input of items.values()) {
        if (DecimalMath.isLess(0, sumQuantities(present(input.bbdList)))) return true;
      }
    }
  }
  return false;
}

/** What the page asks of the backend, its store and storage. */
export interface PickListGoodsMovementPageBackend {
  pickListId(): number | null | undefined;
  fetchMovementHistory(pickListId: number): Promise<GoodsMovement[]>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListGoodsMovementPageScreen {
  openHistory(movements: GoodsMovement[]): void;
  /** Pushes the move page of one zone; resolves when it closes. */
  openMoveToPlanogram(
    zoneId: number | undefined,
    bbdItems: Map<string, ScannedItemInput | null>,
    onMoved: () => void,
  ): Promise<unknown>;
  askLeave(): Promise<boolean>;
  close(): void;
  showError(text: string): void;
}

export interface PickListGoodsMovementPageFields {
  isLoading: boolean;
  /** What the scan pages of the zones not yet moved handed back. */
  pendingBbdByZone: BbdByZone;
  /** Label ids used on every scan page of this page. */
  pendingSelection: ReadonlySet<number>;
}

export class PickListGoodsMovementPageState extends StateHolder<PickListGoodsMovementPageFields> {
  private moved?: BbdByZone;
  // The last filled entries, so that a redraw of the same value hands the cards the same maps.
  private lastPending?: { entries: BbdByZone; zones: unknown; filled: BbdByZone };
  // Read synchronously: a second press before the redraw does nothing.
  private readonly oneAtATime = new OneOpenAtATime();
  private leaving = false;

  constructor(
    private readonly backend: PickListGoodsMovementPageBackend,
    private readonly screen: PickListGoodsMovementPageScreen,
  ) {
    super({ isLoading: false, pendingBbdByZone: new Map(), pendingSelection: new Set() });
  }

  /**
   * The entries of the zones not yet moved, an empty one for every product no scan page has handed
   * back yet, so that a zone that reaches "Belum Movement" later is read by its movement too.
   */
  pendingBbd(zones: readonly (ProductionPickListZone | null)[] | null | undefined): BbdByZone {
    const { pendingBbdByZone } = this.state;
    const last = this.lastPending;
    if (last?.entries !== pendingBbdByZone || last.zones !== zones)
      this.lastPending = { entries: pendingBbdByZone, zones, filled: withEmptyEntries(pendingBbdByZone, zones) };
    return this.lastPending!.filled;
  }

  /** The moved zones' entries: empty ones for the zones not yet moved of the first summary, kept as they are. */
  movedBbd(summary: ProductionBbdSummary | null | undefined): BbdByZone {
    if (!this.moved && summary) this.moved = withEmptyEntries(new Map(), summary.summaryMovement?.notGm);
    return this.moved ?? new Map();
  }

  /** What one planogram's scan page held when it closed; entries without a zone or planogram go. */
  storeScan(zoneId: number | undefined, planogramId: number | null | undefined, result: ItemScanResult): void {
    let pending = this.state.pendingBbdByZone;
    if (zoneId !== undefined && planogramId !== null && planogramId !== undefined) {
      const zoneMap = new Map(pending.get(zoneId)).set(planogramId, result.inputs);
      pending = new Map(pending).set(zoneId, zoneMap);
    }
    this.redraw({ pendingBbdByZone: pending, pendingSelection: result.usedOpsIds });
  }

  async openMovementHistory(): Promise<void> {
    const pickListId = this.backend.pickListId();
    if (this.state.isLoading || pickListId == null) return;
    await this.whileLoading(async () => {
      try {
        const movements = await this.backend.fetchMovementHistory(pickListId);
        this.screen.openHistory(movements);
      } catch (error) {
        this.screen.showError(networkErrorMessage(error));
      }
    });
  }

  async moveZone(zoneId: number | undefined, zoneMap: ZoneBbdInputs | undefined): Promise<void> {
    await this.whileLoading(() =>
      this.screen.openMoveToPlanogram(zoneId, flattenZoneBbd(zoneMap), () => {
        if (zoneId === undefined) return;
        const pending = new Map(this.state.pendingBbdByZone);
        pending.delete(zoneId);
        this.redraw({ pendingBbdByZone: pending });
      }),
    );
  }

  /** One piece of work at a time, the page loading meanwhile. */
  private whileLoading(work: () => Promise<unknown>): Promise<unknown> {
    return this.oneAtATime.run(async () => {
      this.redraw({ isLoading: true });
      try {
        await work();
      } finally {
        this.redraw({ isLoading: false });
      }
    });
  }

  /** The back guard: never lets the plain back action through; asks first when BBD would be lost. */
  willPop(): boolean {
    void this.confirmLeave();
    return false;
  }

  async confirmLeave(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (!hasTypedBbd(this.state.pendingBbdByZone) || (await this.screen.askLeave())) this.screen.close();
    } finally {
      this.leaving = false;
    }
  }
}

import { StateHolder } from "@/core/state";
import { DecimalMath, formatQuantityText, sumQuantities } from "@/core/utils/quantity";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ZoneBbdInputs } from "../components/production/zoneCardRules";
import type { ProductionBbdSummary, ProductionPickListZone } from "../models";
import type { PickListContainerPicks } from "@/domain/pick-list";
import { networkErrorMessage } from "@/core/http";

/** Zone id → planogram id → SKU id → the item's best-before entries. */
export type BbdByZone = Map<number, ZoneBbdInputs>;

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
        subtitle: `${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`,
        quantityText: formatQuantityText(item.quantity),
      })),
  }));
}

/** Puts a fresh entry under every zone, planogram and SKU of the zones given; present keys stay. */
export function fillBbdMap(
  target: BbdByZone,
  zones: readonly (ProductionPickListZone | null)[] | null | undefined,
): void {
  for (const zone of present(zones)) {
    if (zone.zoneId == null) continue;
    let zoneMap = target.get(zone.zoneId);
    if (!zoneMap) target.set(zone.zoneId, (zoneMap = new Map()));
    for (const planogram of present(zone.planogramItems?.values())) {
      if (planogram.planogramId == null) continue;
      let planogramMap = zoneMap.get(planogram.planogramId);
      if (!planogramMap) zoneMap.set(planogram.planogramId, (planogramMap = new Map()));
      for (const item of present(planogram.items?.values())) {
        const sku = item.skuId ?? "";
        if (!planogramMap.has(sku)) planogramMap.set(sku, { bbdList: [] });
      }
    }
  }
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

export interface PickListGoodsMovementPageDeps {
  pickListId(): number | null | undefined;
  fetchMovementHistory(pickListId: number): Promise<GoodsMovement[]>;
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
  /** Bumped when the BBD maps change in place. */
  version: number;
}

export class PickListGoodsMovementPageState extends StateHolder<PickListGoodsMovementPageFields> {
  readonly pendingBbdByZone: BbdByZone = new Map();
  readonly movedBbdByZone: BbdByZone = new Map();
  readonly pendingSelection = new Set<number>();
  private built = false;
  // Read synchronously: a second press before the redraw does nothing.
  private busy = false;
  private leaving = false;

  constructor(private readonly deps: PickListGoodsMovementPageDeps) {
    super({ isLoading: false, version: 0 });
  }

  /** Fills both maps once, from the zones not yet moved. */
  buildBbdMaps(summary: ProductionBbdSummary | null | undefined): void {
    if (this.built || !summary) return;
    this.built = true;
    fillBbdMap(this.pendingBbdByZone, summary.summaryMovement?.notGm);
    fillBbdMap(this.movedBbdByZone, summary.summaryMovement?.notGm);
  }

  /**
   * A zone that reaches "Belum Movement" after the start gets its empty entries too, so that the BBD
   * typed for it is kept where its movement reads it.
   */
  ensurePendingZones(zones: readonly (ProductionPickListZone | null)[] | null | undefined): void {
    fillBbdMap(this.pendingBbdByZone, zones);
  }

  async openMovementHistory(): Promise<void> {
    const pickListId = this.deps.pickListId();
    if (this.busy || this.state.isLoading || pickListId == null) return;
    this.busy = true;
    this.redraw({ isLoading: true });
    try {
      const movements = await this.deps.fetchMovementHistory(pickListId);
      this.deps.openHistory(movements);
    } catch (error) {
      this.deps.showError(networkErrorMessage(error));
    } finally {
      this.busy = false;
      this.redraw({ isLoading: false });
    }
  }

  async moveZone(zoneId: number | undefined, zoneMap: ZoneBbdInputs | undefined): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.redraw({ isLoading: true });
    try {
      await this.deps.openMoveToPlanogram(zoneId, flattenZoneBbd(zoneMap), () => {
        if (zoneId !== undefined) this.pendingBbdByZone.delete(zoneId);
        this.redraw({ version: this.state.version + 1 });
      });
    } finally {
      this.busy = false;
      this.redraw({ isLoading: false });
    }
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
      if (!hasTypedBbd(this.pendingBbdByZone) || (await this.deps.askLeave())) this.deps.close();
    } finally {
      this.leaving = false;
    }
  }
}

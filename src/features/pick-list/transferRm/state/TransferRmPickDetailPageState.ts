import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import type { PickListActualItem } from "@/domain/pick-list";
import {
  TransferRmPickListItem,
  type GeneralPickList,
  type PickDetailPicksGroup,
  type TransferRmBasketRangeGroup,
} from "../models";
import { OneOpenAtATime } from "../../state/oneOpenAtATime";
import { withDeletionDropped, withPicksDeleted, type TransferRmPickingLoaded } from ".";

export interface TransferRmPickDetailView {
  /** A refresh, save or load of this page runs. */
  busy: boolean;
}

/** What the page reads of the holder's loaded state. */
export interface PickDetailSnapshot {
  pickList: GeneralPickList;
  skuIndex: number;
  lastSkuIndex: number;
  editable: boolean;
  currentItem: TransferRmPickListItem | undefined;
}

/** What the page asks of the backend, its store and storage. */
export interface TransferRmPickDetailPageBackend {
  current(): PickDetailSnapshot | null;
  fetchDetail(): Promise<GeneralPickList | undefined>;
  selectSku(index: number): void;
  selectRequest(index: number): void;
  selectPlanogramForRequest(planogramId: number, requestIndex: number): Promise<unknown>;
  /** Publishes what an edit makes of the loaded state (a new value). */
  edit(change: (state: TransferRmPickingLoaded) => TransferRmPickingLoaded): void;
  /** Sends the current SKU's changed picks and deletions; the holder then holds the saved pick list. */
  savePickedItems(): Promise<unknown>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface TransferRmPickDetailPageScreen {
  /** Resolves when the page closes. */
  openFifoPlanogramSelect(): Promise<unknown>;
  openBasketScan(closeCount: number): void;
  openItemCard(items: TransferRmPickListItem[]): Promise<TransferRmPickListItem | undefined>;
  openSummary(): void;
  /** The delete dialogs: true for "Hapus". */
  confirm(text: string): Promise<boolean>;
  showError(text: string): void;
  failureText(error: unknown): string;
}

/** A bound as the page writes it: shortest decimal form with at least one fractional digit. */
const boundText = (bound: number | undefined) => (bound === undefined ? "null" : doubleText(bound));

/** The banner text of the out-of-range baskets of a SKU. */
export function outOfRangeText(groups: readonly TransferRmBasketRangeGroup[], sellingUnit: string | undefined): string {
  return groups
    .map(
      (g) =>
        `Qty Keranjang ID ${g.containerId} berada di luar range ${boundText(g.lowerBound)} - ${boundText(g.upperBound)} (${sellingUnit ?? ""})`,
    )
    .join(", ");
}

/** The tooltip of the info icon: the bounds of each basket type, or "-" without any. */
export function minimumBulkText(item: TransferRmPickListItem | undefined): string {
  const moq = item?.moq;
  if (!moq || moq.size === 0) return "-";
  const unit = item?.product?.sellingUnit ?? "";
  let text = "\nMinium Bulk Quantity\n\n";
  let n = 1;
  for (const bound of moq.values()) {
    text += `${n}. ${bound?.handlingUnit ?? ""} : ${boundText(bound?.lowerBound)} - ${boundText(bound?.upperBound)} (${unit})\n`;
    n += 1;
  }
  return text;
}

/** The navigation lock: an open pick list whose current SKU has a basket out of its bounds. */
export function isNavigationLocked(snapshot: PickDetailSnapshot): boolean {
  return (
    snapshot.editable && !!snapshot.currentItem && TransferRmPickListItem.hasOutOfRangeBaskets(snapshot.currentItem)
  );
}

/** The per-SKU screen of a raw-material transfer pick list. */
export class TransferRmPickDetailPageState extends StateHolder<TransferRmPickDetailView> {
  private readonly saves = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: TransferRmPickDetailPageBackend,
    private readonly screen: TransferRmPickDetailPageScreen,
  ) {
    super({ busy: false });
  }

  willPop(): boolean {
    return !this.state.busy;
  }

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    try {
      await work();
    } finally {
      this.redraw({ busy: false });
    }
  }

  refresh(): Promise<void> {
    return this.whileBusy(async () => {
      try {
        await this.backend.fetchDetail();
      } catch (error) {
        this.screen.showError(this.screen.failureText(error));
      }
    });
  }

  back(): void {
    const s = this.backend.current();
    if (!s || this.state.busy || isNavigationLocked(s)) return;
    this.backend.selectSku(s.skuIndex - 1);
  }

  /** "Next SKU", or "Picking Selesai" on the last SKU. */
  next(): Promise<void> {
    const s = this.backend.current();
    if (!s || this.state.busy || isNavigationLocked(s)) return Promise.resolve();
    if (s.skuIndex < s.lastSkuIndex) {
      this.backend.selectSku(s.skuIndex + 1);
      return Promise.resolve();
    }
    return this.finishPicking(s.editable);
  }

  private finishPicking(wasEditable: boolean): Promise<void> {
    return this.whileBusy(async () => {
      try {
        const fresh = await this.backend.fetchDetail();
        if (!wasEditable) {
          this.screen.openSummary();
          return;
        }
        const items = fresh?.items ?? [];
        const index = items.findIndex((item) => !!item && TransferRmPickListItem.hasOutOfRangeBaskets(item));
        if (index >= 0) this.backend.selectSku(index);
        else this.screen.openSummary();
      } catch (error) {
        this.screen.showError(this.screen.failureText(error));
      }
    });
  }

  /** A page opened from here is open: a second tap opens nothing until it has closed. */
  private readonly opener = new OneOpenAtATime();

  async openSkuList(): Promise<void> {
    const s = this.backend.current();
    if (!s || this.state.busy || isNavigationLocked(s)) return;
    const items = (s.pickList.items ?? []).filter((i): i is TransferRmPickListItem => !!i);
    const chosen = await this.opener.run(() => this.screen.openItemCard(items));
    if (!chosen) return;
    const now = this.backend.current();
    const list = now?.pickList.items ?? [];
    this.backend.selectSku(list.findIndex((i) => i?.product?.productId === chosen.product?.productId));
  }

  pickFromPlanogram(requestIndex: number): void {
    if (this.state.busy || this.opener.isOpen) return;
    this.backend.selectRequest(requestIndex);
    void this.opener.run(() => this.screen.openFifoPlanogramSelect());
  }

  /** A tap on a pick's quantity: the basket scan page for that pick's planogram. */
  editPlanogram(pick: PickListActualItem, requestIndex: number): Promise<void> {
    return this.whileBusy(async () => {
      if (pick.planogramId === undefined) return;
      try {
        await this.backend.selectPlanogramForRequest(pick.planogramId, requestIndex);
      } catch (error) {
        this.screen.showError(this.screen.failureText(error));
        return;
      }
      this.screen.openBasketScan(1);
    });
  }

  async deletePick(pick: PickListActualItem, requestIndex: number): Promise<void> {
    if (this.state.busy || !(await this.screen.confirm("Yakin hapus baris?"))) return;
    await this.deleteIds([pick], requestIndex);
  }

  async deletePlanogram(group: PickDetailPicksGroup, requestIndex: number): Promise<void> {
    if (this.state.busy || !(await this.screen.confirm("Yakin hapus semua barang pada planogram ini?"))) return;
    await this.deleteIds(
      group.picks.filter((p) => p.planogramId === group.planogramId),
      requestIndex,
    );
  }

  private deleteIds(picks: readonly PickListActualItem[], requestIndex: number): Promise<void> {
    return this.whileBusy(async () => {
      if (!this.backend.current()?.currentItem) return;
      // A pick the backend never saw has nothing to delete there; it only leaves the list.
      const unsent = picks.filter((p) => p.actualId === undefined || p.actualId === null);
      const ids = picks.map((p) => p.actualId).filter((id): id is number => id !== undefined && id !== null);
      const marked = ids.length > 0 ? new Set(ids) : undefined;
      this.backend.edit((state) => withPicksDeleted(state, requestIndex, unsent, marked));
      if (!marked) return;
      const outcome = await this.saves.send(
        () => this.backend.savePickedItems(),
        () => this.backend.fetchDetail(),
      );
      if (outcome.kind === "refused" || outcome.kind === "unknown") {
        // The deletion did not happen (or is reloaded): a later save of this SKU must not send it.
        this.backend.edit((state) => withDeletionDropped(state, marked));
        this.screen.showError(this.screen.failureText(outcome.error));
      }
    });
  }
}

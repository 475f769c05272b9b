/*
 * Holds the rows of one item whose put-away total differs from its picked total, and writes the
 * corrected quantities back. The constructor copies the rows from the session in the store, and
 * later edits touch only this page's state, with the difference worked out again after each change
 * or removal. A save checks the stock of the picking planograms, rebuilds both lists of entries
 * together with a history of what changed, and submits them as a draft. The store is updated and
 * the put-away page opened only after that submission has succeeded.
 */
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentType } from "@/core/enums";
import { ReplenishmentPlanogram, type ReplenishmentItemPlan } from "@/domain/goods-movement";
import { PlanogramAliasWithQuantity, PlanogramItem, type PlanogramAlias } from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../../stores/goodsMovementStoreTypes";
import { isRoundedGreater, roundedQuantityDifference } from "../../stores/storeComputations";
import { presentItems } from "@/core/utils/text";
import { type ReplenishmentDraft, type ReplenishmentEntry } from "../models/replenishmentRecords";
import { submitDraftSettled, type DraftBackend } from "./replenishmentDraftSave";
import {
  sessionOf,
  type PlanogramStockBackend,
  type ReplenishmentScanStepScreen,
  type ReplenishmentStoreBackend,
} from "./replenishmentStepDeps";

export interface ReplenishmentDisputeFields {
  isSubmitting: boolean;
  putAwayRows: PlanogramAliasWithQuantity[];
  pickingRows: PlanogramAliasWithQuantity[];
  itemPlan?: ReplenishmentItemPlan;
  /**
   * Put-away total minus picked total, so a negative number means less was put away than picked.
   * It starts as the quantity of the item plan and is recalculated from the rows after each edit.
   */
  difference: number;
  /**
   * Names by planogram id, taken from the store context and used in the message about short stock.
   */
  planogramNames: Map<number, string>;
  /**
   * The removed ids are remembered because a missing row alone does not tell the save whether the
   * user deleted it or the planogram never held the item.
   */
  removedPutAwayPlanogramIds: Set<number>;
  removedPickingPlanogramIds: Set<number>;
}

export type ReplenishmentDisputePageBackend = DraftBackend & PlanogramStockBackend;

export interface ReplenishmentDisputePageScreen extends ReplenishmentScanStepScreen {
  waitForBackend(): Promise<boolean>;
  showConnectionLost(): void;
  openPutAway(): void;
}

export const DisputeTexts = {
  notFound: "Planogram tidak ditemukan",
  scannedTwice: (alias: string) => `[${alias}] sudah pernah discan`,
  noStock: (sku: string, ids: number[]) => `SKU ${sku} tidak terdapat pada planogram ${ids.join(", ")}!`,
  short: (sku: string, names: string[]) => `Quantity ${sku} pada ${names.join(", ")} tidak mencukupi!`,
} as const;

/** A failure the page raises itself; shown as it is. */
class DisputeFailure extends Error {}

/**
 * A row without a quantity counts as 0.
 */
const sumOf = (rows: readonly PlanogramAliasWithQuantity[]) =>
  rows.reduce((total, row) => DecimalMath.add(total, row.quantity ?? 0), 0);

/**
 * The inner map has only the disputed item, which is how the save later tells it from other items
 * on the same planogram. A row of 2 on planogram 2 for item A becomes 2 → (A → 2). Rows without a
 * planogram id are skipped, and a later row with the same id replaces an earlier one.
 */
function quantityMap(rows: readonly PlanogramAliasWithQuantity[], itemId: string): Map<number, Map<string, number>> {
  const map = new Map<number, Map<string, number>>();
  for (const row of rows)
    if (row.planogramId !== undefined && row.planogramId !== null)
      map.set(row.planogramId, new Map([[itemId, row.quantity ?? 0]]));
  return map;
}

/** One item whose put-away data does not match its picking data: rows to prove, correct and save. */
export class ReplenishmentDisputePageState extends StateHolder<ReplenishmentDisputeFields> {
  /**
   * One instance lives as long as the page, so repeated saves share it.
   */
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentDisputePageBackend,
    private readonly screen: ReplenishmentDisputePageScreen,
  ) {
    super(ReplenishmentDisputePageState.start(store.storeState()));
  }

  /**
   * With no session, or no plan for the chosen container, both row lists are empty and the
   * difference is 0. The page then still refuses to save, because each side needs at least one
   * row.
   */
  private static start(storeState: GoodsMovementStoreState): ReplenishmentDisputeFields {
    const session = sessionOf(storeState);
    const chosen = session?.storageContainer?.id;
    const itemPlan = (session?.itemPlans ?? []).find((plan) => plan.item?.id === chosen);
    const names = new Map<number, string>();
    if (storeState instanceof GoodsMovementLoaded) {
      for (const alias of storeState.context.planogramAliases)
        if (alias.planogramId !== undefined && alias.planogramId !== null)
          names.set(alias.planogramId, alias.alias ?? "");
    }
    // Put-away rows start unproved whatever the plan says, so that the scan on this page marks
    // them. Picking rows keep the flag they had.
    return {
      isSubmitting: false,
      putAwayRows: (itemPlan?.putAwayPlanograms ?? []).map((row) =>
        PlanogramAliasWithQuantity.copyWith(row, { verified: false }),
      ),
      pickingRows: (itemPlan?.pickingPlanograms ?? []).map((row) => PlanogramAliasWithQuantity.copyWith(row)),
      itemPlan,
      difference: itemPlan?.item?.quantity ?? 0,
      planogramNames: names,
      removedPutAwayPlanogramIds: new Set(),
      removedPickingPlanogramIds: new Set(),
    };
  }

  /**
   * Edits to quantities or to the set of rows must go through here, because canSave relies on the
   * stored difference. The side that was not changed is read from the current state: 4 put away
   * against 3 + 2 picked gives -1.
   */
  private recompute(changes: Partial<ReplenishmentDisputeFields>): void {
    const putAwayRows = changes.putAwayRows ?? this.state.putAwayRows;
    const pickingRows = changes.pickingRows ?? this.state.pickingRows;
    this.redraw({ ...changes, difference: roundedQuantityDifference(sumOf(putAwayRows), sumOf(pickingRows)) });
  }

  /**
   * Both sides need a row, so deleting the last row of a side blocks saving. Quantities are judged
   * after rounding, and a missing or zero quantity in one row is enough to refuse.
   */
  canSave(): boolean {
    const s = this.state;
    const rows = [...s.putAwayRows, ...s.pickingRows];
    return (
      s.putAwayRows.length > 0 &&
      s.pickingRows.length > 0 &&
      !s.isSubmitting &&
      rows.every((row) => isRoundedGreater(row.quantity, 0)) &&
      QuantityFormat.round(s.difference) === 0
    );
  }

  /** The scan panel matched a put-away row's QR code. */
  async verifyPutAwayPlanogram(scanned: PlanogramAlias): Promise<void> {
    const row = this.state.putAwayRows.find((candidate) => candidate.planogramId === scanned.planogramId);
    if (!row) this.screen.showError(DisputeTexts.notFound);
    else if (row.verified === true) this.screen.showError(DisputeTexts.scannedTwice(scanned.alias ?? ""));
    else
      this.redraw({
        putAwayRows: this.state.putAwayRows.map((r) =>
          r === row ? PlanogramAliasWithQuantity.copyWith(r, { verified: true }) : r,
        ),
      });
    // The pause follows failed scans as well as successful ones.
    await this.screen.pause();
  }

  /**
   * The row is found by planogram id, so the changed copy must keep the id of the row it replaces.
   */
  changeRow(side: ReplenishmentType, changed: PlanogramAliasWithQuantity): void {
    const swap = (rows: PlanogramAliasWithQuantity[]) =>
      rows.map((row) => (row.planogramId === changed.planogramId ? changed : row));
    if (side === "PUT_AWAY") this.recompute({ putAwayRows: swap(this.state.putAwayRows) });
    else this.recompute({ pickingRows: swap(this.state.pickingRows) });
  }

  async removeRow(side: ReplenishmentType, row: PlanogramAliasWithQuantity): Promise<void> {
    const yes = await this.screen.confirm({
      title: "Hapus barang ini dari planogram?",
      cancelLabel: "Nanti dulu",
      confirmLabel: "Hapus",
      destructive: true,
    });
    // A row without a planogram id cannot be recorded as removed, so it stays even after a yes.
    if (!yes || row.planogramId === undefined || row.planogramId === null) return;
    const id = row.planogramId;
    if (side === "PUT_AWAY") {
      this.recompute({
        putAwayRows: this.state.putAwayRows.filter((r) => r.planogramId !== id),
        removedPutAwayPlanogramIds: new Set([...this.state.removedPutAwayPlanogramIds, id]),
      });
    } else {
      this.recompute({
        pickingRows: this.state.pickingRows.filter((r) => r.planogramId !== id),
        removedPickingPlanogramIds: new Set([...this.state.removedPickingPlanogramIds, id]),
      });
    }
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    const yes = await this.screen.confirm({
      title: "Kamu yakin jumlah barang di planogram sudah sesuai?",
      cancelLabel: "Cek kembali",
      confirmLabel: "Lanjut",
    });
    if (yes) await this.submitDispute();
  }

  async submitDispute(): Promise<void> {
    // This method can be called without save, so it guards against a second run itself.
    if (this.state.isSubmitting) return;
    const itemId = this.state.itemPlan?.item?.id;
    const session = sessionOf(this.store.storeState());
    const documentId = session?.document?.id;
    if (itemId === undefined || itemId === null || documentId === undefined || documentId === null) return;
    // The flag is set before the first await, so a call made while this one is waiting returns at
    // the guard above. The finally block clears it on success, on failure and on the early return
    // for a lost connection.
    this.redraw({ isSubmitting: true });
    try {
      const picking = quantityMap(this.state.pickingRows, itemId);
      const putAway = quantityMap(this.state.putAwayRows, itemId);
      // This throws when stock is short, so it has to come before the draft is built and sent.
      await this.checkPickingStock(picking, itemId);
      // Both calls below append to this one list, which puts the picking entries ahead of the
      // put-away entries.
      const history: ReplenishmentEntry[] = [];
      const pickingEntries = this.buildDisputeEntries(
        session?.pickingEntries ?? [],
        picking,
        this.state.removedPickingPlanogramIds,
        "PICKING",
        history,
      );
      const putAwayEntries = this.buildDisputeEntries(
        session?.putAwayEntries ?? [],
        putAway,
        this.state.removedPutAwayPlanogramIds,
        "PUT_AWAY",
        history,
      );
      // With PUT_AWAY as the latest type, the replenishment list opens this document in the
      // put-away step next time.
      const draft: ReplenishmentDraft = {
        generalPickListId: documentId,
        pickingEntries,
        putAwayEntries,
        latestReplenishmentType: "PUT_AWAY",
        historyItems: history,
      };
      if (!(await this.screen.waitForBackend())) {
        this.screen.showConnectionLost();
        return;
      }
      await submitDraftSettled(this.backend, this.writes, draft);
      // The store changes only once the submission has gone through; a failure before this leaves
      // the session as it was. Both lists must be in place before the put-away page opens.
      this.store.send({ type: "ReplenishmentDraftRestored", pickingEntries });
      this.store.send({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: putAwayEntries });
      this.screen.openPutAway();
    } catch (error) {
      this.screen.showError(error instanceof DisputeFailure ? error.message : connectionErrorMessage(error));
    } finally {
      this.redraw({ isSubmitting: false });
    }
  }

  private async checkPickingStock(picking: Map<number, Map<string, number>>, itemId: string): Promise<void> {
    const ids = [...picking.keys()];
    const data = (await this.backend.fetchInventory(ids, [itemId])).data?.planogramIdToItemIdToQuantityMap;
    // An answer without any stock is reported with planogram ids, separately from the case where
    // only some planograms are short.
    if (!data || data.size === 0) throw new DisputeFailure(DisputeTexts.noStock(itemId, ids));
    const short: string[] = [];
    for (const [planogramId, wanted] of picking) {
      const stock = data.get(planogramId);
      const available = stock?.get(itemId) ?? 0;
      // Both numbers are rounded before comparing: a stock of 2.999 is short for 3, while exactly
      // 3 is enough. A planogram absent from the answer counts as short, and so does a stock that
      // rounds to 0.
      if (
        !stock ||
        stock.size === 0 ||
        QuantityFormat.round(available) === 0 ||
        QuantityFormat.round(available) < QuantityFormat.round(wanted.get(itemId) ?? 0)
      ) {
        // A planogram without a usable name is shown by its id.
        short.push(this.state.planogramNames.get(planogramId) || String(planogramId));
      }
    }
    // Thrown after the loop so that one message names every short planogram.
    if (short.length > 0) throw new DisputeFailure(DisputeTexts.short(itemId, short));
  }

  /**
   * Rebuilds one side's planograms and appends the changes to the history passed in. A planogram
   * with a remaining row gets the new quantity, one whose row was removed loses the item, and the
   * others are copied without a history entry.
   */
  private buildDisputeEntries(
    planograms: readonly ReplenishmentPlanogram[],
    quantities: Map<number, Map<string, number>>,
    removed: ReadonlySet<number>,
    type: ReplenishmentType,
    history: ReplenishmentEntry[],
  ): ReplenishmentPlanogram[] {
    const disputeId = this.state.itemPlan?.item?.id;
    const out: ReplenishmentPlanogram[] = [];
    for (const planogram of planograms) {
      const id = planogram.planogram?.planogramId ?? -1;
      const items = presentItems(planogram.items);
      // Items are matched by item id, but the history identifies them by product id.
      const entry = (
        item: PlanogramItem,
        quantity: number | undefined,
        dataAction: "UPDATE" | "DELETE",
      ): ReplenishmentEntry => ({
        id: item.productId ?? undefined,
        quantity,
        planogramId: id,
        replenishmentType: type,
        dataAction,
      });
      const given = quantities.get(id);
      if (given) {
        const copied = items.map((item) => {
          const quantity = item.id !== undefined && item.id !== null ? given.get(item.id) : undefined;
          // No quantity means this is another item on the same planogram, which goes through
          // unchanged. For the disputed item an UPDATE is recorded even when its quantity stayed
          // the same.
          if (quantity === undefined) return item;
          history.push(entry(item, quantity, "UPDATE"));
          return PlanogramItem.copyWith(item, { quantity });
        });
        out.push(ReplenishmentPlanogram.copyWith(planogram, { items: copied }));
      } else if (removed.has(id)) {
        const kept: PlanogramItem[] = [];
        for (const item of items) {
          // The DELETE records the quantity stored in the session, not a value typed on the page
          // before the row was removed.
          if (item.id === disputeId) history.push(entry(item, item.quantity ?? undefined, "DELETE"));
          else kept.push(item);
        }
        // A planogram that held only the disputed item is dropped instead of being sent empty.
        if (kept.length > 0) out.push(ReplenishmentPlanogram.copyWith(planogram, { items: kept }));
      } else {
        out.push(ReplenishmentPlanogram.copyWith(planogram));
      }
    }
    return out;
  }
}

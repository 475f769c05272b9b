/*
 * Runs PutAwayProcessPageState against a real GoodsMovementStore, with an in-memory backend and
 * screen in place of the network and the dialogs. setUp fills the store by events and returns
 * arrays in which the fakes record accepted movements, saved baskets, messages, openings and
 * picks. The tests call the page state, then compare those arrays and read the session back from
 * the store, so the store's handling of the events is exercised too. Message order matters in the
 * comparisons, because errors, successes and page openings share one list.
 */
import type { ContainerItemsRequest, ContainerWithItems } from "@/domain/container";
import type { PutAwayConfig } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { RequestFailure } from "@/core/http";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import type { PutAwayMovementUpdate } from "../api/GoodMovementApi";
import { PutAwayProcessPageState, type PutAwayProcessPageBackend } from "./PutAwayProcessPageState";

/**
 * The label and zone ids come back in the expected movement: the label inside the note's second
 * brackets, 900 as originZoneId.
 */
const kind: PutAwayConfig = {
  label: "Put Away Surat Jalan",
  name: "PUT_AWAY_MIDMILE",
  originZoneId: 900,
  destinationZoneId: 904,
};
/**
 * Rows are [item id, SKU, quantity]. The item id decides what a give-back adds, because
 * appendMissingItems compares ids and not SKUs.
 */
const basket = (id: number, rows: [number, string, number][]) =>
  ({
    id,
    type: "TOTE_BOX",
    containerItems: rows.map(([itemId, sku, quantity]) => ({ id: itemId, sku, itemType: "PRODUCT", quantity })),
  }) as ContainerWithItems;

/**
 * By default no call fails and the user has no permissions; each flag in failures makes the
 * matching fake throw.
 */
function setUp(
  planograms: PlanogramWithItems[],
  failures: { update?: boolean; save?: boolean } = {},
  permissions: string[] = [],
) {
  const store = new GoodsMovementStore();
  const currentUser = {
    id: 7,
    name: "Sari Gudang",
    email: "sari@example.test",
    scopes: permissions.map((id) => ({ id })),
  };
  // The reset comes first because it brings the context and the session that the recommendations
  // then fill. The zone name "DRY" is added here since addPlanogram hands it to the picker.
  store.add({
    type: "PutAwayReset",
    context: context({ currentUser, planogramAliases: [alias(11), alias(12), alias(13)] }),
    kind: { ...kind, destinationZoneName: "DRY" },
    taskId: "9",
  });
  store.add({ type: "PutAwayRecommendationsLoaded", planograms });
  const updates: PutAwayMovementUpdate[] = [];
  const saved: ContainerItemsRequest[] = [];
  const shown: string[] = [];
  const opened: boolean[] = [];
  // Read by confirm at each call, so a test can change the reply between two steps.
  let answer = true;
  const api: PutAwayProcessPageBackend = {
    updatePutAwayMovement: async (movement) => {
      // The pause keeps the first removal running, and the busy flag set, while a second one gets
      // past its own confirmation.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (failures.update) throw new RequestFailure({ kind: "default", message: "Error saat mengupdate put away" });
      updates.push(movement);
    },
    // Answers the same content for whatever id is asked: item 1, SKU A, quantity 7. A restore
    // therefore merges its snapshot into a basket that already holds A.
    fetchSpecificContainers: async (ids) => ids.map((id) => basket(id, [[1, "A", 7]])),
    createContainers: async (request) => {
      // Throws before the push, so saved lists accepted writes only; the update fake above does
      // the same.
      if (failures.save)
        throw new RequestFailure({ kind: "default", message: `Failed to insert container ${request.id}` });
      saved.push(request);
      return true;
    },
    fetchHistory: async () => ({ data: [] }) as never,
  };
  const picks: { excluded: number[]; zone: string }[] = [];
  const state = new PutAwayProcessPageState(store, api, {
    showError: (text) => shown.push(`error: ${text}`),
    showSuccess: (text) => shown.push(`ok: ${text}`),
    confirm: async () => answer,
    openUpdateItem: (editing) => opened.push(editing),
    openManualAdd: () => shown.push("manual add"),
    openRecordHub: () => shown.push("hub"),
    // Copies the excluded ids for comparison and picks planogram 13 at once, so the new entry is
    // in the list before addPlanogram resolves.
    pickPlanogram: async (_context, excluded, zone, onPicked) => {
      picks.push({ excluded: [...excluded], zone });
      onPicked(alias(13, { alias: "DRY-A-3" }));
    },
  });
  // A function rather than a value, so each call sees the session as the latest event left it.
  const session = () => (store.state as GoodsMovementLoaded).putAwaySession;
  return { state, store, updates, saved, shown, opened, session, picks, answer: (value: boolean) => (answer = value) };
}

/**
 * A planogram already put away: 3 of A and 2 of B, both taken from basket 501. containersById is
 * the snapshot that restoreContainers gives back.
 */
const donePlanogram = () => {
  const done = entry(alias(11, { alias: "DRY-A-1" }), [item("A", 3), item("B", 2)]);
  done.containersById = new Map([
    [
      501,
      basket(501, [
        [1, "A", 3],
        [2, "B", 2],
      ]),
    ],
  ]);
  return done;
};

describe("PutAwayProcessPageState", () => {
  it("removing a put-away planogram takes its movement back once, gives back only the missing items, then tells it", async () => {
    const t = setUp([donePlanogram(), entry(alias(12, { alias: "DRY-A-2" }))]);
    // Both calls start before either confirmation is answered, so both pass the busy check in
    // deleteRequested; the second is stopped by the check in removePlanogram.
    await Promise.all([
      t.state.deleteRequested(t.session()!.planograms![0]),
      t.state.deleteRequested(t.session()!.planograms![0]),
    ]);
    expect(t.updates).toHaveLength(1);
    expect(t.updates[0]).toMatchObject({
      newPlanogramWithItems: null,
      note: "PUT AWAY [Delete] [Put Away Surat Jalan]",
      sourceId: 9,
      originZoneId: 900,
    });
    // The basket still holds A (7 stays); B comes back with what was taken.
    expect(t.saved).toEqual([
      {
        id: 501,
        items: [
          { itemType: "PRODUCT", sku: "A", quantity: 7 },
          { itemType: "PRODUCT", sku: "B", quantity: 2 },
        ],
      },
    ]);
    // The removal event took out 11 only; the planogram that was not put away stays.
    expect(t.session()?.planograms?.map((p) => p.planogram?.planogramId)).toEqual([12]);
    expect(t.shown).toEqual(["ok: Planogram DRY-A-1 berhasil dihapus"]);
    expect(t.state.state.isBusy).toBe(false);
  });

  it("a failed give-back is told and no success follows", async () => {
    const t = setUp([donePlanogram()], { save: true });
    await t.state.deleteRequested(t.session()!.planograms![0]);
    // The entry is gone although the give-back failed, because the removal event is sent before
    // the baskets are restored.
    expect(t.session()?.planograms).toEqual([]);
    expect(t.shown).toEqual(["error: Failed to insert container 501"]);
  });

  it("a refused take-back keeps the planogram and touches no basket; a planogram not put away goes without asking or request", async () => {
    const t = setUp([donePlanogram(), entry(alias(12, { alias: "DRY-A-2" }))], { update: true });
    await t.state.deleteRequested(t.session()!.planograms![0]);
    expect(t.shown).toEqual(["error: Error saat mengupdate put away"]);
    expect(t.saved).toEqual([]);
    expect(t.session()?.planograms).toHaveLength(2);
    // With "no" as the reply, planogram 12 can only disappear if it was never asked about.
    t.answer(false);
    await t.state.deleteRequested(t.session()!.planograms!.find((p) => p.planogram?.planogramId === 12)!);
    // 11 is still listed from the refused removal. No update is recorded either: the first one
    // threw, and the second removal sends none.
    expect(t.session()?.planograms?.map((p) => p.planogram?.planogramId)).toEqual([11]);
    expect(t.updates).toEqual([]);
  });

  it("scanning a put-away planogram asks before it reopens; the finish bar shows only when all are done", async () => {
    const t = setUp([donePlanogram(), entry(alias(12))]);
    // One of the two entries is not done yet, and a single such entry hides the bar.
    expect(t.state.showFinishBar()).toBe(false);
    t.answer(false);
    await t.state.planogramScanned(t.session()!.planograms![0]);
    expect(t.opened).toEqual([]);
    t.answer(true);
    await t.state.planogramScanned(t.session()!.planograms![0]);
    await t.state.planogramScanned(t.session()!.planograms![1]);
    // The declined reopening left no trace; true marks the done planogram being edited, false the
    // one opened for the first time.
    expect(t.opened).toEqual([true, false]);
    expect(t.session()?.openedPlanogram?.planogram?.planogramId).toBe(12);
  });

  it("Tambah Put Away starts a fresh session with the same kind and task", () => {
    const t = setUp([donePlanogram()]);
    expect(t.state.showFinishBar()).toBe(true);
    t.state.addPutAway();
    // A partial match, because the session's kind also carries the destinationZoneName added in
    // setUp.
    expect(t.session()).toMatchObject({ kind, taskId: "9", planograms: [] });
    expect(t.shown).toEqual(["manual add"]);
  });

  // Each row gives the case name, the user's permissions and the picker calls expected from them.
  it.each([
    ["without the permission nothing opens", [] as string[], []],
    [
      "with it the destination zone's picker leaves out the listed planograms and the pick joins the list",
      ["put_away_manual_add_planogram"],
      [{ excluded: [11, 12], zone: "DRY" }],
    ],
  ])("Tambah Planogram: %s", async (_, permissions, picks) => {
    const t = setUp([donePlanogram(), entry(alias(12))], {}, permissions);
    expect(t.state.canAddPlanogram()).toBe(permissions.length > 0);
    await t.state.addPlanogram();
    expect(t.picks).toEqual(picks);
    const ids = t.session()?.planograms?.map((p) => p.planogram?.planogramId);
    // The expected picks also choose the branch: with a pick, 13 joins with an empty item list and
    // a success message; without one it must be absent.
    if (picks.length) {
      expect(ids).toContain(13);
      expect(t.session()?.planograms?.find((p) => p.planogram?.planogramId === 13)?.items).toEqual([]);
      expect(t.shown).toEqual(["ok: Planogram berhasil ditambahkan"]);
    } else expect(ids).not.toContain(13);
  });
});

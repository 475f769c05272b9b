/*
 * Tests the tower overview's page state against mocked backend and screen functions, with no
 * network or dialog involved. A test builds a fresh state through the shared setup, drives it with
 * load, menu, merge or dismantle calls, then checks what was sent, what the screen was told and
 * how often the towers were fetched. The fetch count is the main evidence: it tells a reload after
 * a sent change from a read-back after a lost answer and from no reload at all. Tests that never
 * call start begin with a count of zero, so their expected counts are lower by one.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure, ServiceFailure } from "@/core/http";
import { type PickingTower, type TowerOrderContainer, TowerRouteArgs } from "@/domain/picking";
import {
  MERGE_UNKNOWN_TEXT,
  PendingTowerOverviewPageState,
  TOWER_FULL_TEXT,
  mergeBody,
  mergeChoiceTowerId,
  towerSubtitle,
  type PendingTowerOverviewPageBackend,
  type PendingTowerOverviewPageScreen,
} from "./PendingTowerOverviewPageState";

/**
 * The containers are cast from partial objects, so a test fills in only the fields the state
 * reads, such as longerOrderId.
 */
const tower = (
  towerId: number,
  towerName: string,
  totalContainer: number,
  containers: Partial<TowerOrderContainer>[] = [],
): PickingTower => ({
  towerId,
  towerName,
  totalContainer,
  containerTowerDTOs: containers as TowerOrderContainer[],
});

/**
 * Months count from zero in the Date constructor, so 5 is June and the requests are expected to
 * carry "2024-06-11".
 */
const args = new TowerRouteArgs({
  deliveryDate: new Date(2024, 5, 11),
  warehouseId: 2,
  shippingPointId: 7,
  shippingPointName: "Cibubur",
  deliveryServiceType: "NEXT_DAY_DELIVERY",
  shippingPointDocumentId: "SP-7",
});

/**
 * Lets a test hold a dialog open and answer it at a chosen moment. The Promise constructor runs
 * its callback at once, so resolve is already assigned when the function returns.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One object plays both backend and screen, which is why it is passed twice to the constructor.
 * The defaults are the smooth path: dialogs answer yes, writes succeed, and the partial dismantle
 * dialog runs send immediately. Overrides are spread last so that they replace these defaults.
 */
function setup(
  overrides: Partial<PendingTowerOverviewPageBackend & PendingTowerOverviewPageScreen> = {},
  towers: PickingTower[] = [],
) {
  const deps: PendingTowerOverviewPageBackend & PendingTowerOverviewPageScreen = {
    fetchTowerOverview: vi.fn(async () => towers),
    fetchMergeCandidates: vi.fn(async () => []),
    mergeTowers: vi.fn(async () => "ok"),
    dismantleTower: vi.fn(async () => "ok"),
    dismantleTowerPartial: vi.fn(async () => "ok"),
    showFailure: vi.fn(),
    askMergeTower: vi.fn(async () => true),
    showMergeSuccess: vi.fn(async () => undefined),
    confirmDismantle: vi.fn(async () => true),
    confirmPartialDismantle: vi.fn(async (send: () => Promise<void>) => send()),
    openTowerDetail: vi.fn(),
    ...overrides,
  };
  return { deps, state: new PendingTowerOverviewPageState(args, deps, deps) };
}

describe("tower overview", () => {
  it("loads with the yyyy-MM-dd date and keeps the towers on a failed reload", async () => {
    const towers = [tower(1, "TAB-1", 3)];
    const { deps, state } = setup({}, towers);
    await state.start();
    await state.start();
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(1);
    expect(deps.fetchTowerOverview).toHaveBeenCalledWith({
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2024-06-11",
    });
    // Fails only the next fetch. Towers are redrawn only after a successful answer, so the list
    // from the first load must survive while the spinner still ends.
    vi.mocked(deps.fetchTowerOverview).mockRejectedValueOnce(new Error("Failed to get tower"));
    await state.load();
    expect(deps.showFailure).toHaveBeenCalledWith("Error: Failed to get tower");
    expect(state.state.towers).toEqual(towers);
    expect(state.state.loading).toBe(false);
  });

  // "ab" matches "TAB-1" and "Lab" but not "A-B", whose hyphen separates the letters. Position 1
  // is therefore "Lab" in the filtered list, while in the full list it would be "TAB-1"; using the
  // wrong list would open another tower.
  it("filters by name in any case and acts on the filtered position", async () => {
    const { deps, state } = setup({}, [tower(1, "A-B", 1), tower(2, "TAB-1", 1), tower(3, "Lab", 2)]);
    await state.start();
    state.setSearchText("ab");
    expect(state.filteredTowers.map((t) => t.towerName)).toEqual(["TAB-1", "Lab"]);
    state.onTowerMenu("start-pick", 1);
    const opened = vi.mocked(deps.openTowerDetail).mock.calls[0][0];
    expect(opened).toMatchObject({ towerId: 3, towerName: "Lab", shippingPointDocumentId: "SP-7", warehouseId: 2 });
    state.setSearchText("");
    expect(state.filteredTowers).toHaveLength(3);
    // Searching narrows the towers already held, so typing and clearing cost no further request.
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(1);
  });

  it("builds the subtitle with NDD only for next-day delivery", () => {
    expect(towerSubtitle(args)).toBe("11 Jun 2024 - SP Cibubur - NDD");
    // With no date the part before the first dash stays empty, and a missing service type falls to
    // SDD.
    expect(towerSubtitle(new TowerRouteArgs({ shippingPointName: "X" }))).toBe(" - SP X - SDD");
  });
});

describe("merge", () => {
  // The smaller tower moves onto the larger, and sequence is the receiver's count plus one: 2
  // against 3 sends own tower 10 onto 20 at 3 + 1 = 4. On a tie of 2 and 2 the candidate moves
  // onto the own tower, at 2 + 1 = 3.
  it.each([
    { own: 2, theirs: 3, body: { containerTowerIdFrom: 10, containerTowerIdTo: 20, sequence: 4 } },
    { own: 3, theirs: 2, body: { containerTowerIdFrom: 20, containerTowerIdTo: 10, sequence: 4 } },
    { own: 2, theirs: 2, body: { containerTowerIdFrom: 20, containerTowerIdTo: 10, sequence: 3 } },
  ])("own $own with candidate $theirs", ({ own, theirs, body }) => {
    expect(mergeBody(10, own, tower(20, "T", theirs))).toEqual(body);
  });

  it("reads the id before the first #", () => {
    // Only the part before the first "#" is read, so a tower name may itself contain "#".
    expect(mergeChoiceTowerId("12#T-03#x")).toBe(12);
    expect(mergeChoiceTowerId("x#T")).toBeUndefined();
    expect(mergeChoiceTowerId(undefined)).toBeUndefined();
  });

  it("a full tower sends nothing", async () => {
    const { deps, state } = setup();
    // Zero remaining capacity is turned down before the candidates are fetched, so no dialog opens
    // either.
    await state.merge(0, 10);
    expect(deps.showFailure).toHaveBeenCalledWith(TOWER_FULL_TEXT);
    expect(deps.fetchMergeCandidates).not.toHaveBeenCalled();
  });

  it("asks without the own tower, merges, reloads after the success dialog; names from before", async () => {
    const own = tower(10, "T-10", 2);
    const other = tower(20, "T-20", 3);
    const { deps, state } = setup(
      {
        fetchMergeCandidates: vi.fn(async () => [own, other]),
        askMergeTower: vi.fn(async (candidates: readonly PickingTower[]) => {
          expect(candidates).toEqual([other]);
          // The choice is made while the dialog is open, because merge reads chosenMergeTower only
          // after askMergeTower resolves.
          state.setChosenMergeTower("20#T-20");
          return true;
        }),
      },
      [own, other],
    );
    await state.start();
    // A remaining capacity of 3 out of 5 means the own tower holds 2 containers. The candidate
    // holds 3, so tower 10 goes onto tower 20.
    await state.merge(3, 10);
    expect(deps.fetchMergeCandidates).toHaveBeenCalledWith({
      maxContainerSize: 3,
      shippingPointId: 7,
      deliveryDate: "2024-06-11",
    });
    expect(deps.mergeTowers).toHaveBeenCalledWith({ containerTowerIdFrom: 10, containerTowerIdTo: 20, sequence: 4 });
    expect(deps.showMergeSuccess).toHaveBeenCalledWith("T-10", "T-20");
    // One fetch from start and one reload after the merge.
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(2);
    expect(state.state.chosenMergeTower).toBe("20#T-20");
  });

  it("a choice not among the candidates sends nothing; a dismissed dialog sends nothing", async () => {
    const { deps, state } = setup({ fetchMergeCandidates: vi.fn(async () => [tower(20, "T-20", 1)]) });
    // No candidate has id 99, so the lookup fails even though the dialog was confirmed. This
    // guards against a choice left over from an earlier merge.
    state.setChosenMergeTower("99#gone");
    await state.merge(3, 10);
    expect(deps.showFailure).toHaveBeenCalledWith(MERGE_UNKNOWN_TEXT);
    vi.mocked(deps.askMergeTower).mockResolvedValueOnce(false);
    await state.merge(3, 10);
    expect(deps.mergeTowers).not.toHaveBeenCalled();
  });

  it("cannot start again while running, also after the first answer", async () => {
    const dialog = deferred<boolean>();
    const { deps, state } = setup({
      fetchMergeCandidates: vi.fn(async () => [tower(20, "T-20", 1)]),
      askMergeTower: vi.fn(() => dialog.promise),
    });
    state.setChosenMergeTower("20#T-20");
    // Not awaited on purpose: the busy flag goes up before the first await inside, so the next
    // call already finds it set.
    const first = state.merge(3, 10);
    await state.merge(3, 10);
    // Gives the first merge a turn to move on from its candidate request, so the third call
    // arrives at a later stage of the same run.
    await Promise.resolve();
    await state.merge(3, 10);
    dialog.resolve(true);
    await first;
    expect(deps.fetchMergeCandidates).toHaveBeenCalledTimes(1);
    expect(deps.mergeTowers).toHaveBeenCalledTimes(1);
    // The flag comes down once the first merge has finished, so a new one may start and fetches
    // candidates again.
    await state.merge(3, 10);
    expect(deps.fetchMergeCandidates).toHaveBeenCalledTimes(2);
  });

  // A ServiceFailure counts as a definite refusal. Since start is never called here, zero overview
  // fetches rules out both a read-back and a reload.
  it("a failed merge reloads nothing", async () => {
    const { deps, state } = setup({
      fetchMergeCandidates: vi.fn(async () => [tower(20, "T-20", 1)]),
      mergeTowers: vi.fn(async () => Promise.reject(new ServiceFailure("Failed to merge tower"))),
    });
    state.setChosenMergeTower("20#T-20");
    await state.merge(3, 10);
    expect(deps.showFailure).toHaveBeenCalledWith("Failed to merge tower");
    expect(deps.showMergeSuccess).not.toHaveBeenCalled();
    expect(deps.fetchTowerOverview).not.toHaveBeenCalled();
  });
});

describe("dismantle", () => {
  it("asks first; a second press while it runs is dropped, also after the answer; no sends nothing", async () => {
    const t = tower(10, "T-10", 2);
    const answer = deferred<boolean>();
    const { deps, state } = setup({ confirmDismantle: vi.fn(() => answer.promise) }, [t]);
    await state.start();
    const running = state.onTowerMenu("dismantle", 0);
    await state.dismantle(t);
    answer.resolve(true);
    await Promise.resolve();
    // The answer is in, but the send and the reload still belong to the running dismantle, so this
    // press must be dropped too.
    await state.dismantle(t);
    await running;
    expect(deps.confirmDismantle).toHaveBeenCalledTimes(1);
    expect(deps.dismantleTower).toHaveBeenCalledTimes(1);
    expect(deps.dismantleTower).toHaveBeenCalledWith(10);
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(2);
    vi.mocked(deps.confirmDismantle).mockResolvedValueOnce(false);
    await state.dismantle(t);
    expect(deps.confirmDismantle).toHaveBeenCalledTimes(2);
    expect(deps.dismantleTower).toHaveBeenCalledTimes(1);
  });

  // ORD-1 has two containers and goes through the dialog, while ORD-2 has one and is sent
  // directly. The mocked dialog never runs send, yet the outcome starts as "sent", so closing it
  // still loads the towers once.
  it("an order with two containers asks; dismissing sends nothing but reloads", async () => {
    const containers = [
      { longerOrderId: "ORD-1" },
      { longerOrderId: "ORD-1" },
      { longerOrderId: "ORD-2" },
    ] as TowerOrderContainer[];
    const { deps, state } = setup({ confirmPartialDismantle: vi.fn(async () => undefined) });
    await state.dismantlePartial(10, "ORD-1", containers);
    expect(deps.confirmPartialDismantle).toHaveBeenCalledTimes(1);
    expect(deps.dismantleTowerPartial).not.toHaveBeenCalled();
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(1);
    await state.dismantlePartial(10, "ORD-2", containers);
    expect(deps.dismantleTowerPartial).toHaveBeenCalledWith({ containerTowerId: 10, orderId: "ORD-2" });
    expect(deps.confirmPartialDismantle).toHaveBeenCalledTimes(1);
    expect(state.state.partialDismantleBusy).toBe(false);
  });

  it("a failed direct partial dismantle shows the failure and reloads nothing", async () => {
    const { deps, state } = setup({
      dismantleTowerPartial: vi.fn(() => Promise.reject(new ServiceFailure("Failed to dismantle container"))),
    });
    await state.dismantlePartial(10, "ORD-2", [{ longerOrderId: "ORD-2" }] as TowerOrderContainer[]);
    expect(deps.showFailure).toHaveBeenCalledWith("Failed to dismantle container");
    expect(deps.fetchTowerOverview).not.toHaveBeenCalled();
    expect(state.state.partialDismantleBusy).toBe(false);
  });
});

describe("tower changes whose answer was lost", () => {
  // A receive timeout leaves open whether the backend made the change, which is what triggers the
  // read-back.
  const lost = () =>
    Promise.reject(new RequestFailure({ kind: "receiveTimeout", message: CONNECTION_TROUBLE_MESSAGE }));

  // The own tower holds 2 and the candidate 1, so tower 20 is merged into 10. Tower 20 missing
  // from the towers read back proves the merge; tower 20 still listed means it did not happen.
  it.each([
    ["merged: the success dialog, and the towers read back are shown", [tower(10, "T-10", 3)], true],
    ["did not: the connection text", [tower(10, "T-10", 2), tower(20, "T-20", 1)], false],
  ])("a merge is read back from the towers; the backend %s", async (_, after, merged) => {
    const { deps, state } = setup({
      fetchMergeCandidates: vi.fn(async () => [tower(20, "T-20", 1)]),
      mergeTowers: vi.fn(lost),
    });
    vi.mocked(deps.fetchTowerOverview).mockResolvedValueOnce([tower(10, "T-10", 2), tower(20, "T-20", 1)]);
    await state.start();
    vi.mocked(deps.fetchTowerOverview).mockResolvedValue(after);
    state.setChosenMergeTower("20#T-20");
    await state.merge(3, 10);
    expect(deps.mergeTowers).toHaveBeenCalledTimes(1);
    // Start and the read-back make two. A reload on top would be a third, but the read-back has
    // already drawn the new towers.
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(2);
    if (merged) {
      // T-20 is no longer in the towers read back, so its name has to come from the list held
      // before the merge.
      expect(deps.showMergeSuccess).toHaveBeenCalledWith("T-20", "T-10");
      expect(deps.showFailure).not.toHaveBeenCalled();
      expect(state.state.towers).toEqual(after);
    } else {
      expect(deps.showMergeSuccess).not.toHaveBeenCalled();
      expect(deps.showFailure).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    }
  });

  // The last column is how many failures the screen is told: none when the tower is gone, one when
  // it is still listed.
  it.each([
    ["the tower gone", [], 0],
    ["the tower still there", [tower(10, "T-10", 2)], 1],
  ])("a dismantle is read back from the towers: %s", async (_, after, told) => {
    const t = tower(10, "T-10", 2);
    const { deps, state } = setup({ dismantleTower: vi.fn(lost) }, [t]);
    await state.start();
    vi.mocked(deps.fetchTowerOverview).mockResolvedValue(after);
    await state.dismantle(t);
    expect(deps.showFailure).toHaveBeenCalledTimes(told);
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(2);
    expect(state.state.dismantleBusy).toBe(false);
  });

  it("a partial dismantle asked in its dialog is read back: the order off the tower closes it", async () => {
    const containers = [{ longerOrderId: "ORD-1" }, { longerOrderId: "ORD-1" }] as TowerOrderContainer[];
    const { deps, state } = setup({ dismantleTowerPartial: vi.fn(lost) });
    // Tower 10 itself remains; what proves the partial dismantle is that no container of ORD-1 is
    // left on it.
    vi.mocked(deps.fetchTowerOverview).mockResolvedValue([tower(10, "T-10", 0)]);
    await state.dismantlePartial(10, "ORD-1", containers);
    expect(deps.dismantleTowerPartial).toHaveBeenCalledTimes(1);
    expect(deps.fetchTowerOverview).toHaveBeenCalledTimes(1);
    expect(deps.showFailure).not.toHaveBeenCalled();
  });
});

/*
 * Runs the basket page of group G1 over a small in-memory store and checks what each action
 * publishes, which message it shows and whether the page closes. The page hands `editSaveState` a
 * function from the old pick list to a new one; `setup` applies it and `now()` returns the latest.
 * Tests keep the starting pick list in `s`, so they can compare before and after and see that the
 * old value was left alone. Scans, deletions and flushes are answered by mocks that each test can
 * override.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import type { ContainerWithItems } from "@/domain/container";
import { PickListActualItem, type PickListSaveState } from "@/domain/pick-list";
import {
  PickListBasketListPageState,
  type PickListBasketListPageBackend,
  type PickListBasketListPageScreen,
} from "./PickListBasketListPageState";

/**
 * The cast lets a test put any item in a basket; the scan cases only vary whether it holds goods
 * or none.
 */
const basket = (id: number, items: unknown[] = []): ContainerWithItems =>
  ({ id, type: "TOTE", containerItems: items }) as ContainerWithItems;

/**
 * G1 owns baskets 1 (active) and 2, and G2 owns basket 3. SKU7 has three picks in G1: 2 and 3
 * units in basket 1, and 0 units in basket 2. The pick of 3 has no `actualId`, which matters when
 * its basket is removed.
 */
function saveState(itemType: "RETAIL" | "BULK" = "RETAIL"): PickListSaveState {
  // Basket 1 is one object used both as the active basket and in the list, so a test can pass
  // either reference to the page.
  const b1 = basket(1);
  const b2 = basket(2);
  const pick = (actualId: number | undefined, containerId: number, actualQty: number) =>
    PickListActualItem.create({ actualId, containerId, actualQty, planogramId: 9 });
  return {
    pickList: { id: 50, itemType, status: "OPEN" },
    items: [
      {
        item: { productId: 7, skuId: "SKU7", name: "Teh", sellingUnit: "pcs", quantity: 0 },
        groups: new Map([
          [
            "G1",
            {
              group: "G1",
              requestId: 1,
              requestQty: 10,
              actualItems: [pick(100, 1, 2), pick(undefined, 1, 3), pick(101, 2, 0)],
            },
          ],
        ]),
      },
      {
        item: { productId: 8, skuId: "SKU8", name: "Kopi", sellingUnit: "pcs", quantity: 0 },
        groups: new Map([["G2", { group: "G2", requestId: 2, requestQty: 1, actualItems: [pick(102, 3, 1)] }]]),
      },
    ],
    groups: [
      { group: "G1", activeContainer: b1, containers: [b1, b2] },
      { group: "G2", activeContainer: basket(3), containers: [basket(3)] },
    ],
    containers: [1, 2, 3],
    deletedActualIds: [],
    deletedContainerIds: [],
  } as PickListSaveState;
}

/** The page over a store that holds `state`; each edit publishes a new one, read by `now()`. */
function setup(
  state: PickListSaveState,
  overrides: Partial<PickListBasketListPageBackend & PickListBasketListPageScreen> = {},
) {
  // Replaced by each edit, never changed in place here, so the value passed to `setup` stays
  // available for comparison.
  let current = state;
  const defaults = {
    saveState: () => current,
    editSaveState: vi.fn((edit: (s: PickListSaveState) => PickListSaveState) => {
      current = edit(current);
    }),
    scanBasket: vi.fn(async () => undefined as ContainerWithItems | undefined),
    isContainerReusable: vi.fn(async () => false as boolean | undefined),
    flushBasket: vi.fn(async () => true),
    deleteContainer: vi.fn(async () => true as boolean | undefined),
    basketDeleted: vi.fn(async () => false),
    showBasketUsed: vi.fn(),
    askFlushBasket: vi.fn(async () => undefined),
    close: vi.fn(),
    hideSnackbar: vi.fn(),
    showSuccess: vi.fn(),
    showLastingWarning: vi.fn(),
    showLastingError: vi.fn(),
  };
  // Overrides are spread last and win over the defaults. The cast keeps the mock types, so tests
  // can assert on calls through `deps`.
  const deps = { ...defaults, ...overrides } as typeof defaults;
  return { page: new PickListBasketListPageState("G1", deps), deps, now: () => current };
}

describe("PickListBasketListPageState", () => {
  it("lists a product once per basket with its summed quantity, and a basket without picks empty", () => {
    const s = saveState();
    const { page } = setup(s);
    // Basket 1's two picks of SKU7 merge into 2 + 3 = 5, and the pick of 0 in basket 2 still lists
    // the product with 0. SKU8 is picked for G2 and does not appear.
    const picks = page.collectBasketPicks(s, s.groups![0]!);
    expect(picks.map((p) => [p.container?.id, p.pickedItems?.map((i) => i?.quantity)])).toEqual([
      [1, [5]],
      [2, [0]],
    ]);
  });

  // Each row gives the scanned basket, the backend's reusability answer and the expected outcome.
  // The answer is undefined for baskets 2 and 3 because the pick list already knows them and the
  // backend must not be asked.
  it.each([
    ["a basket of the group becomes active, the page stays", basket(2), undefined, "stay"],
    ["a basket of another group is refused", basket(3), undefined, "used"],
    ["an empty new basket is taken", basket(4), false, "taken"],
    ["a new basket with goods is offered a flush", basket(4, [{ sku: "X" }]), false, "flush"],
    ["a new basket with goods the backend reuses is taken", basket(4, [{ sku: "X" }]), true, "taken"],
  ] as const)("scan: %s", async (_, scanned, reusable, outcome) => {
    const s = saveState();
    const { page, deps, now } = setup(s, {
      scanBasket: vi.fn(async () => scanned),
      isContainerReusable: vi.fn(async () => reusable),
    });
    await page.scanActiveBasket();
    const group = now().groups![0]!;
    expect(deps.showBasketUsed).toHaveBeenCalledTimes(outcome === "used" ? 1 : 0);
    expect(deps.askFlushBasket).toHaveBeenCalledTimes(outcome === "flush" ? 1 : 0);
    // Only a basket new to the pick list costs a backend check. Basket 4 with goods is taken if
    // the answer is true and offered a flush if it is false; when empty it is taken even on false.
    expect(deps.isContainerReusable).toHaveBeenCalledTimes(outcome === "taken" || outcome === "flush" ? 1 : 0);
    if (outcome === "stay") {
      expect(group.activeContainer?.id).toBe(2);
      expect(deps.showSuccess).toHaveBeenCalledWith("Keranjang G1 diubah menjadi 2-TOTE");
      expect(deps.close).not.toHaveBeenCalled();
    }
    if (outcome === "taken") {
      // A taken basket is appended both to its group and to the pick list's own list of ids; the
      // two must stay in step.
      expect(group.containers?.map((b) => b?.id)).toEqual([1, 2, 4]);
      expect(now().containers).toEqual([1, 2, 3, 4]);
      expect(deps.close).toHaveBeenCalledWith("Keranjang G1 diubah menjadi 4-TOTE");
    }
  });

  it("a failed reusability check takes nothing and says why", async () => {
    const s = saveState();
    const failure = new RequestFailure({
      kind: "default",
      message: "Failed to check whether the container is reusable",
    });
    const { page, deps } = setup(s, {
      scanBasket: vi.fn(async () => basket(4)),
      isContainerReusable: vi.fn(async () => Promise.reject(failure)),
    });
    // The check rejects, yet this await must resolve: the page turns the failure into a message
    // instead of passing it on.
    await page.scanActiveBasket();
    expect(deps.showLastingError).toHaveBeenCalledWith("Failed to check whether the container is reusable");
    expect(s.containers).toEqual([1, 2, 3]);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a wrapped refusal",
      new WrappedFailure(new RequestFailure({ kind: "default", message: "Failed to delete the container" })),
      "Failed to delete the container",
    ],
    [
      "a time-out",
      new RequestFailure({ kind: "connectionTimeout", message: "timeout of 30000ms exceeded" }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
  ])("delete: %s reads as users read it, never as its class", async (_, failure, text) => {
    const s = saveState();
    const { page, deps } = setup(s, { deleteContainer: vi.fn(async () => Promise.reject(failure)) });
    // `basketDeleted` answers false by default, so neither failure may be counted as a deletion.
    await page.deleteBasket(s.groups![0]!.activeContainer!);
    expect(deps.showLastingError).toHaveBeenCalledWith(text);
    expect(s.containers).toEqual([1, 2, 3]);
  });

  it.each([
    ["held by the backend as deleted: the basket goes, as after the answer", true],
    ["not: the failure is told and the basket stays", false],
  ])("delete whose answer was lost, %s", async (_, deleted) => {
    const s = saveState();
    // A time-out leaves it open whether the backend carried out the deletion, so the page has to
    // ask before it decides.
    const lost = new RequestFailure({ kind: "connectionTimeout", message: "timeout of 30000ms exceeded" });
    const { page, deps, now } = setup(s, {
      deleteContainer: vi.fn(async () => Promise.reject(lost)),
      basketDeleted: vi.fn(async () => deleted),
    });
    const active = s.groups![0]!.activeContainer!;
    await page.deleteBasket(active);
    expect(deps.basketDeleted).toHaveBeenCalledWith(s.pickList!.id, active.id);
    // Asking about the basket must not send the deletion a second time.
    expect(deps.deleteContainer).toHaveBeenCalledTimes(1);
    if (deleted) {
      expect(deps.showLastingError).not.toHaveBeenCalled();
      expect(now().containers).not.toContain(active.id);
    } else {
      expect(deps.showLastingError).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
      expect(now().containers).toEqual([1, 2, 3]);
    }
  });

  it("flush: a failure keeps the basket out; success empties and takes it, once for two taps", async () => {
    const failing = saveState();
    const failed = setup(failing, {
      flushBasket: vi.fn(async () =>
        Promise.reject(new RequestFailure({ kind: "default", message: "Failed to insert container 4" })),
      ),
    });
    // Stands for the open flush offer; it is closed even though the flush fails.
    const offer = { close: vi.fn() };
    await failed.page.flushAndUseBasket(basket(4, [{ sku: "X" }]), offer);
    expect(failed.deps.showLastingError).toHaveBeenCalledWith("Failed to insert container 4");
    expect(offer.close).toHaveBeenCalledTimes(1);
    expect(failing.containers).toEqual([1, 2, 3]);

    const { page, deps, now } = setup(saveState());
    const full = basket(4, [{ sku: "X" }]);
    const kept = { close: () => {} };
    // Both calls start before either finishes, like a double tap, and only one may reach the
    // backend.
    await Promise.all([page.flushAndUseBasket(full, kept), page.flushAndUseBasket(full, kept)]);
    expect(deps.flushBasket).toHaveBeenCalledTimes(1);
    // After the flush the basket is recorded without its former goods, though the object passed in
    // still lists them.
    expect(now().groups![0]!.activeContainer).toEqual({ ...full, containerItems: [] });
    expect(now().groups![0]!.containers?.map((b) => b?.id)).toEqual([1, 2, 4]);
    expect(deps.close).toHaveBeenCalledWith("Keranjang G1 diubah menjadi 4-TOTE");
  });

  it("bulk removal of the active basket moves the picks' ids to the deleted ones and activates the next basket", async () => {
    const s = saveState("BULK");
    // The scan returns a separate object with id 1, so the page has to find the basket by id
    // rather than by reference.
    const { page, deps, now } = setup(s, { scanBasket: vi.fn(async () => basket(1)) });
    await page.scanBasketToRemove();
    const after = now();
    const group = after.groups![0]!;
    expect(group.containers?.map((b) => b?.id)).toEqual([2]);
    expect(group.activeContainer?.id).toBe(2);
    expect(after.containers).toEqual([2, 3]);
    // Basket 1 held two picks, but only the one with id 100 can be recorded as deleted; the other
    // has no id.
    expect(after.deletedActualIds).toEqual([100]);
    expect(after.deletedContainerIds).toEqual([1]);
    // What remains for SKU7 is the pick in basket 2.
    expect(after.items![0]!.groups!.get("G1")!.actualItems!.map((p) => p?.containerId)).toEqual([2]);
    // An item with no pick in the removed basket keeps its identity, not just its contents.
    expect(after.items![1]).toBe(s.items![1]);
    expect(deps.showSuccess).toHaveBeenCalledWith("Berhasil menghapus keranjang");
    expect(deps.close).not.toHaveBeenCalled();
  });

  it("bulk removal of an unknown basket only warns", async () => {
    const s = saveState("BULK");
    // Basket 9 belongs to no group of the pick list.
    const { page, deps } = setup(s, { scanBasket: vi.fn(async () => basket(9)) });
    await page.scanBasketToRemove();
    expect(deps.showLastingWarning).toHaveBeenCalledWith("Keranjang tidak ditemukan");
    expect(s.containers).toEqual([1, 2, 3]);
  });

  it.each([
    ["a failure removes nothing", "fail"],
    ["a refusal removes nothing", "refuse"],
    ["the group's only basket closes the page", "only"],
  ] as const)("delete: %s", async (_, mode) => {
    const s = saveState();
    // Done before `setup`, so the page starts with basket 1 as the group's only one.
    if (mode === "only") s.groups![0]!.containers = [s.groups![0]!.activeContainer!];
    const target = s.groups![0]!.activeContainer!;
    // Covers both ways to fail: a rejected call and an answer of false. In either case the user
    // gets the same text and nothing is removed.
    const deleteContainer = vi.fn(async () => {
      if (mode === "fail") throw new RequestFailure({ kind: "default", message: "Failed to delete the container" });
      return mode !== "refuse";
    });
    const { page, deps, now } = setup(s, { deleteContainer });
    await page.deleteBasket(target);
    expect(deleteContainer).toHaveBeenCalledWith(50, 1);
    if (mode === "only") {
      // Closed without a message, unlike after taking a basket.
      expect(deps.close).toHaveBeenCalledWith();
      expect(now().groups![0]!.activeContainer).toBeUndefined();
      expect(now().deletedContainerIds).toEqual([1]);
    } else {
      expect(deps.showLastingError).toHaveBeenCalledWith("Failed to delete the container");
      // The very same object is still current, so no new pick list was published.
      expect(now()).toBe(s);
      expect(s.containers).toEqual([1, 2, 3]);
      expect(s.groups![0]!.containers).toHaveLength(2);
    }
  });

  it("each change publishes a new pick list and draws its group; the pick list before stays as it was", async () => {
    const s = saveState();
    // A deep copy taken first, because comparing `s` with itself at the end would prove nothing.
    const before = structuredClone(s);
    const { page, deps, now } = setup(s, { scanBasket: vi.fn(async () => basket(4)) });
    // Reads the state the page draws from, not the store, so each step shows that the drawing
    // follows the published pick list.
    const drawnOf = () => [
      page.state.group?.activeContainer?.id,
      (page.state.group?.containers ?? []).map((b) => b?.id),
    ];
    expect(drawnOf()).toEqual([1, [1, 2]]);
    page.setActive(s.groups![0]!.containers![1]!);
    expect(drawnOf()).toEqual([2, [1, 2]]);
    const afterSet = now();
    // Basket 1 is no longer active here, so deleting it leaves 2 active.
    await page.deleteBasket(afterSet.groups![0]!.containers![0]!);
    expect(drawnOf()).toEqual([2, [2]]);
    expect(page.shownGroup(now())).toBe(now().groups![0]);
    await page.scanActiveBasket();
    expect(now().groups![0]!.containers?.map((b) => b?.id)).toEqual([2, 4]);
    // One edit each for the activation, the deletion and the scan; a step split over two edits
    // would publish a half-done pick list in between.
    expect(deps.editSaveState).toHaveBeenCalledTimes(3);
    expect(s).toEqual(before);
    // The intermediate pick list keeps both baskets as well, so later edits do not reach back into
    // it.
    expect(afterSet.groups![0]!.containers?.map((b) => b?.id)).toEqual([1, 2]);
    expect(now().groups![1]).toBe(s.groups![1]);
  });
});

/*
 * Covers the search step of the IN wizard and the hub's entry into it, on a real store with mocked
 * network and screen calls. A search loads a staged movement with its aliases and destination;
 * continuing fetches it again, checks access, claims it and opens the next page. The cases follow
 * this order and check at each stage what is refused and what then must not have happened. The
 * mocked destination page stays open until a test closes it, which is why several tests wait for a
 * call instead of for the whole action.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, RequestFailure } from "@/core/http";
import { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { GoodsMovement, GoodsMovementConfig } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import { DESTINATION_NOT_FOUND_TEXT, GoodsMovementInSearchPageState } from "./GoodsMovementInSearchPageState";
import { GoodsMovementRecordPageState } from "./GoodsMovementRecordPageState";

/**
 * Two destinations in the same warehouse: the default movement goes to 901, while 900 is the one
 * that the restricted config lists.
 */
const cold: PlanogramAlias = { planogramId: 900, alias: "COLD A1", planogramName: "COLD-ZONE", warehouseId: 1 };
const dry: PlanogramAlias = { planogramId: 901, alias: "DRY A1", planogramName: "DRY-ZONE", warehouseId: 1 };
const ME = 7;

/**
 * By default the issuer is 3 and not the session user 7, the movement is not strict and nobody has
 * claimed it, so the plain path runs through to the claim.
 */
function movement(fields: Partial<GoodsMovement> = {}): GoodsMovement {
  return {
    stagingId: 42,
    warehouseId: 1,
    issuer: new UserOption(3, "Pengirim"),
    isStrict: false,
    isScanned: false,
    preselectedInboundPlanogramId: 901,
    outboundEntry: [],
    ...fields,
  } as GoodsMovement;
}

const loaded = (store: GoodsMovementStore) => store.state as GoodsMovementLoaded;

function page(options: { staged?: GoodsMovement; config?: GoodsMovementConfig; sessionUser?: CurrentUser } = {}) {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({}, options.config) });
  // Kept in a variable that the mock reads at each call, so setStaged() changes what the next
  // fetch returns, as if the movement had changed on the server.
  let staged = options.staged ?? movement();
  let closeDestination: () => void = () => undefined;
  const deps = {
    fetchStaging: vi.fn(async () => staged),
    fetchAliases: vi.fn(async () => [cold, dry]),
    scanStaging: vi.fn(async () => ({})),
    loadSessionUser: vi.fn(async () => options.sessionUser ?? { id: ME }),
    hideSnackbar: vi.fn(),
    showError: vi.fn(),
    showWarning: vi.fn(),
    showConnectionProblem: vi.fn(),
    openDestination: vi.fn(() => new Promise<void>((resolve) => (closeDestination = resolve))),
    openRecordHub: vi.fn(),
    now: () => new Date(2026, 0, 5, 8, 0),
  };
  const state = new GoodsMovementInSearchPageState(store, deps, deps);
  return {
    store,
    state,
    deps,
    // Replaces the answer of later fetches only; what the store already holds does not change.
    setStaged: (next: GoodsMovement) => (staged = next),
    closeDestination: () => closeDestination(),
  };
}

const restricted = { whitelistInRestrictedZone: new Set([900]) } as GoodsMovementConfig;

describe("GoodsMovementInSearchPageState search", () => {
  it("loads the movement, its warehouse's aliases and its destination; Lanjut opens", async () => {
    const { store, state, deps } = page();
    await state.searchMovement("42");
    expect(deps.fetchStaging).toHaveBeenCalledWith(42);
    expect(deps.fetchAliases).toHaveBeenCalledWith(1);
    const draft = loaded(store).inDraft;
    expect(draft.selectedStagingCode).toBe("42");
    // Identity, not equality: the chosen planogram is the object from the fetched aliases whose id
    // matches the movement's 901.
    expect(draft.chosenPlanogram).toBe(dry);
    expect(loaded(store).context.planogramAliases).toEqual([cold, dry]);
    expect(state.state.searching).toBe(false);
    expect(state.isNextEnabled()).toBe(true);
  });

  it("a code that is no number fails at parsing and clears the movement found before", async () => {
    const { store, state, deps } = page();
    await state.searchMovement("42");
    // The count stays at one fetch because the text fails before any request is made. The movement
    // found by the first search is removed, so the button cannot lead on with it.
    await state.searchMovement("ABC");
    expect(deps.fetchStaging).toHaveBeenCalledTimes(1);
    expect(deps.hideSnackbar).toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith('Bukan bilangan bulat: "ABC"');
    expect(loaded(store).stagedMovement).toBeUndefined();
    expect(loaded(store).inDraft.selectedStagingCode).toBeUndefined();
    expect(state.isNextEnabled()).toBe(false);
  });

  // Only the combination of strict and issued by the session user (7) is refused; either condition
  // alone lets the movement load.
  it.each([
    [true, ME, "refused"],
    [false, ME, "loaded"],
    [true, 3, "loaded"],
  ] as const)("strict %s, issued by %i: %s", async (isStrict, issuerId, outcome) => {
    const { store, state, deps } = page({ staged: movement({ isStrict, issuer: new UserOption(issuerId, "x") }) });
    await state.searchMovement("42");
    if (outcome === "refused") {
      expect(deps.showError).toHaveBeenCalledWith("Kamu tidak memiliki akses untuk input tujuan ke planogram ini");
      expect(loaded(store).stagedMovement).toBeUndefined();
    } else {
      expect(loaded(store).stagedMovement?.stagingId).toBe(42);
    }
  });

  it("a connection failure says so with its prefix and leaves the store as it was", async () => {
    const { store, state, deps } = page();
    await state.searchMovement("42");
    // The connection failure sits inside a general request failure, so the page has to look at the
    // inner cause to tell it from other errors. The text shown is that of the outer one.
    deps.fetchStaging.mockRejectedValueOnce(
      new RequestFailure({
        kind: "default",
        message: "Koneksi bermasalah",
        inner: new ConnectionFailure("ERR_NETWORK", false),
      }),
    );
    await state.searchMovement("43");
    expect(deps.showConnectionProblem).toHaveBeenCalledWith("Internet Bermasalah: ", "Koneksi bermasalah");
    expect(deps.showError).not.toHaveBeenCalled();
    // The earlier movement 42 survives, in contrast to the unreadable code above, which clears it.
    expect(loaded(store).stagedMovement?.stagingId).toBe(42);
    expect(state.state.searching).toBe(false);
  });

  it("a destination its warehouse does not list says why, and no earlier destination is used", async () => {
    const { store, state, setStaged } = page();
    await state.searchMovement("42");
    // The id 999 is neither 900 nor 901. The search before it chose 901, so a destination carried
    // over from there would make this test fail.
    setStaged(movement({ stagingId: 43, preselectedInboundPlanogramId: 999 }));
    await state.searchMovement("43");
    expect(loaded(store).inDraft.selectedStagingCode).toBe("43");
    expect(state.isDestinationMissing()).toBe(true);
    expect(DESTINATION_NOT_FOUND_TEXT).toBe("Planogram tujuan tidak ditemukan");
    expect(state.isNextEnabled()).toBe(false);
  });

  it("only the newest of overlapping lookups is kept, and the flag stays up until all have ended", async () => {
    const { store, state, deps } = page();
    let answerOld: (m: GoodsMovement) => void = () => undefined;
    // Only the first fetch is held back; the second uses the default mock and answers at once.
    deps.fetchStaging.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const old = state.searchMovement("4");
    const newest = state.searchMovement("42");
    await newest;
    // The newest lookup has ended but the older one has not, so the flag must still be up.
    expect(state.state.searching).toBe(true);
    // The late answer for 4 arrives last and is dropped: the flag goes down while 42 stays in the
    // store.
    answerOld(movement({ stagingId: 4 }));
    await old;
    expect(state.state.searching).toBe(false);
    expect(loaded(store).stagedMovement?.stagingId).toBe(42);
  });
});

describe("GoodsMovementInSearchPageState Lanjut", () => {
  it("claims the movement for the user, then opens step 2 with the destination", async () => {
    const { store, state, deps } = page();
    await state.searchMovement("42");
    // Not awaited, since the action ends only when the destination page closes, and here nobody
    // closes it.
    void state.continueToDestinations();
    await vi.waitFor(() => expect(deps.openDestination).toHaveBeenCalledWith(dry));
    expect(deps.scanStaging).toHaveBeenCalledWith(42, { receiverId: ME });
    expect(loaded(store).inDraft.currentStep).toBe(2);
    expect(loaded(store).inDraft.inventoryEventLogs.map((log) => log.buttonName)).toEqual(["GM_CONFIRM_POPUP"]);
    // The flag is expected to be down although the destination page is still open.
    expect(state.state.continuing).toBe(false);
  });

  // The same restricted destination 900 with three users: no scope is refused, the matching scope
  // passes, and so does the admin role without any scope.
  it.each<[string, CurrentUser, boolean]>([
    ["without the permission: refused before any claim", { id: ME, scopes: [] }, false],
    ["with the permission: claimed", { id: ME, scopes: [{ id: "gm_in_restricted" }] }, true],
    ["admin: claimed", { id: ME, roles: [{ id: "admin" }] }, true],
  ])("restricted destination, %s", async (_name, sessionUser, passes) => {
    const { store, state, deps } = page({
      staged: movement({ preselectedInboundPlanogramId: 900 }),
      config: restricted,
      sessionUser,
    });
    await state.searchMovement("42");
    void state.continueToDestinations();
    // Either outcome makes exactly one of the two calls, so the sum lets one wait serve all three
    // rows.
    await vi.waitFor(() => expect(deps.openDestination.mock.calls.length + deps.showError.mock.calls.length).toBe(1));
    if (passes) {
      expect(deps.scanStaging).toHaveBeenCalledTimes(1);
      expect(deps.openDestination).toHaveBeenCalledWith(cold);
    } else {
      expect(deps.showError).toHaveBeenCalledWith("User tidak dapat melakukan gm in pada zona COLD-ZONE");
      // The zone check must come before the claim; otherwise a refused user would already be
      // entered as receiver.
      expect(deps.scanStaging).not.toHaveBeenCalled();
      expect(deps.openDestination).not.toHaveBeenCalled();
      expect(loaded(store).inDraft.currentStep).toBe(1);
    }
  });

  it("already claimed by this user: no second claim, but a restricted zone is still refused", async () => {
    // Scanned with the session user as receiver, so the claim has nothing left to do and is
    // skipped.
    const claimed = movement({ isScanned: true, receiver: new UserOption(ME, "Saya") });
    const open = page({ staged: claimed });
    await open.state.searchMovement("42");
    void open.state.continueToDestinations();
    await vi.waitFor(() => expect(open.deps.openDestination).toHaveBeenCalledTimes(1));
    expect(open.deps.scanStaging).not.toHaveBeenCalled();

    const shut = page({
      staged: { ...claimed, preselectedInboundPlanogramId: 900 } as GoodsMovement,
      config: restricted,
    });
    await shut.state.searchMovement("42");
    // Can be awaited directly, because a refusal never opens the destination page. The default
    // session user has neither scopes nor roles.
    await shut.state.continueToDestinations();
    expect(shut.deps.showError).toHaveBeenCalledWith("User tidak dapat melakukan gm in pada zona COLD-ZONE");
    expect(shut.deps.openDestination).not.toHaveBeenCalled();
  });

  it("a movement that became strict for its issuer is refused on the fresh copy, before the claim", async () => {
    const { state, deps, setStaged } = page();
    await state.searchMovement("42");
    // The search saw a movement that was not strict; only the second fetch shows the change. A
    // check on the stored copy would let this one through.
    setStaged(movement({ isStrict: true, issuer: new UserOption(ME, "Saya") }));
    await state.continueToDestinations();
    expect(deps.showError).toHaveBeenCalledWith("Kamu tidak memiliki akses untuk input tujuan ke planogram ini");
    expect(deps.scanStaging).not.toHaveBeenCalled();
  });

  it("a failed claim shows its text form and stays on the page", async () => {
    const { state, deps } = page();
    await state.searchMovement("42");
    // The claim fails after all checks have passed, and the flag must be lowered on this path too,
    // so that the user can try again.
    deps.scanStaging.mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "Tidak dapat melakukan scan data staging!" }),
    );
    await state.continueToDestinations();
    expect(deps.showError).toHaveBeenCalledWith("Tidak dapat melakukan scan data staging!");
    expect(deps.openDestination).not.toHaveBeenCalled();
    expect(state.state.continuing).toBe(false);
  });

  it("pressed twice, and again after the first answer while step 2 is open, claims once", async () => {
    const { state, deps, closeDestination } = page();
    await state.searchMovement("42");
    // The second press comes while the first is still running, the third after step 2 has opened.
    // Both must be ignored.
    const first = state.continueToDestinations();
    void state.continueToDestinations();
    await vi.waitFor(() => expect(deps.openDestination).toHaveBeenCalledTimes(1));
    await state.continueToDestinations();
    // One fetch belongs to the search and one to the first press, so the ignored presses did not
    // even start a request.
    expect(deps.fetchStaging).toHaveBeenCalledTimes(2);
    expect(deps.scanStaging).toHaveBeenCalledTimes(1);
    // Once the page has closed, the first action ends and a new press is accepted again.
    closeDestination();
    await first;
    void state.continueToDestinations();
    await vi.waitFor(() => expect(deps.openDestination).toHaveBeenCalledTimes(2));
  });

  it("back opens the hub with the store's context", () => {
    const { store, state, deps } = page();
    state.leave();
    expect(deps.openRecordHub).toHaveBeenCalledWith(loaded(store));
  });
});

describe("the hub's 'Barang Masuk'", () => {
  it("starts a fresh IN draft that keeps the press's record, from the initial state and from a loaded one", () => {
    // No reset is sent here, so the first press starts from the store's initial state and the
    // second from the loaded one.
    const store = new GoodsMovementStore();
    const open = vi.fn();
    const hub = new GoodsMovementRecordPageState(
      context(),
      store,
      { fetchAliases: vi.fn(async () => []), now: () => new Date() },
      {
        showError: vi.fn(),
        showLoading: vi.fn(),
        hideLoading: vi.fn(),
        openFlow: open,
      },
    );
    for (let press = 1; press <= 2; press += 1) {
      hub.startIn();
      const draft = loaded(store).inDraft;
      expect(draft.selectedStagingCode).toBeUndefined();
      // Exactly one entry after each press: the log does not grow, and the fresh draft still
      // contains the press that created it.
      expect(draft.inventoryEventLogs.map((log) => log.buttonName)).toEqual(["GM_NAVIGATE_IN"]);
      // Dirties the draft on purpose; the second round would find this code if the press reused
      // the old draft.
      loaded(store).inDraft.selectedStagingCode = "42";
    }
    expect(open.mock.calls).toEqual([["in"], ["in"]]);
  });
});

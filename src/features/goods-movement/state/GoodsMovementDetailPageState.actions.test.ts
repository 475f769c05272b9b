/*
 * Drives the two bottom-bar actions of the detail page against a real GoodsMovementStore, with
 * spies in place of the backend and the screen. A test hands a movement and a user to setup,
 * awaits correct or continueInbound, then checks both the screen calls and what reached the OUT or
 * IN draft. The context has to be in the store before an action runs, because continueInbound
 * returns without doing anything when the store is not loaded. The rule for showing the bar and
 * the best-before regrouping are also checked directly, as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { GoodsMovement, GoodsMovementConfig } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  GoodsMovementDetailActions,
  USER_NOT_ISSUER_TEXT,
  regroupScanBbdByItem,
  showsDetailActions,
} from "./GoodsMovementDetailPageState";
import { GoodsMovementStatus } from "@/core/enums";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Id 20 is the default preselected destination in movement(), so destination() finds this alias
 * and the tests can compare it by identity.
 */
const cold = alias(20, { planogramName: "COLD-ZONE" });
/**
 * The set holds the default destination's id 20, which makes the permission check apply to every
 * movement that keeps that default.
 */
const restricted = { whitelistInRestrictedZone: new Set([20]) } as GoodsMovementConfig;

/**
 * Id 7 differs from the default issuer's id 3, so none of these users passes correct() as the
 * issuer; their rights have to come from a role or scope.
 */
const staff: CurrentUser = { id: 7, roles: [{ id: "inventory_staff" }] };
const spv: CurrentUser = { id: 7, roles: [{ id: "warehouse_spv" }] };
const admin: CurrentUser = { id: 7, roles: [{ id: "admin" }] };
const permitted: CurrentUser = { id: 7, scopes: [{ id: "gm_in_restricted" }] };

/**
 * The given fields are spread last, so a test overrides just what it needs and keeps a pending,
 * staged movement with one outbound entry from planogram 5.
 */
function movement(fields: Partial<GoodsMovement> = {}): GoodsMovement {
  return {
    stagingId: 42,
    status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
    issuer: new UserOption(3, "Budi"),
    preselectedInboundPlanogramId: 20,
    outboundEntry: [entry(alias(5), [item("A", 2)])],
    ...fields,
  } as GoodsMovement;
}

function setup(
  m: GoodsMovement,
  user: CurrentUser,
  config?: GoodsMovementConfig,
  overrides: Record<string, unknown> = {},
) {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementContextLoaded", context: context({ planogramAliases: [alias(5), cold] }, config) });
  // One object plays both backend and screen, which is why it is passed twice below. Overrides
  // come last and replace the default spies.
  const deps = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    waitForConnection: vi.fn(async () => true),
    showConnectionLost: vi.fn(),
    showError: vi.fn(),
    closeWithError: vi.fn(),
    loadCurrentUser: vi.fn(async () => user),
    fetchInventory: vi.fn(async () => ({
      data: { planogramIdToItemIdToQuantityMap: new Map([[5, new Map([["A", 4]])]]) },
    })),
    openOutItems: vi.fn(),
    openInSearch: vi.fn(),
    openInDestination: vi.fn(),
    fetchCorrection: vi.fn(async () => undefined),
    now: () => new Date(2024, 2, 5),
    ...overrides,
  };
  const actions = new GoodsMovementDetailActions(
    store,
    () => m,
    () => (store.state as GoodsMovementLoaded).context,
    deps,
    deps,
  );
  // The state is read at call time through a function, so a check made after an action sees the
  // result of that action.
  return { store, deps, actions, loaded: () => store.state as GoodsMovementLoaded };
}

describe("bottom bar", () => {
  // Only the status and the hide flag decide: the last row has an open status, yet the flag still
  // hides the bar.
  it.each([
    [GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK, false, true],
    [GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN, false, true],
    [GoodsMovementStatus.SELESAI, false, false],
    [GoodsMovementStatus.BATAL, false, false],
    [GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK, true, false],
  ])("status %s, hidden %s: shown %s", (status, hide, shown) => {
    expect(showsDetailActions(movement({ status }), hide)).toBe(shown);
  });
});

describe("correction", () => {
  // The issuer row has id 3 and no roles, so it passes by id alone. The supervisor and the admin
  // have id 7 and pass through the role check.
  it.each([
    { name: "the issuer", user: { id: 3, roles: [] } as CurrentUser, allowed: true },
    { name: "a supervisor", user: spv, allowed: true },
    { name: "an admin", user: admin, allowed: true },
    { name: "another staff member", user: staff, allowed: false },
  ])("$name", async ({ user, allowed }) => {
    const { actions, deps, loaded } = setup(movement(), user);
    await actions.correct();
    // A refused correction leaves no trace in the log.
    expect(loaded().outDraft.inventoryEventLogs.at(-1)?.buttonName).toBe(
      allowed ? "GM_NAVIGATE_OUT_CORRECTION" : undefined,
    );
    if (allowed) {
      // The id list comes from the outbound entries of the movement, here the single planogram 5.
      expect(deps.fetchInventory).toHaveBeenCalledWith([5]);
      expect(loaded().outDraft.isCorrection).toBe(true);
      expect(deps.openOutItems).toHaveBeenCalledWith(cold);
    } else {
      expect(deps.showError).toHaveBeenCalledWith(USER_NOT_ISSUER_TEXT);
      // The refusal returns before the log entry, the connection probe and the stock request, so
      // none of them may show up here.
      expect(deps.fetchInventory).not.toHaveBeenCalled();
      expect(deps.openOutItems).not.toHaveBeenCalled();
    }
    // Loading is hidden in a finally block, so this holds for the refused run as well.
    expect(deps.hideLoading).toHaveBeenCalled();
  });

  it("a failing stock request closes the page with its text", async () => {
    const { actions, deps } = setup(movement(), spv, undefined, {
      fetchInventory: vi.fn(async () => {
        // A plain Error is not a RequestFailure, so correct() takes its text from printedForm
        // instead of the request error message.
        throw new Error("boom");
      }),
    });
    await actions.correct();
    expect(deps.closeWithError).toHaveBeenCalledWith("boom");
    expect(deps.openOutItems).not.toHaveBeenCalled();
  });
});

describe("continue inbound", () => {
  // The opens column names the expected outcome. For users let through, isScanned picks between
  // the search and step 2; the strict case is refused because issuer 7 is also the current user.
  it.each([
    { name: "not yet scanned opens the search", user: staff, config: undefined, fields: {}, opens: "search" },
    { name: "scanned opens step 2", user: staff, config: undefined, fields: { isScanned: true }, opens: "destination" },
    {
      name: "restricted zone, permitted user",
      user: permitted,
      config: restricted,
      fields: { isScanned: true },
      opens: "destination",
    },
    { name: "restricted zone, admin", user: admin, config: restricted, fields: {}, opens: "search" },
    {
      name: "restricted zone, user without the permission",
      user: staff,
      config: restricted,
      fields: {},
      opens: "refused",
    },
    {
      name: "own strict movement",
      user: staff,
      config: undefined,
      fields: { isStrict: true, issuer: new UserOption(7, "Sari") },
      opens: "refused",
    },
  ])("$name", async ({ user, config, fields, opens }) => {
    const m = movement(fields as Partial<GoodsMovement>);
    const { actions, deps, loaded } = setup(m, user, config);
    await actions.continueInbound();
    // A refused user leaves the IN side untouched; an allowed one finds the movement there.
    expect(loaded().inDraft.selectedStagingCode).toBe(opens === "refused" ? undefined : "42");
    if (opens !== "refused") expect(loaded().inDraft.chosenPlanogram).toBe(cold);
    // Both openers are counted in every case, so opening the wrong page, or both, fails too.
    expect(deps.openInSearch).toHaveBeenCalledTimes(opens === "search" ? 1 : 0);
    expect(deps.openInDestination).toHaveBeenCalledTimes(opens === "destination" ? 1 : 0);
    if (opens === "destination") expect(loaded().inDraft.currentStep).toBe(2);
    if (opens === "refused") expect(deps.showError).toHaveBeenCalledTimes(1);
    if (config === restricted && opens === "refused")
      expect(deps.showError).toHaveBeenCalledWith("User tidak dapat melakukan gm in pada zona COLD-ZONE");
  });

  it("runs once while pressed twice, and again after the answer", async () => {
    let release: () => void = () => undefined;
    // The promise stays pending until release is called, which keeps the first run inside once()
    // with its running flag set.
    const waitForConnection = vi.fn(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
    const { actions, deps } = setup(movement(), staff, undefined, { waitForConnection });
    const first = actions.continueInbound();
    // This second press returns at once because a run is active; if it were queued behind the
    // first, the await would never end.
    await actions.continueInbound();
    // The access check is awaited before the probe, so release is not yet the real resolver right
    // after the press. Calling it earlier would resolve nothing and leave the first run hanging.
    await vi.waitFor(() => expect(waitForConnection).toHaveBeenCalledTimes(1));
    release();
    await first;
    expect(deps.openInSearch).toHaveBeenCalledTimes(1);
    const second = actions.continueInbound();
    // A second probe shows that the flag was cleared when the first run ended, and it gives
    // release a new resolver.
    await vi.waitFor(() => expect(waitForConnection).toHaveBeenCalledTimes(2));
    release();
    await second;
    expect(waitForConnection).toHaveBeenCalledTimes(2);
  });

  it("without connection leaves the IN side untouched", async () => {
    const { actions, deps, loaded } = setup(movement(), staff, undefined, {
      waitForConnection: vi.fn(async () => false),
    });
    // The navigation log entry is written before the probe, but the staging is loaded after it, so
    // a failed probe leaves no selected code.
    await actions.continueInbound();
    expect(deps.showConnectionLost).toHaveBeenCalled();
    expect(loaded().inDraft.selectedStagingCode).toBeUndefined();
  });
});

describe("best-before regrouping", () => {
  // "12-A1" and "13-A1" both split into two parts and share item A1, so their lists are joined in
  // map order. "B2" gives one part and is skipped.
  it("merges the lists of one item and drops keys without one dash", () => {
    const a = { bbdList: [{ quantity: 1, bbdType: "SCAN" }] };
    const b = { bbdList: [{ quantity: 2, bbdType: "MANUAL" }] };
    const out = regroupScanBbdByItem(
      new Map([
        ["12-A1", a],
        ["13-A1", b],
        ["B2", a],
      ]),
    );
    expect([...(out?.keys() ?? [])]).toEqual(["A1"]);
    expect(out?.get("A1")?.bbdList).toEqual([...a.bbdList, ...b.bbdList]);
    expect(regroupScanBbdByItem(new Map())).toBeUndefined();
  });

  it("continuing inbound hands the store the movement regrouped; the shown movement keeps its map", async () => {
    const scans = new Map([["12-A1", { bbdList: [{ quantity: 1, bbdType: "SCAN" }] }]]);
    const m = movement({ mapItemScanBbd: scans });
    const { actions, loaded } = setup(m, staff);
    await actions.continueInbound();
    expect([...(loaded().stagedMovement?.mapItemScanBbd?.keys() ?? [])]).toEqual(["A1"]);
    // Identity alone would not reveal a map changed in place, so the keys are checked as well.
    expect(m.mapItemScanBbd).toBe(scans);
    expect([...scans.keys()]).toEqual(["12-A1"]);
  });
});

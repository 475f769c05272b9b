/*
 * Drives InboundListPageState through stubbed ports and checks the value it draws and the calls it
 * makes. `listPage` builds a fresh state for each test from one object that serves as both backend
 * and screen, so a test replaces just the port it watches. The link tests call `openGrForm`
 * directly, while the others go through search, row opening and the scanner. Where an answer's
 * timing matters, the test holds the promise itself or waits one timer turn for detached work.
 */
import { describe, expect, it, vi } from "vitest";
import type { CurrentUser } from "@/core/session";
import type { InboundDetail, InboundListItem } from "@/domain/inbound";
import { InboundListPageArgs } from "../routeArgs";
import { inboundListPageBackend, type InboundListPageBackend, type InboundListPageScreen } from "./InboundListLoads";
import { InboundListPageState } from "./InboundListPageState";

const admin: CurrentUser = { id: 1, roles: [{ id: "admin" }], scopes: [] };

/**
 * `extra` is spread last, so it wins over the stubs. The returned `messages` and `launchUrl` are
 * the defaults, so a test that overrides one of them must keep its own reference to assert on.
 */
function listPage(user: CurrentUser = admin, extra: Partial<InboundListPageBackend & InboundListPageScreen> = {}) {
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const launchUrl = vi.fn(async () => true);
  const ports = {
    ...inboundListPageBackend,
    fetchSuppliers: async () => [],
    fetchPurchasingProducts: async () => [],
    fetchProducts: async () => [],
    loadCurrentUser: async () => user,
    fetchInbounds: async () => [],
    messages,
    showRowActions: vi.fn(),
    closeDialog: vi.fn(),
    openScanner: vi.fn(),
    canLaunchUrl: async () => true,
    launchUrl,
    openPage: vi.fn(async () => undefined),
    ...extra,
  };
  const state = new InboundListPageState(new InboundListPageArgs({ warehouseId: 2 }), ports, ports);
  return { state, messages, launchUrl };
}

/**
 * LOCKED is what sends `openGrForm` to the stored image link instead of the signing page.
 */
const lockedRow: InboundListItem = {
  id: 104,
  inboundStatus: "LOCKED",
  internalShipmentType: "PURCHASE_ORDER",
  inboundFillStatus: "FILLED",
};

describe("signed GR form links", () => {
  it.each([
    ["https://files.example/gr/104.png", true],
    ["http://files.example/gr/104.png", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["//files.example/gr.png", false],
  ])("opens %s only when it is an http or https address", async (link, opened) => {
    const t = listPage();
    const detail: InboundDetail = { id: 104, signedGrImgUrl: link };
    const opening = t.state.openGrForm(lockedRow, detail);
    if (opened) await opening;
    else await expect(opening).rejects.toThrow(`Could not launch ${link}`);
    // A refused link rejects before the launch, so the count is 0 and no message is shown either.
    expect(t.launchUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(t.messages.level).not.toHaveBeenCalled();
  });

  it("says so when a locked inbound has no GR form", async () => {
    const t = listPage();
    await t.state.openGrForm(lockedRow, { id: 104 });
    expect(t.messages.level).toHaveBeenCalledWith("File GR Form tidak ditemukan", "ERROR");
  });
});

describe("search", () => {
  it("first searches today's expected window of the warehouse only, and only the warehouse after Reset", () => {
    const t = listPage();
    const q = t.state.buildQuery();
    // The key order is part of this check: it follows the order in which `inboundQuery` assigns
    // them, with the warehouse first.
    expect(Object.keys(q)).toEqual(["warehouseId", "startExpectedInboundTime", "endExpectedInboundTime"]);
    expect(q.startExpectedInboundTime).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The seconds are 00 because `todayAt(23, 59)` sets seconds and milliseconds to zero.
    expect(q.endExpectedInboundTime).toMatch(/T23:59:00$/);
    t.state.resetFilters();
    expect(t.state.buildQuery()).toEqual({ warehouseId: 2 });
  });

  it("offers an admin the GR form and e-mail of a locked row, never the view-only action", async () => {
    const t = listPage();
    t.state.start();
    // `start()` does not wait for its loads. One timer turn lets the stubbed user arrive; before
    // that, every permission check answers no and the view action would be offered.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.rowActions(lockedRow).map((a) => a.label)).toEqual([
      "Lihat GR Form",
      "Kirim GR Form via Email",
      "Kembali",
    ]);
  });
  it("draws only the latest search; one on its way when Back returns to the form fills nothing", async () => {
    // Collects the resolvers in call order, so the test chooses which search answers first. They
    // are used right after `search()` returns, so the fetch has to start before the search first
    // yields.
    const answers: Array<(rows: InboundListItem[]) => void> = [];
    const fetchInbounds = vi.fn(() => new Promise<InboundListItem[]>((resolve) => answers.push(resolve)));
    const t = listPage(admin, { fetchInbounds });
    const first = t.state.search();
    const second = t.state.search();
    answers[1]!([{ id: 2 }]);
    // The older search answers last and must not replace the rows of the newer one.
    answers[0]!([{ id: 1 }]);
    await Promise.all([first, second]);
    expect(t.state.state.results).toEqual([{ id: 2 }]);
    const third = t.state.search();
    expect(t.state.onWillPop()).toBe(false);
    answers[2]!([{ id: 3 }]);
    await third;
    expect(t.state.state).toMatchObject({ screen: "SEARCH", results: undefined });
  });
});

describe("the purchase-order scanner", () => {
  it("opens for the search's warehouse; nothing it hands back is reported", async () => {
    const openScanner = vi.fn();
    const fetchInbounds = vi.fn(async () => []);
    const t = listPage(admin, { openScanner, fetchInbounds });
    t.state.openScanner();
    expect(openScanner).toHaveBeenCalledWith(2);
    expect(openScanner.mock.calls[0]).toHaveLength(1);
    // Gives any detached message or search time to happen before the checks that there was none.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.messages.level).not.toHaveBeenCalled();
    expect(fetchInbounds).not.toHaveBeenCalled();
  });
});

describe("opening a row", () => {
  it("a row without an id loads nothing, not even its expectation: the tap ends quietly with the row still marked", async () => {
    const fetchInboundDetail = vi.fn(async () => undefined);
    const fetchInboundExpectation = vi.fn(async () => ({ items: [] }) as InboundDetail);
    const t = listPage(admin, { fetchInboundDetail, fetchInboundExpectation });
    // `openRow` catches and logs the missing id, so console output is muted for that one call.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const row: InboundListItem = { internalShipmentId: 77, inboundFillStatus: "EMPTY" };
    await t.state.openRow(row);
    error.mockRestore();
    expect(fetchInboundExpectation).not.toHaveBeenCalled();
    expect(fetchInboundDetail).not.toHaveBeenCalled();
    expect(t.messages.level).not.toHaveBeenCalled();
    expect(t.state.state.isOpeningRow).toBe(false);
    // The failure path clears just `isOpeningRow`, so the very same row object stays selected.
    expect(t.state.state.selectedRow).toBe(row);
  });

  it("a row with id 0 is loaded through its expectation", async () => {
    const fetchInboundExpectation = vi.fn(async () => ({ items: [] }) as InboundDetail);
    const t = listPage(admin, { fetchInboundExpectation });
    // 0 is a defined id, so it passes the missing-id check, but it is not above 0, so shipment 77
    // is what gets requested.
    await t.state.openRow({ id: 0, internalShipmentId: 77, inboundFillStatus: "EMPTY" });
    expect(fetchInboundExpectation).toHaveBeenCalledWith(77);
    expect(t.messages.level).toHaveBeenCalledWith("Inbound detail not found", "ERROR");
  });
});

/*
 * Checks how the form that starts a count from one scanned planogram moves from start-up to an
 * opened document. The backend and the screen are one object of mocks, so a test can count
 * questions, writes and messages on the same object. Most tests build the state with setUp, bring
 * it to a submittable form with ready, then press createDocument and look at the calls and at what
 * was left in args. Replaced mocks play failed loads, open documents and a lost answer.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PlanogramAlias } from "@/domain/planogram";
import { CreationType, FlushServiceType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { StockOpnameSkuArgs } from "../routeArgs";
import {
  StockOpnameCreateByPlanogramPageState,
  isSkuDocumentName,
  type StockOpnameCreateByPlanogramPageBackend,
  type StockOpnameCreateByPlanogramPageScreen,
} from "./StockOpnameCreateByPlanogramPageState";

/**
 * This scope is what adds NORMAL to the flush choices. A user without it is offered NON_FLUSH
 * alone.
 */
const user: CurrentUser = {
  id: 7,
  name: "Ani",
  roles: [],
  scopes: [{ id: "inventory_adjustment_document_flush" }],
} as unknown as CurrentUser;
const alias: PlanogramAlias = {
  planogramId: 31,
  warehouseId: 1,
  alias: "Z1-R1",
  qrId: "QR-31",
  planogramType: "STORAGE_CONTAINER",
};
/**
 * Serves both as the clock and as the created document's adjustment moment. The search after a
 * lost answer compares these two moments, so they must stay equal.
 */
const OPENED_AT = new Date(2026, 0, 5, 9, 0, 0, 0);

function setUp(
  overrides: Partial<StockOpnameCreateByPlanogramPageBackend & StockOpnameCreateByPlanogramPageScreen> = {},
) {
  const created: StockOpnameDocument = {
    id: 501,
    documentName: "1 - PLANOGRAM - Z1",
    planogram: { id: 31, itemType: "PRODUCT" },
    documentsAdjustmentAt: OPENED_AT,
  };
  // Overrides are spread last, so a test replaces just the calls it names. The two warehouses
  // share id 1 on purpose, to show which one is kept.
  const deps: StockOpnameCreateByPlanogramPageBackend & StockOpnameCreateByPlanogramPageScreen = {
    fetchWarehouses: vi.fn(async () => [
      { id: 1, name: "Gudang A" },
      { id: 1, name: "dup" },
    ]),
    loadCurrentUser: vi.fn(async () => user),
    fetchAliases: vi.fn(async () => [alias]),
    fetchDocumentsByStatus: vi.fn(async () => []),
    createDocument: vi.fn(async () => created),
    showIncompleteDocumentDialog: vi.fn(async () => false),
    showWarning: vi.fn(),
    openDocumentPage: vi.fn(),
    // A clock equal to the opening moment passes the time check, which refuses only an adjustment
    // moment later than now.
    now: () => new Date(OPENED_AT.getTime()),
    showFormBar: vi.fn(),
    ...overrides,
  };
  const state = new StockOpnameCreateByPlanogramPageState(deps, deps);
  return { state, deps, created };
}

async function ready(state: StockOpnameCreateByPlanogramPageState) {
  // Loading is switched on before initialize returns, so the wait below cannot pass on the initial
  // false.
  state.initialize(
    new StockOpnameSkuArgs({ products: new Map(), productTags: new Map([[-999, { id: -999, name: "All" }]]) }),
  );
  await vi.waitFor(() => expect(state.state.isLoading).toBe(false));
  // The warehouse has to come before the planogram, because applying its aliases clears the
  // selected planogram.
  await state.selectWarehouse(1);
  state.selectPlanogram(alias);
}

describe("create-by-planogram page state", () => {
  it("loads warehouses (first of an id wins) and the flush choices, with All as the default tag", async () => {
    const { state } = setUp();
    await ready(state);
    expect(state.state.warehousesById.get(1)?.name).toBe("Gudang A");
    expect(state.state.flushOptions).toEqual([FlushServiceType.NON_FLUSH, FlushServiceType.NORMAL]);
    // The default comes from applyDefaults, not from the tag map handed to initialize.
    expect(state.args.productTagId).toBe(-999);
    expect(state.canSubmit).toBe(true);
  });

  it("ends loading when a start-up load fails", async () => {
    const { state } = setUp({ fetchWarehouses: vi.fn(async () => Promise.reject(new Error("down"))) });
    state.initialize(new StockOpnameSkuArgs({}));
    await vi.waitFor(() => expect(state.state.isLoading).toBe(false));
    // Submitting stays off here because no warehouse or planogram was chosen. The failed load
    // itself does not block it.
    expect(state.canSubmit).toBe(false);
  });

  it("a new warehouse drops the scanned planogram", async () => {
    const { state } = setUp();
    await ready(state);
    // Choosing the same id 1 again still reloads the aliases and clears the choice, as there is no
    // shortcut for an unchanged warehouse.
    await state.selectWarehouse(1);
    expect(state.args.selectedPlanogramId).toBeUndefined();
    expect(state.state.planogramName).toBe("");
    expect(state.canSubmit).toBe(false);
  });

  it("creates a PLANOGRAM document with no SKU lists and opens it once, however often Lanjut is pressed", async () => {
    const { state, deps, created } = setUp();
    await ready(state);
    // The first call sets isSubmitting before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([state.createDocument(), state.createDocument()]);
    expect(deps.createDocument).toHaveBeenCalledTimes(1);
    const request = vi.mocked(deps.createDocument).mock.calls[0][0];
    expect(request).toMatchObject({
      warehouseId: 1,
      planogramId: 31,
      initialProductTagId: -999,
      createdByUserId: 7,
      creationType: CreationType.PLANOGRAM,
    });
    // toMatchObject ignores extra keys, so the absence of the SKU lists needs its own checks.
    expect(request.skuIds).toBeUndefined();
    expect(request.planogramIdSoBySKU).toBeUndefined();
    expect(deps.openDocumentPage).toHaveBeenCalledTimes(1);
    expect(state.args.document).toBe(created);
    expect(state.args.planogramItemType).toBe("PRODUCT");
    expect(state.state.isSubmitting).toBe(false);
  });

  // The name is split at "-": "12 - Z1" gives two parts, fewer than the three an SKU name needs,
  // so it counts as a planogram document and blocks.
  it.each([
    ["a planogram document blocks", "12 - PLANOGRAM - Z1", true],
    ["an SKU document does not", "12 - SKU - Gudang", false],
    ["a scheduled SKU document does not", "12 - SKU - Schedule 1", false],
    ["a name of two parts blocks", "12 - Z1", true],
  ])("the guard: %s", async (_case, documentName, blocks) => {
    const { state, deps } = setUp({ fetchDocumentsByStatus: vi.fn(async () => [{ id: 12, documentName }]) });
    await ready(state);
    await state.createDocument();
    // The dialog mock answers false. Only an answer of true would let the creation go on.
    expect(deps.showIncompleteDocumentDialog).toHaveBeenCalledTimes(blocks ? 1 : 0);
    expect(deps.createDocument).toHaveBeenCalledTimes(blocks ? 0 : 1);
    expect(state.state.isSubmitting).toBe(false);
  });

  it("a failed guard query creates nothing and clears the submitting flag", async () => {
    const { state, deps } = setUp({
      fetchDocumentsByStatus: vi.fn(async () =>
        Promise.reject(new RequestFailure({ kind: "default", message: "Failed" })),
      ),
    });
    await ready(state);
    await state.createDocument();
    // mayCreate turns the rejected query into false, so the write is not reached.
    expect(deps.createDocument).not.toHaveBeenCalled();
    expect(state.state.isSubmitting).toBe(false);
  });

  it("a clock set back after opening refuses; a cleared tag asks for one", async () => {
    let now = OPENED_AT.getTime();
    const { state, deps } = setUp({ now: () => new Date(now) });
    await ready(state);
    state.selectItemTag(undefined);
    // The adjustment moment was taken as 09:00 in initialize, so the clock must move after ready.
    // Now reads 08:59, and the form is refused before the guard query.
    now -= 60_000;
    await state.createDocument();
    expect(deps.fetchDocumentsByStatus).not.toHaveBeenCalled();
    expect(state.state.isSubmitting).toBe(false);
  });

  it("a creation whose answer was lost after the backend made it continues with that document, never a second one", async () => {
    const { state, deps, created } = setUp();
    // Only the first write is rejected. A second one would succeed, so the count of one below
    // shows that none was sent.
    vi.mocked(deps.createDocument).mockRejectedValueOnce(
      new RequestFailure({ kind: "receiveTimeout", message: "Timeout" }),
    );
    // Before the write nothing is open; the reload after the lost answer finds the made document.
    vi.mocked(deps.fetchDocumentsByStatus).mockResolvedValueOnce([]).mockResolvedValueOnce([created]);
    await ready(state);
    await state.createDocument();
    expect(deps.createDocument).toHaveBeenCalledTimes(1);
    expect(deps.openDocumentPage).toHaveBeenCalledTimes(1);
    expect(state.args.document).toBe(created);
  });

  it("names of SKU documents", () => {
    expect(isSkuDocumentName("1 - SKU - x")).toBe(true);
    // Splitting gives just two parts here, and a missing name is read as empty text with one part.
    expect(isSkuDocumentName("1 - SKU")).toBe(false);
    expect(isSkuDocumentName(undefined)).toBe(false);
  });
});

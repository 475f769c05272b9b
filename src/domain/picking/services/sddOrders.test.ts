/*
 * Checks the same-day picker's list rules, the tab badges and the queue count. The builders give a
 * fully picked order with its flags off, so a case names just the fields that decide its outcome.
 * The rule tests call plain functions, while the count and queue tests load through msw and read
 * the state left in a holder. A test that needs a particular answer registers it with server.use
 * before the call under test. Request counting and the console mock are set up anew before each
 * test.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { StateHolder } from "@/core/state";
import { HttpResponse } from "@/demo/http";
import type { PickListOrder, PickListOverview } from "@/domain/picking/models";
import { PickListCompletionChecker, completedPickLists, inProcessPickLists, needsReturn } from "./sddOrderRules";
import { SddOrderCountController } from "./SddOrderCountController";
import { SddOrderQueueHolder } from "./SddOrderQueueHolder";
import { PickerOrderTabHolder, pickerOrderTab, withCounts, type PickerOrderTabState } from "./pickerOrderTabs";
import type { CurrentPickListStateValues, SddOrderFilterValues } from "./SddOrderService";

const server = useDemoServer();
afterEach(() => vi.restoreAllMocks());
let requests = 0;
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshBackendState();
  requests = 0;
  // The server is shared by the tests here, so earlier listeners are dropped first; if they piled
  // up, one request in the second test would be counted twice.
  server.events.removeAllListeners();
  server.events.on("request:start", () => {
    requests += 1;
  });
});

/**
 * With status COMPLETED these defaults are in process: not packed, and packer validation is off.
 * needOutboundPlanogram stays unset, which is not the strict false that the first completed rule
 * asks for.
 */
const order = (fields: Partial<PickListOrder>): PickListOrder => ({
  totalQty: 5,
  fulfilledQty: 5,
  toBeReturnedQty: 0,
  hasSevereConflict: false,
  hasStopProcessingAcknowledged: false,
  returnProductAfterUnfulfilled: false,
  isPackerValidationActive: false,
  hasPackage: false,
  containers: [],
  ...fields,
});
/**
 * The status parameter belongs to the pick list; the order inside has no status unless the case
 * gives one in its fields.
 */
const pickList = (id: number, first: Partial<PickListOrder>, status = "COMPLETED"): PickListOverview => ({
  pickListId: id,
  status,
  pickListOrders: [order(first)],
});
const ids = (lists: readonly PickListOverview[]) => lists.map((p) => p.pickListId);

describe("same-day list rules", () => {
  it.each([
    [5, 6, 0, true],
    [5, 5, 1, true],
    [5, 5, 0, false],
    [5, 3, 0, false],
  ])(
    "needsReturn: total %i, fulfilled %i, to return %i gives %s",
    (totalQty, fulfilledQty, toBeReturnedQty, expected) => {
      expect(needsReturn(order({ totalQty, fulfilledQty, toBeReturnedQty }))).toBe(expected);
    },
  );

  // The order is packed and printed and would not be in process by itself, so the result rests on
  // the pick list's ONGOING status alone.
  it("an ONGOING pick list is in process whatever its order says", () => {
    expect(
      ids(
        inProcessPickLists({
          data: [pickList(1, { status: "COMPLETED", hasPackage: true, printBolUserAt: new Date() }, "ONGOING")],
        }),
      ),
    ).toEqual([1]);
  });

  // The lists are remembered per response object, so toBe checks identity. Spreading the data into
  // a new object makes a new key, and the lists are built again with equal content.
  it("the same answer gives the same lists, drawn from once; another answer its own", () => {
    const response = {
      data: [
        pickList(1, { status: "COMPLETED", hasPackage: true, printBolUserAt: new Date() }, "ONGOING"),
        pickList(2, { status: "CONFLICTED", hasStopProcessingAcknowledged: true }),
      ],
    };
    expect(inProcessPickLists(response)).toBe(inProcessPickLists(response));
    expect(completedPickLists(response)).toBe(completedPickLists(response));
    expect(inProcessPickLists({ data: [...response.data] })).not.toBe(inProcessPickLists(response));
    expect(ids(inProcessPickLists({ data: [...response.data] }))).toEqual([1]);
  });

  // An acknowledged stop with returnProductAfterUnfulfilled false meets the second completed rule,
  // while the in-process rule for CONFLICTED needs the stop to be unacknowledged.
  it("a stopped conflict without return is completed, not in process", () => {
    const response = { data: [pickList(1, { status: "CONFLICTED", hasStopProcessingAcknowledged: true })] };
    expect(ids(completedPickLists(response))).toEqual([1]);
    expect(ids(inProcessPickLists(response))).toEqual([]);
  });

  // The two other completed rules stay out of play as well: the defaults have no acknowledged stop
  // and no active packer validation.
  it("packed and printed but needing outbound planograms is in process, not completed by the first rule", () => {
    const response = {
      data: [
        pickList(1, { status: "COMPLETED", hasPackage: true, printBolUserAt: new Date(), needOutboundPlanogram: true }),
      ],
    };
    expect(ids(inProcessPickLists(response))).toEqual([1]);
    expect(ids(completedPickLists(response))).toEqual([]);
  });

  // The data comes in reverse order, so a list that was merely filtered would give 3, 2, 1. The
  // ranks are 0 for the conflict, 1 for 6 picked of 5 and 2 for 3 picked of 5.
  it("in-process ranks: conflicted before over-picked before under-picked", () => {
    const response = {
      data: [
        pickList(3, { status: "COMPLETED", fulfilledQty: 3 }),
        pickList(2, { status: "COMPLETED", fulfilledQty: 6 }),
        pickList(1, { status: "CONFLICTED" }),
      ],
    };
    expect(ids(inProcessPickLists(response))).toEqual([1, 2, 3]);
  });

  // A COMPLETED order without severe conflict counts when its quantities differ: 5 of 5 gives 0, 4
  // of 5 gives 1.
  it("counts a completed order only when it needs attention", () => {
    expect(PickListCompletionChecker.countNeedingAttention([pickList(1, { status: "COMPLETED" })])).toBe(0);
    expect(
      PickListCompletionChecker.countNeedingAttention([pickList(1, { status: "COMPLETED", fulfilledQty: 4 })]),
    ).toBe(1);
    expect(PickListCompletionChecker.countNeedingAttention(undefined)).toBe(0);
  });
});

describe("same-day order counts", () => {
  const filter = (date?: Date) =>
    new StateHolder<SddOrderFilterValues>({ deliveryServiceType: "SAME_DAY_DELIVERY", date });
  // Months count from zero in Date, so this is 12 March 2025.
  const loaded = new StateHolder<CurrentPickListStateValues>({
    kind: "CurrentPickListLoaded",
    currentPickList: { warehouseId: 2, date: new Date(2025, 2, 12), deliveryServiceType: "SAME_DAY_DELIVERY" },
  });

  // The badges start at 4 and 4 so that the reset to 0 shows, and the chosen tab has to survive
  // it.
  it("without a date no request is made and both badges are 0", async () => {
    const tabHolder = new PickerOrderTabHolder();
    tabHolder.put(pickerOrderTab(2, 4, 4));
    await SddOrderCountController.refreshCounts({ tabHolder, filterHolder: filter(), pickListHolder: loaded });
    expect(requests).toBe(0);
    expect(tabHolder.state).toMatchObject({
      kind: "PickerOrderFinishedTab",
      tabIndex: 2,
      inProcessCount: 0,
      completedCount: 0,
    });
  });

  it("counts from the backend; a failed fetch leaves the tabs as they were", async () => {
    server.use(
      http.get(/pick-list\/me/, () =>
        HttpResponse.json({
          message: "ok",
          code: 200,
          data: [
            { pickListId: 1, status: "ONGOING", pickListOrders: [order({ status: "COMPLETED", fulfilledQty: 4 })] },
          ],
        }),
      ),
    );
    const tabHolder = new PickerOrderTabHolder();
    await SddOrderCountController.initCounts(tabHolder, filter(new Date(2025, 2, 12)), loaded);
    expect(tabHolder.state).toMatchObject({ kind: "PickerOrderListTab", inProcessCount: 1, completedCount: 0 });

    // This handler is registered later and so answers before the one above, turning the next fetch
    // into a failure.
    server.use(http.get(/pick-list\/me/, () => HttpResponse.json({ message: "gagal" }, { status: 500 })));
    const before = tabHolder.state;
    await SddOrderCountController.refreshCounts({
      tabHolder,
      filterHolder: filter(new Date(2025, 2, 12)),
      pickListHolder: loaded,
    });
    // Identity is checked, not just equal counts: the failed refresh must neither put a new state
    // nor reject.
    expect(tabHolder.state).toBe(before);
  });

  // The filter has no date here either, yet the counts 3 and 1 stay, whereas refreshCounts without
  // a date sets them to 0.
  it("initCounts from another tab switches to the list tab and keeps the shown counts", async () => {
    const tabHolder = new PickerOrderTabHolder();
    tabHolder.put(pickerOrderTab(2, 3, 1));
    await SddOrderCountController.initCounts(tabHolder, filter(), loaded);
    expect(tabHolder.state).toMatchObject({
      kind: "PickerOrderListTab",
      tabIndex: 0,
      inProcessCount: 3,
      completedCount: 1,
    });
  });

  // Index 0 belongs to two kinds of state: withCounts gives the processing tab here, while
  // initCounts gives the list tab.
  it("withCounts on the initial state gives the processing tab with index 0; selectTab carries the counts", () => {
    const tabHolder = new PickerOrderTabHolder();
    expect(withCounts(tabHolder, 2, 1)).toEqual<PickerOrderTabState>({
      kind: "PickerOrderProcessingTab",
      tabIndex: 0,
      inProcessCount: 2,
      completedCount: 1,
    });
    tabHolder.put(pickerOrderTab(0, 2, 1));
    SddOrderCountController.selectTab(tabHolder, 2);
    expect(tabHolder.state).toMatchObject({
      kind: "PickerOrderFinishedTab",
      tabIndex: 2,
      inProcessCount: 2,
      completedCount: 1,
    });
  });
});

describe("same-day order queue holder", () => {
  // The first load has no handler of its own, so the 4 comes from the demo server's answer. The
  // failing load must resolve, since a rejection would fail the test at its await.
  it("a failing load after a successful one keeps the previous count", async () => {
    const holder = new SddOrderQueueHolder();
    await holder.load(2, "2025-03-12", 7);
    expect(holder.state).toEqual({ kind: "SddOrderQueueLoaded", queued: 4 });
    server.use(http.get(/sdd\/queue/, () => HttpResponse.json({ message: "gagal" }, { status: 500 })));
    await holder.load(2, "2025-03-12", 7);
    expect(holder.state).toEqual({ kind: "SddOrderQueueLoaded", queued: 4 });
  });
});

/*
 * Drives the feed controller through loading, choosing a shipping point, taking an order and the
 * rule for when a take is allowed. The holders are real and the services are fakes, so a test
 * reads the outcome from the holders' states and the side effects from the spies. The socket's
 * connect and send are stubbed, which keeps the network out while subscriptions and notices can
 * still be counted. Tests that change the point or take an order successfully load the feed first,
 * because both operations demand a loaded pick list.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceFailure } from "@/core/http";
import { ReadyStateHolder, ReadyStateReady } from "@/core/pageState";
import {
  type CurrentPickList,
  CurrentPickListFailed,
  CurrentPickListHolder,
  CurrentPickListLoaded,
  CurrentPickListLoading,
  SddPickSessionHolder,
  SddPickSessionPicking,
} from "@/domain/picking";
import type { ShippingPoint } from "@/core/sites/ShippingPoint";
import { StateHolder } from "@/core/state";
import {
  ReadyToPickFeedController,
  type FeedFilterService,
  type ReadyToPickFeedContext,
} from "./ReadyToPickFeedController";
import { ReadyToPickSocketHolder, ReadyToPickState } from "./ReadyToPickSocketHolder";

/**
 * Months count from 0, so 11 is December; the take's destination below therefore ends in
 * 2026-12-28.
 */
const DATE = new Date(2026, 11, 28, 10, 0);
const POINTS: ShippingPoint[] = [
  { id: 7, name: "SDD Kemang", warehouse: { id: 3, name: "Gudang Selatan" } },
  { id: 9, name: "SDD Depok", warehouse: { id: 4, name: "Gudang Depok" } },
] as ShippingPoint[];

/**
 * Builds a fresh controller, context and spies for one test. Without stored texts both defaults
 * read as undefined, and overrides are spread last so that a test can replace a single service
 * call.
 */
function setUp(stored: { warehouse?: string; point?: string } = {}, overrides: Partial<FeedFilterService> = {}) {
  const filterService: FeedFilterService = {
    readWarehouseDefault: vi.fn(async () => stored.warehouse),
    readShippingPointDefault: vi.fn(async () => stored.point),
    fetchSddShippingPoints: vi.fn(async () => POINTS),
    saveDefaults: vi.fn(async () => {}),
    takeOrders: vi.fn(async () => ({
      code: 200,
      message: "ok",
      data: { id: 41, pickListOrders: [{ id: 410, orderId: "SO-1", originalOrderId: 9001 }] },
    })),
    checkHasBox: vi.fn(async () => false),
    ...overrides,
  };
  const socket = new ReadyToPickSocketHolder();
  const connect = vi.spyOn(socket, "connect").mockResolvedValue();
  const send = vi.spyOn(socket, "send").mockReturnValue(true);
  const scanDelay = { refreshScanDelay: vi.fn(async () => {}) };
  // The live warehouses [3] given here come back as the session's binScanWarehouseIds after a
  // take.
  const controller = new ReadyToPickFeedController(
    filterService,
    { fetchLiveInventoryWarehouses: vi.fn(async () => [3]) },
    scanDelay,
    async () => new Map(),
  );
  const ctx: ReadyToPickFeedContext = {
    pickList: new CurrentPickListHolder(),
    filter: new StateHolder({ date: DATE }),
    socket,
    ready: new ReadyStateHolder(),
    session: new SddPickSessionHolder(),
  };
  return { controller, ctx, filterService, connect, send, scanDelay };
}

/**
 * The cast hides that the pick list can be undefined, so call this after the state has been
 * checked or a load has finished.
 */
const pickListOf = (ctx: ReadyToPickFeedContext) => ctx.pickList.state.currentPickList as CurrentPickList;

describe("loading the current pick list from the stored choices", () => {
  // Case one: the stored text "null" counts as no warehouse, so id 7 from "7#SDD Kemang" is looked
  // up in POINTS and gives warehouse 3. Case two: 12 is not in POINTS, so the text is dropped, and
  // with it the id and the name. Case three: "5#Gudang Utara" gives 5 without any lookup, while
  // "Kemang" has no "#" and yields neither id nor name, though its text is kept.
  it.each([
    [
      'warehouse text "null": the warehouse comes from the stored shipping point',
      { warehouse: "null", point: "7#SDD Kemang" },
      { warehouseId: 3, shippingPointId: 7, shippingPointName: "SDD Kemang" },
      "7#SDD Kemang",
    ],
    [
      "no warehouse and a shipping point no longer listed: the choice is dropped",
      { point: "12#Tutup" },
      { warehouseId: undefined, shippingPointId: undefined, shippingPointName: undefined },
      undefined,
    ],
    [
      'a warehouse text and a shipping point without "#"',
      { warehouse: "5#Gudang Utara", point: "Kemang" },
      { warehouseId: 5, shippingPointId: undefined, shippingPointName: undefined },
      "Kemang",
    ],
  ])("%s", async (_name, stored, expected, text) => {
    const { controller, ctx, connect } = setUp(stored);
    await controller.loadFeed(ctx);
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListLoaded);
    expect(pickListOf(ctx)).toMatchObject({ ...expected, date: DATE, deliveryServiceType: "SAME_DAY_DELIVERY" });
    expect(ctx.pickList.state.shippingPointText).toBe(text);
    // The subscription is asked for even when no shipping point came out, with undefined as its
    // id.
    expect(connect).toHaveBeenCalledWith(expected.shippingPointId, DATE);
    expect(ctx.ready.state.constructor.name).toBe("ReadyStateReady");
  });

  it("a complete pick list is reused: no backend call, one resubscription", async () => {
    const { controller, ctx, filterService, connect } = setUp({ warehouse: "3#Gudang Selatan", point: "7#SDD Kemang" });
    await controller.loadFeed(ctx);
    const first = ctx.pickList.state;
    await controller.loadFeed(ctx);
    // The first load left warehouse 3, point 7, a date and a service type, which is what makes a
    // pick list complete. The second load therefore skips the stored choices and connects once
    // more, giving one fetch and two connects.
    expect(filterService.fetchSddShippingPoints).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(2);
    expect(ctx.pickList.state.values).toEqual(first.values);
  });

  it("a first load that fails carries only the message", async () => {
    const { controller, ctx } = setUp(
      {},
      { fetchSddShippingPoints: async () => Promise.reject(new ServiceFailure("Failed to fetch shipping point")) },
    );
    await controller.loadFeed(ctx);
    const state = ctx.pickList.state as CurrentPickListFailed;
    expect(state).toBeInstanceOf(CurrentPickListFailed);
    expect(state.message).toBe("Failed to fetch shipping point");
    // toEqual treats a missing key and an undefined one alike, so this holds for the empty values
    // a first failed load carries.
    expect(state.values).toEqual({
      currentPickList: undefined,
      warehouseText: undefined,
      shippingPointText: undefined,
      shippingPoints: undefined,
    });
  });
});

describe("choosing a shipping point", () => {
  it("a listed point sets its warehouse and stores both choices; an unknown one keeps the text without warehouse", async () => {
    const { controller, ctx, filterService, connect } = setUp({ warehouse: "3#Gudang Selatan", point: "7#SDD Kemang" });
    await controller.loadFeed(ctx);
    // Forgets the load's own subscription, so the check below shows that changing the point does
    // not resubscribe; that is left to reconnectFeed.
    connect.mockClear();
    await controller.changeShippingPoint(ctx, "9#SDD Depok");
    expect(pickListOf(ctx)).toMatchObject({
      warehouseId: 4,
      shippingPointId: 9,
      shippingPointName: "SDD Depok",
      date: DATE,
    });
    expect(filterService.saveDefaults).toHaveBeenCalledWith("4#Gudang Depok", 4, "9#SDD Depok");
    expect(connect).not.toHaveBeenCalled();
    // 99 is not in POINTS, so no warehouse can be derived, yet id and name still come from the
    // chosen text itself.
    await controller.changeShippingPoint(ctx, "99#Baru");
    expect(pickListOf(ctx)).toMatchObject({ warehouseId: undefined, shippingPointId: 99, shippingPointName: "Baru" });
    expect(ctx.pickList.state.warehouseText).toBe("");
    expect(ctx.pickList.state.shippingPointText).toBe("99#Baru");
  });

  it('the name is all the text after the first "#", stored or chosen', async () => {
    const { controller, ctx } = setUp({ warehouse: "3#Gudang Selatan", point: "7#SDD #2 Kemang" });
    await controller.loadFeed(ctx);
    expect(pickListOf(ctx)).toMatchObject({ shippingPointId: 7, shippingPointName: "SDD #2 Kemang" });
    // The listed point is matched by id 9 alone; the name is cut from the choice and not taken
    // from the list.
    await controller.changeShippingPoint(ctx, "9#SDD Depok#Timur");
    expect(pickListOf(ctx)).toMatchObject({ shippingPointId: 9, shippingPointName: "SDD Depok#Timur" });
  });

  it("a load overtaken by a later one changes nothing when it answers, so a point chosen meanwhile stays chosen", async () => {
    // The page opened twice in a row (or left and opened again) while the stored choices were read.
    const answers: Array<(point: string | undefined) => void> = [];
    const { controller, ctx, connect } = setUp(
      { warehouse: "null" },
      { readShippingPointDefault: vi.fn(() => new Promise<string | undefined>((resolve) => answers.push(resolve))) },
    );
    const first = controller.loadFeed(ctx);
    const second = controller.loadFeed(ctx);
    // Used without an await in between, so loadFeed has to ask for the stored point synchronously.
    // The second load finishes here with no point, leaving the loaded state that the change below
    // needs.
    answers[1](undefined);
    await second;
    await controller.changeShippingPoint(ctx, "9#SDD Depok");
    await controller.reconnectFeed(ctx);
    connect.mockClear();
    // The first load would now bring back point 7 and subscribe to it; being outdated, it must do
    // neither.
    answers[0]("7#SDD Kemang");
    await first;
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListLoaded);
    expect(pickListOf(ctx)).toMatchObject({ shippingPointId: 9, warehouseId: 4 });
    expect(ctx.pickList.state.shippingPointText).toBe("9#SDD Depok");
    expect(connect).not.toHaveBeenCalled();
    expect(ctx.ready.state).toBeInstanceOf(ReadyStateReady);
  });
});

describe("outside the loaded state", () => {
  // Holds a shipping point on purpose: the kind of state decides, not whether a pick list is
  // there.
  const failed = new CurrentPickListFailed<CurrentPickList, ShippingPoint>(
    { currentPickList: { shippingPointId: 7 } },
    "Failed to fetch shipping point",
  );
  it.each([
    ["loading", () => new CurrentPickListLoading<CurrentPickList, ShippingPoint>()],
    ["failed", () => failed],
  ] as const)("%s: the shipping-point change and the take fail at once and touch no holder", async (_name, state) => {
    const { controller, ctx, filterService } = setUp();
    // Kept so that toBe can prove the very same instance is still held, which fails if a loading
    // state was put in between.
    const held = state();
    ctx.pickList.put(held);
    const readyBefore = ctx.ready.state;
    await expect(controller.changeShippingPoint(ctx, "9#SDD Depok")).rejects.toThrow(
      "Silahkan pilih WH untuk Mulai Picking",
    );
    await expect(controller.takeOrders(ctx)).rejects.toThrow("Silahkan pilih WH untuk Mulai Picking");
    expect(ctx.pickList.state).toBe(held);
    expect(ctx.ready.state).toBe(readyBefore);
    expect(ctx.session.state.kind).toBe("SddPickSessionInitial");
    expect(filterService.saveDefaults).not.toHaveBeenCalled();
    expect(filterService.takeOrders).not.toHaveBeenCalled();
  });
});

describe("taking an order", () => {
  it("starts the pick session and announces the take once, only while the feed is connected", async () => {
    const { controller, ctx, send, filterService } = setUp({ warehouse: "3#Gudang Selatan", point: "7#SDD Kemang" });
    await controller.loadFeed(ctx);
    // With connect stubbed, the point, date and connection that the notice reads are supplied
    // through getter spies.
    vi.spyOn(ctx.socket, "shippingPointId", "get").mockReturnValue(7);
    vi.spyOn(ctx.socket, "date", "get").mockReturnValue(DATE);
    const connected = vi.spyOn(ctx.socket, "isConnected", "get").mockReturnValue(false);
    const taken = await controller.takeOrders(ctx);
    expect(taken?.id).toBe(41);
    expect(filterService.takeOrders).toHaveBeenCalledWith(
      expect.objectContaining({ warehouseId: 3, shippingPointId: 7 }),
      1,
    );
    const session = ctx.session.state as SddPickSessionPicking;
    expect(session).toBeInstanceOf(SddPickSessionPicking);
    expect(session.currentItem).toEqual({ pickListId: 41, pickListOrderId: 410, marker: "-", orderId: "SO-1" });
    // The controller passes repointOnOpen itself; openedFromChecker is not passed and comes from
    // the session state.
    expect(session.fields).toMatchObject({ binScanWarehouseIds: [3], repointOnOpen: true, openedFromChecker: false });
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListLoaded);
    expect(send).not.toHaveBeenCalled();

    connected.mockReturnValue(true);
    // A second take is possible because the first put the pick list back to loaded. One send in
    // total shows that the unconnected take is not announced later.
    await controller.takeOrders(ctx);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("/broker/orders/fulfillment/picked/ready-to-pick/7/2026-12-28");
  });

  it("a failed take leaves the failed state with the earlier values, no session and the page ready", async () => {
    const { controller, ctx } = setUp(
      { warehouse: "3#Gudang Selatan", point: "7#SDD Kemang" },
      { takeOrders: async () => Promise.reject(new ServiceFailure("Failed to get picklist")) },
    );
    await controller.loadFeed(ctx);
    const values = ctx.pickList.state.values;
    // The service's rejection is caught inside takeOrders, so callers see undefined and must read
    // the reason from the pick-list state.
    expect(await controller.takeOrders(ctx)).toBeUndefined();
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListFailed);
    expect((ctx.pickList.state as CurrentPickListFailed).message).toBe("Failed to get picklist");
    expect(ctx.pickList.state.values).toEqual(values);
    expect(ctx.session.state.kind).toBe("SddPickSessionInitial");
    expect(ctx.ready.state.constructor.name).toBe("ReadyStateReady");
  });

  it("a has-box question that cannot be answered is reported instead of counting as boxes", async () => {
    const { controller } = setUp(
      {},
      { checkHasBox: async () => Promise.reject(new ServiceFailure("Failed to get box product to pick")) },
    );
    // An undefined answer becomes false, but a rejection passes through, so the caller can tell
    // "no boxes" from "not known".
    await expect(controller.checkHasBox(9001)).rejects.toThrow("Failed to get box product to pick");
  });
});

describe("canTakeOrder", () => {
  const loadedState = new CurrentPickListLoaded<CurrentPickList, ShippingPoint>({
    currentPickList: { shippingPointId: 7 },
  });
  it.each([
    ["initial", undefined, 5, false],
    ["loading", new CurrentPickListLoading<CurrentPickList, ShippingPoint>(), 5, false],
    ["failed", new CurrentPickListFailed<CurrentPickList, ShippingPoint>({}, "x"), 5, false],
    ["loaded, count 0", loadedState, 0, false],
    ["loaded, count 1", loadedState, 1, true],
  ] as const)("%s", (_name, state, count, expected) => {
    const { controller, ctx } = setUp();
    if (state) ctx.pickList.put(state);
    // Sets the ready count directly on the real holder, without a subscription.
    ctx.socket.emit(new ReadyToPickState(count, false));
    expect(controller.canTakeOrder(ctx)).toBe(expected);
  });
});

/*
 * Exercises the list tab's state together with a real ready-to-pick feed whose services are stubs.
 * The tab and the feed share one set of holders, so what the feed puts in the pick list is what
 * the tab reads. The first group fixes the pick list as loading or failed and replaces the feed's
 * load, to see what a choice or a take does then; the second lets the real load run and fail. In
 * both, a told failure stays open until the test calls its stored "Ok", which is what triggers the
 * next load.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, ServiceFailure } from "@/core/http";
import { ReadyStateHolder } from "@/core/pageState";
import {
  type CurrentPickList,
  CurrentPickListFailed,
  CurrentPickListHolder,
  CurrentPickListLoaded,
  CurrentPickListLoading,
  SddPickSessionHolder,
} from "@/domain/picking";
import type { ShippingPoint } from "@/core/sites/ShippingPoint";
import { StateHolder } from "@/core/state";
import {
  ReadyToPickFeedController,
  type FeedFilterService,
  type ReadyToPickFeedContext,
} from "@/features/same-day/state/readyToPick/ReadyToPickFeedController";
import { ReadyToPickSocketHolder } from "@/features/same-day/state/readyToPick/ReadyToPickSocketHolder";
import { SddInitialPageState } from "./SddInitialPageState";

// A choice or a take that reaches the feed while it is not loaded (a load runs, or failed since):
// nothing is sent, the page does not break, and a failure on show is told with its "Ok" to reload.

/** The app's feed over the given picker choices, and a page's holders for it. */
function feedOver(filterService: FeedFilterService) {
  // Only the picker choices vary between tests; the other collaborators are inert stubs.
  const feed = new ReadyToPickFeedController(
    filterService,
    { fetchLiveInventoryWarehouses: vi.fn() },
    { refreshScanDelay: vi.fn() },
    async () => new Map(),
  );
  const ctx: ReadyToPickFeedContext = {
    pickList: new CurrentPickListHolder(),
    filter: new StateHolder({ date: new Date() }),
    socket: new ReadyToPickSocketHolder(),
    ready: new ReadyStateHolder(),
    session: new SddPickSessionHolder(),
  };
  return { feed, ctx };
}

function page(
  held: () =>
    CurrentPickListLoading<CurrentPickList, ShippingPoint> | CurrentPickListFailed<CurrentPickList, ShippingPoint>,
) {
  const filterService = {
    readWarehouseDefault: vi.fn(),
    readShippingPointDefault: vi.fn(),
    fetchSddShippingPoints: vi.fn(),
    saveDefaults: vi.fn(),
    takeOrders: vi.fn(),
    checkHasBox: vi.fn(),
  } as unknown as FeedFilterService;
  const { feed, ctx } = feedOver(filterService);
  ctx.pickList.put(held());
  // Each told failure waits for its "Ok" until the test closes it.
  const oks: Array<() => void> = [];
  // The promise stays pending until the test calls the stored function, which separates telling a
  // failure from the reload that follows its "Ok".
  const told = vi.fn(() => new Promise<void>((ok) => oks.push(ok)));
  // This spy still calls the real method; it only records. The load below is replaced, because a
  // real one would run against stubs that return nothing.
  const reconnect = vi.spyOn(feed, "reconnectFeed");
  // Puts the feed back to loading, as a state with no failure to tell, so a reload cannot add to
  // the count of told failures.
  const reload = vi
    .spyOn(feed, "loadFeed")
    .mockImplementation(
      async () => void ctx.pickList.put(new CurrentPickListLoading<CurrentPickList, ShippingPoint>()),
    );
  const navigator = { push: vi.fn(async () => undefined) };
  const state = new SddInitialPageState(
    ctx,
    { feed },
    { openPage: navigator.push, showConnectionError: vi.fn(), showFeedError: told },
    new StateHolder({ deliveryServiceType: "SDD", date: new Date(), flag: true }) as never,
  );
  return { state, ctx, filterService, told, oks, reconnect, reload, navigator };
}

describe("the shipping-point choice and the take outside the loaded feed", () => {
  // The last column is how many failures are told: none while loading, two when failed, one for
  // the shipping-point choice and one for the take.
  it.each([
    ["a load runs", () => new CurrentPickListLoading<CurrentPickList, ShippingPoint>(), 0],
    [
      "the load failed",
      () =>
        new CurrentPickListFailed<CurrentPickList, ShippingPoint>(
          { currentPickList: { shippingPointId: 7 } },
          "Failed to fetch shipping point",
        ),
      2,
    ],
  ] as const)(
    "%s: nothing is sent or opened, the feed is left as it is and its failure is offered",
    async (_name, held, tells) => {
      const { state, ctx, filterService, told, oks, reconnect, reload, navigator } = page(held);
      // Compared by identity afterwards, so even an equal state put anew would fail the test.
      const before = ctx.pickList.state;
      // Both this call and the take finish while the told failures are still open, so neither
      // waits for the picker's "Ok".
      await state.chooseShippingPoint("9#SP Tangerang");
      // Forced to true so that the check before a take cannot be what stops it; the state of the
      // feed has to.
      vi.spyOn(state, "canTake").mockReturnValue(true);
      await state.takeOrder();
      expect(ctx.pickList.state).toBe(before);
      expect(told).toHaveBeenCalledTimes(tells);
      for (const call of told.mock.calls) expect(call).toEqual(["Failed to fetch shipping point"]);
      expect(reconnect).not.toHaveBeenCalled();
      expect(filterService.saveDefaults).not.toHaveBeenCalled();
      expect(filterService.takeOrders).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();
      // The take must not leave the page marked as taking, even though nothing was sent.
      expect(state.state.taking).toBe(false);
      // Each told failure's "Ok" loads the feed again.
      for (const ok of oks) ok();
      // The reload starts only after the told promise resolves, in a later microtask, hence the
      // wait.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(tells));
      expect(told).toHaveBeenCalledTimes(tells);
    },
  );
});

describe("a feed that fails to load as the tab opens", () => {
  function opening() {
    // Rejects on each ask until a test gives it a resolved value; the two defaults answer
    // undefined, so this is the call that fails the load.
    const points = vi.fn<FeedFilterService["fetchSddShippingPoints"]>(() =>
      Promise.reject(new ServiceFailure(CONNECTION_TROUBLE_MESSAGE)),
    );
    const filterService = {
      readWarehouseDefault: vi.fn(async () => undefined),
      readShippingPointDefault: vi.fn(async () => undefined),
      fetchSddShippingPoints: points,
    } as unknown as FeedFilterService;
    const { feed, ctx } = feedOver(filterService);
    const oks: Array<() => void> = [];
    const told = vi.fn((_message: string) => new Promise<void>((ok) => oks.push(ok)));
    const state = new SddInitialPageState(
      ctx,
      { feed },
      { openPage: vi.fn(), showConnectionError: vi.fn(), showFeedError: told },
      new StateHolder({ deliveryServiceType: "SDD", date: new Date(), flag: true }) as never,
    );
    return { state, ctx, points, told, oks };
  }
  // Cast because only these fields are filled in.
  const sddPoint = { id: 7, name: "SP Jakarta", warehouse: { id: 2, name: "Gudang Jakarta" } } as ShippingPoint;

  it("is told once however often the tab started, and its Ok asks again until the list comes", async () => {
    const { state, ctx, points, told, oks } = opening();
    // StrictMode starts the tab twice: the first ask is overtaken and tells nothing.
    state.start();
    state.start();
    // Both starts ask the backend, but only the latest may tell its failure: two asks, one
    // message.
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(told).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListFailed);

    // "Ok" while still cut: asked again and told again.
    oks[0]();
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(2));
    // Two asks from the starts and one from the "Ok" make three.
    expect(points).toHaveBeenCalledTimes(3);

    // The answer has to change before the "Ok" is called, since that call sets off the next load.
    points.mockResolvedValue([sddPoint]);
    oks[1]();
    await vi.waitFor(() => expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListLoaded));
    expect(told).toHaveBeenCalledTimes(2);
  });

  it("a pull over the failed feed asks for it again; a failed pull is told", async () => {
    const { state, ctx, points, told } = opening();
    state.start();
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    // The first failure is still open here, as no "Ok" is called in this test; the pull does not
    // wait for it, asks a second time and tells its own failure.
    await state.refresh();
    expect(points).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(2);

    points.mockResolvedValue([sddPoint]);
    await state.refresh();
    expect(ctx.pickList.state).toBeInstanceOf(CurrentPickListLoaded);
    expect((ctx.pickList.state as CurrentPickListLoaded<CurrentPickList, ShippingPoint>).shippingPoints).toEqual([
      sddPoint,
    ]);
    // The successful pull adds no message: one from the start and one from the failed pull remain.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

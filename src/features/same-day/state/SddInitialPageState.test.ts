import { describe, expect, it, vi } from "vitest";
import { ReadyStateHolder } from "@/core/pageState";
import {
  type CurrentPickList,
  CurrentPickListFailed,
  CurrentPickListHolder,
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
  ctx.pickList.put(held());
  const told = vi.fn(async () => undefined);
  const reconnect = vi.spyOn(feed, "reconnectFeed");
  const reload = vi.spyOn(feed, "loadFeed").mockResolvedValue(undefined);
  const navigator = { push: vi.fn(async () => undefined) };
  const state = new SddInitialPageState(
    ctx,
    { feed },
    { openPage: navigator.push, showConnectionError: vi.fn(), showFeedError: told },
    new StateHolder({ deliveryServiceType: "SDD", date: new Date(), flag: true }) as never,
  );
  return { state, ctx, filterService, told, reconnect, reload, navigator };
}

describe("the shipping-point choice and the take outside the loaded feed", () => {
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
      const { state, ctx, filterService, told, reconnect, reload, navigator } = page(held);
      const before = ctx.pickList.state;
      await state.chooseShippingPoint("9#SP Tangerang");
      vi.spyOn(state, "canTake").mockReturnValue(true);
      await state.takeOrder();
      expect(ctx.pickList.state).toBe(before);
      expect(told).toHaveBeenCalledTimes(tells);
      for (const call of told.mock.calls) expect(call).toEqual(["Failed to fetch shipping point"]);
      expect(reconnect).not.toHaveBeenCalled();
      expect(filterService.saveDefaults).not.toHaveBeenCalled();
      expect(filterService.takeOrders).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();
      expect(state.state.taking).toBe(false);
      // Each told failure's "Ok" loads the feed again.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(tells));
    },
  );
});

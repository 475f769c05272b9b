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
  const told = vi.spyOn(feed, "showFeedError").mockImplementation(() => undefined);
  const reconnect = vi.spyOn(feed, "reconnectFeed");
  const navigator = { push: vi.fn(async () => undefined) };
  const state = new SddInitialPageState(
    ctx,
    feed,
    { openPage: navigator.push, showConnectionError: vi.fn() },
    new StateHolder({ deliveryServiceType: "SDD", date: new Date(), flag: true }) as never,
  );
  return { state, ctx, filterService, told, reconnect, navigator };
}

describe("the shipping-point choice and the take outside the loaded feed", () => {
  it.each([
    ["a load runs", () => new CurrentPickListLoading<CurrentPickList, ShippingPoint>()],
    [
      "the load failed",
      () =>
        new CurrentPickListFailed<CurrentPickList, ShippingPoint>(
          { currentPickList: { shippingPointId: 7 } },
          "Failed to fetch shipping point",
        ),
    ],
  ] as const)(
    "%s: nothing is sent or opened, the feed is left as it is and its failure is offered",
    async (_name, held) => {
      const { state, ctx, filterService, told, reconnect, navigator } = page(held);
      const before = ctx.pickList.state;
      await state.chooseShippingPoint("9#SP Tangerang");
      vi.spyOn(state, "canTake").mockReturnValue(true);
      await state.takeOrder();
      expect(ctx.pickList.state).toBe(before);
      expect(told).toHaveBeenCalledTimes(2);
      expect(reconnect).not.toHaveBeenCalled();
      expect(filterService.saveDefaults).not.toHaveBeenCalled();
      expect(filterService.takeOrders).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();
      expect(state.state.taking).toBe(false);
    },
  );
});

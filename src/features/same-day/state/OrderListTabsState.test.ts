import { afterEach, expect, it, vi } from "vitest";
import { resetGlobalHolders } from "@/core/state";
import { CurrentPickListLoaded, CurrentPickListLoading, currentPickListHolder } from "@/domain/picking";
import { OrderListTabsState } from "./OrderListTabsState";

// The tabs count once per life, after the body's first count, with the pick list they found when set up.

afterEach(() => resetGlobalHolders());

it("counts once, after the body's first count, with the pick list as the tabs found it", async () => {
  currentPickListHolder().put(new CurrentPickListLoaded({ currentPickList: { warehouseId: 2 } }));
  const found = currentPickListHolder().state;
  let settle = () => {};
  const firstCount = new Promise<void>((resolve) => (settle = resolve));
  const refreshCounts = vi.fn(async () => undefined);
  const tabs = new OrderListTabsState({ refreshCounts }, { firstCount });
  // The page's feed reloads the pick list as the page opens.
  currentPickListHolder().put(new CurrentPickListLoading());
  tabs.refreshCountsOnStart();
  tabs.refreshCountsOnStart();
  await Promise.resolve();
  expect(refreshCounts).not.toHaveBeenCalled();
  settle();
  await vi.waitFor(() => expect(refreshCounts).toHaveBeenCalledTimes(1));
  const [holders] = refreshCounts.mock.calls[0] as unknown as [{ pickListHolder: { state: unknown } }];
  expect(holders.pickListHolder.state).toBe(found);
  tabs.refreshCountsOnStart();
  await Promise.resolve();
  expect(refreshCounts).toHaveBeenCalledTimes(1);
});

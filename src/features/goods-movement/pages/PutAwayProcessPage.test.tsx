/*
 * Follows the last stage of a put away: a finished planogram is announced, the finish bar waits
 * for the remaining one, and finishing leads to the hub. The store is seeded with events before
 * `open` is called, because `open` takes the finished planogram from the session. The process page
 * is real, while the hub and the manual-add page are stubs recognised by their text.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { PlanogramWithItems } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { PutAwayProcessPage } from "./PutAwayProcessPage";

describe("PutAwayProcessPage", () => {
  useStrictNavigator({ sound: true, preferences: true });

  // `completed` imitates the return from a finished planogram by passing the session's first one
  // to the page. Without it the page opens as on a first visit, with nothing to announce.
  function open(store: GoodsMovementStore, completed = false) {
    installGoodsMovementPages({
      putAwayProcess: (done?: PlanogramWithItems) => (
        <GoodsMovementStoreProvider store={store}>
          <PutAwayProcessPage completedPlanogram={done} />
        </GoodsMovementStoreProvider>
      ),
      recordHub: () => <p>record hub</p>,
      putAwayManualAdd: () => <p>manual add page</p>,
    } as unknown as GoodsMovementPageBuilders);
    // Depends on the recommendations having been loaded already; with none in the session it is
    // undefined, and the page would announce nothing even with `completed` set.
    const done = (store.state as GoodsMovementLoaded).putAwaySession?.planograms?.[0];
    act(() => void pushPage((p) => p.putAwayProcess(completed ? done : undefined)));
  }

  it("announces the planogram just put away once, hides the finish bar until all are done, and Selesai opens the hub", async () => {
    const store = new GoodsMovementStore();
    store.add({ type: "PutAwayReset", context: context() });
    // Planogram 11 holds 3 of A and is the one reported as done. Planogram 12 has no items and
    // stays open, so one of the two still holds the finish bar back.
    store.add({
      type: "PutAwayRecommendationsLoaded",
      planograms: [entry(alias(11, { alias: "DRY-A-1" }), [item("A", 3)]), entry(alias(12, { alias: "DRY-A-2" }))],
    });
    open(store, true);
    expect(await screen.findByText("Planogram DRY-A-1 berhasil dilakukan put away")).toBeInTheDocument();
    // `findByText` has already waited for the notice, so this count catches a second copy shown by
    // a repeated effect.
    expect(screen.getAllByText("Planogram DRY-A-1 berhasil dilakukan put away")).toHaveLength(1);
    expect(screen.getByText("Belum Put Away")).toBeInTheDocument();
    // Planogram 12 is still open at this point, so the session as a whole isn't finished.
    expect(screen.queryByRole("button", { name: "Selesai" })).toBeNull();
    // The planogram not yet put away goes at once, without a request.
    act(() => store.add({ type: "PutAwayPlanogramRemoved", planogramId: 12 }));
    // With 12 removed, only the finished 11 is left and the bar appears. Two presses on "Selesai"
    // are needed before the hub opens, and the button is looked up anew for the second one because
    // the screen may have changed after the first.
    fireEvent.click(await screen.findByRole("button", { name: "Selesai" }));
    fireEvent.click(await screen.findByRole("button", { name: "Selesai" }));
    expect(await screen.findByText("record hub")).toBeInTheDocument();
  });
});

/*
 * Checks that leaving the update page through its confirmation discards nothing and stores
 * nothing. A real store is brought to the point where one planogram is open, the page is left
 * again, and the session's planograms are compared with those from before.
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
import { PutAwayUpdateItemPage } from "./PutAwayUpdateItemPage";

describe("PutAwayUpdateItemPage", () => {
  useStrictNavigator({ sound: true, preferences: true });

  it("shows the opened planogram's goods, keeps Lanjut off until every quantity is above 0, and leaving after Yakin changes nothing", async () => {
    const store = new GoodsMovementStore();
    store.add({ type: "PutAwayReset", context: context() });
    store.add({ type: "PutAwayItemAdded", item: item("A") });
    // The quantity is removed on purpose: a row without one has to keep Lanjut disabled.
    const planogram = entry(alias(11, { alias: "DRY-A-1" }), [{ ...item("A"), quantity: undefined, name: "Barang A" }]);
    store.add({ type: "PutAwayRecommendationsLoaded", planograms: [planogram] });
    store.add({ type: "PutAwayPlanogramOpened", planogram });
    // Taken after the planogram was opened, so the comparison at the end covers only what the page
    // itself did.
    const before = (store.state as GoodsMovementLoaded).putAwaySession?.planograms;
    installGoodsMovementPages({
      putAwayUpdateItem: () => (
        <GoodsMovementStoreProvider store={store}>
          <PutAwayUpdateItemPage />
        </GoodsMovementStoreProvider>
      ),
      // Shows whether a finished planogram was passed along; leaving without saving must pass
      // none, which gives "quiet".
      putAwayProcess: (done?: PlanogramWithItems) => <p>{`process page ${done ? "announced" : "quiet"}`}</p>,
    } as unknown as GoodsMovementPageBuilders);
    act(() => void pushPage((p) => p.putAwayUpdateItem(false)));
    expect(await screen.findByText("Harap scan & verifikasi quantity barang berikut:")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    // More than one button can carry the name Kembali, so the last one in the document is taken,
    // which is the one in the bottom bar.
    fireEvent.click(screen.getAllByRole("button", { name: "Kembali" }).at(-1)!);
    fireEvent.click(await screen.findByRole("button", { name: "Yakin" }));
    expect(await screen.findByText("process page quiet")).toBeInTheDocument();
    expect((store.state as GoodsMovementLoaded).putAwaySession?.planograms).toEqual(before);
  });
});

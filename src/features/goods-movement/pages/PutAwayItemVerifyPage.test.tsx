/*
 * Checks that an item must be confirmed by a scan before it can be kept, and that keeping it
 * happens once even on a double press. `open` seeds the store with 2 of A recommended on planogram
 * 9 and a staged BBD row for the same 2, then renders the verify page for that planogram. The
 * put-away page is a stub that records what it is handed. The test reads the store before and
 * after the press to see when the staged quantity changes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { installGoodsMovementPages, type GoodsMovementPageBuilders } from "../components/goodsMovementNavigation";
import { PutAwayItemVerifyPage } from "./PutAwayItemVerifyPage";

afterEach(() => {
  // Clears the shared navigator, so the next test doesn't start on this one's pages.
  act(() => appNavigator.resetForTests());
});

function open() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8), alias(9)] }) });
  // The BBD row holds a quantity of 2, equal to the 2 of A being put away. That makes the later
  // change easy to read: it is 2 before the press and 0 after it.
  const movement = {
    stagingId: 42,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 2)])],
    mapItemScanBbd: new Map([["A", { bbdList: [{ date: new Date(2026, 0, 5), quantity: 2, bbdType: "MANUAL" }] }]]),
  } as GoodsMovement;
  store.add({ type: "GoodsMovementInStagingLoaded", movement });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: [entry(alias(9), [item("A", 2, { verified: false })])],
    asRecommendation: true,
    sortDestinations: true,
    putAwayMode: true,
  });
  const handedBack: (PlanogramWithItems | undefined)[] = [];
  installGoodsMovementPages({
    putAwayIn: (done: PlanogramWithItems | undefined) => {
      handedBack.push(done);
      return <div>halaman put away</div>;
    },
  } as unknown as GoodsMovementPageBuilders);
  // Taken from the store after the events instead of being built by hand, so the page gets the
  // entry just as the store keeps it, including any changes made while the destinations were set.
  const planogram = (store.state as GoodsMovementLoaded).inDraft.inboundEntry[0];
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <PutAwayItemVerifyPage planogram={planogram} />
      </GoodsMovementStoreProvider>
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
  return { store, handedBack };
}

describe("put-away item verify page", () => {
  it("a scanned item confirms its row; Lanjut then keeps it once and hands over", async () => {
    const { store, handedBack } = open();
    expect(screen.getByText("Harap scan & verifikasi quantity barang berikut:")).toBeInTheDocument();
    const lanjut = screen.getByRole("button", { name: "Lanjut" });
    // The item starts with `verified: false`, so there is nothing to continue with yet.
    expect(lanjut).toBeDisabled();
    const gun = await screen.findByLabelText("QR Gun");
    // The scanned text isn't the bare id: in "A/abc" the part before the slash matches item A.
    fireEvent.change(gun, { target: { value: "A/abc" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    // Accepting a scan isn't finished when the key event returns, so the button has to be polled.
    // It is looked up again on each try.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
    // Not kept before "Lanjut".
    expect((store.state as GoodsMovementLoaded).stagedMovement?.mapItemScanBbd?.get("A")?.bbdList?.[0]?.quantity).toBe(
      2,
    );
    const enabled = screen.getByRole("button", { name: "Lanjut" });
    // Both clicks go to the same element with no wait in between, so the second arrives while the
    // first save may still be under way. A single entry in `handedBack` shows that it was ignored.
    fireEvent.click(enabled);
    fireEvent.click(enabled);
    expect(await screen.findByText("halaman put away")).toBeInTheDocument();
    expect(handedBack).toHaveLength(1);
    // The planogram handed over carries the confirmed item, not the unverified one the page was
    // opened with.
    expect(handedBack[0]?.items?.[0]?.verified).toBe(true);
    // The staged 2 are used up now, after having been untouched when the scan was accepted.
    expect((store.state as GoodsMovementLoaded).stagedMovement?.mapItemScanBbd?.get("A")?.bbdList?.[0]?.quantity).toBe(
      0,
    );
  });
});

/*
 * Mounts the put-away page under a real store and the app navigator, with only the verify page
 * replaced by a stub. `open` brings the store into put-away mode by events, sets the page as home
 * and renders it, then returns the list of planograms the stub was built with. One test follows a
 * scan from the gun field to that stub, the other mounts the page with a planogram already handed
 * back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { installGoodsMovementPages, type GoodsMovementPageBuilders } from "../components/goodsMovementNavigation";
import { PutAwayGoodsMovementInPage } from "./PutAwayGoodsMovementInPage";

afterEach(() => {
  // The navigator is one shared object, so pages left on it would show up in the next test. The
  // reset runs inside `act` because the rendered view may still be listening.
  act(() => appNavigator.resetForTests());
});

/**
 * The events build on each other: the reset supplies the aliases, the staged movement supplies 2
 * of A from planogram 5, and only then are the destinations set, putting those 2 on planogram 9 as
 * an unverified recommendation.
 */
function open(putAway?: PlanogramWithItems) {
  const store = new GoodsMovementStore();
  const p9 = alias(9, { qrId: "QR-9" });
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8), p9] }) });
  const movement = {
    stagingId: 42,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 2)])],
  } as GoodsMovement;
  store.add({ type: "GoodsMovementInStagingLoaded", movement });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: [entry(p9, [item("A", 2, { verified: false })])],
    asRecommendation: true,
    sortDestinations: true,
    putAwayMode: true,
  });
  const verified: PlanogramWithItems[] = [];
  installGoodsMovementPages({
    // Recording the argument lets a test check which planogram was passed on, not merely that some
    // verify page opened.
    putAwayVerify: (planogram: PlanogramWithItems) => {
      verified.push(planogram);
      return <div>halaman verifikasi</div>;
    },
  } as unknown as GoodsMovementPageBuilders);
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <PutAwayGoodsMovementInPage putAway={putAway} />
      </GoodsMovementStoreProvider>
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
  return { verified };
}

describe("put-away page of the goods movement IN", () => {
  it("lists the recommendation, hides Selesai, and a scanned planogram opens its verification", async () => {
    const { verified } = open();
    expect(screen.getByText("Silakan Scan List Planogram di bawah ini untuk melakukan Put Away")).toBeInTheDocument();
    expect(screen.getByText("P9")).toBeInTheDocument();
    // The 2 of A on P9 are still unverified, so the finish button must be absent.
    expect(screen.queryByRole("button", { name: "Selesai" })).toBeNull();
    expect(screen.queryByText(/berhasil dilakukan put away/)).toBeNull();
    const gun = await screen.findByLabelText("QR Gun");
    // The gun field takes the whole code as its value and submits it on Enter. QR-9 is the `qrId`
    // given to alias 9 above, which is why the result is planogram 9.
    fireEvent.change(gun, { target: { value: "QR-9" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    expect(await screen.findByText("halaman verifikasi")).toBeInTheDocument();
    expect(verified.map((p) => p.planogram?.planogramId)).toEqual([9]);
  });

  it("reports the planogram the verify page handed back, once", async () => {
    open(entry(alias(9), []));
    // Waiting for the text matters because the page reports from a timer after its first render.
    // The length of 1 rules out a doubled notice.
    expect(await screen.findAllByText("Planogram P9 berhasil dilakukan put away")).toHaveLength(1);
  });
});

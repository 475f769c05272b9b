import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementType } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GoodsMovementStoreProvider, useGoodsMovementState } from "../goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import type { MovementItemScanParams } from "../../state/movementItemScanModel";
import { PUT_IN_ALL_LABEL, TransactionPlanogramCardList } from "./TransactionPlanogramCard";

const scanPage = vi.hoisted(() => ({ open: vi.fn<(params: MovementItemScanParams) => Promise<void>>() }));
vi.mock("../goodsMovementNavigation", async (original) => ({
  ...(await original<typeof import("../goodsMovementNavigation")>()),
  openMovementItemScanPage: scanPage.open,
}));

afterEach(() => {
  act(() => appNavigator.resetForTests());
  scanPage.open.mockReset();
});

function openInCard() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8)] }) });
  store.add({
    type: "GoodsMovementInStagingLoaded",
    movement: {
      stagingId: 42,
      warehouseId: 1,
      preselectedInboundPlanogramId: 8,
      outboundEntry: [entry(alias(5), [item("A", 2)])],
    } as GoodsMovement,
  });
  store.add({ type: "GoodsMovementInDestinationPreselected", planogram: alias(8) });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  const loaded = () => store.state as GoodsMovementLoaded;
  function Card() {
    // The page draws what the store publishes.
    const draft = (useGoodsMovementState() as GoodsMovementLoaded).inDraft;
    return (
      <TransactionPlanogramCardList
        planograms={draft.inboundEntry}
        sourcePlanograms={draft.outboundEntry}
        movementType={GoodsMovementType.IN}
        draft={draft}
        loading={false}
      />
    );
  }
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <Card />
      </GoodsMovementStoreProvider>
    ),
  });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  return { store, loaded };
}

it("putting all items in a destination reaches the IN draft", async () => {
  const { loaded } = openInCard();
  const closed = loaded().inDraft.inboundEntry[0];
  fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
  // Opening publishes a new record; the one drawn before stays as it was.
  expect(loaded().inDraft.inboundEntry[0].selected).toBe(true);
  expect(closed.selected).toBe(false);
  fireEvent.click(screen.getByLabelText(PUT_IN_ALL_LABEL));
  fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
  await waitFor(() =>
    expect(loaded().inDraft.inboundEntry[0].items?.map((i) => [i?.id, i?.quantity])).toEqual([["A", 2]]),
  );
  expect(loaded().inDraft.inboundTotals?.get("A")).toBe(2);
});

it("the rows the scan page hands back become the destination's items, which the card draws", async () => {
  const { loaded } = openInCard();
  fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
  fireEvent.click(screen.getByLabelText(PUT_IN_ALL_LABEL));
  fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
  await waitFor(() => expect(loaded().inDraft.inboundEntry[0].items).toHaveLength(1));
  const before = loaded().inDraft.inboundEntry[0];
  scanPage.open.mockResolvedValue(undefined);
  fireEvent.click(screen.getByRole("button", { name: "Input BBD" }));
  await waitFor(() => expect(scanPage.open).toHaveBeenCalledTimes(1));
  const params = scanPage.open.mock.calls[0][0];
  expect(params.items).toEqual(before.items);
  const scanned = { ...params.items[0]!, quantity: 7, bbdList: [{ quantity: 7, opsId: 70, bbdType: "SCAN" }] };
  act(() => params.onRowsChanged?.([scanned]));
  expect(loaded().inDraft.inboundEntry[0].items).toEqual([scanned]);
  expect(before.items?.[0]?.quantity).toBe(2);
  expect(await screen.findByText("7 / 2 BBD >")).toBeInTheDocument();
});

it.each([
  ["Enter", "{Enter}"],
  ["Space", " "],
])("%s on 'Input BBD', reached with Tab, opens the item-scan page as a tap does", async (_, key) => {
  const user = userEvent.setup();
  openInCard();
  scanPage.open.mockResolvedValue(undefined);
  await tabTo(user, screen.getByRole("button", { name: "Input BBD" }));
  await user.keyboard(key);
  await waitFor(() => expect(scanPage.open).toHaveBeenCalledTimes(1));
  expect(scanPage.open.mock.calls[0][0].title).toBe("Pindai QR code barang");
});

it("OUT: the rows handed back for one item replace that item on its planogram and leave the others", async () => {
  const store = new GoodsMovementStore();
  store.add({
    type: "GoodsMovementOutReset",
    context: context({ planogramAliases: [alias(5)] }),
    step: 2,
    startFresh: true,
  });
  store.add({ type: "GoodsMovementOutPlanogramAdded", planogram: alias(5) });
  const planogram = { ...entry(alias(5), [item("A", 2), item("B", 1)]), selected: true };
  store.add({ type: "GoodsMovementOutPlanogramUpdated", entry: planogram });
  const loaded = () => store.state as GoodsMovementLoaded;
  function Card() {
    const draft = (useGoodsMovementState() as GoodsMovementLoaded).outDraft;
    return (
      <TransactionPlanogramCardList
        planograms={draft.outboundEntry}
        movementType={GoodsMovementType.OUT}
        draft={draft}
        loading={false}
      />
    );
  }
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <Card />
      </GoodsMovementStoreProvider>
    ),
  });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  scanPage.open.mockResolvedValue(undefined);
  const before = loaded().outDraft.outboundEntry[0];
  fireEvent.click((await screen.findAllByText(/BBD >/))[0]);
  await waitFor(() => expect(scanPage.open).toHaveBeenCalledTimes(1));
  const params = scanPage.open.mock.calls[0][0];
  expect(params.items.map((row) => row?.id)).toEqual(["A"]);
  const scanned = { ...params.items[0]!, quantity: 3, bbdList: [{ quantity: 3, opsId: 30, bbdType: "SCAN" }] };
  act(() => params.onRowsChanged?.([scanned]));
  expect(loaded().outDraft.outboundEntry[0].items?.map((row) => [row?.id, row?.quantity])).toEqual([
    ["A", 3],
    ["B", 1],
  ]);
  expect(before.items?.map((row) => row?.quantity)).toEqual([2, 1]);
  expect(await screen.findByText("3 / 3 BBD >")).toBeInTheDocument();
});

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { GoodsMovementType } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GoodsMovementStoreProvider } from "../../stores";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { PUT_IN_ALL_LABEL, TransactionPlanogramCardList } from "./TransactionPlanogramCard";

afterEach(() => {
  act(() => appNavigator.resetForTests());
});

it("putting all items in a destination reaches the IN draft", async () => {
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
    const draft = loaded().inDraft;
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
  render(<NavigatorView navigator={appNavigator} />);
  fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
  fireEvent.click(screen.getByLabelText(PUT_IN_ALL_LABEL));
  fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
  await waitFor(() =>
    expect(loaded().inDraft.inboundEntry[0].items?.map((i) => [i?.id, i?.quantity])).toEqual([["A", 2]]),
  );
  expect(loaded().inDraft.inboundTotals?.get("A")).toBe(2);
});

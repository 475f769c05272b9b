import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { GoodsMovementType } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GoodsMovementStoreProvider, useGoodsMovementState } from "../../stores";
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

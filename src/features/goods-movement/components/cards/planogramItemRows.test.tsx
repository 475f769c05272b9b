import { StrictMode, useState } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { GoodsMovementType } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GoodsMovementStoreProvider } from "../goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { PageListScrollBody } from "./pageList";
import { TransactionPlanogramCardList } from "./TransactionPlanogramCard";

const renders = vi.hoisted(() => new Map<string, number>());

vi.mock("./TransactionItemBbdCard", async (importOriginal) => {
  const original = await importOriginal<typeof import("./TransactionItemBbdCard")>();
  return {
    ...original,
    TransactionItemBbdCard: (props: Parameters<typeof original.TransactionItemBbdCard>[0]) => {
      const id = props.item.id ?? "";
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return original.TransactionItemBbdCard(props);
    },
  };
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  renders.clear();
});

const COUNT = 300;
const ids = Array.from({ length: COUNT }, (_, i) => `SKU-${i}`);

/** The IN destination step's cards over a destination of 300 items, inside a scrolling page body. */
function renderDestination() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8)] }) });
  store.add({
    type: "GoodsMovementInStagingLoaded",
    movement: {
      stagingId: 42,
      warehouseId: 1,
      outboundEntry: [
        entry(
          alias(5),
          ids.map((id) => item(id, 5)),
        ),
      ],
    } as GoodsMovement,
  });
  const destination = PlanogramWithItems.create(
    alias(8),
    ids.map((id) => item(id, 1)),
    { selected: true },
  );
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: [destination],
    asRecommendation: false,
    sortDestinations: false,
    putAwayMode: false,
  });
  const loaded = () => store.state as GoodsMovementLoaded;
  function Page() {
    const [body, setBody] = useState<HTMLElement | null>(null);
    const draft = loaded().inDraft;
    return (
      <div ref={setBody} style={{ height: 600, overflowY: "auto" }}>
        <PageListScrollBody element={body}>
          <TransactionPlanogramCardList
            planograms={draft.inboundEntry}
            sourcePlanograms={draft.outboundEntry}
            movementType={GoodsMovementType.IN}
            draft={draft}
            loading={false}
            onItemQuantityChanged={(planogram, itemId, quantity) =>
              store.add({ type: "GoodsMovementItemQuantitySet", planogram, itemId, quantity, movementType: "IN" })
            }
          />
        </PageListScrollBody>
      </div>
    );
  }
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <Page />
      </GoodsMovementStoreProvider>
    ),
  });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  return { loaded };
}

describe("the item rows of a planogram card", () => {
  it("draws only the rows in view of the page, and a keystroke in one quantity redraws that row alone", async () => {
    const { loaded } = renderDestination();
    const card = await screen.findByTestId("transaction-planogram-card");
    const drawn = within(card).getAllByTestId("transaction-item-card");
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(COUNT / 4);

    renders.clear();
    fireEvent.change(screen.getByLabelText("Jumlah SKU-1"), { target: { value: "3" } });

    expect(loaded().inDraft.inboundEntry[0].items?.find((i) => i?.id === "SKU-1")?.quantity).toBe(3);
    expect(screen.getByLabelText("Jumlah SKU-1")).toHaveValue("3");
    expect(renders.get("SKU-1") ?? 0).toBeGreaterThan(0);
    const others = [...renders.keys()].filter((id) => id !== "SKU-1");
    expect(others).toEqual([]);
  });

  it("a pasted quantity keeps the number it starts with", async () => {
    const { loaded } = renderDestination();
    await screen.findByTestId("transaction-planogram-card");
    fireEvent.change(screen.getByLabelText("Jumlah SKU-1"), { target: { value: "12.5.3" } });
    expect(screen.getByLabelText("Jumlah SKU-1")).toHaveValue("12.5");
    expect(loaded().inDraft.inboundEntry[0].items?.find((i) => i?.id === "SKU-1")?.quantity).toBe(12.5);
  });
});

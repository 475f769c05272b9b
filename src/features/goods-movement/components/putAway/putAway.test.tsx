/*
 * Checks the item card's quantity text and marks, and the recommendation list's behaviour around
 * loading, completeness and opening. The card is tested alone or inside a small owner that feeds
 * changes back, because its text depends on that round trip. The list runs on a real store, so
 * opening a card goes from click to event to newly published record and back to the screen.
 */
import { StrictMode, useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import type { PlanogramItem } from "@/domain/planogram";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores";
import { GoodsMovementStoreProvider, useGoodsMovementState } from "../goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { PutAwayItemCard, filterQuantityInput } from "./PutAwayItemCard";
import { PutAwayRecommendationCard } from "./PutAwayRecommendationCard";

describe("put-away item card", () => {
  it("shows - when the quantity is hidden, and the name when the internal name is empty", () => {
    // The item does hold a quantity of 4, so the "-" can only come from quantityHidden.
    render(
      <PutAwayItemCard item={item("A", 4, { internalName: "" })} showQuantity quantityHidden swipeToDelete={false} />,
    );
    expect(screen.getByLabelText("Qty")).toHaveValue("-");
    expect(screen.getByText("Barang A")).toBeInTheDocument();
  });

  it("marks a filled item with the packaged check picture beside an info icon of 20", () => {
    // Zero is a stored quantity but not a filled one, so the mark must be absent until the
    // rerender with 2.
    const { rerender } = render(<PutAwayItemCard item={item("A", 0)} showCheckWhenFilled swipeToDelete={false} />);
    expect(screen.queryByTestId("put-away-check")).toBeNull();
    rerender(<PutAwayItemCard item={item("A", 2)} showCheckWhenFilled swipeToDelete={false} />);
    const check = screen.getByTestId("put-away-check");
    expect(check.tagName).toBe("IMG");
    expect(check.getAttribute("src")).toBe("assets/icon/check.svg");
    // Reads the computed style, since the size is given through sx and not through attributes of
    // the picture.
    expect(getComputedStyle(check)).toMatchObject({ width: "18px", height: "18px" });
    expect(getComputedStyle(screen.getByTestId("item-info-icon")).fontSize).toBe("20px");
  });

  // Each row gives the case name, the text before, the text typed and the text expected. In the
  // second row the previous text comes back unchanged because the input is refused as a whole.
  it.each([
    ["a minus sign is dropped", "1", "-5", "5"],
    ["a fourth decimal is refused", "1.234", "1.2345", "1.234"],
    ["a lone point", "", ".", "0."],
    ["a pasted text keeps the number it starts with", "", "12.5.3", "12.5"],
  ])("%s", (_case, previous, typed, expected) => {
    expect(filterQuantityInput(previous, typed)).toBe(expected);
  });

  // Plays the owner of the item: it records each change and passes the new item straight back,
  // which makes the card reconcile its text after every input.
  function Editable({ start, seen }: { start: PlanogramItem; seen: (item: PlanogramItem) => void }) {
    const [current, setCurrent] = useState(start);
    return (
      <PutAwayItemCard
        item={current}
        showQuantity
        quantityEditable
        swipeToDelete={false}
        onQuantityChanged={(next) => {
          seen(next);
          setCurrent(next);
        }}
      />
    );
  }

  it("follows the stored quantity, keeps a trailing point and clears to no quantity", () => {
    const seen = vi.fn();
    render(<Editable start={item("A", 1.5)} seen={seen} />);
    const field = screen.getByLabelText("Qty");
    // Leading zeros are gone once the change has made its round trip.
    fireEvent.change(field, { target: { value: "007" } });
    expect(field).toHaveValue("7");
    // The owner gets a number, which cannot carry the point. If the returning item rewrote the
    // text here, the user could never get as far as typing a decimal.
    fireEvent.change(field, { target: { value: "12." } });
    expect(field).toHaveValue("12.");
    fireEvent.change(field, { target: { value: "" } });
    // Clearing has to arrive as a missing quantity; a 0 here would mean the user had counted none.
    expect(seen.mock.lastCall?.[0].quantity).toBeUndefined();
  });

  it("adds the best-before entries and shows none without them", () => {
    const { unmount } = render(
      <PutAwayItemCard
        item={item("A", 4, { bbdList: [{ quantity: 1.5 }, { quantity: 2.25 }] })}
        showQuantity
        swipeToDelete={false}
      />,
    );
    // 1.5 and 2.25 add up to 3.75; the item's own quantity of 4 plays no part in this line.
    expect(screen.getByText("3.75 BBD >")).toBeInTheDocument();
    unmount();
    // An empty list is the edge case: the line must vanish and not show a sum of zero.
    render(<PutAwayItemCard item={item("A", 4, { bbdList: [] })} showQuantity swipeToDelete={false} />);
    expect(screen.queryByText(/BBD >/)).toBeNull();
  });
});

describe("put-away recommendation list", () => {
  // A fresh store per call, already past its reset, so that the list gets beyond its not-loaded
  // branch.
  const loadedStore = () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementOutReset", context: context(), step: 1, startFresh: false });
    return store;
  };

  it("shows nothing before the store is loaded, and the empty text for no planograms", () => {
    // A planogram is passed on purpose: the empty output then proves that the missing load, not an
    // empty list, keeps the cards away.
    const { container, unmount } = render(
      <GoodsMovementStoreProvider store={new GoodsMovementStore()}>
        <PutAwayRecommendationCard
          planograms={[entry(alias(1))]}
          onOpenToggled={() => undefined}
          verificationRequired={false}
          hideDeleteWhenComplete={false}
        />
      </GoodsMovementStoreProvider>,
    );
    expect(container.textContent).toBe("");
    unmount();
    render(
      <GoodsMovementStoreProvider store={loadedStore()}>
        <PutAwayRecommendationCard
          planograms={[]}
          onOpenToggled={() => undefined}
          verificationRequired={false}
          hideDeleteWhenComplete={false}
        />
      </GoodsMovementStoreProvider>,
    );
    expect(screen.getByText("Tidak terdapat rekomendasi dari barang yang dipilih")).toBeInTheDocument();
  });

  it("needs verification for completeness, hides delete once complete, and expands one card alone", () => {
    // The item that is not verified has a quantity too, so verification alone makes this record
    // incomplete.
    const unverified = entry(alias(1), [item("A", 2, { verified: true }), item("B", 1, { verified: false })]);
    const done = entry(alias(2), [item("C", 3, { verified: true })]);
    const onDelete = vi.fn();
    const store = new GoodsMovementStore();
    // The reset comes first because the list needs a loaded state with a put-away session before
    // recommendations can be read from it.
    store.add({ type: "PutAwayReset", context: context() });
    store.add({ type: "PutAwayRecommendationsLoaded", planograms: [unverified, done] });
    // Reads the store anew at each call; a value kept from before a click would still hold the old
    // records.
    const shown = () => (store.state as GoodsMovementLoaded).putAwaySession?.planograms ?? [];
    function List() {
      // The list draws the session's records as the store publishes them.
      const state = useGoodsMovementState() as GoodsMovementLoaded;
      return (
        <PutAwayRecommendationCard
          planograms={state.putAwaySession?.planograms ?? []}
          onDelete={onDelete}
          onOpenToggled={(planogram) =>
            store.add({ type: "PutAwayPlanogramOpenToggled", planogramId: planogram.planogram?.planogramId })
          }
          verificationRequired
          hideDeleteWhenComplete
        />
      );
    }
    // StrictMode draws components twice in development, which would expose a drawing or an update
    // that changes records in place.
    render(
      <StrictMode>
        <GoodsMovementStoreProvider store={store}>
          <List />
        </GoodsMovementStoreProvider>
      </StrictMode>,
    );
    const [first, second] = screen.getAllByTestId("put-away-recommendation");
    expect(first.querySelector('[data-testid="incomplete"]')).not.toBeNull();
    expect(second.querySelector('[data-testid="complete"]')).not.toBeNull();
    // Two cards but a single delete button: the complete one has lost its own.
    expect(screen.getAllByLabelText("Hapus")).toHaveLength(1);
    fireEvent.click(screen.getAllByLabelText("Buka")[0]);
    // Opening the first card leaves the second closed, and the flag is read from the store and not
    // from the screen.
    expect(shown().map((p) => [p.planogram?.planogramId, p.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    // A new record was published; the one drawn before stays closed.
    expect(unverified.selected).toBe(false);
    // the unverified item shows no quantity column
    expect(screen.getAllByTestId("put-away-item-card")).toHaveLength(2);
    // Two cards are drawn but only item A, which is verified, shows its quantity field.
    expect(screen.getAllByLabelText("Qty")).toHaveLength(1);
    fireEvent.click(screen.getByLabelText("Hapus"));
    // The handler gets the record as published after the toggle. The one built at the start would
    // not match, since its selected is still false.
    expect(onDelete).toHaveBeenCalledWith(shown()[0]);
  });
});

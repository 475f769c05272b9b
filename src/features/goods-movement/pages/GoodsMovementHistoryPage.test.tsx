/*
 * Renders the history page through the real navigator and store and checks what it shows before
 * and after the movement context arrives. With no context the page has neither a body nor a filter
 * button; once the context is loaded it prompts for a filter.
 */
import { render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { context } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementHistoryPage } from "./GoodsMovementHistoryPage";

function show(store: GoodsMovementStore) {
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <GoodsMovementHistoryPage filterSheet={() => null} />
      </GoodsMovementStoreProvider>
    ),
  });
  return render(<NavigatorView navigator={appNavigator} />);
}

describe("goods-movement history page", () => {
  it("asks for a filter first and shows no controls before the store is loaded", () => {
    const store = new GoodsMovementStore();
    const { unmount } = show(store);
    expect(screen.queryByText("Filter")).toBeNull();
    // The first tree goes away before the second render; otherwise both would sit in the document
    // and the single-match getByText queries could find duplicates.
    unmount();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    show(store);
    expect(screen.getByText("Silahkan isi Filter terlebih dulu")).toBeInTheDocument();
    expect(screen.getByText("Filter")).toBeInTheDocument();
  });
});

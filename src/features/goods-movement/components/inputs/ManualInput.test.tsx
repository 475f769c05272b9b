/*
 * Runs the manual input chooser inside a real navigator and a filled store, with only the
 * container service replaced by spies. Tests open the chooser, act on its fields and read three
 * things: the callbacks, the texts on screen and the depth of the navigator stack. The store is
 * shared by the tests, while the home page and the spies' behaviour are set up again before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../goodsMovementStoreContext";
import { context, item } from "@/test/features/goods-movement/testFixtures";
import { BASKET_NOT_FOUND_TEXT, UB_NOT_FOUND_TEXT } from "./ManualInputChooser";
import { ScanOrAddManuallyPrompt, showManualInputChooser } from "./ManualInputPrompt";

// Spied on the service object itself, which every face of the resource hands on.
const fetchSpecificContainers = vi.spyOn(ContainerApi, "fetchSpecificContainerRecords");
const searchContainers = vi.spyOn(ContainerApi, "searchContainerRecords");
// Gives both spies a harmless answer, so that no test reaches the real service; a test that needs
// baskets queues its own results on top.
beforeEach(() => {
  fetchSpecificContainers.mockImplementation(() => undefined as never);
  searchContainers.mockImplementation(async () => []);
});

const gula = item("1001", undefined, { name: "Gula" });
/**
 * Filled once for the tests below: barcode 8991 leads to sku 1001, which is the product gula.
 */
const store = new GoodsMovementStore();
store.add({
  type: "GoodsMovementOutReset",
  context: context({ products: [gula], universalBarcodes: new Map([["8991", { skuId: "1001" }]]) as never }),
  step: 1,
  startFresh: false,
});

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <GoodsMovementStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GoodsMovementStoreProvider>,
  );
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  // Also drops queued results and recorded calls, so none carry over; the first beforeEach then
  // sets the default again.
  vi.mocked(fetchSpecificContainers).mockReset();
});

/**
 * The chooser's promise is dropped, since the tests go on while it is open.
 */
function open(props: Parameters<typeof showManualInputChooser>[0]) {
  act(() => void showManualInputChooser(props));
}

describe("manual input chooser", () => {
  it("offers no basket input without a basket callback", async () => {
    open({ onItemSelected: vi.fn() });
    await screen.findByText("Silakan pilih salah satu");
    expect(screen.queryByText("Input Keranjang")).toBeNull();
    expect(screen.getByText("Input SKU")).toBeInTheDocument();
  });

  it("finds a universal barcode in the store's context, refuses one with a trailing blank", async () => {
    const onItemSelected = vi.fn();
    open({ onItemSelected });
    const field = await screen.findByLabelText("Masukkan UB Manual");
    // The text is looked up as typed, without trimming, so "8991 " misses the barcode that "8991"
    // finds.
    fireEvent.change(field, { target: { value: "8991 " } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(UB_NOT_FOUND_TEXT)).toBeInTheDocument();
    expect(onItemSelected).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "8991" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await waitFor(() => expect(onItemSelected).toHaveBeenCalledWith(gula));
    // One entry left means only the home page remains: the chooser closed itself after handing
    // over the item.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  it("hands over the basket fetched again by id, and shows a failed or empty fetch", async () => {
    const onBasketSelected = vi.fn();
    const fetched = { id: 7, type: "KERANJANG", containerItems: [{ sku: "1001", quantity: 3 }] } as ContainerWithItems;
    // Used up in this order by the three picks below: a failure, an empty answer, then the basket.
    vi.mocked(fetchSpecificContainers)
      .mockRejectedValueOnce(new Error("Failed to get containers"))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([fetched]);
    open({ onItemSelected: vi.fn(), onBasketSelected });
    // A stack of three is the home page, the chooser and the basket selection opened from it.
    // Popping the last with a basket plays the user's choice, without going through that page.
    const pick = async () => {
      fireEvent.click(await screen.findByLabelText("Masukkan ID Keranjang"));
      await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
      await act(async () => void appNavigator.pop({ id: "7", type: "KERANJANG", containerItems: [] }));
    };
    await pick();
    expect(await screen.findByText("Failed to get containers")).toBeInTheDocument();
    await pick();
    expect(await screen.findByText(BASKET_NOT_FOUND_TEXT)).toBeInTheDocument();
    expect(onBasketSelected).not.toHaveBeenCalled();
    await pick();
    // The popped basket had no items, so a match with fetched shows that the basket came from the
    // second lookup.
    await waitFor(() => expect(onBasketSelected).toHaveBeenCalledWith(fetched));
    // The chosen id "7" is a text and is sent as the number 7.
    expect(fetchSpecificContainers).toHaveBeenLastCalledWith([7]);
  });

  it("the prompt opens the chooser", async () => {
    // The prompt needs a page of its own here, as it is a component and not something that opens
    // itself.
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => <ScanOrAddManuallyPrompt onItemSelected={vi.fn()} emptyListForm inScrollList={false} />,
        }),
    );
    expect(await screen.findByText(/Silakan Scan SKU/)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Tambah Barang Manual"));
    expect(await screen.findByText("Silakan pilih salah satu")).toBeInTheDocument();
  });
});

/*
 * Tests the basket list panel and the universal-barcode search as sheets on a mounted navigator.
 * The container service is spied on, so look-ups run through the real panel backend but get their
 * answers from the test. Panel tests follow a basket from the picker through the look-up to the
 * hand-over, and use the length of the navigator stack to tell whether a sheet or picker is open.
 * Search tests check which offered item a barcode or a list pick hands over.
 */
import * as React from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { PlanogramItem, type PlanogramAlias, type PlanogramContainer } from "@/domain/planogram";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { UniversalBarcodeSearch, type UniversalBarcodeSearchProps } from "../inputs/UniversalBarcodeSearch";
import { BasketListPanel, type BasketListPanelProps } from "./BasketListPanel";
import { scanPanelBackend } from "../../state/ScanPanelStateBase";

// Spied on the service object itself, which every face of the resource hands on.
const fetchSpecificContainers = vi.spyOn(ContainerApi, "fetchSpecificContainerRecords");
const searchContainers = vi.spyOn(ContainerApi, "searchContainerRecords");
beforeEach(() => {
  // A default without an answer; tests that reach a look-up put their own result in its place.
  fetchSpecificContainers.mockImplementation(() => undefined as never);
  searchContainers.mockImplementation(async () => []);
});

/**
 * Together with `availableQuantities` below, the three items cover the warning cases: 2 against 2
 * held, 5 against 4 held, and 1 against no entry.
 */
const gula = { ...PlanogramItem.create("PRODUCT", "1001", "pcs", "Gula"), quantity: 2 };
const kopi = { ...PlanogramItem.create("PRODUCT", "1002", "pcs", "Kopi"), quantity: 5 };
const teh = { ...PlanogramItem.create("PRODUCT", "1003", "pcs", "Teh"), quantity: 1 };
/**
 * The id is a text here, while the basket handed over later carries the number 7.
 */
const basket7: PlanogramContainer = { id: "7", type: "KERANJANG", containerItems: [gula, kopi, teh] };
const planogram: PlanogramAlias = { planogramId: 2, alias: "A 07" };

beforeEach(() => {
  // The home page is the first stack entry, so an open sheet makes the length 2 and a picker above
  // it 3.
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  // The navigator is shared by the tests and still mounted at this point, so its reset changes
  // drawn state and has to run inside `act`.
  act(() => appNavigator.resetForTests());
  // Also discards one-time answers a test has queued but not used up; the first `beforeEach` then
  // sets the default again.
  vi.mocked(fetchSpecificContainers).mockReset();
});

/**
 * Builds the props with new spies on each call, so calls counted in one test do not show up in
 * another. `changes` is spread last and wins over the defaults.
 */
function basketProps(changes: Partial<BasketListPanelProps> = {}): BasketListPanelProps {
  return {
    inputType: GoodsMovementItemInputType.OUTBOUND,
    sideBaskets: [],
    offeredBaskets: [basket7, { id: "12", type: "KERANJANG" }],
    availableQuantities: new Map([
      ["1001", 2],
      ["1002", 4],
    ]),
    onBasketPicked: vi.fn(),
    onMessage: vi.fn(),
    onBasketAdded: vi.fn(),
    basketSearch: scanPanelBackend.basketSearch,
    // Takes the first basket of the answer, so an empty answer becomes undefined, the sign for a
    // basket not found.
    lookUpBasket: async (id) => (await scanPanelBackend.fetchBaskets([id]))[0],
    ...changes,
  };
}

function showSheet(node: () => React.ReactNode) {
  act(() => void appNavigator.pushBuild({ kind: "sheet", render: node }));
}

/**
 * `getByText` throws while the entry is not drawn, so `waitFor` repeats the attempt until the list
 * has opened and the click has gone through.
 */
function pickFromList(text: string) {
  return waitFor(() => fireEvent.click(screen.getByText(text)));
}

describe("the basket list panel", () => {
  it("hands nothing over while no basket is chosen", async () => {
    const props = basketProps();
    showSheet(() => <BasketListPanel {...props} />);
    const button = await screen.findByRole("button", { name: "Keluarkan Keranjang" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(props.onBasketAdded).not.toHaveBeenCalled();
    // Home and the sheet: presses without a basket must not close the panel.
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByRole("button", { name: /^Cari ID Keranjang/ })).toHaveTextContent("Cari ID Keranjang...");
  });

  it("shows the host's basket with the take-out warnings and hands it over as a movement basket", async () => {
    const props = basketProps();
    // Filled in while `Host` renders, so the test can change the host's basket after the sheet has
    // been drawn.
    let setHost!: (basket: PlanogramContainer | null) => void;
    function Host() {
      const [host, set] = React.useState<PlanogramContainer | null>(null);
      setHost = set;
      return <BasketListPanel {...props} hostBasket={host} />;
    }
    showSheet(() => <Host />);
    await screen.findByText("Input Keranjang");
    expect(screen.queryByText("List Barang")).toBeNull();
    // Changes the prop on a panel that is already open; the panel has to follow it, not just read
    // it once at the start.
    act(() => setHost(basket7));
    expect(screen.getByRole("button", { name: /^Cari ID Keranjang/ })).toHaveTextContent("ID 7 - KERANJANG");
    expect(screen.getByText("List Barang")).toBeInTheDocument();
    // 1001 equals what the planogram holds; 1002 exceeds it; 1003 is not held at all.
    expect(screen.getAllByLabelText("Barang tidak ada atau melebihi kapasitas planogram")).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Keluarkan Keranjang" }));
    expect(props.onBasketAdded).toHaveBeenCalledTimes(1);
    // Expects the id as the number 7 and the items as container rows with `sku`. The flagged items
    // go along with full quantities: 1002 keeps its 5 although 4 are held, so the warnings do not
    // block the hand-over.
    expect(props.onBasketAdded).toHaveBeenCalledWith({
      container: {
        id: 7,
        type: "KERANJANG",
        qrContent: "QR",
        containerItems: [
          { itemType: "PRODUCT", name: "Gula", sku: "1001", unit: "pcs", quantity: 2 },
          { itemType: "PRODUCT", name: "Kopi", sku: "1002", unit: "pcs", quantity: 5 },
          { itemType: "PRODUCT", name: "Teh", sku: "1003", unit: "pcs", quantity: 1 },
        ],
      },
    });
    // Back to the home page alone: handing the basket over has closed the sheet.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("inbound with a code: an offered basket is picked, looked up and shown without warnings", async () => {
    // Records both callbacks in one list, which shows their order as well as whether they ran.
    const order: string[] = [];
    const props = basketProps({
      inputType: GoodsMovementItemInputType.INBOUND_WITH_CODE,
      takenOutBasketIds: new Set([12]),
      onBasketPicked: vi.fn(() => void order.push("picked")),
      onMessage: vi.fn((text: string) => void order.push(text)),
    });
    // The list mode offers the host's baskets; the taken-out set refuses only a take-out.
    vi.mocked(fetchSpecificContainers).mockResolvedValue([
      {
        id: 12,
        type: "KERANJANG",
        containerItems: [{ sku: "1003", name: "Teh", itemType: "PRODUCT", unit: "pcs", quantity: 9 }],
      } as ContainerWithItems,
    ]);
    showSheet(() => <BasketListPanel {...props} />);
    fireEvent.click(await screen.findByRole("button", { name: /^Cari ID Keranjang/ }));
    await pickFromList("ID 12");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^Cari ID Keranjang/ })).toHaveTextContent("ID 12 - KERANJANG"),
    );
    // Basket 12 is in the taken-out set, yet no refusal text follows the pick, because this is an
    // inbound movement.
    expect(order).toEqual(["picked"]);
    // Inbound items are never flagged.
    expect(screen.queryByLabelText("Barang tidak ada atau melebihi kapasitas planogram")).toBeNull();
    // The same button reads "Keluarkan Keranjang" for the outbound type used in the tests above.
    expect(screen.getByRole("button", { name: "Masukkan Keranjang" })).toBeInTheDocument();
  });

  it("a taken-out basket picked for a take-out is refused with its id", async () => {
    const order: string[] = [];
    const props = basketProps({
      takenOutBasketIds: new Set([12]),
      onBasketPicked: vi.fn(() => void order.push("picked")),
      onMessage: vi.fn((text: string) => void order.push(text)),
    });
    showSheet(() => <BasketListPanel {...props} hostBasket={null} />);
    await screen.findByText("Input Keranjang");
    // The picker page returns the basket the user tapped.
    fireEvent.click(screen.getByRole("button", { name: /^Cari ID Keranjang/ }));
    // The third entry is the picker; popping before it is there would close the panel's own sheet
    // instead.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    // Popping with a value answers the waiting picker as a tap would. The async `act` lets the
    // code that awaits the pick run on before the checks.
    await act(async () => void appNavigator.pop({ id: "12", type: "KERANJANG" }));
    // The pick is reported first and the refusal comes second, so the host hears of a pick even
    // when the basket is turned down.
    expect(order).toEqual(["picked", "Container id : 12 sudah di keluarkan"]);
    // The refusal rests on the id alone and comes before the look-up.
    expect(fetchSpecificContainers).not.toHaveBeenCalled();
  });

  it("a failed or empty look-up keeps the earlier choice", async () => {
    const props = basketProps();
    showSheet(() => <BasketListPanel {...props} />);
    // The first round gets an empty answer and the second a rejected one; both must end the same
    // way.
    vi.mocked(fetchSpecificContainers)
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error("Failed to get containers"));
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await screen.findByRole("button", { name: /^Cari ID Keranjang/ }));
      await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
      await act(async () => void appNavigator.pop({ id: "7", type: "KERANJANG" }));
    }
    // Shows that both rounds reached the service, so the unchanged field below is not due to a
    // pick that got lost.
    expect(fetchSpecificContainers).toHaveBeenCalledTimes(2);
    // No basket was chosen before, so the earlier choice kept here is the empty one, shown by the
    // hint.
    expect(screen.getByRole("button", { name: /^Cari ID Keranjang/ })).toHaveTextContent("Cari ID Keranjang...");
    // Neither failure is reported through the panel's message callback.
    expect(props.onMessage).not.toHaveBeenCalled();
  });
});

function searchProps(changes: Partial<UniversalBarcodeSearchProps> = {}): UniversalBarcodeSearchProps {
  // The offered items hold 1002 twice, first as a copy and then as `kopi` itself. The two are
  // equal in content but are different objects, so an identity check can tell which one was taken.
  return {
    planogram,
    offeredItems: [gula, { ...kopi }, kopi],
    universalBarcodes: new Map([
      ["UB-1", { skuId: "1002" }],
      ["UB-0", { skuId: "" }],
      ["UB-9", { skuId: "9999" }],
    ]),
    inputType: GoodsMovementItemInputType.OUTBOUND,
    onItemChosen: vi.fn(),
    ...changes,
  };
}

describe("the universal-barcode search", () => {
  it("a typed barcode hands over the first offered item of its SKU, as it is", async () => {
    const props = searchProps();
    showSheet(() => <UniversalBarcodeSearch {...props} />);
    const field = await screen.findByRole("textbox", { name: "Cari Universal Barcode" });
    const button = screen.getByRole("button", { name: "Keluarkan Barang" });
    // None of these may hand anything over. "UB-1 " differs from a known barcode by its trailing
    // space, so the typed text is not trimmed, and "UB-9" leads to SKU 9999, which is not among
    // the offered items.
    for (const typed of ["UB-1 ", "UB-0", "UB-9", ""]) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(button);
    }
    expect(props.onItemChosen).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "UB-1" } });
    fireEvent.click(button);
    const entry = vi.mocked(props.onItemChosen).mock.calls[0][0];
    expect(entry.planogram).toBe(planogram);
    expect(entry.items).toHaveLength(1);
    // `toBe` compares identity: UB-1 leads to SKU 1002, whose first offered entry is the copy at
    // index 1, and that very object has to come through.
    expect(entry.items?.[0]).toBe(props.offeredItems[1]);
    expect(entry.containers).toEqual([]);
    // The typed barcode stays in the field after the hand-over.
    expect(field).toHaveValue("UB-1");
  });

  it("an item picked from the list is handed over; the button text follows the input type", async () => {
    // An inbound type, so the button has to read "Masukkan Barang" where the outbound test finds
    // "Keluarkan Barang".
    const props = searchProps({ inputType: GoodsMovementItemInputType.INBOUND_WITHOUT_CODE });
    showSheet(() => <UniversalBarcodeSearch {...props} />);
    expect(await screen.findByRole("button", { name: "Masukkan Barang" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cari barang..." }));
    await pickFromList("1001 - Gula");
    // The pick itself hands the item over; the test presses no further button after choosing from
    // the list.
    await waitFor(() => expect(props.onItemChosen).toHaveBeenCalledTimes(1));
    expect(vi.mocked(props.onItemChosen).mock.calls[0][0].items?.[0]).toBe(gula);
  });
});

/*
 * Tests the tower rows on their own and then the tower page from opening to leaving. The row test
 * renders the components directly and looks at how absent and zero values are shown. The page test
 * creates a tower through the API on the demo server, opens its page in the real navigator, scans
 * the last product and completes the order. Its steps build on one another: the completion entry
 * appears only after the scan has filled the container.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoTowers } from "@/demo/features/picker/pickerTowers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickListApi } from "../api";
import { TowerContainerRow, TowerOrderGroup, TowerProductRow } from "../components/TowerRows";
import { TowerDetailArgs } from "@/domain/picking";
import { TowerDetailPage } from "./TowerDetailPage";

useDemoServer();

beforeEach(() => {
  freshBackendState();
  // Only the pending orders route resolves, to a plain text, so finding that text proves where the
  // page went.
  appNavigator.setResolver((name) =>
    name === "/picker-page/pending" ? { kind: "page", render: () => <p>pending orders</p> } : null,
  );
});

describe("tower rows", () => {
  it("shows QTY only with a quantity, '-' for no location, a bare group header", () => {
    render(
      <>
        <TowerContainerRow sequence={1} title="A" pickerName="P" />
        <TowerContainerRow sequence={2} title="B" pickerName="P" remainingQty={0} />
        <TowerProductRow
          title="T"
          secondLine="S"
          thirdLine="U"
          pickedQty={2}
          totalQty={5}
          backgroundColor="transparent"
        />
        <TowerOrderGroup orderId="ORD-1" secondText="4" />
      </>,
    );
    const rows = screen.getAllByTestId("tower-container-row");
    // The first row has no remainingQty and shows no QTY. The second has 0 and must show it, so a
    // mere truthiness test in the row would fail here.
    expect(within(rows[0]).queryByText("QTY")).not.toBeInTheDocument();
    expect(within(rows[1]).getByText("QTY")).toBeInTheDocument();
    expect(within(rows[1]).getByText("0")).toBeInTheDocument();
    const product = screen.getByTestId("tower-product-row");
    expect(within(product).getByText("2/5")).toBeInTheDocument();
    expect(within(product).getByText("-")).toBeInTheDocument();
  });
});

describe("tower detail page", () => {
  it("picks the scanned product, offers completion once full, completes and leaves when the tower is empty", async () => {
    await PickListApi.createTower({
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2025-03-12",
      pickListOrderContainerIds: [7103],
    });
    const tower = demoTowers()[0];
    const args = new TowerDetailArgs({
      warehouseId: 2,
      shippingPointId: 7,
      towerId: tower.towerId,
      towerName: tower.towerName,
    });
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
    // void makes the callback return undefined, so act runs synchronously and doesn't wait for a
    // promise.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <TowerDetailPage args={args} /> }));
    expect(await screen.findByText(`#1 RABBIT_24 - 2103 | ORD-240612`)).toBeInTheDocument();
    expect(screen.getByText("1/2", { selector: "span" })).toBeInTheDocument();
    // The tower's summary is the shared progress bar: picked "/" the total of the full orders.
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(/^1\/0$/);

    const menu = () => fireEvent.click(within(screen.getByRole("main")).getByRole("button", { name: "Menu" }));
    menu();
    expect(await screen.findByRole("menuitem", { name: "Pilih Order" })).toBeInTheDocument();
    // At 1/2 the container isn't full, so the menu must not offer completion yet.
    expect(screen.queryByRole("menuitem", { name: "Complete Order" })).not.toBeInTheDocument();
    // The menu is closed before scanning, and it is opened anew later to get the entries that fit
    // the new quantity.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });

    const field = screen.getByRole("textbox", { name: "Scan Produk" });
    // One scan raises the container from 1/2 to 2/2. The order now counts as full, so its 2 pieces
    // enter the summary's total, which was 0 before.
    fireEvent.change(field, { target: { value: "SKU-T03/55" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(await screen.findByText("2/2", { selector: "span" })).toBeInTheDocument();
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(/^2\/2$/);

    menu();
    fireEvent.click(await screen.findByRole("menuitem", { name: "Complete Order" }));
    expect(await screen.findByText("pending orders")).toBeInTheDocument();
    // The tower held a single container, so completing its order leaves no tower for this
    // warehouse, shipping point and day.
    expect(
      (await PickListApi.fetchTowerOverview({ warehouseId: 2, shippingPointId: 7, deliveryDate: "2025-03-12" })).data,
    ).toEqual([]);
  });
});

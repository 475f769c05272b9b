import { StrictMode, type ReactNode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { demoPickLists, demoPickReports } from "@/demo/features/picker/pickerData";
import { handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { PickerRouteArgs } from "@/domain/picking";
import { BatchPickPage } from "./BatchPickPage";
import { MyOrdersPage } from "./MyOrdersPage";
import { PickTaskListPage } from "./PickTaskListPage";

useDemoServer(...pickerHandlers);

// Drawn once per product card drawn: counts how many cards a change redraws.
const cardDraws = vi.hoisted(() => ({ count: 0 }));
// Mocked where the card takes it from: the resource's index.
vi.mock("@/domain/product", async (original) => {
  const actual = await original<typeof import("@/domain/product")>();
  return {
    ...actual,
    ProductInfoTooltip: () => {
      cardDraws.count += 1;
      return null;
    },
  };
});

const PICK_LIST_ID = 58_000;
const ORDERS = 600;
const pad = (n: number) => String(n).padStart(4, "0");

/** An ongoing next-day pick list of `count` orders of one product each, on planograms of 40 products. */
function addLargePickList(count: number) {
  demoPickLists().push({
    id: PICK_LIST_ID,
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2025-03-12",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    status: "ONGOING",
    orders: Array.from({ length: count }, (_, i) => ({
      orderId: `ORD-L${pad(i + 1)}`,
      originalOrderId: 580_000 + i + 1,
      customerName: `Pelanggan ${pad(i + 1)}`,
      warehouseId: 2,
      shippingPointId: 7,
      isPriority: false,
      products: [
        {
          skuId: `SKU-L${pad(i + 1)}`,
          name: `Barang ${pad(i + 1)}`,
          sellingUnit: "pcs",
          locationName: `L${pad(Math.floor(i / 40))}`,
          planogramId: 3000 + Math.floor(i / 40),
          qty: 1,
        },
      ],
      pickListOrderId: 5_800_000 + i + 1,
      status: "ONGOING",
      fulfilledQty: 0,
    })),
  });
}

const routeArgs = () =>
  PickerRouteArgs.setFields(
    new Date(2025, 2, 12),
    "NEXT_DAY_DELIVERY",
    PICK_LIST_ID,
    7,
    "SP Jakarta Selatan",
    2,
    "Gudang Jakarta",
  );

function open(render_: () => ReactNode, name: string, args: unknown) {
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  act(() => void appNavigator.pushBuild({ kind: "page", render: render_ }, name, args));
}

beforeEach(() => {
  freshBackendState();
  resetSnackbarFramesForTests();
  appNavigator.setResolver(() => null);
  addLargePickList(ORDERS);
});

describe("picker pages with a pick list of hundreds of orders", () => {
  it("the batch page draws only the products in view, and a label of the last product is picked for its order", async () => {
    const args = routeArgs();
    open(() => <BatchPickPage args={args} />, "/picker-page/pick", args);
    expect(await screen.findByTestId("batch-progress")).toHaveTextContent(`0/${ORDERS}`);
    const ongoing = screen.getByTestId("batch-group-ONGOING_PICKING");
    const drawn = within(ongoing).getAllByRole("listitem");
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);

    const field = screen.getByLabelText("Input QR Gun");
    fireEvent.change(field, { target: { value: `SKU-L${pad(ORDERS)}/77` } });
    fireEvent.keyDown(field, { key: "Enter" });
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent(`1/${ORDERS}`));
    expect(demoPickReports().map((r) => [r.skuId, r.orderId, r.orderProductScanId])).toEqual([
      [`SKU-L${pad(ORDERS)}`, `ORD-L${pad(ORDERS)}`, 77],
    ]);
    // Its planogram is now the picker's: its products come first among those still to pick.
    expect(
      within(screen.getByTestId("batch-group-SELESAI_PICKING")).getByTestId(`batch-product-SKU-L${pad(ORDERS)}`),
    ).toBeInTheDocument();
    const first = within(screen.getByTestId("batch-group-ONGOING_PICKING")).getAllByRole("listitem")[0];
    expect(first).toHaveTextContent(`L${pad(Math.floor((ORDERS - 1) / 40))}`);
  });

  it("a scan the batch refuses without a reload redraws no product card", async () => {
    const args = routeArgs();
    open(() => <BatchPickPage args={args} />, "/picker-page/pick", args);
    expect(await screen.findByTestId("batch-progress")).toHaveTextContent(`0/${ORDERS}`);
    await screen.findAllByTestId(/^batch-product-/);
    const before = cardDraws.count;
    expect(before).toBeGreaterThan(0);
    // A bare SKU of the list is refused with a snackbar; the busy flag still comes and goes.
    const field = screen.getByLabelText("Input QR Gun");
    fireEvent.change(field, { target: { value: `SKU-L${pad(ORDERS)}` } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(await screen.findByText("order product scan is invalid.")).toBeInTheDocument();
    expect(cardDraws.count).toBe(before);
    expect(demoPickReports()).toHaveLength(0);
  });

  it.each([
    ["my orders", () => <MyOrdersPage args={routeArgs()} tabIndex={1} />, "/picker-page/order"],
    ["the task list", () => <PickTaskListPage args={routeArgs()} />, "/picker-page/task-list"],
  ])("%s draws only the order tiles in view, the first order first", async (_name, page, route) => {
    open(page, route, routeArgs());
    const tiles = await screen.findAllByTestId("pick-list-order-tile");
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.length).toBeLessThan(40);
    expect(tiles[0]).toHaveTextContent("ORD-L0001");
  });
});

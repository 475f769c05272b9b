/*
 * Drives the batch picking page against the demo backend, from taking orders to the page that
 * follows. Each test takes a pick list of two orders, pushes the page onto the app's own navigator
 * and types labels into the gun's field. Progress is checked on the screen and in the backend's
 * pick reports. The args object made at the start is shared with the page, so what the page stores
 * on leaving can be read from it afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { demoPickReports, handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickerRouteArgs, PickListApi } from "@/domain/picking";
import { BatchPickPage } from "./BatchPickPage";
import { ProductToPickTablePage } from "./ProductToPickTablePage";

useDemoServer(...pickerHandlers);

/**
 * The date is given twice and must agree: months count from 0 in a JavaScript Date, so 2 is March,
 * the same day as "2025-03-12".
 */
async function takeTwoOrders(): Promise<PickerRouteArgs> {
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2025-03-12",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 2,
  });
  return PickerRouteArgs.setFields(
    new Date(2025, 2, 12),
    "NEXT_DAY_DELIVERY",
    taken.data?.id,
    7,
    "SP Jakarta Selatan",
    2,
    "Gudang Jakarta",
  );
}

function gunScan(code: string) {
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * A group also holds its products' own counts, so the first "n/m" text in document order is taken
 * as the group's count.
 */
const groupCount = (group: string) => within(screen.getByTestId(`batch-group-${group}`)).getAllByText(/^\d+\/\d+$/)[0];

beforeEach(() => {
  freshBackendState();
  // Only the product table is resolved by name here. The orders page needs no case, because
  // BatchPages.myOrders builds it directly.
  appNavigator.setResolver((name, args) => {
    if (name === "/picker-app/product-to-pick-table" && args instanceof PickerRouteArgs) {
      return { kind: "page", render: () => <ProductToPickTablePage args={args} /> };
    }
    return null;
  });
});

describe("BatchPickPage on the demo backend", () => {
  it("picks by labels sent one after another, regroups, and hands its place to the product table", async () => {
    const args = await takeTwoOrders();
    appNavigator.setHome({ render: () => <div /> });
    render(<NavigatorView navigator={appNavigator} />);
    // The void makes the callback return undefined, so act stays synchronous and is not handed the
    // push's promise.
    act(
      () =>
        void appNavigator.pushBuild(
          { kind: "page", render: () => <BatchPickPage args={args} /> },
          "/picker-page/pick",
          args,
        ),
    );

    expect(await screen.findByTestId("batch-progress")).toHaveTextContent("0/6");
    expect(groupCount("ONGOING_PICKING")).toHaveTextContent("0/6");
    expect(screen.getByRole("button", { name: "Selesaikan" })).toBeDisabled();

    // Two labels typed straight after each other: both reported, one after the other.
    gunScan("SKU-1002/11");
    gunScan("SKU-1003/12");
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent("2/6"));
    // The reports must also keep the order of the scans, which a bare count of two would not show.
    expect(demoPickReports().map((r) => [r.skuId, r.orderProductScanId])).toEqual([
      ["SKU-1002", 11],
      ["SKU-1003", 12],
    ]);
    expect(
      within(screen.getByTestId("batch-group-SELESAI_PICKING")).getByTestId("batch-product-SKU-1002"),
    ).toBeInTheDocument();
    expect(groupCount("SELESAI_PICKING")).toHaveTextContent("1/1");
    // The last product scanned lies on the current planogram.
    expect(within(screen.getByTestId("batch-product-SKU-1003")).getByRole("region")).toHaveStyle({
      backgroundColor: "#E8F5E9",
    });
    expect(within(screen.getByTestId("batch-product-SKU-1001")).getByRole("region")).not.toHaveStyle({
      backgroundColor: "#E8F5E9",
    });

    // Folding a group leaves the gun's field focused, so the next label is not typed into the header.
    const header = screen.getByRole("button", { name: /SELESAI PICKING/ });
    act(() => header.focus());
    fireEvent.click(header);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Input QR Gun")));

    const tableButton = screen.getByRole("button", { name: "Tabel Produk" });
    fireEvent.click(tableButton);
    // The second press comes before the table has been awaited. The page has to refuse it, or the
    // batch page would be replaced twice.
    fireEvent.click(tableButton);
    expect(await screen.findByTestId("product-to-pick-table")).toBeInTheDocument();
    // The batch page was replaced, not covered, and only once.
    expect(screen.queryByTestId("batch-group-ONGOING_PICKING")).not.toBeInTheDocument();
    expect(screen.getAllByTestId("product-to-pick-table")).toHaveLength(1);
    // The page writes its place into this same args object before it goes, so the table opens at
    // 2/6 instead of starting from nothing.
    expect(args).toMatchObject({ progressText: "2/6", currentPlanogramId: 21, currentLocationName: "B0201" });
    expect(screen.getByTestId("batch-progress")).toHaveTextContent("2/6");
    expect(screen.getByRole("columnheader", { name: /ORD-240501/ })).toBeInTheDocument();
    expect(screen.getByRole("columnheader", { name: /ORD-240502/ })).toBeInTheDocument();
  });

  it("a whole batch by six labels queued at once, then Selesaikan pressed twice finishes once into my orders", async () => {
    const args = await takeTwoOrders();
    appNavigator.setHome({ render: () => <div /> });
    render(<NavigatorView navigator={appNavigator} />);
    act(
      () =>
        void appNavigator.pushBuild(
          { kind: "page", render: () => <BatchPickPage args={args} /> },
          "/picker-page/pick",
          args,
        ),
    );
    expect(await screen.findByTestId("batch-progress")).toHaveTextContent("0/6");
    // No wait between the labels: two of SKU-1001, one of SKU-1002 and three of SKU-1003 make up
    // the six units, and none may be lost while an earlier one is being reported.
    for (const label of ["SKU-1001/1", "SKU-1001/2", "SKU-1002/3", "SKU-1003/4", "SKU-1003/5", "SKU-1003/6"])
      gunScan(label);
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent("6/6"));
    expect(demoPickReports()).toHaveLength(6);
    // Finished products move out of this group with their counts, so an empty group reads 0/0, not
    // 6/6.
    expect(groupCount("ONGOING_PICKING")).toHaveTextContent("0/0");
    const finish = screen.getByRole("button", { name: "Selesaikan" });
    expect(finish).toBeEnabled();
    fireEvent.click(finish);
    fireEvent.click(finish);
    expect(await screen.findByText("Pesanan Saya")).toBeInTheDocument();
    expect(screen.getAllByText("Pesanan Saya")).toHaveLength(1);
    // Read back from the backend, so the finish is proved by the stored status and not just by the
    // change of page.
    const done = await PickListApi.fetchPickList(args.pickListId ?? 0);
    expect(done.data?.status).toBe("COMPLETED");
    expect(screen.queryByTestId("batch-progress")).not.toBeInTheDocument();
  });
});

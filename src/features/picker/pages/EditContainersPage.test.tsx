/*
 * Runs the batch's basket-editing page against the demo picker server, inside the real navigator.
 * Each page test first takes two orders and tags baskets to them through the APIs, then pushes the
 * page and waits for its list. Removals are checked twice, on the screen and in the demo server's
 * basket records. Navigation is checked through a stub resolver that notes which route was asked
 * for. The header line and the list's arguments are tested as plain functions, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { demoPickerBaskets, handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { ContainerApi } from "@/domain/container";
import { PickerRouteArgs, PickListApi } from "@/domain/picking";
import { EditContainersPage, editContainersHeaderLine, orderContainerListArgs } from "./EditContainersPage";

useDemoServer(...pickerHandlers);

/**
 * Route names in the order the navigator resolved them, so a route opened twice would show up as
 * two entries.
 */
const opened: string[] = [];

beforeEach(() => {
  freshBackendState();
  // Emptied in place, because the resolver and the tests share this one array.
  opened.length = 0;
  // Only the three shortcut targets resolve, each to a page that shows its own route name as text
  // for the tests to find.
  appNavigator.setResolver((name) => {
    if (name === "/picker-page/pick" || name === "/picker-app/product-to-pick-table" || name === "/picker-page/order") {
      opened.push(name);
      return { kind: "page", render: () => <p>{name}</p> };
    }
    return null;
  });
});

/**
 * Builds the starting point of the page tests: baskets 1057 and 1059 on the first order, 1058 on
 * the second. With two baskets on one order, a test can tell the removal of one basket from the
 * removal of all.
 */
async function pickListWithBaskets(): Promise<PickerRouteArgs> {
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2025-03-12",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 2,
  });
  // Relies on the demo server handing out two orders; with fewer, second would be undefined and
  // the tagging below would have no order.
  const [first, second] = taken.data!.pickListOrders!.map((o) => o!.id!);
  await ContainerApi.tagContainerToOrder({ pickListOrderId: first, containerId: 1057 });
  await ContainerApi.tagContainerToOrder({ pickListOrderId: first, containerId: 1059 });
  await ContainerApi.tagContainerToOrder({ pickListOrderId: second, containerId: 1058 });
  return new PickerRouteArgs({
    ...PickerRouteArgs.setFields(
      new Date(2025, 2, 12),
      "NEXT_DAY_DELIVERY",
      taken.data!.id,
      7,
      "SP Jakarta Selatan",
      2,
      "Gudang Jakarta",
    ),
    progressText: "0/7",
  });
}

/**
 * Pushes the page under its route name and returns once the list is on screen, so callers can
 * query the order cards at once.
 */
async function openPage(args: PickerRouteArgs) {
  render(<NavigatorView navigator={appNavigator} />);
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <EditContainersPage args={args} /> },
        "/picker-app/edit-containers",
        args,
      ),
  );
  await screen.findByTestId("order-container-list");
}

/**
 * Looks the card up afresh on each call, since the list may be redrawn between two steps.
 */
const card = (orderId: string) => screen.getByRole("region", { name: orderId });

describe("EditContainersPage", () => {
  it.each([
    ["NEXT_DAY_DELIVERY", "12 Mar 2025 - WH Gudang Jakarta - NDD"],
    ["SAME_DAY_DELIVERY", "12 Mar 2025 - WH Gudang Jakarta - SDD"],
    [undefined, "12 Mar 2025 - WH Gudang Jakarta - SDD"],
  ])("header line for %s names the warehouse, never the shipping point", (service, line) => {
    // Months count from zero in Date, so 2 is March, as the expected "12 Mar 2025" shows.
    const args = new PickerRouteArgs({
      deliveryDate: new Date(2025, 2, 12),
      warehouseName: "Gudang Jakarta",
      shippingPointName: "SP Jakarta Selatan",
      deliveryServiceType: service,
    });
    expect(editContainersHeaderLine(args)).toBe(line);
  });

  it("hands the list only the pick list and its context", () => {
    const args = new PickerRouteArgs({
      pickListId: 5001,
      warehouseId: 2,
      shippingPointId: 7,
      progressText: "3/7",
      currentPlanogramId: 11,
      source: "checker-page",
    });
    // The three ids pass through, while the progress text, planogram 11 and the source are
    // dropped. The location name was not given at all, so "-" is its default.
    expect(orderContainerListArgs(args)).toMatchObject({
      pickListId: 5001,
      warehouseId: 2,
      shippingPointId: 7,
      progressText: undefined,
      currentPlanogramId: undefined,
      source: undefined,
      currentLocationName: "-",
    });
  });

  it("shows the orders with their baskets; a removal asks first, Tidak sends nothing, Ya untags that basket only", async () => {
    const args = await pickListWithBaskets();
    await openPage(args);
    expect(screen.getByTestId("edit-containers-progress")).toHaveTextContent("0/7");
    expect(within(card("ORD-240501")).getByText("RB24_1057")).toBeInTheDocument();
    expect(within(card("ORD-240502")).getByText("RB24_1058")).toBeInTheDocument();

    // A function rather than a stored element, because the button is pressed again after the first
    // dialog has closed. Index 0 is basket 1057, the first one tagged to this order.
    const hapus = () => within(card("ORD-240501")).getAllByRole("button", { name: "HAPUS" })[0];
    fireEvent.click(hapus());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Hapus container RB241057 dari order ORD-240501?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Tidak" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Looks at the server's record: after "Tidak" the basket must still have its holder, not
    // merely still be drawn.
    expect(demoPickerBaskets().find((b) => b.id === 1057)?.holder).not.toBeNull();

    fireEvent.click(hapus());
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    // Waits for the basket to vanish first; the checks for the two remaining baskets would also
    // pass before the removal had happened.
    await waitFor(() => expect(within(card("ORD-240501")).queryByText("RB24_1057")).not.toBeInTheDocument());
    expect(within(card("ORD-240501")).getByText("TB_1059")).toBeInTheDocument();
    expect(within(card("ORD-240502")).getByText("RB24_1058")).toBeInTheDocument();
    expect(demoPickerBaskets().find((b) => b.id === 1057)?.holder).toBeNull();
  });

  it("a failed removal is shown and the list comes back", async () => {
    const args = await pickListWithBaskets();
    await openPage(args);
    // Another device took the basket off in the meantime.
    demoPickerBaskets().find((b) => b.id === 1058)!.holder = null;
    // The page still lists 1058, so the request goes out and the server is the one to refuse it.
    fireEvent.click(within(card("ORD-240502")).getByRole("button", { name: "HAPUS" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Container tidak terdaftar pada order ini")).toBeInTheDocument();
    expect(screen.getByTestId("order-container-list")).toBeInTheDocument();
  });

  it.each([
    ["Batch Picking", "/picker-page/pick"],
    ["Tabel Produk", "/picker-app/product-to-pick-table"],
    ["Pesanan Saya", "/picker-page/order"],
  ])("%s puts its page in place of this one, once however often it is pressed", async (label, route) => {
    const args = await pickListWithBaskets();
    await openPage(args);
    const button = screen.getByRole("button", { name: label });
    // Both clicks hit the same element with nothing awaited in between, which is the case the
    // page's leaving ref covers: the first sets it, the second returns early.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText(route)).toBeInTheDocument();
    expect(opened).toEqual([route]);
    // The page was the only entry on the stack, so a replacement leaves exactly one; a plain push
    // would leave two.
    expect(appNavigator.stack.map((e) => e.name)).toEqual([route]);
  });

  it("the orange button of this page does nothing", async () => {
    await openPage(await pickListWithBaskets());
    // The shortcut is given no onPress, and the header is expected to draw such a button as
    // disabled.
    expect(screen.getByRole("button", { name: "Edit Keranjang" })).toBeDisabled();
  });
});

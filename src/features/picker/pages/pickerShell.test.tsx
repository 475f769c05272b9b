/*
 * Walks the next-day picker through its filter, home and task list pages on the real navigator,
 * with demo handlers answering the requests. Each test puts a first page in as home, renders the
 * navigator, then finds controls by role and visible name. The navigator and the stores outlive an
 * unmounted view, so backend state is made fresh before each test, and the navigator is reset
 * wherever one test starts a second page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { demoNextDayQueue, handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PreferenceStore, SessionStore, type CurrentUser } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickerHomeArgs, PickerRouteArgs, SHIPPING_POINT_DEFAULT_KEY, WAREHOUSE_DEFAULT_KEY } from "@/domain/picking";
import { PickerHomePage } from "./PickerHomePage";
import { PickerMainPage } from "./PickerMainPage";
import { PickTaskListPage } from "./PickTaskListPage";

useDemoServer(...pickerHandlers);

/**
 * The role stays the same whatever the scopes, so differences between the users' menus come from
 * the scopes alone.
 */
const picker = (scopes: string[]): CurrentUser => ({
  id: 3,
  name: "Picker",
  roles: [{ id: "picker" }],
  scopes: scopes.map((id) => ({ id })),
});

/**
 * A Material UI select opens on mouse down, not on click. Its options are drawn in a listbox
 * outside the field once it is open, so the listbox is awaited on the whole screen.
 */
async function choose(name: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole("combobox", { name }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
}

beforeEach(() => {
  freshBackendState();
  // The two routes the shell opens by name, as the app's route table builds them.
  appNavigator.setResolver((name, args) => {
    // The class is tested as well as the name: arguments of another class fall through to null
    // instead of reaching a page that cannot read them.
    if (name === "/picker-page/home" && args instanceof PickerHomeArgs)
      return { kind: "page", render: () => <PickerHomePage args={args} /> };
    if (name === "/picker-page/get-pick-list" && args instanceof PickerRouteArgs) {
      return { kind: "page", render: () => <PickTaskListPage args={args} /> };
    }
    return null;
  });
});

describe("next-day picker shell", () => {
  it("checks in, takes two orders into the task list, and the next filter preselects the stored choices", async () => {
    // The user is stored before anything is rendered, because the home page chooses its buttons by
    // the user's scopes.
    await SessionStore.saveCurrentUser(picker(["picking"]));
    appNavigator.setHome({ render: () => <PickerMainPage /> });
    render(<NavigatorView navigator={appNavigator} />);

    await choose("Warehouse", "Gudang Jakarta");
    await choose("Shipping Point", "SP Jakarta Selatan");
    fireEvent.click(screen.getByRole("button", { name: "Selanjutnya" }));

    expect(await screen.findByText(/ - WH Gudang Jakarta - NDD$/)).toBeInTheDocument();
    // Each choice is stored as id and name joined by "#", so warehouse 2 becomes "2#Gudang
    // Jakarta". The last part of this test relies on these two values.
    expect(await PreferenceStore.getString(WAREHOUSE_DEFAULT_KEY)).toBe("2#Gudang Jakarta");
    expect(await PreferenceStore.getString(SHIPPING_POINT_DEFAULT_KEY)).toBe("7#SP Jakarta Selatan");
    expect(screen.getByRole("button", { name: "PESANAN SAYA" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "PENDING ORDER (SEMUA)" })).not.toBeInTheDocument();

    await choose("ORDER QUANTITY", "2");
    // The element is kept because the button loses its text while the take runs and could not be
    // found by name for the second tap.
    const take = screen.getByRole("button", { name: "AMBIL PESANAN" });
    fireEvent.click(take);
    // While the take runs the button pulses its three dots in place of its text.
    expect(within(take).getByTestId("pulsing-dots").children).toHaveLength(3);
    // No await may stand between the two taps: the second has to land while the first take is
    // still running.
    fireEvent.click(take);
    expect(await screen.findByRole("button", { name: "Mulai Ambil (2)" })).toBeInTheDocument();
    expect(screen.getByText("Daftar Tugas")).toBeInTheDocument();
    expect(screen.getByText(/ORD-240501/)).toBeInTheDocument();
    expect(screen.getByText(/ORD-240502/)).toBeInTheDocument();
    // The second tap sent nothing: only two orders left the queue.
    expect(demoNextDayQueue().map((o) => o.orderId)).toContain("ORD-240503");
    // Two orders of this warehouse and shipping point are left; a second take of two would have
    // left none.
    expect(demoNextDayQueue().filter((o) => o.warehouseId === 2 && o.shippingPointId === 7)).toHaveLength(2);

    // The navigator view is still mounted, so the reset redraws it and needs act. The new filter
    // page gets no arguments, which leaves the stored choices as its source.
    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <PickerMainPage /> });
    });
    expect(await screen.findByRole("combobox", { name: "Warehouse" })).toHaveTextContent("Gudang Jakarta");
    expect(screen.getByRole("combobox", { name: "Shipping Point" })).toHaveTextContent("SP Jakarta Selatan");
  });

  it("a runner sees only the pending orders entry; a missing user is said, not hidden", async () => {
    const args = new PickerHomeArgs({
      deliveryDate: new Date(2025, 2, 12),
      warehouseId: 2,
      warehouseName: "Gudang Jakarta",
      shippingPointId: 7,
      shippingPointName: "SP Jakarta Selatan",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    // Same role as before, but with the runner's scope in place of "picking".
    await SessionStore.saveCurrentUser(picker(["runner_picking"]));
    appNavigator.setHome({ render: () => <PickerHomePage args={args} /> });
    const view = render(<NavigatorView navigator={appNavigator} />);
    expect(await screen.findByRole("button", { name: "PENDING ORDER (SEMUA)" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "PESANAN SAYA" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "AMBIL PESANAN" })).not.toBeInTheDocument();
    // The first page is gone before the session is cleared, so what is checked below can come only
    // from the second one.
    view.unmount();

    await SessionStore.clear();
    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <PickerHomePage args={args} /> });
    });
    render(<NavigatorView navigator={appNavigator} />);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("User is not logged in!"));
    // Checked after the alert has appeared; earlier, the button could be absent merely because the
    // page was still loading.
    expect(screen.queryByRole("button", { name: "PENDING ORDER (SEMUA)" })).not.toBeInTheDocument();
  });

  it("the filter shows the menu only with a dated context; List Barang without a pick list says so and stays", async () => {
    const args = new PickerHomeArgs({
      deliveryDate: new Date(2025, 2, 12),
      warehouseId: 7,
      warehouseName: "Gudang Tangerang",
      shippingPointId: 9,
      shippingPointName: "SP Tangerang",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    appNavigator.setHome({ render: () => <PickerMainPage /> });
    const view = render(<NavigatorView navigator={appNavigator} />);
    // Waits until the filter is drawn, since a missing menu button proves nothing on an empty
    // screen.
    await screen.findByRole("button", { name: "Selanjutnya" });
    expect(screen.queryByRole("button", { name: "Menu picker" })).not.toBeInTheDocument();
    view.unmount();

    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <PickerMainPage args={args} /> });
    });
    render(<NavigatorView navigator={appNavigator} />);
    // The arguments win over anything stored.
    expect(await screen.findByRole("combobox", { name: "Warehouse" })).toHaveTextContent("Gudang Tangerang");
    // Month 2 is March, as Date counts months from zero.
    expect(screen.getByRole("button", { name: /^Tanggal Pengantaran/ })).toHaveTextContent("12 Mar 2025");
    fireEvent.click(screen.getByRole("button", { name: "Menu picker" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "List Barang" }));
    expect(await screen.findByText("Anda tidak punya ongoing picklist")).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(2);
  });
});

/*
 * Exercises the page through appNavigator, with hand-made ports in place of the app's backend and
 * navigation. In the first group open() puts the page on screen, choose() picks a warehouse the
 * way a user does, and the tests then read the spies in the returned deps. The second group also
 * calls the page module's own screen object for its snackbar, and holds the warehouse load open to
 * look at the progress marks. Ports and results are made anew for each open(), so no test sees
 * another's calls.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import type { Warehouse } from "@/core/sites/Warehouse";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { OutboundInventoryPageBackend, OutboundInventoryPageScreen } from "../state/OutboundInventoryPageState";
import { OutboundInventoryPage } from "./OutboundInventoryPage";

useStrictNavigator();

/**
 * The ids differ from the list positions on purpose of the checks: Gudang Bekasi is at index 1 but
 * has id 7, so an expected 7 cannot be met by passing the index.
 */
const warehouses = [
  { id: 3, name: "Gudang Cakung", documentId: "WH-3" },
  { id: 7, name: "Gudang Bekasi", documentId: "WH-7" },
] as Warehouse[];

/**
 * Hands out a promise together with its settling functions, so a test decides when a load ends.
 * The Promise constructor runs its callback synchronously, so both variables are assigned before
 * the return; that is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and so replace the defaults. The returned object is the very one the
 * page got as ports, which lets a test read its spies after the page has used them.
 */
function open(overrides: Partial<OutboundInventoryPageBackend & OutboundInventoryPageScreen> = {}) {
  const deps: OutboundInventoryPageBackend & OutboundInventoryPageScreen = {
    loadUserName: () => Promise.resolve("Sari"),
    fetchWarehouses: () => Promise.resolve(warehouses),
    open: vi.fn(),
    showError: vi.fn(),
    loadFailed: vi.fn(),
    ...overrides,
  };
  // "void" drops the result of pushBuild, so act takes its synchronous form and open() can return
  // deps straight away.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <OutboundInventoryPage ports={deps} /> }));
  return deps;
}

/**
 * Looks for the name inside the listbox because the closed field may show the same name. getByText
 * does not wait, so the warehouses must have arrived by the time the list is open.
 */
async function choose(name: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Pilih Warehouse" }));
  await userEvent.click(within(screen.getByRole("listbox")).getByText(name));
}

describe("OutboundInventoryPage", () => {
  it("without a chosen warehouse every button only tells that the warehouse must be filled", async () => {
    const deps = open();
    await screen.findByText("Halo, Sari");
    for (const label of ["Sales", "Susulan", "Tambahan"])
      await userEvent.click(screen.getByRole("button", { name: label }));
    expect(deps.showError).toHaveBeenCalledTimes(3);
    expect(deps.showError).toHaveBeenCalledWith("Warehouse must be filled");
    expect(deps.open).not.toHaveBeenCalled();
  });

  it("opens the sales search with the chosen id and flag, and Tambahan with the whole warehouse", async () => {
    const deps = open();
    await choose("Gudang Bekasi");
    await userEvent.click(screen.getByRole("button", { name: "Sales" }));
    await userEvent.click(screen.getByRole("button", { name: "Susulan" }));
    await userEvent.click(screen.getByRole("button", { name: "Tambahan" }));
    // Comparing the full call list fixes number, order and arguments at once. Sales and Susulan
    // share a route and differ in isFollowUp alone, while Tambahan gets the warehouse object
    // instead of its id.
    expect(vi.mocked(deps.open).mock.calls).toEqual([
      ["/outbound-inventory/sales", { warehouseId: 7, isFollowUp: false }],
      ["/outbound-inventory/sales", { warehouseId: 7, isFollowUp: true }],
      ["/outbound-inventory/follow-up", { warehouse: warehouses[1] }],
    ]);
    expect(screen.getByRole("combobox", { name: "Pilih Warehouse" })).toHaveTextContent("Gudang Bekasi");
  });

  it("a failed warehouse load is told and leaves nothing to choose", async () => {
    const failure = new Error("down");
    const deps = open({ fetchWarehouses: () => Promise.reject(failure) });
    await waitFor(() => expect(deps.loadFailed).toHaveBeenCalledWith(failure));
    expect(screen.getByRole("combobox", { name: "Pilih Warehouse" })).toHaveTextContent("Pilih Warehouse");
    await userEvent.click(screen.getByRole("combobox", { name: "Pilih Warehouse" }));
    expect(within(screen.getByRole("listbox")).queryAllByRole("option")).toHaveLength(0);
  });

  it("the name arriving after the warehouses gives the same screen", async () => {
    const name = deferred<string>();
    open({ loadUserName: () => name.promise });
    await choose("Gudang Cakung");
    // The name is held back until a warehouse is chosen. The async act lets the promise's
    // followers run and the redraw finish before the checks, which would otherwise still see the
    // old greeting.
    await act(async () => name.resolve("Budi"));
    expect(screen.getByText("Halo, Budi")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Pilih Warehouse" })).toHaveTextContent("Gudang Cakung");
  });
});

describe("OutboundInventoryPage on the app's deps", () => {
  it("shows the ERROR snackbar through the real message mechanism", async () => {
    const { SnackbarHost } = await import("@/ui/snackbar");
    render(<SnackbarHost />);
    const { outboundInventoryScreen } = await import("./OutboundInventoryPage");
    act(() => outboundInventoryScreen.showError("Warehouse must be filled"));
    expect(await screen.findByText("Warehouse must be filled")).toBeInTheDocument();
  });

  // The first entry of a row fills "%s" in the title, the second settles the pending load one way
  // or the other.
  it.each([
    ["answer", (load: ReturnType<typeof deferred<Warehouse[]>>) => load.resolve(warehouses)],
    ["failure", (load: ReturnType<typeof deferred<Warehouse[]>>) => load.reject(new Error("Network Error"))],
  ])(
    "while the warehouses load the field and its open list show the kit's progress, ended by the %s",
    async (_, end) => {
      const load = deferred<Warehouse[]>();
      const deps = open({ fetchWarehouses: () => load.promise });
      await screen.findByText("Halo, Sari");
      expect(screen.getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
      await userEvent.click(screen.getByRole("combobox", { name: "Pilih Warehouse" }));
      // The list is opened while the load is pending and stays open, so the later checks see the
      // same open list change.
      const list = screen.getByRole("listbox");
      expect(within(list).getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
      expect(within(list).queryByText("Gudang Bekasi")).toBeNull();
      await act(async () => end(load));
      await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Memuat pilihan" })).toBeNull());
      // Tells the two rows apart: after an answer loadFailed has no calls and the name must be in
      // the list, after a failure it has one and this check is skipped.
      if (vi.mocked(deps.loadFailed).mock.calls.length === 0)
        expect(within(screen.getByRole("listbox")).getByText("Gudang Bekasi")).toBeInTheDocument();
    },
  );
});

/*
 * Drives the sales search page through its visible controls and checks the query it hands to the
 * `openList` port. `open` pushes the page on the navigator with promise-backed ports, the tests
 * work the fields and press "Cari", and `listArgs` reads back the recorded call. The promise from
 * `openList` stays pending until `closeList` is called, so a test decides when the list counts as
 * closed and a second search may go through.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { formatDate } from "@/core/utils/dates";
import type { PurchasingProduct } from "@/domain/product";
import type { Product } from "@/domain/product";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { OutboundSalesListPageArgs, OutboundSalesSearchPageArgs } from "../routeArgs";
import type {
  OutboundSalesSearchPageBackend,
  OutboundSalesSearchPageScreen,
} from "../state/OutboundSalesSearchPageState";
import { outboundSalesSearchBackend } from "../state/outboundBackends";

type Ports = OutboundSalesSearchPageBackend & OutboundSalesSearchPageScreen;
import { OutboundSalesSearchPage } from "./OutboundSalesSearchPage";

useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();
beforeEach(() => {
  render(<SnackbarHost />);
});

/**
 * Building the date from year, month and day gives local midnight, so it equals the form's dates
 * whatever the hour: 14:35 on a day becomes 00:00 of that same day.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The third row repeats the first, and the picker test expects 801 only once: three rows here give
 * two "[Curah]" options.
 */
const PURCHASING = [
  {
    id: 801,
    name: "Bawang Merah Curah",
    purchasingUnit: "kg",
    purchasingSku: "PP-BWG-M",
    itemType: "PURCHASING_PRODUCT",
  },
  // Typed PRODUCT and named with a "#": its id still belongs to the purchasing products.
  { id: 802, name: "Cabai #2", purchasingUnit: "kg", purchasingSku: "PP-CBI", itemType: "PRODUCT" },
  {
    id: 801,
    name: "Bawang Merah Curah",
    purchasingUnit: "kg",
    purchasingSku: "PP-BWG-M",
    itemType: "PURCHASING_PRODUCT",
  },
] as PurchasingProduct[];
/**
 * Product 501 has an empty `internalName`, so its label falls back to `name`; 502 has both, and
 * "Gula Pasir 1 kg" must win over "Gula".
 */
const PRODUCTS = [
  { id: 501, name: "Beras Pandan 5 kg", internalName: "", sellingUnit: "pack", skuId: "SKU-BRS-5" },
  { id: 502, name: "Gula", internalName: "Gula Pasir 1 kg", sellingUnit: "pack", skuId: "SKU-GLA-1" },
] as Product[];

/**
 * Overrides are spread last, so a test replaces just the ports it cares about and the others keep
 * resolving with the constants above.
 */
function open(overrides: Partial<Ports> = {}, args = { warehouseId: 2, isFollowUp: false }) {
  // Does nothing until `openList` runs; each call to the default `openList` then puts the resolver
  // of its own promise here.
  let closeList: () => void = () => {};
  const deps: Ports = {
    fetchPurchasingProducts: () => Promise.resolve(PURCHASING),
    fetchDropdownProducts: () => Promise.resolve(PRODUCTS),
    loadFailed: vi.fn(),
    openList: vi.fn(() => new Promise<unknown>((resolve) => (closeList = () => resolve(undefined)))),
    ...overrides,
  };
  const built = new OutboundSalesSearchPageArgs(args);
  // `void` drops the result of the push, so `act` gets a synchronous callback and does not wait
  // for it.
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <OutboundSalesSearchPage args={built} ports={deps} /> },
        "/outbound-inventory/sales",
        built,
      ),
  );
  // The arrow reads `closeList` when it is called, so it resolves the latest `openList` promise
  // and not the empty function that was there when `open` returned.
  return { deps, closeList: () => act(() => closeList()) };
}

/**
 * `call` counts from zero, so 1 is the second search. The cast is for typing only; the first test
 * checks the class itself.
 */
const listArgs = (deps: Ports, call = 0) => vi.mocked(deps.openList).mock.calls[call][0] as OutboundSalesListPageArgs;

async function chooseIn(name: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name }));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

describe("OutboundSalesSearchPage", () => {
  it("on the demo catalogues, an untouched form searches today to today with the warehouse, once per press", async () => {
    const { deps, closeList } = open(
      {
        fetchPurchasingProducts: outboundSalesSearchBackend.fetchPurchasingProducts,
        fetchDropdownProducts: outboundSalesSearchBackend.fetchDropdownProducts,
      },
      { warehouseId: 2, isFollowUp: true },
    );
    expect(await screen.findByText("Outbound Inventory Sales")).toBeInTheDocument();
    // The picker is enabled only once purchasing products are in the state, so this waits for the
    // demo catalogue to load.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Pilih Produk" })).not.toHaveAttribute("aria-disabled"),
    );
    // One match for the start button and one for the end button.
    expect(screen.getAllByText(formatDate(today(), "yyyy-MM-dd"))).toHaveLength(2);
    const cari = screen.getByRole("button", { name: "Cari" });
    // Both clicks are fired with no await between them, so the second arrives while the first
    // `openList` promise is still pending and must not open another list.
    fireEvent.click(cari);
    fireEvent.click(cari);
    expect(deps.openList).toHaveBeenCalledTimes(1);
    const args = listArgs(deps);
    expect(args).toBeInstanceOf(OutboundSalesListPageArgs);
    expect(args).toMatchObject({ isFollowUp: true, showMessage: false, message: undefined });
    // Checked before the second search, because that search refills this same record. `toEqual`
    // treats a key holding undefined like a missing key, so only the set values and the empty id
    // lists are really pinned.
    expect(args.filter).toEqual({
      warehouseId: 2,
      scheduledDateStart: today(),
      scheduledDateEnd: today(),
      outboundType: undefined,
      status: undefined,
      purchasingProductIds: [],
      productIds: [],
    });
    closeList();
    // Code waiting on the resolved promise runs a little later, so the click is repeated until one
    // of them is let through and counted as the second call.
    await waitFor(() => {
      fireEvent.click(cari);
      expect(deps.openList).toHaveBeenCalledTimes(2);
    });
    // One query record, filled anew by each search.
    expect(listArgs(deps, 1).filter).toBe(args.filter);
    expect(deps.loadFailed).not.toHaveBeenCalled();
  });

  it("status and type go into the query, and Semua or All clears them again", async () => {
    const { deps, closeList } = open();
    await chooseIn("Status Pengisian", "CONFLICTED");
    await chooseIn("Outbound Type", "Others");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // Has to be read before the next search: both calls share one filter record, which would by
    // then hold undefined for these two fields.
    expect(listArgs(deps).filter).toMatchObject({ status: -1, outboundType: "OTHERS" });
    closeList();
    await chooseIn("Status Pengisian", "Semua");
    await chooseIn("Outbound Type", "All");
    await waitFor(() => {
      fireEvent.click(screen.getByRole("button", { name: "Cari" }));
      expect(deps.openList).toHaveBeenCalledTimes(2);
    });
    expect(listArgs(deps, 1).filter).toMatchObject({ status: undefined, outboundType: undefined });
    // The cleared status must also show in the field: undefined maps back to the option labelled
    // "Semua".
    expect(screen.getByRole("combobox", { name: "Status Pengisian" })).toHaveTextContent("Semua");
  });

  it("offers purchasing products first, then products, and sends each chosen id in its own list", async () => {
    const { deps } = open();
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Pilih Produk" })).not.toHaveAttribute("aria-disabled"),
    );
    await userEvent.click(screen.getByRole("combobox", { name: "Pilih Produk" }));
    const dialog = screen.getByRole("dialog");
    // The order matters as well as the text, because the picker reports positions in this list:
    // Cabai is at 1 and Gula Pasir at 3.
    expect(
      within(dialog)
        .getAllByRole("option")
        .map((o) => o.getAttribute("aria-label")),
    ).toEqual([
      "[Curah] 801 - Bawang Merah Curah (Unit: kg - SKU ID: PP-BWG-M)",
      "[Curah] 802 - Cabai #2 (Unit: kg - SKU ID: PP-CBI)",
      "[Packing] 501 - Beras Pandan 5 kg (Unit: pack - SKU ID: SKU-BRS-5)",
      "[Packing] 502 - Gula Pasir 1 kg (Unit: pack - SKU ID: SKU-GLA-1)",
    ]);
    expect(within(dialog).queryByRole("button", { name: "Done" })).toBeNull();
    expect(within(dialog).getByRole("button", { name: "Simpan" })).toBeInTheDocument();
    // Picked against the list order on purpose of the check below: the box numbers the items as
    // they were clicked, so Gula Pasir becomes 1) and Cabai 2).
    await userEvent.click(within(dialog).getByRole("option", { name: /Gula Pasir/ }));
    await userEvent.click(within(dialog).getByRole("option", { name: /Cabai/ }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Simpan (2)" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const box = screen.getByLabelText("Item terpilih");
    expect(within(box).getByText("1) Gula Pasir 1 kg (Unit: pack - SKU ID: SKU-GLA-1)")).toBeInTheDocument();
    expect(within(box).getByText("2) Cabai #2 (Unit: kg - SKU ID: PP-CBI)")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // 802 carries the item type PRODUCT but came from the purchasing catalogue, and the catalogue
    // decides which id list it goes into.
    expect(listArgs(deps).filter).toMatchObject({ purchasingProductIds: [802], productIds: [502] });
  });

  it("without purchasing products only the empty field shows, and a failed catalogue is told", async () => {
    const failure = new Error("katalog mati");
    const { deps } = open({
      fetchPurchasingProducts: () => Promise.resolve([]),
      fetchDropdownProducts: () => Promise.reject(failure),
    });
    // The port receives the very error the fetch rejected with; turning it into text is left to
    // the real screen port.
    await waitFor(() => expect(deps.loadFailed).toHaveBeenCalledWith(failure));
    expect(screen.getByRole("combobox", { name: "Pilih Produk" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByText("Daftar Item tidak ditemukan.")).toBeInTheDocument();
    // A search needs no catalogue: it still goes out, with both id lists empty.
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(listArgs(deps).filter).toMatchObject({ purchasingProductIds: [], productIds: [] });
  });

  it("the schedule takes a day up to 30 days ahead, at midnight; a later day is not offered and a start after the end is kept", async () => {
    const { deps } = open();
    // The Date constructor carries extra days into the next month and stays at local midnight: 15
    // January plus 30 is day 45, which becomes 14 February.
    const ahead = new Date(today().getFullYear(), today().getMonth(), today().getDate() + 30);
    const beyond = new Date(today().getFullYear(), today().getMonth(), today().getDate() + 31);
    fireEvent.click(screen.getByRole("button", { name: "Mulai:" }));
    const dialog = await screen.findByRole("dialog");
    if (ahead.getMonth() !== today().getMonth())
      fireEvent.click(within(dialog).getByRole("button", { name: "Next month" }));
    // The calendar shows the month of day 30, so day 31 is looked up only when it falls in that
    // month. From 31 March, day 30 is 30 April and day 31 is 1 May, and the check is skipped.
    if (beyond.getMonth() === ahead.getMonth())
      expect(within(dialog).getByRole("button", { name: formatDate(beyond, "d MMMM yyyy") })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole("button", { name: formatDate(ahead, "d MMMM yyyy") }));
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByText(formatDate(ahead, "yyyy-MM-dd"))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // The start is now 30 days after the end and both are sent unchanged. The dates are compared
    // to the millisecond, so a picked day carrying a time of day would fail here.
    expect(listArgs(deps).filter).toMatchObject({ scheduledDateStart: ahead, scheduledDateEnd: today() });
  });
});

/*
 * Checks the active-order app bar from three sides: the text of its second line, the title and
 * badges as the order holder changes, and where the back button leads. The bar takes its order
 * from a shared holder and its navigation from a page opener set at module level, so both are put
 * in place around each test and undone afterwards. Back taps are judged by the navigator's current
 * name.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { setSddPickerPageOpener } from "../pickerPages";
import { SddPickerAppBar, activeOrderSecondLine, activePickOrderHolder } from "./SddPickerAppBar";

const MAIN = "/utama";

function mount(guard: boolean) {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) => {
    if (name === "/page") return { render: () => <SddPickerAppBar guard={guard} /> };
    if (name === MAIN) return { render: () => <p>halaman utama</p> };
    return null;
  });
  // The same-day main page, as the app opens it.
  setSddPickerPageOpener({
    // Only `replace` translates "main" to the route the resolver knows; the other calls pass the
    // page through as it is. Without that translation the picker flow's back tap would not reach
    // the main page.
    push: (page) => appNavigator.push(page),
    replace: (page) => appNavigator.pushReplacement(page === "main" ? MAIN : page),
    restart: (page) => appNavigator.pushAndRemoveAll(page),
    pop: (result) => void appNavigator.pop(result),
    routeOf: (page) => page,
  });
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push("/page"));
}

// The view is unmounted first, so resetting the holder does not re-render a bar that is still on
// screen.
afterEach(() => {
  cleanup();
  activePickOrderHolder().reset();
  setSddPickerPageOpener(null);
});

describe("active order title", () => {
  it.each<[string, Parameters<typeof activeOrderSecondLine>[0], string | null]>([
    ["nothing known", {}, null],
    ["blank zone only", { logisticZone: "  " }, null],
    ["counts, no zone", { skuCount: 3, itemCount: 5 }, " 3 SKU | 5 barang"],
    ["zone and counts", { logisticZone: "Z", skuCount: 3, itemCount: 5 }, "Z |  3 SKU | 5 barang"],
    ["zone only", { logisticZone: "Z" }, "Z |  0 SKU | 0 barang"],
  ])("%s", (_, order, line) => {
    // For the zone-only row the missing counts fall back to 0 and the prefix "Z | " meets the
    // template's own space, hence two spaces after the bar. Without a zone that same space leads
    // the line.
    expect(activeOrderSecondLine(order)).toBe(line);
  });

  it("reads 'Mengambil Order...' with no second line or badges until an order is set; rescue before priority", () => {
    mount(false);
    expect(screen.getByRole("heading")).toHaveTextContent(/^Mengambil Order\.\.\.$/);
    expect(screen.queryByText(/barang/)).toBeNull();
    expect(screen.queryByText("Rescue")).toBeNull();
    // Putting an order re-renders the mounted title through its holder subscription, so it is
    // wrapped in `act`.
    act(() =>
      activePickOrderHolder().put({
        orderId: "SDD-9",
        skuCount: 2,
        itemCount: 4,
        isPriority: true,
        isOrderRescue: true,
      }),
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Order SDD-9");
    // Matches come back in document order, so comparing the array also proves that the rescue
    // badge stands first.
    const badges = screen.getAllByText(/^(Prioritas|Rescue)$/).map((el) => el.textContent);
    expect(badges).toEqual(["Rescue", "Prioritas"]);
  });
});

describe("AppModeBackButton", () => {
  it("closes the page in the packer flow", async () => {
    activePickOrderHolder().put({ app: "PACKER_APP" });
    mount(false);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/");
  });

  it("replaces the page by the same-day main page in the picker flow", async () => {
    // Nothing is put in the holder here, so `app` is not PACKER_APP and the back step takes its
    // other branch, replacing the page.
    mount(false);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe(MAIN);
    expect(screen.getByText("halaman utama")).toBeInTheDocument();
  });

  it("with the guard on asks first: 'Nanti dulu' and the close icon stay, 'Keluar' leaves", async () => {
    activePickOrderHolder().put({ app: "PACKER_APP" });
    mount(true);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("Hasil scan tidak akan tersimpan")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Nanti dulu" }));
    // Lets pending promise callbacks run, so a page change set off by the dialog's answer would
    // show before the name is checked.
    await act(async () => {});
    expect(appNavigator.currentName).toBe("/page");
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await userEvent.click(await screen.findByRole("button", { name: "Tutup" }));
    await act(async () => {});
    expect(appNavigator.currentName).toBe("/page");
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await userEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    // The page may close only after the click has settled, so the name is polled.
    await vi.waitFor(() => expect(appNavigator.currentName).toBe("/"));
  });
});

/*
 * Drives the tower page and its scan page from the first scan to the finished tower, against the
 * demo tower handlers. Codes are typed into the hidden gun field, and results are read both from
 * the rows on the page and from the towers held by the backend. The tests press on what may happen
 * twice: scans in a burst and repeated taps on the same button.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { demoTowers, handlers as towerHandlers } from "@/demo/features/picker/pickerTowers";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { TowerRouteArgs } from "@/domain/picking";
import { CreateTowerPage } from "./CreateTowerPage";
import { CreateTowerScanPage } from "./CreateTowerScanPage";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { demoTowerArgs } from "@/test/features/picker/towerTestSupport";

useDemoServer(...towerHandlers);

// The fake scanner is shared by the whole module, so it is taken out again after each test.
afterEach(() => setCameraScanner(null));
beforeEach(() => {
  freshBackendState();
  setCameraScanner(new FakeCameraScanner());
  appNavigator.setResolver((name, args) => {
    if (name === "/picker-page/pending/create-tower" && args instanceof TowerRouteArgs)
      return { kind: "page", render: () => <CreateTowerPage args={args} /> };
    if (name === "/picker-page/pending/create-tower-scan" && args instanceof TowerRouteArgs) {
      return { kind: "page", render: () => <CreateTowerScanPage args={args} /> };
    }
    return null;
  });
});

function gun(code: string) {
  const field = screen.getByLabelText("Scan QR Gun");
  // The whole code arrives in one change, and Enter ends it.
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

function openPage() {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push("/picker-page/pending/create-tower", demoTowerArgs()));
}

describe("create tower page", () => {
  it("stacks two orders scanned in a burst and creates one tower however often Selesai is tapped", async () => {
    openPage();
    expect(await screen.findByText("12 Mar 2025 - SP Jakarta Selatan - NDD")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Kembali" })).toBeInTheDocument();

    // The second code comes with no wait for the first, so it has to be queued and not dropped.
    // Basket 2101 brings its order's two baskets and 2103 brings one, which makes two orders and
    // three rows.
    gun("2101/RABBIT_24");
    gun("2103/RABBIT_24");
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(3));
    expect(screen.getByTestId("tower-order-count")).toHaveTextContent("2");
    expect(screen.getByTestId("tower-container-count")).toHaveTextContent("3");
    // Top first: the later order's container (place 3) above the first order's 2 and 1.
    expect(screen.getAllByTestId("tower-container-row").map((r) => r.textContent?.charAt(0))).toEqual(["3", "2", "1"]);

    const selesai = screen.getByRole("button", { name: "Selesai" });
    fireEvent.click(selesai);
    fireEvent.click(selesai);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("TOWER BERHASIL DIBUAT!")).toBeInTheDocument();
    // The open dialog hides the rest of the page from the accessibility tree, so the button is
    // found only with hidden set. This third tap must not create a tower either.
    fireEvent.click(screen.getByRole("button", { name: "Selesai", hidden: true }));
    expect(demoTowers()).toHaveLength(1);
    // The backend gets the baskets from the bottom up, the reverse of the rows on the page.
    expect(demoTowers()[0].containers.map((c) => c.basket.containerId)).toEqual([2101, 2102, 2103]);
    expect(within(dialog).getByText(demoTowers()[0].towerName)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "OKE" }));
    expect(await screen.findByRole("button", { name: "Kembali" })).toBeInTheDocument();
    // The gun types into its field again once the dialog has gone.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Scan QR Gun")));
    expect(screen.queryAllByTestId("tower-container-row")).toHaveLength(0);
    expect(demoTowers()).toHaveLength(1);
  });

  it("adds an order chosen on the scan page and shows it above the earlier ones", async () => {
    openPage();
    gun("2104/TOTE_BOX");
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Scan container" }));
    // A MUI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Pilih Keranjang" }));
    const listbox = await screen.findByRole("listbox");
    fireEvent.click(within(listbox).getByRole("option", { name: "2103 - RABBIT_24" }));
    const check = screen.getByRole("button", { name: "check" });
    // Two taps in a row must add the order once: the page then shows two rows, one from the gun
    // and one from this choice.
    fireEvent.click(check);
    fireEvent.click(check);
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2));
    expect(screen.getAllByTestId("tower-container-row").map((r) => r.textContent?.charAt(0))).toEqual(["2", "1"]);
    expect(screen.getByRole("button", { name: "Selesai" })).toBeInTheDocument();
  });
});

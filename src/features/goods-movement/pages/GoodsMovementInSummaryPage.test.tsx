/*
 * Tests the last step of the goods movement IN against a real store and the shared navigator, with
 * just the connectivity module and the save call faked. renderPage feeds a fresh store the events
 * that bring it to step 3, sets the page as the navigator's home and renders both under the store
 * provider. The tests then press Selesai and count the calls to processStaging. One keeps the save
 * pending to prove that repeated presses send nothing more; the other lets it fail to prove that
 * the button comes back.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { GoodMovementApi } from "../api/GoodMovementApi";
import type { GoodsMovement } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementInSummaryPage } from "./GoodsMovementInSummaryPage";

// Vitest hoists this call above the imports, so the page's modules load the fake. The check
// answers true, and a press of Selesai does not depend on a real connection.
vi.mock("@/ui/connectivity", () => ({
  waitForConnection: vi.fn(async () => true),
  showConnectionLostSnackbar: vi.fn(),
}));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// The navigator is shared by the whole module, so a page left on it would leak into the next test.
// The reset runs in act because a mounted NavigatorView may re-render from it.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

const destination = alias(8, { functionality: "STORAGE", warehouseName: "Gudang Utama" });

function renderPage(strict = false) {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [destination] }) });
  // The double cast lets the fixture carry a handful of fields instead of a full GoodsMovement.
  // The id 42, the issuer and the note come back in the assertions.
  store.add({
    type: "GoodsMovementInStagingLoaded",
    movement: {
      stagingId: 42,
      issuer: { id: 3, name: "Budi" },
      outboundFunctionalities: ["PICKING"],
      outboundEntry: [],
      note: "dari keluar",
    } as unknown as GoodsMovement,
  });
  // The expected total of 5 fits two loose lines, A and B, plus three basket lines, A, C and D. A
  // counts in both places: distinct products would give 4, and adding up the quantities would give
  // 6.
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: [
      entry(
        destination,
        [item("A", 2), item("B", 1)],
        [
          basket(11, [
            ["A", 1],
            ["C", 1],
            ["D", 1],
          ]),
        ],
      ),
    ],
    asRecommendation: false,
    sortDestinations: false,
    putAwayMode: false,
  });
  store.add({ type: "GoodsMovementInStepChanged", step: 3 });
  appNavigator.setHome({ render: () => <GoodsMovementInSummaryPage /> });
  const tree = (
    <GoodsMovementStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GoodsMovementStoreProvider>
  );
  // StrictMode runs state initialisers and effects twice in development, so the strict variant
  // also covers a page whose setup is repeated.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return store;
}

describe("IN summary page", () => {
  it("shows the movement, the count and the note; a second press of Selesai sends nothing", async () => {
    // The answer never comes: the page stays in its save.
    const processStaging = vi
      .spyOn(GoodMovementApi, "processStaging")
      .mockImplementation(() => new Promise(() => undefined));
    renderPage();
    expect(screen.getByText("3. Rangkuman barang masuk")).toBeInTheDocument();
    expect(screen.getByText("Total: 5 SKU")).toBeInTheDocument();
    expect(screen.getByText("Budi")).toBeInTheDocument();
    expect(screen.getByLabelText("Catatan barang masuk(opsional)")).toHaveValue("dari keluar");
    const finish = screen.getByRole("button", { name: "Selesai" });
    fireEvent.click(finish);
    fireEvent.click(finish);
    // The call is awaited because the save may pass through asynchronous steps, such as the
    // connection check, before it reaches the API.
    await waitFor(() => expect(processStaging).toHaveBeenCalledTimes(1));
    expect(processStaging.mock.calls[0][0]).toBe(42);
    // The button is looked up again, so this third press hits whatever is on screen while the save
    // is still pending.
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    // Flushes pending promises first; without it, a late second call could slip past the count
    // below.
    await act(async () => {});
    expect(processStaging).toHaveBeenCalledTimes(1);
  });

  it("gives Selesai back as soon as a save fails, and the next press sends again", async () => {
    const processStaging = vi.spyOn(GoodMovementApi, "processStaging").mockRejectedValue(new Error("Gagal menyimpan"));
    renderPage(true);
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    await waitFor(() => expect(processStaging).toHaveBeenCalledTimes(1));
    // The second press has to wait for the enabled button, since a click on a disabled one would
    // do nothing and the count would stay at 1.
    await waitFor(() => expect(screen.getByRole("button", { name: "Selesai" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    await waitFor(() => expect(processStaging).toHaveBeenCalledTimes(2));
  });
});

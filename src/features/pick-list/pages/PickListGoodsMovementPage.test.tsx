/*
 * Drives the production goods movement through the real pages, store and navigator against the
 * demo server. Each test loads pick list 7010 into a store, opens the origin page over an empty
 * home page and acts by visible text and roles. Results are checked on screen and, for most tests,
 * in the request bodies the demo server recorded. Camera, sound and the movement detail opener are
 * module-wide settings that tests replace, so they are put back after each test.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoProductionPickLists } from "@/demo/features/pick-list/productionPickLists";
import { useDemoServer } from "@/test/msw";
import { installFeatureSlots } from "@/app/featureSlots";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { setPickListMovementDetailOpener, type PickListMovementDetailRequest } from "./movementDetailSlot";
import { openPickListGoodsMovement } from "./PickListGoodsMovementPage";
import { joinPickListPages } from "../manifest";

useDemoServer();

// These settings outlive a test, so a fake camera or a recording opener would leak into the next
// one. The navigator is reset inside `act` because the reset can update a view that is still
// mounted.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setPickListMovementDetailOpener(null);
  setCameraScanner(null);
  setSoundBackend(null);
});

/**
 * Fills a store the way the pages expect to find it: reference data, then the detail, then the BBD
 * summary, each awaited. The closing check makes a failed load stop here and not as a missing text
 * later on.
 */
async function storeWithProduction(pickListId: number) {
  const store = new GeneralPickListStore();
  await store.add({
    type: "PickListReferenceDataLoaded",
    referenceData: {
      warehouses: [],
      universalBarcodes: new Map(),
      baskets: [],
      itemCategories: new Map(),
      productionItemCategories: new Map(),
      warehouseTagGroups: [],
    },
  });
  await store.add({ type: "ProductionPickListDetailRequested", pickListId });
  await store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId });
  expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
  return store;
}

/**
 * Sets the home page before rendering and pushes the origin page afterwards. StrictMode runs
 * effects twice in development, so set-up that cannot bear repeating shows up here. The returned
 * promise settles when the origin page closes; tests that end with the page open ignore it.
 */
function open(store: GeneralPickListStore) {
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // `act` does not hand back what its callback makes, so the promise is carried out through this
  // variable. The resolved start value gives it a value before the callback has run.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openPickListGoodsMovement();
  });
  return closed;
}

/** The destination page has gone and the origin page is on top again. */
async function destinationPageClosed() {
  // Waiting for the origin title alone would prove nothing, because that page stays mounted
  // beneath the destination page. The destination title has to disappear first.
  await waitFor(() => expect(screen.queryByText("Goods Movement: Zona Tujuan")).toBeNull());
  expect(screen.getByText("Goods Movement: Zona Awal")).toBeVisible();
}

/** Moves the first zone to "PRD LINE" and waits for the origin page. */
async function moveToProductionLine() {
  // Expects the origin page to be drawn already, since the first click does not wait. The move
  // button is awaited as enabled because the choice of destination reaches it asynchronously.
  fireEvent.click(screen.getByText("Pindahkan Barang"));
  fireEvent.click(await screen.findByRole("button", { name: "Pilih dulu planogramnya..." }));
  fireEvent.click(await screen.findByText("PRD LINE"));
  await waitFor(() => expect(screen.getByRole("button", { name: "Pindahkan" })).toBeEnabled());
  fireEvent.click(screen.getByRole("button", { name: "Pindahkan" }));
  await destinationPageClosed();
}

describe("production pick-list goods movement", () => {
  it("moves a zone to a destination, shows the movement, and lists it in the history", async () => {
    const shown: PickListMovementDetailRequest[] = [];
    // Records each request and resolves at once, so the move goes on as if the detail page had
    // been opened and closed straight away.
    setPickListMovementDetailOpener(async (request) => void shown.push(request));
    const store = await storeWithProduction(7010);
    const closed = open(store);

    await screen.findByText("Goods Movement: Zona Awal");
    fireEvent.click(await screen.findByText("Pindahkan Barang"));
    await screen.findByText("Goods Movement: Zona Tujuan");
    const move = screen.getByRole("button", { name: "Pindahkan" });
    // No destination is chosen yet, so the move must not be possible.
    expect(move).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Pilih dulu planogramnya..." }));
    fireEvent.click(await screen.findByText("PRD LINE"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Pindahkan" })).toBeEnabled());
    // Two taps with nothing awaited between them. The single recorded request below shows that the
    // second tap starts no second move while the first is running.
    fireEvent.click(screen.getByRole("button", { name: "Pindahkan" }));
    fireEvent.click(screen.getByRole("button", { name: "Pindahkan" }));

    // The covered origin page stays mounted: what ends the move is its page closing.
    await destinationPageClosed();
    expect(shown).toHaveLength(1);
    expect(demoProductionPickLists().moveRequests).toHaveLength(1);
    // Origin zone 5301 goes to planogram 5303, the "PRD LINE" picked above. Nothing was typed, so
    // the note is the one the pick list came with.
    expect(demoProductionPickLists().moveRequests[0].body).toMatchObject({
      pickListId: 7010,
      planogramId: 5303,
      doMovement: true,
      notes: "Untuk produksi sore",
      originZoneId: 5301,
    });
    // The page closes without waiting for the reload of the pick list, so the zone leaves the
    // first section a little later and needs its own wait.
    await waitFor(() => expect(screen.queryByText("Pindahkan Barang")).toBeNull());
    expect(screen.getByText("Sudah Movement")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Riwayat Perpindahan" }));
    await screen.findByRole("heading", { name: "Riwayat Perpindahan" });
    expect(await screen.findAllByTestId("gm-history-card")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await screen.findByText("Goods Movement: Zona Awal");
    // Covered pages stay mounted and may each have a banner with a "Kembali" button. The last
    // banner in the document belongs to the page on top.
    fireEvent.click(within(screen.getAllByRole("banner").at(-1)!).getByRole("button", { name: "Kembali" }));
    await closed;
  });

  it("shows the movement in the goods-movement detail page; back there returns to the pick list", async () => {
    // The detail page's code loads on first use, seconds of module work on a busy machine: it is
    // awaited as such, so that the waits below are for what the pages draw.
    await import("@/features/goods-movement/pages/openMovementDetail");
    // Here the app's own slots are installed in place of a recording opener, so the move leads to
    // the actual detail page.
    installFeatureSlots();
    const store = await storeWithProduction(7010);
    open(store);
    fireEvent.click(await screen.findByText("Pindahkan Barang"));
    fireEvent.click(await screen.findByRole("button", { name: "Pilih dulu planogramnya..." }));
    fireEvent.click(await screen.findByText("PRD LINE"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Pindahkan" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Pindahkan" }));
    // This button belongs to the detail page. Pressing it ends the wait in the move, after which
    // the destination page closes too.
    fireEvent.click(await screen.findByRole("button", { name: "Riwayat Detail" }));
    await destinationPageClosed();
    // The moved zone left "Belum Movement" once the pick list was read again.
    await waitFor(() => expect(screen.queryByText("Pindahkan Barang")).toBeNull());
    expect(screen.queryByRole("button", { name: "Riwayat Detail" })).toBeNull();
  });

  it("a label scanned on a planogram's page is drawn on its line when that page closes and sent with the move", async () => {
    // The scan page's code loads on first use; awaited as such, not within a wait for what it draws.
    await import("./ItemScanInputPage");
    joinPickListPages();
    const camera = new FakeCameraScanner();
    setCameraScanner(camera);
    setSoundBackend(new FakeSoundBackend());
    setPickListMovementDetailOpener(async () => undefined);
    open(await storeWithProduction(7010));
    // The line counts scanned against needed pieces: "0 / 2" now, "1 / 2" after the one scan
    // below.
    fireEvent.click(await screen.findByText("0 / 2 BBD >"));
    await screen.findByText("Pindai QR code barang");
    // The camera starts after the page is drawn; without this wait `camera.active[0]` could still
    // be undefined.
    await waitFor(() => expect(camera.active).toHaveLength(1));
    // The label splits at the slash: "TPG-1KG" ends up in the item key "5311-TPG-1KG" and "555"
    // becomes `opsId` 555 with quantity 1, as the request body shows.
    await act(async () => camera.active[0].onCode("TPG-1KG/555"));
    fireEvent.click(within(screen.getByTestId("item-scan-input-page")).getByLabelText("Kembali"));
    expect(await screen.findByText("1 / 2 BBD >")).toBeInTheDocument();
    await moveToProductionLine();
    expect(demoProductionPickLists().moveRequests[0].body).toMatchObject({
      bbdItems: { "5311-TPG-1KG": { bbdList: [{ bbdType: "SCAN", opsId: 555, quantity: 1 }] } },
    });
  });

  it("draws the typed note and sends it with the move", async () => {
    setPickListMovementDetailOpener(async () => undefined);
    open(await storeWithProduction(7010));
    const note = await screen.findByRole("textbox", { name: "Catatan Pick List (opsional)" });
    // Replaces the whole value at once, so the saved note is gone from the field and must not
    // appear in the request.
    fireEvent.change(note, { target: { value: "Pakai troli 2" } });
    expect(note).toHaveValue("Pakai troli 2");
    await moveToProductionLine();
    expect(demoProductionPickLists().moveRequests[0].body).toMatchObject({ notes: "Pakai troli 2" });
  });

  it("keeps the whole note field on screen: its row is as high as the field with its margins", async () => {
    open(await storeWithProduction(7010));
    await screen.findByText("Goods Movement: Zona Awal");
    const note = await screen.findByRole("textbox", { name: "Catatan Pick List (opsional)" });
    // The field's box: 40 high with 8 above and below, inside the row LabeledField gives it.
    const fieldBox = note.closest("div[style*='content-box']") as HTMLElement;
    // 40 for the field plus 8 above and 8 below makes the 56 expected of the row. A lower row
    // would cut the field off.
    expect(fieldBox.style.height).toBe("40px");
    expect(getComputedStyle(fieldBox.parentElement!).height).toBe("56px");
  });
});

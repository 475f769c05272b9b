/*
 * Runs the zone page against the demo server with a real store and navigator, from choosing zones
 * to the picking page. One test confirms twice in a row and expects a single request; the other
 * loses the answer after the backend has done its work and expects the page to recover without
 * sending again. Both judge the result by the zone ids in the store.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { loadingOverlay } from "@/ui/overlay/loadingOverlay";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { ProductionPickListZonePage } from "./ProductionPickListZonePage";

const server = useDemoServer();
beforeEach(() => freshBackendState());
// The navigator is shared by the tests, so its stack is emptied after each. The server's listeners
// go too, or the request recorder of one test would keep running in the next.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  server.events.removeAllListeners();
});

/**
 * Fills the store before anything is drawn: reference data first, then the pick list detail, each
 * awaited. The page is then pushed over an empty home entry, so the stack holds two entries once
 * this returns. StrictMode is optional because only one test needs its doubled effects.
 */
async function openZonePage(pickListId: number, strict = false) {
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
  appNavigator.setHome({ render: () => <div /> });
  const view = (
    <GeneralPickListStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GeneralPickListStoreProvider>
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => void appNavigator.pushBuild({ render: () => <ProductionPickListZonePage /> }));
  await screen.findByText("Zona Pick List");
  return store;
}

/** PICK ZONE A and B chosen, then "Lanjut": the zone question opens. */
async function chooseBothZonesAndContinue() {
  fireEvent.click(screen.getByRole("combobox", { name: "Pilih Zone" }));
  fireEvent.click(await screen.findByRole("option", { name: "PICK ZONE A" }));
  // Found without waiting, as the list was already open for the first option.
  fireEvent.click(screen.getByRole("option", { name: "PICK ZONE B" }));
  fireEvent.click(screen.getByRole("button", { name: "Done" }));
  // "Lanjut" stays disabled until the selection has been taken in, and a click before that would
  // do nothing.
  await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
  fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
}

describe("production pick-list zone page", () => {
  it("two zones chosen, confirmed twice quickly: set once, and the store holds them", async () => {
    let setZones = 0;
    server.use(
      http.post(/set-zone\/7006$/, () => {
        setZones += 1;
        // Returning undefined lets the request fall through to the demo handlers, so this handler
        // counts while the demo backend still stores the zones.
        return undefined;
      }),
    );
    const store = await openZonePage(7006);
    expect(screen.getByLabelText("Tipe Pick List")).toHaveValue("BULK");
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    await chooseBothZonesAndContinue();
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Pastikan Zona Benar");
    const confirm = within(dialog).getByRole("button", { name: "Konfirmasi" });
    const overlay: boolean[] = [];
    // Subscribed before the clicks so the switch to true is not missed; the later assertion needs
    // the exact sequence true, false.
    const stop = loadingOverlay.subscribe((shown) => overlay.push(shown));
    fireEvent.click(confirm);
    // Follows at once, with no wait in between, so it arrives while the first confirmation is
    // still being handled.
    fireEvent.click(confirm);
    await waitFor(() =>
      expect((store.state as GeneralPickListLoaded).productionPickList?.zoneIds).toEqual([5301, 5302]),
    );
    expect(setZones).toBe(1);
    // Taps were held while the picking page took over, and are let through afterwards.
    await waitFor(() => expect(overlay).toEqual([true, false]));
    stop();
  });

  it("under StrictMode, a zone answer lost after the backend stored it: read back, picking opens, sent once, no failure told", async () => {
    const sent: string[] = [];
    // Recorded when the request starts, so a request counts even though its answer never arrives.
    server.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && /set-zone\/7006$/.test(request.url)) sent.push(request.url);
    });
    loseAnswerAfterWork(server, (request) => request.method === "POST" && /set-zone\/7006$/.test(request.url));
    const store = await openZonePage(7006, true);
    await chooseBothZonesAndContinue();
    const dialog = await screen.findByRole("dialog");
    // Measured with the dialog open. Closing the dialog removes one entry and the picking page
    // adds one, so the length ends up the same, and the check on the top entry's kind is what
    // tells the two situations apart.
    const pages = appNavigator.stack.length;
    fireEvent.click(within(dialog).getByRole("button", { name: "Konfirmasi" }));
    await waitFor(() =>
      expect((store.state as GeneralPickListLoaded).productionPickList?.zoneIds).toEqual([5301, 5302]),
    );
    // The dialog gone and the picking page on top of the zone page.
    await waitFor(() => expect(appNavigator.stack.length).toBe(pages));
    expect(appNavigator.stack[appNavigator.stack.length - 1].kind).toBe("page");
    expect(screen.queryByText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.")).toBeNull();
    // Reading the list back is not a POST to set-zone, so only a repeated submission would raise
    // this count.
    expect(sent).toHaveLength(1);
  });
});

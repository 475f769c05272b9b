/*
 * Drives the real picking page inside a navigator, by taps, typing and simulated scans, and checks
 * both what the page shows and what the demo backend holds. A test opens the page on a new store
 * and binds a basket before anything else, because the cards are not drawn until then; a quantity
 * is typed or stepped only after a SKU scan has unlocked its cell. A listener on the server's
 * request events counts the saves, so one save can be told from two even when the screen looks the
 * same. The network probe and handlers placed before the demo ones decide when a save may leave
 * and how it is answered.
 */
import { StrictMode } from "react";
import { getResponse, http } from "msw";
import { HttpResponse } from "@/demo/http";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { GeneralPickListApi, type PickListSaveState } from "@/domain/pick-list";
import { setConnectivityProbe, type ConnectivityProbe } from "@/platform/connectivity";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { gunScanOnScannerPage } from "@/test/scannerPage";
import { GeneralPickListStore, type PickListReferenceData } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListPickingPage } from "./PickListPickingPage";

// The general picking page, drawn under StrictMode on the demo backend.

const server = useDemoServer();
/**
 * The same id opens the page and is read back in `storedTotal`, so the screen and the stored
 * figures speak of one pick list.
 */
const PICK_LIST = 7001;
const REQUEST = 9101;

/**
 * With no planogram aliases, the page labels a planogram by its id as text. A cell's name
 * therefore goes on after the SKU with that id and the group, and the tests match only its start.
 */
const referenceData = {
  warehouses: [],
  planogramAliases: [],
  universalBarcodes: new Map(),
  baskets: [],
  itemCategories: new Map(),
  productionItemCategories: new Map(),
  planogramAliasById: new Map(),
  warehouseTagGroups: [],
} as PickListReferenceData;

/**
 * Judged by the end of the path alone, with or without a closing slash; the host and any query
 * string play no part.
 */
const isSave = (request: Request) =>
  request.method === "POST" && /\/save-picked-items\/?$/.test(new URL(request.url).pathname);
/** The saves that reached the backend, and those of them that carried a quantity. */
const saves = { count: 0, withQuantities: 0 };

/** The probe of the backend's address: reachable or not as the test says. */
class NetworkProbe implements ConnectivityProbe {
  online = true;
  /**
   * Reads `online` at the moment of the call, so a test can change the network halfway without
   * installing another probe.
   */
  async probe(): Promise<boolean> {
    return this.online;
  }
}
let network: NetworkProbe;

beforeEach(() => {
  freshBackendState();
  // The counters are one object shared by the whole module, so they are zeroed here or a test
  // would start with the saves of the one before.
  saves.count = 0;
  saves.withQuantities = 0;
  network = new NetworkProbe();
  setConnectivityProbe(network);
  // The event fires before a handler is chosen, so a save counts even when a test's own handler
  // holds it, fails it or loses its answer. `count` rises before the body is read: for a moment it
  // can be 1 while `withQuantities` is still 0.
  server.events.on("request:start", async ({ request }) => {
    if (!isSave(request)) return;
    saves.count += 1;
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // for the handler.
    const body = (await request.clone().json()) as { pickedItems?: { actualQty?: number }[] };
    // Adds one per request, however many picks it carries: quantities 0 and 4 add 1, quantities 0
    // and 0 add nothing. A missing quantity counts as 0.
    if ((body.pickedItems ?? []).some((pick) => (pick.actualQty ?? 0) > 0)) saves.withQuantities += 1;
  });
});
afterEach(() => {
  // `beforeEach` adds a listener for each test; if the old ones stayed, the second test would
  // count every save twice.
  server.events.removeAllListeners();
  // The navigator is shared by the module, so pages pushed by one test would otherwise still be on
  // the stack in the next.
  act(() => appNavigator.resetForTests());
  setConnectivityProbe(null);
});

async function openPage() {
  const store = new GeneralPickListStore();
  // Both events are awaited before the page is drawn, so it mounts on a store that has already
  // worked through them.
  await store.add({ type: "PickListReferenceDataLoaded", referenceData });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: PICK_LIST });
  // The picking page is pushed over this home, which gives the back arrow somewhere to go; a
  // refusal then shows as an unchanged stack depth.
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // `void` keeps the result of the push from reaching `act`, which would treat a returned promise
  // as async work to be awaited.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PickListPickingPage /> }));
  return store;
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that its button
 * is there and unique.
 */
const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const saveButton = () => screen.getByRole("button", { name: "Simpan draft" }) as HTMLButtonElement;
const cellsOfBrs = () => screen.findAllByRole("textbox", { name: /^Jumlah BRS-5KG/ });
const firstCell = async () => (await cellsOfBrs())[0] as HTMLInputElement;
const plusTen = () => screen.getByRole("button", { name: "+10" }) as HTMLButtonElement;

/** Basket 7101 bound to the store's group by the QR gun. */
async function bindBasket(): Promise<void> {
  // This text stands in place of the cards while a group has no basket, so waiting for it shows
  // that the page has loaded and is still unbound.
  await screen.findByText("Bind Keranjang Terlebih Dahulu");
  press(/^Set Keranjang Toko Sudirman/);
  const gun = await screen.findByRole("textbox", { name: "Scan Keranjang" });
  act(() => {
    // The gun behaves like a keyboard: the whole code arrives as text and Enter ends it. The code
    // `7101/TOTE_BOX` then appears as the label `7101-TOTE_BOX`.
    fireEvent.change(gun, { target: { value: "7101/TOTE_BOX" } });
    fireEvent.keyDown(gun, { key: "Enter" });
  });
  await screen.findByText("7101-TOTE_BOX");
}

/** The first cell chosen and unlocked by a scan of its SKU. */
async function unlockFirstCell(): Promise<void> {
  act(() => fireEvent.click(screen.getAllByRole("textbox", { name: /^Jumlah BRS-5KG/ })[0]!));
  press("Scan SKU");
  await gunScanOnScannerPage("BRS-5KG");
  // Selecting the cell leaves "+10" disabled; it becomes enabled only once the scan has been
  // accepted, which makes it the sign that the cell can be edited.
  await waitFor(() => expect(plusTen().disabled).toBe(false));
}

/** The page with basket 7101 bound and 4 BRS-5KG typed into the first cell, not saved yet. */
async function pageWithFourPicked(): Promise<void> {
  await openPage();
  await bindBasket();
  await unlockFirstCell();
  const cell = await firstCell();
  act(() => fireEvent.change(cell, { target: { value: "4" } }));
  // Enter ends the editing and refreshes the tab lists, so the next check shows that the 4
  // outlives the end of editing.
  act(() => fireEvent.keyDown(cell, { key: "Enter" }));
  expect((await firstCell()).value).toBe("4");
}

/**
 * Looks at the first item only, through all its groups, and keeps the picks of the one request; a
 * missing detail gives an empty list.
 */
const picksOf = (detail: PickListSaveState | null | undefined) =>
  [...(detail?.items?.[0]?.groups?.values() ?? [])]
    .flatMap((g) => g?.actualItems ?? [])
    .filter((p) => p?.requestId === REQUEST);
/**
 * Asks the backend and not the page's store, so the sum is what was really stored: 4 stored a
 * second time as another pick would give 8.
 */
const storedTotal = async () =>
  picksOf((await GeneralPickListApi.fetchPickListDetail(PICK_LIST)).data).reduce(
    (sum, p) => sum + (p?.actualQty ?? 0),
    0,
  );

describe("picking page on the demo backend", () => {
  it("a quantity cell keeps what the one quantity rule keeps: 3,5 typed reads 3.5, a pasted -2 reads 2", async () => {
    await openPage();
    await bindBasket();
    await unlockFirstCell();
    const typed = async (text: string) => {
      act(() => fireEvent.change(cellNow(), { target: { value: "" } }));
      // Each key is added to what the cell shows by then, so a correction made after one key is
      // carried into the next. "3,5" makes three changes after the clearing one.
      for (const key of text) act(() => fireEvent.change(cellNow(), { target: { value: cellNow().value + key } }));
      return (await firstCell()).value;
    };
    const cellNow = () => screen.getAllByRole("textbox", { name: /^Jumlah BRS-5KG/ })[0] as HTMLInputElement;
    expect(await typed("3,5")).toBe("3.5");
    // Sent as one change, as a paste is, so the minus and the digit are judged together.
    act(() => fireEvent.change(cellNow(), { target: { value: "-2" } }));
    expect((await firstCell()).value).toBe("2");
  });

  it("the pack scan's box: the QR gun picture and its text, green when on and grey when off; its field a pixel", async () => {
    await openPage();
    await bindBasket();
    act(() => fireEvent.click(screen.getAllByRole("textbox", { name: /^Jumlah BRS-5KG/ })[0]!));
    const tint = () => getComputedStyle(document.querySelector('[data-picture="assets/icon/qr_gun_scan.png"]')!);
    const textColour = () => getComputedStyle(screen.getByText("Scan per pack")).color;
    // The picture takes its colour from its background, so that is compared with the text's
    // colour. No colour value is fixed here, only that the two agree and that the switch changes
    // them.
    expect(tint().backgroundColor).toBe(textColour());
    const offColour = textColour();
    act(() => fireEvent.click(screen.getByRole("switch", { name: "Scan per pack" })));
    expect(textColour()).not.toBe(offColour);
    expect(tint().backgroundColor).toBe(textColour());
    const field = screen.getByRole("textbox", { name: "Scan pack" }).closest(".MuiTextField-root")!;
    expect([getComputedStyle(field).width, getComputedStyle(field).height]).toEqual(["1px", "1px"]);
  });

  it("binds a basket by QR gun, unlocks the cell by a SKU scan, +10, and saves once", async () => {
    const store = await openPage();
    await bindBasket();
    act(() => fireEvent.click(screen.getAllByRole("textbox", { name: /^Jumlah BRS-5KG/ })[0]!));
    expect(plusTen().disabled).toBe(true);
    await unlockFirstCell();
    press("+10");
    expect((await firstCell()).value).toBe("10");
    expect(plusTen().disabled).toBe(true);
    press("Simpan draft");
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    press("Ok");
    // The saved pick comes back from the backend: nothing left to save.
    await waitFor(() => expect(store.state.kind).toBe("GeneralPickListLoaded"));
    const detail = (
      store.state as {
        pickListDetail?: {
          items?: { groups?: Map<string, { actualItems?: { actualQty?: number; isSaved: boolean }[] }> }[];
        };
      }
    ).pickListDetail;
    const picks = [...(detail?.items?.[0]?.groups?.values() ?? [])].flatMap((g) => g.actualItems ?? []);
    // Cells left at 0 are filtered out, so this demands exactly one filled pick, holding 10 and
    // marked as saved.
    expect(picks.filter((p) => (p.actualQty ?? 0) > 0).map((p) => [p.actualQty, p.isSaved])).toEqual([[10, true]]);
  });

  it("the app-bar arrow is refused while a save runs, and a failed save keeps the page", async () => {
    // Does nothing until the handler has run and put the real answer here, so it may be called
    // only after the save has reached the handler.
    let answer: (ok: boolean) => void = () => undefined;
    server.use(
      http.post(
        "*/save-picked-items/",
        () =>
          new Promise<Response>(
            (resolve) =>
              (answer = (ok) =>
                resolve(
                  ok
                    ? HttpResponse.json({ message: "ok", code: 200, data: null })
                    : HttpResponse.json({ message: "Failed save data", code: 500, data: null }, { status: 500 }),
                )),
          ),
      ),
    );
    await openPage();
    // Binding a basket gives its cells their picks at 0, which are something to save.
    await bindBasket();
    const depth = appNavigator.stack.length;
    press("Simpan draft");
    await screen.findByRole("progressbar", { name: "Memuat" });
    press("Kembali");
    press("Kembali");
    // Lets waiting promise callbacks run, so a page closed asynchronously by either press would be
    // gone before the depth is compared.
    await act(async () => undefined);
    expect(appNavigator.stack.length).toBe(depth);
    await act(async () => answer(false));
    expect(await screen.findByText("Failed save data")).toBeTruthy();
    expect(appNavigator.stack.length).toBe(depth);
    expect(screen.queryByText("Sukses menyimpan draft picklist")).toBeNull();
  });
});

/** The next save is held on its way to the backend until `release`. */
function holdTheSave(): { release: () => void } {
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so `release` is already the real one when this function
  // returns. A release that comes before the request is kept, and the request then passes without
  // waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(
      ({ request }) => isSave(request),
      async ({ request }) => {
        await gate;
        // Hands the request to the demo handlers after the wait, so a held save is still really
        // stored. With `once`, the next save goes straight to them.
        return getResponse(handlers, request);
      },
      { once: true },
    ),
  );
  return { release: () => release() };
}

/** "Simpan draft", and the page done with whatever it sent. */
async function pressSaveAndSettle(): Promise<void> {
  press("Simpan draft");
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull());
}

/** A tap on the empty space of the page, beside every field and button. */
const tapBeside = () => act(() => fireEvent.click(screen.getByRole("progressbar", { name: "Memuat" })));

describe("Simpan draft pressed again", () => {
  it("a tap beside the card during the save keeps the save going: pressed again during and after the answer, one save is sent", async () => {
    await pageWithFourPicked();
    const held = holdTheSave();
    press("Simpan draft");
    // Waits until the request is on its way, so the tap that follows falls within the held save
    // and not before it.
    await waitFor(() => expect(saves.count).toBe(1));
    tapBeside();
    expect(saveButton().disabled).toBe(true);
    // Pressed however the button is drawn: the writer's own guard refuses it.
    act(() => saveButton().removeAttribute("disabled"));
    press("Simpan draft");
    act(() => held.release());
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    press("Ok");
    await firstCell();
    await pressSaveAndSettle();
    // A later save may carry the page's empty cells, never the four again.
    expect(saves.withQuantities).toBe(1);
    expect(await storedTotal()).toBe(4);
  });
});

describe("Simpan draft on a lost network", () => {
  it("offline: 'Mengecek Koneksi' while the page keeps its basket and picks, and the save goes once the network is back", async () => {
    await pageWithFourPicked();
    // Turned off only after the basket and the picks are in place, so the save is the step that
    // meets the lost network.
    network.online = false;
    press("Simpan draft");
    expect(await screen.findByText("Mengecek Koneksi")).toBeTruthy();
    expect(saves.count).toBe(0);
    // The next probe, a second after the one that failed, finds the network back.
    network.online = true;
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    expect(screen.queryByText("Mengecek Koneksi")).toBeNull();
    press("Ok");
    expect(screen.getByText("7101-TOTE_BOX")).toBeTruthy();
    expect((await firstCell()).value).toBe("4");
    expect(saves.count).toBe(1);
    expect(await storedTotal()).toBe(4);
  });

  it("the answer lost after the backend stored the picks: read back and told as saved, never 'Koneksi Terputus'; a retry stores nothing twice", async () => {
    await pageWithFourPicked();
    // Only requests matching `isSave` are passed for the loss, so the reading back that follows
    // can still get its answer.
    loseAnswerAfterWork(server, isSave);
    press("Simpan draft");
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    expect(screen.queryByText(/Koneksi Terputus/)).toBeNull();
    press("Ok");
    expect((await firstCell()).value).toBe("4");
    await pressSaveAndSettle();
    expect(saves.withQuantities).toBe(1);
    expect(await storedTotal()).toBe(4);
  });
});

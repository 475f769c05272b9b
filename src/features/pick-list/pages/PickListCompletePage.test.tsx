/*
 * Tests finishing a pick list, from the summary page through the completion page to the result
 * their opener receives. `storeWithSummary` loads detail and summary into a real store, and `open`
 * pushes one of the two pages over an empty home and returns the promise for its result. The tests
 * then walk through the dialogs and compare what is shown, what the demo backend recorded and how
 * many entries the navigator still holds. One group cuts off the answer to a close that did
 * succeed, to check that the user still ends with success.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoGeneralPickLists } from "@/demo/features/pick-list/generalPickLists";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { PickListResultMessage } from "@/domain/pick-list";
import { GeneralPickListLoaded, GeneralPickListStore, type PickListSummaryHeaderWithNotes } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListCompletePage } from "./PickListCompletePage";
import { PickListSummaryPage } from "./PickListSummaryPage";

const server = useDemoServer();

// The navigator is shared by the tests, so pages left open, as after a refused close, have to be
// removed before the next one.
afterEach(() => {
  act(() => appNavigator.resetForTests());
});

/**
 * The requests are awaited one after the other, so the summary is asked for when the detail is
 * already there. The check at the end makes a failed load show up here and not at a later cast.
 */
async function storeWithSummary(pickListId: number) {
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
  await store.add({ type: "GeneralPickListDetailRequested", pickListId });
  await store.add({ type: "GeneralPickListSummaryRequested", pickListId });
  expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
  return store;
}

/** "Selesai", once the docking zone the page starts on is applied (after its first drawing). */
async function enabledFinish(): Promise<HTMLElement> {
  // The button is looked up again after the wait, so the caller gets the element that is on screen
  // now and not one found before a redraw.
  await waitFor(() => expect(screen.getByRole("button", { name: "Selesai" })).toBeEnabled());
  return screen.getByRole("button", { name: "Selesai" });
}

/** The flow's pages are gone: what the navigator draws once the completion has closed. */
async function pagesLeft(): Promise<void> {
  // Both pages are checked: if only the completion page closed, the summary below it would appear
  // again and its heading would be found.
  await waitFor(() => expect(screen.queryByRole("button", { name: "Selesai" })).toBeNull());
  expect(screen.queryByText("Lihat berdasarkan:")).toBeNull();
}

function open(store: GeneralPickListStore, page: "summary" | "complete") {
  appNavigator.setHome({ render: () => <div /> });
  // Pages the flow opens are entries of the navigator: they find the test's store above it.
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // Replaced inside `act`, which runs its callback at once, so the function returns the promise of
  // the pushed page and not this starting value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.pushBuild({
      render: () => (page === "summary" ? <PickListSummaryPage /> : <PickListCompletePage />),
    });
  });
  return result;
}

describe("pick-list completion page", () => {
  it("starts on the warehouse's docking zone, asks past missing items and closes once with the note", async () => {
    const store = await storeWithSummary(7002);
    // The note is put straight into the controller held by the store, because this test skips the
    // summary page where a user would type it. It has to come back as `notes` in the close
    // request.
    const summary = (store.state as GeneralPickListLoaded).pickListSummary!.pickList as PickListSummaryHeaderWithNotes;
    summary.notesController!.edit("catatan gudang");
    const closed = open(store, "complete");

    // Nothing has been chosen yet, so "DB" is the zone the page picked by itself; it reaches the
    // backend below as planogram 5325.
    expect(await screen.findByRole("button", { name: /^Pilih dulu planogramnya\.\.\./ })).toHaveTextContent("DB");
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    const missing = await screen.findByRole("dialog");
    expect(missing).toHaveTextContent("Masih ada barang yang kurang");
    fireEvent.click(within(missing).getByRole("button", { name: "Lanjutkan" }));
    await screen.findByText("Konfirmasi GM Out");
    const confirm = screen.getByRole("button", { name: "Konfirmasi" });
    // Two taps with no wait between them stand for a double tap; the single close request checked
    // below shows that the second one sends nothing.
    fireEvent.click(confirm);
    fireEvent.click(confirm);

    await pagesLeft();
    const result = (await closed) as PickListResultMessage;
    expect(result).toBeInstanceOf(PickListResultMessage);
    expect(result).toMatchObject({ type: "SUCCESS", message: "Picklist ID 7002 berhasil di complete!" });
    const requests = demoGeneralPickLists().closeRequests;
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      pickListId: 7002,
      body: { pickListId: 7002, planogramId: 5325, doMovement: true, notes: "catatan gudang" },
    });
  });

  it("a close the backend refuses leaves the page open with the failure's text", async () => {
    const store = await storeWithSummary(7002);
    // Changed in the demo backend after the store has loaded, so the page still takes the pick
    // list for open and learns otherwise only from the refusal.
    demoGeneralPickLists().lists.find((l) => l.id === 7002)!.status = "CLOSED";
    void open(store, "complete");
    await screen.findByRole("button", { name: /^Pilih dulu planogramnya\.\.\./ });
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    const missing = await screen.findByRole("dialog");
    fireEvent.click(within(missing).getByRole("button", { name: "Lanjutkan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Konfirmasi" }));
    expect(await screen.findByText("Pick list 7002 sudah selesai")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: "Selesai" })).toBeEnabled());
    // Home and the completion page: the dialogs are gone, but the page has stayed.
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe("a pick-list close whose answer was lost after the backend closed it", () => {
  // Requests are matched by method and the end of the path, so the helpers do not depend on the
  // host or on a path prefix.
  const isClose = (request: Request) =>
    request.method === "POST" && /\/close-picklist\/?$/.test(new URL(request.url).pathname);
  const isSummary = (request: Request) =>
    request.method === "GET" && /\/summary\/7002\/?$/.test(new URL(request.url).pathname);
  /** The backend closes the pick list; its answer never reaches the page. */
  const loseCloseAnswer = () =>
    server.use(
      http.post(
        ({ request }) => isClose(request),
        async ({ request }) => {
          // The normal handlers run first, so the demo backend really closes the pick list; only
          // then is the answer replaced by a network error. As the override works once, a retry
          // gets a normal answer.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );

  // Begins by waiting for "Selesai" to be enabled, so the same steps serve for the first attempt
  // and for a retry after a failure.
  async function confirmClose() {
    fireEvent.click(await enabledFinish());
    const missing = await screen.findByRole("dialog");
    fireEvent.click(within(missing).getByRole("button", { name: "Lanjutkan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Konfirmasi" }));
  }

  it("the page learns the pick list is closed and closes with success, sending the close once", async () => {
    const store = await storeWithSummary(7002);
    loseCloseAnswer();
    const closed = open(store, "complete");
    await screen.findByRole("button", { name: /^Pilih dulu planogramnya\.\.\./ });
    await confirmClose();
    await pagesLeft();
    expect(await closed).toMatchObject({ type: "SUCCESS", message: "Picklist ID 7002 berhasil di complete!" });
    // A count of 1 proves that the page found out by asking about the pick list and not by sending
    // the close again.
    expect(demoGeneralPickLists().closeRequests).toHaveLength(1);
    expect(screen.queryByText(/sudah selesai/)).not.toBeInTheDocument();
  });

  it("when the backend cannot be asked either, Selesai is back at once and the retry's 'sudah selesai' is the success", async () => {
    const store = await storeWithSummary(7002);
    loseCloseAnswer();
    // Must come after `storeWithSummary`, whose own summary request would otherwise use up the
    // single failure. Now both the close and the question that follows it fail, so the page cannot
    // tell whether the pick list is closed.
    server.use(
      http.get(
        ({ request }) => isSummary(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    const closed = open(store, "complete");
    await screen.findByRole("button", { name: /^Pilih dulu planogramnya\.\.\./ });
    await confirmClose();
    expect(await screen.findByText(/Koneksi Terputus/)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: "Selesai" })).toBeEnabled());
    // Home and the completion page are still there, so the user can try again from the same place.
    expect(appNavigator.stack).toHaveLength(2);

    // This attempt reaches the backend, which has the pick list closed since the first one. The
    // page has to take that refusal as its own earlier success and not show it as an error.
    await confirmClose();
    await pagesLeft();
    expect(await closed).toMatchObject({ type: "SUCCESS", message: "Picklist ID 7002 berhasil di complete!" });
    // The demo backend records the refused close too, so the lost attempt and the retry make 2.
    expect(demoGeneralPickLists().closeRequests).toHaveLength(2);
    expect(screen.queryByText(/sudah selesai/)).not.toBeInTheDocument();
  });
});

describe("pick-list summary page", () => {
  it("shows the picks by item and by basket, keeps the note and hands the completion's result down", async () => {
    const store = await storeWithSummary(7002);
    const closed = open(store, "summary");
    expect(await screen.findByText("Lihat berdasarkan:")).toBeInTheDocument();
    expect(screen.getByText(/^Rangkuman WT-CKR-RETAIL-002/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Keranjang" }));
    // Collapsed buttons appear only once the view by basket is drawn, so this wait confirms that
    // the tab has switched.
    await waitFor(() => expect(screen.getAllByRole("button", { expanded: false }).length).toBeGreaterThan(0));
    fireEvent.change(screen.getByRole("textbox", { name: "Catatan Pick List (opsional)" }), {
      target: { value: "ok" },
    });
    const header = (store.state as GeneralPickListLoaded).pickListSummary!.pickList as PickListSummaryHeaderWithNotes;
    // The typed note lands in the controller within the store, the same one the first test shows
    // to be the source of the note that is sent.
    expect(header.notesController!.text).toBe("ok");

    const lanjut = screen.getByRole("button", { name: "Lanjut" });
    // A double tap again: a stack of 3, being home, summary and completion, shows that only one
    // completion page was pushed.
    fireEvent.click(lanjut);
    fireEvent.click(lanjut);
    await screen.findByRole("button", { name: /^Pilih dulu planogramnya\.\.\./ });
    expect(appNavigator.stack).toHaveLength(3);
    fireEvent.click(await enabledFinish());
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Lanjutkan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Konfirmasi" }));
    await pagesLeft();
    // `closed` belongs to the summary page, so the completion's result has been passed down
    // through it. With a stack of 1 only the home is left.
    expect(await closed).toMatchObject({ type: "SUCCESS" });
    expect(appNavigator.stack).toHaveLength(1);
  });
});

/*
 * Runs the general pick-list page against mocked HTTP answers and checks both what it draws and
 * what its store holds. All tests but the error view's mount the page through `open`, as the home
 * of the shared `appNavigator`, and get the store back. They then act as a user would, by clicks,
 * or take a shortcut by adding events to the store and editing its filter form. Failures are
 * staged with `server.use`, before mounting when the reference load is to fail and after the first
 * load when a fetch is. The StrictMode variants prove that a double mount does no work twice.
 */
import { StrictMode } from "react";
import { nameStarting } from "@/test/names";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { GeneralPickListError, GeneralPickListLoaded, GeneralPickListLoading, GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { GeneralPickListListPage } from "./GeneralPickListListPage";

/**
 * msw tries the handlers added last first, so a `server.use` inside a test wins over those already
 * in place.
 */
const server = useDemoServer();

// The navigator is one object for the whole module, so its stack and resolver would otherwise
// carry over into the next test. The reset sits in `act` because a mounted NavigatorView may still
// redraw on it.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  appNavigator.setResolver(() => null);
});

/**
 * Returns before the reference data has arrived, so callers first await a text or a button of the
 * loaded page. The default store is built anew on each call, which keeps the tests apart.
 */
function open(store = new GeneralPickListStore(), strict = false) {
  appNavigator.setHome({
    render: () => (
      <GeneralPickListStoreProvider store={store}>
        <GeneralPickListListPage />
      </GeneralPickListStoreProvider>
    ),
  });
  const navigator = <NavigatorView navigator={appNavigator} />;
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  return store;
}

/** The page mounted twice, as React does in development. */
const openUnderStrictMode = (store?: GeneralPickListStore) => open(store, true);

describe("general pick-list list page", () => {
  it("asks for a filter, preselects the default warehouse, and lists warehouse-transfer cards", async () => {
    const store = open();
    expect(await screen.findByText("Silahkan isi Filter terlebih dulu")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // Matched by its start alone, because the text after the label changes with the chosen
    // warehouse.
    const warehouse = await screen.findByRole("button", { name: /^Warehouse Pick List/ });
    await waitFor(() => expect(warehouse).toHaveTextContent("Gudang Produksi Cikarang"));
    // The status boxes are not offered yet. The same query succeeds further down, once
    // functionality and item type are chosen.
    expect(screen.queryByRole("checkbox", { name: "Belum Selesai" })).not.toBeInTheDocument();

    // The date picker is a kit page of its own; the form takes its value.
    act(() => store.editFilter((form) => (form.deliveryDate = new Date(2025, 2, 7))));
    fireEvent.click(screen.getByRole("button", { name: nameStarting("Functionality Pick List") }));
    expect(await screen.findByText("Transfer Raw Material")).toBeInTheDocument();
    expect(screen.queryByText("Replenishment")).not.toBeInTheDocument();
    fireEvent.click(screen.getByText("Warehouse Transfer"));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: nameStarting("Functionality Pick List") })).toHaveTextContent(
        "Warehouse Transfer",
      ),
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "Bulk" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "Belum Selesai" }));
    const show = screen.getByRole("button", { name: "Tampilkan" });
    // Two presses in a row must end in the same result as one.
    fireEvent.click(show);
    fireEvent.click(show);

    await waitFor(() => expect(screen.getAllByTestId("pick-list-card").length).toBeGreaterThan(0));
    // Five values are set by now: warehouse, delivery date, functionality, item type and status.
    expect(screen.getByRole("button", { name: "Filter (5)" })).toBeInTheDocument();
    for (const card of screen.getAllByTestId("pick-list-card")) expect(card).toHaveTextContent("Belum Selesai");
    const applied = (store.state as GeneralPickListLoaded).appliedFilterForm!;
    // Shows how the labels become query values: the "Bulk" box gives BULK and "Belum Selesai"
    // gives OPEN. `toMatchObject` ignores further keys, so the delivery date is not checked here.
    expect(applied.toQuery()).toMatchObject({
      type: "WAREHOUSE_TRANSFER",
      itemType: "BULK",
      status: "OPEN",
      warehouseId: 37,
    });
  });

  it("a warehouse chosen before is kept when the filter opens again", async () => {
    const store = open();
    await screen.findByText("Silahkan isi Filter terlebih dulu");
    // Adding the event puts a filter form into the state without drawing the sheet, so the form's
    // fields can be written directly below.
    await act(() => store.add({ type: "GeneralPickListFilterOpened" }));
    const form = (store.state as GeneralPickListLoaded).filterForm!;
    form.warehouseId = 2;
    form.warehouseText.text = "Gudang Dua";
    form.deliveryDate = new Date(2025, 2, 7);
    form.functionality = "OTHERS";
    await act(() => store.add({ type: "GeneralPickListFetchRequested" }));
    // The opening bracket in the pattern makes this wait until the fetch has been applied and the
    // button carries a count. The click then opens the filter a second time, which is when the
    // default warehouse could overwrite warehouse 2.
    fireEvent.click(await screen.findByRole("button", { name: /^Filter \(/ }));
    expect(await screen.findByRole("button", { name: /^Warehouse Pick List/ })).toHaveTextContent("Gudang Dua");
  });

  it("the preselected warehouse enables Reset at once; after Reset it stays empty until the sheet opens again", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Filter" }));
    const warehouse = await screen.findByRole("button", { name: /^Warehouse Pick List/ });
    await waitFor(() => expect(warehouse).toHaveTextContent("Gudang Produksi Cikarang"));
    const show = screen.getByRole("button", { name: "Tampilkan" });
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    // Queried afresh and awaited, since the reset shows up only with a later draw. The placeholder
    // proves that the default warehouse is not filled in again while the sheet stays open.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^Warehouse Pick List/ })).toHaveTextContent("Pilih Warehouse"),
    );
    fireEvent.click(show);
    expect(screen.getByRole("button", { name: /^Warehouse Pick List/ })).toBeInTheDocument();
  });

  it("an empty result offers 'Ubah Filter'; a failed fetch says so in the body and in a snackbar", async () => {
    const store = open();
    await screen.findByText("Silahkan isi Filter terlebih dulu");
    await act(() => store.add({ type: "GeneralPickListFilterOpened" }));
    // One filter has to be set: with a count of 0 the page would ask for a filter instead of
    // reporting an empty result. The mocked data has no pick list with this id.
    act(() => store.editFilter((form) => (form.generalPickListId = 987654)));
    await act(() => store.add({ type: "GeneralPickListFetchRequested" }));
    expect(await screen.findByText("Hasil yang kamu cari tidak ditemukan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ubah Filter" }));
    expect(await screen.findByText("Filter Berdasarkan")).toBeInTheDocument();

    // A 204 lies in the success range of HTTP, yet the fetch has to treat it as a failure. The
    // pattern's `\/+` also accepts a doubled slash in the path.
    server.use(http.get(/general-pick-lists\/+simple/, () => HttpResponse.json({ message: "x" }, { status: 204 })));
    await act(() => store.add({ type: "GeneralPickListFetchRequested" }));
    expect(await screen.findByText("Terjadi Kesalahan")).toBeInTheDocument();
    expect(await screen.findByText(/Failed/)).toBeInTheDocument();
  });

  it("a failed fetch's snackbar stays until it is closed", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time. Without it the polling of
    // `findBy` and the mocked answers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const store = open();
      await screen.findByText("Silahkan isi Filter terlebih dulu");
      await act(() => store.add({ type: "GeneralPickListFilterOpened" }));
      act(() => store.editFilter((form) => (form.generalPickListId = 7002)));
      server.use(http.get(/general-pick-lists\/+simple/, () => HttpResponse.json({ message: "x" }, { status: 204 })));
      await act(() => store.add({ type: "GeneralPickListFetchRequested" }));
      expect(await screen.findByText(/Failed/)).toBeInTheDocument();
      // Ten seconds pass in one step, so a snackbar that closed itself within that time would be
      // gone by the next check.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(screen.getByText(/Failed/)).toBeInTheDocument();
      // `getByRole` throws on more than one match, so this also requires the snackbar to have a
      // single button, the one that closes it.
      fireEvent.click(within(screen.getByText(/Failed/).closest("[data-snackbar]")!).getByRole("button"));
      // Leaves time for the snackbar to go away after the click.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText(/Failed/)).not.toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("a failed reference load shows only its text and does not leave the store loading", async () => {
    // Set before `open`, because the reference load starts as soon as the page mounts.
    server.use(http.get(/item-category-production/, () => HttpResponse.json({ message: "x" }, { status: 204 })));
    const store = open();
    expect(await screen.findByText(/^INTERNET BERMASALAH!/)).toBeInTheDocument();
    // Lets the store finish its queued events. The text can be on screen before the failure has
    // reached the store's state.
    await store.idle();
    expect(store.state).toBeInstanceOf(GeneralPickListError);
    expect(store.state).not.toBeInstanceOf(GeneralPickListLoading);
    // The page draws its own load failure ahead of the store's failed state, so the notice with
    // Refresh must not show here.
    expect(screen.queryByText("Terjadi Kesalahan")).not.toBeInTheDocument();
    // The filter button is drawn for a loaded store only.
    expect(screen.queryByRole("button", { name: /^Filter/ })).not.toBeInTheDocument();
  });
});

describe("general pick-list list page after a failed fetch", () => {
  it("offers Refresh, which loads the page again once however often it is pressed, and the page is usable again", async () => {
    let referenceLoads = 0;
    // Counts the requests by listening, which leaves the answers alone. The `$` in the pattern
    // keeps longer paths under the same name out of the count.
    server.events.on("request:start", ({ request }) => {
      if (/item-category-production\/?$/.test(new URL(request.url).pathname)) referenceLoads += 1;
    });
    const store = openUnderStrictMode();
    await screen.findByText("Silahkan isi Filter terlebih dulu");
    await act(() => store.add({ type: "GeneralPickListFilterOpened" }));
    act(() => store.editFilter((form) => (form.generalPickListId = 7002)));
    // A broken connection this time, not a bad status. `once` limits it to a single request, so
    // later fetches are answered normally.
    server.use(http.get(/general-pick-lists\/+simple/, () => HttpResponse.error(), { once: true }));
    await act(() => store.add({ type: "GeneralPickListFetchRequested" }));
    expect(await screen.findByText("Terjadi Kesalahan")).toBeInTheDocument();
    // The snackbar tells the lost answer in the user's words, not by the failure's class.
    expect(await screen.findByText(`Exception: ${CONNECTION_TROUBLE_MESSAGE}`)).toBeInTheDocument();
    expect(screen.queryByText(/RequestFailure/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Filter/ })).not.toBeInTheDocument();
    // StrictMode has mounted the page twice by now, yet only one load may have gone out.
    expect(referenceLoads).toBe(1);

    const refresh = screen.getByRole("button", { name: "Refresh" });
    // Both presses hit the button before the reload has finished, and the second must not start
    // another load.
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    expect(await screen.findByText("Silahkan isi Filter terlebih dulu")).toBeInTheDocument();
    // The loaded page has replaced the notice, so this clicks a button no longer in the document,
    // and nothing may come of it.
    fireEvent.click(refresh);
    await store.idle();
    // One load from opening the page plus one from Refresh, although Refresh was pressed three
    // times.
    expect(referenceLoads).toBe(2);
    expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
    expect(screen.queryByText("Terjadi Kesalahan")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Filter" })).toBeInTheDocument();
    // Takes the counting listener off the server, so it does not run for the requests of later
    // tests.
    server.events.removeAllListeners();
  });
});

describe("general pick-list error view", () => {
  it("back resets the store and puts a fresh list page in its place", async () => {
    const store = new GeneralPickListStore();
    appNavigator.setResolver((name) =>
      name === "/general-pick-list/list" ? { render: () => <p>Daftar baru</p> } : null,
    );
    appNavigator.setHome({ render: () => <div>Menu</div> });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GeneralPickListStoreProvider store={store}>
            <GeneralPickListErrorView message="Picklist tidak ditemukan" />
          </GeneralPickListStoreProvider>
        ),
      });
    });
    expect(await screen.findByText("Picklist tidak ditemukan")).toBeInTheDocument();
    // Taken before the press. An equal depth afterwards, with the old message gone, shows that the
    // page was replaced, neither pushed on top nor just popped.
    const depth = appNavigator.stack.length;
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("Daftar baru")).toBeInTheDocument();
    expect(screen.queryByText("Picklist tidak ditemukan")).not.toBeInTheDocument();
    expect(appNavigator.stack.length).toBe(depth);
    // The reset runs as a store event and may still be under way when the new page is drawn.
    await store.idle();
    expect(store.state).toBeInstanceOf(GeneralPickListLoading);
  });
});

describe("general pick-list filter sheet on a handheld", () => {
  it("fills its 0.9 sheet and picks the delivery date in an Indonesian picker titled Tanggal Mulai", async () => {
    const store = openUnderStrictMode();
    fireEvent.click(await screen.findByRole("button", { name: "Filter" }));
    const sheet = await screen.findByTestId("titled-sheet");
    // The page opens the sheet with a height factor of 0.9, which comes out as 90dvh.
    expect(screen.getByTestId("sheet-body").style.height).toBe("90dvh");
    expect(sheet).toHaveAttribute("data-fills-body", "true");

    // Fixes the month the picker opens on, whatever today's date is. Months count from 0 in
    // `Date`, so 2 is March.
    act(() => store.editFilter((form) => (form.deliveryDate = new Date(2025, 2, 7))));
    fireEvent.click(screen.getByRole("button", { name: /^Tanggal Pengiriman/ }));
    // More than one dialog can be open, as the picker lies over the filter sheet. The picker is
    // the one that holds the header date.
    const picker = await waitFor(() => {
      const dialog = screen.getAllByRole("dialog").find((d) => within(d).queryByTestId("picker-header-date"));
      expect(dialog).toBeDefined();
      return dialog!;
    });
    expect(within(picker).getByText("Tanggal Mulai")).toBeInTheDocument();
    expect(within(picker).getByRole("button", { name: "Maret 2025, pilih tahun" })).toBeInTheDocument();
    expect(within(picker).getByTitle("Minggu")).toBeInTheDocument();
    fireEvent.click(within(picker).getByRole("button", { name: "20 Maret 2025" }));
    expect(within(picker).getByRole("button", { name: "Batal" })).toBeInTheDocument();
    fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^Tanggal Pengiriman/ })).toHaveTextContent("Maret 20 2025"),
    );
    // The picked day must arrive as local midnight: `toEqual` compares dates by their time value,
    // so a leftover hour would fail.
    expect((store.state as GeneralPickListLoaded).filterForm!.deliveryDate).toEqual(new Date(2025, 2, 20));
  });
});

describe("general pick-list filter sheet edits", () => {
  it("draws each edit as a new form; the form the list applied before stays as it was", async () => {
    const store = openUnderStrictMode();
    fireEvent.click(await screen.findByRole("button", { name: "Filter" }));
    // The preselected warehouse changes the form too, so it has to be in before the `before` form
    // is taken.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^Warehouse Pick List/ })).toHaveTextContent(
        "Gudang Produksi Cikarang",
      ),
    );
    // A reference, not a copy: if the edits below wrote into this same object, the last check
    // would see them.
    const before = (store.state as GeneralPickListLoaded).filterForm!;
    fireEvent.click(screen.getByRole("button", { name: nameStarting("Functionality Pick List") }));
    fireEvent.click(await screen.findByText("Warehouse Transfer"));
    const name = await screen.findByRole("textbox", { name: "Nama Pick List" });
    fireEvent.change(name, { target: { value: "Sore" } });
    expect(name).toHaveValue("Sore");
    fireEvent.click(screen.getByRole("checkbox", { name: "Ecer" }));
    expect(screen.getByRole("checkbox", { name: "Ecer" })).toBeChecked();
    const after = (store.state as GeneralPickListLoaded).filterForm!;
    // `toBe` compares identity, so a form changed in place would fail even if its values were
    // right.
    expect(after).not.toBe(before);
    expect([after.name, after.retailSelected, after.functionality]).toEqual(["Sore", true, "WAREHOUSE_TRANSFER"]);
    // The old form still has the values it had before the three edits.
    expect([before.name, before.retailSelected, before.functionality]).toEqual([undefined, false, undefined]);
  });
});

describe("general pick-list list page mounted twice (StrictMode)", () => {
  it("loads its reference data once and still shows a failed load's text", async () => {
    let referenceLoads = 0;
    // Counts and fails in one handler. It is in place before mounting, so it catches the first
    // load and any second one from the double mount.
    server.use(
      http.get(/item-category-production/, () => {
        referenceLoads += 1;
        return HttpResponse.json({ message: "x" }, { status: 204 });
      }),
    );
    openUnderStrictMode();
    expect(await screen.findByText(/^INTERNET BERMASALAH!/)).toBeInTheDocument();
    // Checked after the text has appeared: the double mount must neither load again nor lose the
    // failure of the one load.
    expect(referenceLoads).toBe(1);
  });
});

/*
 * Drives the outbound detail and list page states against a fake store and fake pages, and checks
 * which events they send and in what order. The fake store only records, so the expected arrays
 * are the exact sequence a page state produced. Page openers are stubs whose promises settle at
 * once, as if the opened page had closed immediately with that value. The add-WT sheet is the
 * exception: its two callbacks are kept, and the test calls them by hand to act out a choice or a
 * close.
 */
import { describe, expect, it, vi } from "vitest";
import { MidmileOutboundDocumentListState, type MidmileOutboundState } from "../../stores/outboundStates";
import { MidmileOutboundListPageState } from "./MidmileOutboundListPageState";
import {
  ADD_TRUCK_WINDOW_MS,
  MidmileOutboundDetailPageState,
  type MidmileOutboundDetailPageScreen,
  type WarehouseTransferResult,
} from "./MidmileOutboundDetailPageState";

/**
 * `state` is fixed for the whole test: adding an event never changes it, so a list page remembers
 * the same documents before each page it opens. The event is pushed before the promise is
 * returned, which lets tests read `events` right after a call that isn't awaited.
 */
function recordingStore(state: MidmileOutboundState = new MidmileOutboundDocumentListState()) {
  const events: { type: string; [k: string]: unknown }[] = [];
  return { events, state, add: (e: { type: string }) => (events.push(e as never), Promise.resolve()) };
}

/**
 * The clock stands still at `now`, so a time limit can be tested at an exact millisecond. `sheet`
 * stays empty until the page state opens the sheet.
 */
function detailUi(now: number) {
  const sheet: { onResult?: (r: WarehouseTransferResult) => void; onClosed?: () => void } = {};
  const ui: MidmileOutboundDetailPageScreen & { errors: string[]; successes: string[] } = {
    errors: [],
    successes: [],
    truckPage: vi.fn(() => Promise.resolve(undefined)),
    addTruckPage: vi.fn(() => Promise.resolve(true)),
    warehouseTransferSheet: (onResult, onClosed) => Object.assign(sheet, { onResult, onClosed }),
    error: (m) => ui.errors.push(m),
    success: (m) => ui.successes.push(m),
    now: () => now,
  };
  return { ui, sheet };
}

const delivery = new Date(2026, 0, 5, 0, 0, 0);
/**
 * The null entry stands among the transfers on purpose: collecting the ids must skip it and still
 * give {31}.
 */
const detail = {
  midmileTransferId: 4,
  deliveryDate: delivery,
  warehouseToId: 2,
  warehouseTransfers: [{ warehouseTransferId: 31 }, null],
};

describe("outbound detail page", () => {
  // The limit itself is already too late, because the page compares with a strict "less than": 29
  // h is 104,400,000 ms, so an offset of 104,399,000 opens the page and 104,400,000 doesn't.
  it.each([
    [ADD_TRUCK_WINDOW_MS - 1000, true],
    [ADD_TRUCK_WINDOW_MS, false],
  ])("Tambah Truk at delivery date + %i ms opens the add-truck page: %s", async (offset, opens) => {
    const store = recordingStore();
    const { ui } = detailUi(delivery.getTime() + offset);
    const page = new MidmileOutboundDetailPageState(4, "WH B - 1", store as never, ui);
    await page.addTruck(detail as never);
    expect(ui.addTruckPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(store.events.map((e) => e.type)).toEqual(
      opens ? ["MidmileOutboundTruckFormRequested", "MidmileOutboundDetailRequested"] : [],
    );
    expect(opens ? ui.successes : ui.errors).toEqual([
      opens ? "Truk berhasil ditambahkan" : "Tidak dapat menambahkan truk lagi",
    ]);
  });

  it("the WT sheet: a choice adds once and the close reloads; an empty choice adds nothing; a failure text is shown", () => {
    const store = recordingStore();
    const { ui, sheet } = detailUi(0);
    const page = new MidmileOutboundDetailPageState(4, "WH B", store as never, ui);

    page.openWarehouseTransferSheet(detail as never);
    expect(store.events[0]).toMatchObject({
      type: "MidmileOutboundWarehouseTransferOptionsRequested",
      warehouseToId: 2,
      warehouseTransferIds: new Set([31]),
    });
    // A choice with ids sends the add and returns without a reload; the reload comes from the
    // close, which reports undefined. Hence one add followed by one reload, in that order.
    sheet.onResult?.([{ warehouseTransferId: 40 }, { warehouseTransferId: 41 }]);
    sheet.onClosed?.();
    expect(store.events.slice(1)).toEqual([
      {
        type: "MidmileOutboundWarehouseTransfersAddRequested",
        midmileTransferId: 4,
        warehouseTransferIds: new Set([40, 41]),
      },
      { type: "MidmileOutboundDetailRequested", midmileTransferId: 4 },
    ]);

    // Emptied in place, since the store pushes to this same array.
    store.events.length = 0;
    page.openWarehouseTransferSheet(detail as never);
    sheet.onResult?.([]);
    sheet.onResult?.("Gagal");
    // Both reloads come from `onResult` alone, as `onClosed` isn't called here: an empty choice
    // and a failure text each fall through to the reload.
    expect(store.events.map((e) => e.type)).toEqual([
      "MidmileOutboundWarehouseTransferOptionsRequested",
      "MidmileOutboundDetailRequested",
      "MidmileOutboundDetailRequested",
    ]);
    expect(ui.errors).toEqual(["Gagal"]);
  });

  it("a truck opens with its title and the document's destination, and the detail reloads after", async () => {
    const store = recordingStore();
    const { ui } = detailUi(0);
    const page = new MidmileOutboundDetailPageState(4, "WH Tujuan - 05/01", store as never, ui);
    const fleet = { midmileTransferFleetId: 70, source: "WH A", fleetLabel: "B 1" };
    // The truck is asked for at the tap, its page a task later; a second tap in between opens nothing.
    const opening = [page.openTruck(fleet), page.openTruck(fleet)];
    // Both calls have run up to their first await or return. The first set the flag and sent its
    // event; the second found the flag set and left.
    expect(store.events).toEqual([{ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: 70 }]);
    expect(ui.truckPage).not.toHaveBeenCalled();
    await Promise.all(opening);
    expect(ui.truckPage).toHaveBeenCalledExactlyOnceWith({
      fleetId: 70,
      title: "WH A - B 1",
      sourceWarehouse: "WH A",
      destinationWarehouse: "WH Tujuan",
    });
    expect(store.events).toEqual([
      { type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: 70 },
      { type: "MidmileOutboundDetailRequested", midmileTransferId: 4 },
    ]);
    // Once its page is up, the truck opens again.
    await page.openTruck(fleet);
    // The flag is cleared once the page is opened, not when it closes.
    expect(ui.truckPage).toHaveBeenCalledTimes(2);
  });
});

describe("outbound list page", () => {
  it("a search left without a result brings the earlier list back; a found list replaces it", async () => {
    const earlier = [{ midmileTransferId: 1 }];
    const store = recordingStore(new MidmileOutboundDocumentListState(earlier));
    const found = [{ midmileTransferId: 2 }];
    const answers: unknown[] = [undefined, found];
    const pages = {
      truckSearch: () => Promise.resolve(answers.shift()),
      createDocument: () => Promise.resolve(undefined),
      detail: () => Promise.resolve(undefined),
    };
    const page = new MidmileOutboundListPageState(store as never, pages);
    await page.search();
    await page.search();
    // The first search gives undefined, so the remembered list is set again; the second gives an
    // array, which is set instead.
    expect(store.events).toEqual([
      { type: "MidmileOutboundTruckSearchPrepared" },
      { type: "MidmileOutboundDocumentListSet", documents: earlier },
      { type: "MidmileOutboundTruckSearchPrepared" },
      { type: "MidmileOutboundDocumentListSet", documents: found },
    ]);
  });

  it("a created document opens its detail and the list is not set again", async () => {
    const store = recordingStore(new MidmileOutboundDocumentListState([]));
    const detailOpened = vi.fn(() => Promise.resolve(undefined));
    const created = { midmileTransferId: 9, documentName: "WH B - 1" };
    const page = new MidmileOutboundListPageState(store as never, {
      truckSearch: () => Promise.resolve(undefined),
      createDocument: () => Promise.resolve(created),
      detail: detailOpened,
    });
    await page.createDocument();
    expect(detailOpened).toHaveBeenCalledWith(9, "WH B - 1");
    expect(store.events.map((e) => e.type)).toEqual([
      "MidmileOutboundCreateFormRequested",
      "MidmileOutboundDetailRequested",
    ]);
  });
});

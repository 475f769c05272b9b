/*
 * Sends events to a TimelinessTransferStore that talks to a mocked server, and checks the states
 * it passes through and the addresses it requests. The store and both recordings are renewed
 * before each test, so urls[0] is the first request of that test. The tests follow the filter from
 * editing through applying, refreshing and clearing, then the building of a detail's form, a
 * failed detail, and what a form change does to a filtered list.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { http } from "msw";
import { HttpResponse } from "@/demo/http";
import { TimelinessTransferForm } from "../models/timelinessForm";
import {
  TimelinessTransferFailed,
  TimelinessTransferLoaded,
  TimelinessTransferLoading,
  TimelinessTransferStore,
  type TimelinessTransferEvent,
  type TimelinessTransferState,
} from "./TimelinessTransferStore";

const server = useDemoServer();
const urls: string[] = [];
let store: TimelinessTransferStore;
let seen: TimelinessTransferState[];

beforeEach(() => {
  freshBackendState();
  urls.length = 0;
  // Otherwise the listeners of earlier tests would record each request again and shift the
  // positions in urls.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => void urls.push(request.url));
  store = new TimelinessTransferStore();
  seen = [];
  // The listener looks up seen at each call, so a test that assigns a new array records from there
  // on into that one.
  store.subscribe((s) => void seen.push(s));
});

const send = (event: TimelinessTransferEvent) => store.add(event);
/**
 * The cast checks nothing: in another state the fields would simply read as undefined, so tests
 * check the class separately where it matters.
 */
const loaded = () => store.state as TimelinessTransferLoaded;

describe("TimelinessTransferStore", () => {
  it("opens the list unfiltered, applies a filter (ids from their texts) and refreshes with it", async () => {
    await send({ type: "TimelinessTransferListOpened" });
    expect(loaded()).toMatchObject({ isFiltered: false, isViewOnly: false });
    // Opening the list loads nothing; the transfers stay undefined until a filter is applied.
    expect(loaded().transfers).toBeUndefined();
    const opened = loaded().filter!;
    store.changeFilter({ status: "SAVED", internalShipmentIdText: "12a" });
    store.changeFilter({ warehouseTransferIdText: "8101" });
    // Each edit is a new filter, drawn at once; the one before stays as it was.
    expect(opened.status).toBe("ALL");
    expect(loaded().filter).toMatchObject({ status: "SAVED", internalShipmentIdText: "12a" });
    expect(loaded().appliedFilter).toBeUndefined();
    const edited = loaded().filter!;
    seen = [];
    await send({ type: "TimelinessTransferFilterApplied" });
    expect(seen[0]).toBeInstanceOf(TimelinessTransferLoading);
    // "12a" is not a whole number and gives no id, so its parameter goes out without a value,
    // while "8101" is sent as the id.
    expect(urls[0]).toContain("?internalShipmentId&warehouseTransferId=8101&status=SAVED&");
    expect(loaded().transfers!.map((t) => t.id)).toEqual([9003]);
    expect(loaded()).toMatchObject({ isFiltered: true });
    const filter = loaded().filter!;
    // The shown and the applied filter are one and the same object after applying; the edit
    // followed by a refresh below depends on that.
    expect(loaded().appliedFilter).toBe(filter);
    expect(filter).toMatchObject({ internalShipmentId: undefined, warehouseTransferId: 8101 });
    // The ids read from the texts land on a new filter, and the edited one is left without them.
    expect(edited.warehouseTransferId).toBeUndefined();

    // While the filter shown is the applied one, an edit goes with the refresh.
    store.changeFilter({ status: "COMPLETED" });
    expect(loaded().isFiltered).toBe(true);
    await send({ type: "TimelinessTransferListRefreshRequested" });
    expect(urls[1]).toContain("status=COMPLETED");
    expect(loaded().transfers!.map((t) => t.id)).toEqual([9001]);
    expect(loaded().isFiltered).toBe(true);
  });

  it("clears the filter but keeps the list; from the initial state it emits nothing", async () => {
    await send({ type: "TimelinessTransferFilterCleared" });
    // In the initial state there is no filter to edit, so the call returns undefined and publishes
    // nothing.
    expect(store.changeFilter({ status: "SAVED" })).toBeUndefined();
    expect(seen).toEqual([]);
    await send({ type: "TimelinessTransferListOpened" });
    store.changeFilter({ warehouseTransferIdText: "8101" });
    await send({ type: "TimelinessTransferFilterApplied" });
    const applied = loaded().appliedFilter;
    await send({ type: "TimelinessTransferFilterCleared" });
    // Clearing swaps in a fresh filter for the one shown, while the applied one stays the same
    // object.
    expect(loaded().filter).not.toBe(applied);
    expect(loaded().filter!.warehouseTransferIdText).toBe("");
    expect(loaded().appliedFilter).toBe(applied);
    // The cleared filter is not the applied one: editing it leaves the refresh as it was.
    store.changeFilter({ status: "SAVED" });
    expect(loaded().appliedFilter).toBe(applied);
    expect(loaded().isFiltered).toBe(true);
    // The two transfers found for 8101 are still listed, since neither the clearing nor the edit
    // touches the list.
    expect(loaded().transfers).toHaveLength(2);
  });

  it("builds the form of a detail: one row per container type, its first entry as held (a fraction is not rounded)", async () => {
    // Replaces the answer for addresses ending in timeliness/77 to get the cases wanted here: a
    // null seal code, a missing transfer id, a repeated container type and fractions.
    server.use(
      http.get(/timeliness\/77$/, () =>
        HttpResponse.json({
          message: "ok",
          code: "200",
          data: {
            id: 77,
            internalShipmentId: 5501,
            sealCode: null,
            transferType: "INBOUND",
            containers: [
              { containerType: "DUS", quantity: 2.5 },
              { containerType: "DUS", quantity: 3 },
              { containerType: "PALET", quantity: 2.4 },
            ],
          },
        }),
      ),
    );
    await send({ type: "TimelinessTransferListOpened" });
    await send({ type: "TimelinessTransferDetailRequested", id: 77, isViewOnly: true });
    const form = loaded().form!;
    expect(loaded().isViewOnly).toBe(true);
    expect(form).toMatchObject({
      id: 77,
      internalShipmentIdText: "5501",
      sealCodeText: "",
      warehouseTransferIdText: "",
    });
    // There are eleven rows in a fixed order, with DUS sixth and PALET last. The second DUS entry
    // of 3 is not added to the first, so the row reads 2.5 and not 5.5, and types without an entry
    // stay empty.
    expect(form.containerInputs.map((r) => r.quantityText)).toEqual(["", "", "", "", "", "2.5", "", "", "", "", "2.4"]);
  });

  it("a failed detail ends in the failed state with the text form; only list, start and change lead on", async () => {
    await send({ type: "TimelinessTransferListOpened" });
    await send({ type: "TimelinessTransferDetailRequested", id: 12345, isViewOnly: false });
    expect(store.state).toBeInstanceOf(TimelinessTransferFailed);
    expect((store.state as TimelinessTransferFailed).message).toMatch(/^Exception: /);
    seen = [];
    await send({ type: "TimelinessTransferListRefreshRequested" });
    await send({ type: "TimelinessTransferFilterApplied" });
    // Both events are ignored in the failed state; not even a loading state is published.
    expect(seen).toEqual([]);
    await send({ type: "TimelinessTransferFormStarted", transferType: "OUTBOUND" });
    // A started form has the same eleven rows as one built from a detail.
    expect(loaded().form!.containerInputs).toHaveLength(11);
    expect(loaded().form!.transferType).toBe("OUTBOUND");
  });

  it("a form change while a filtered list is shown clears isFiltered, and the refresh keeps it cleared", async () => {
    await send({ type: "TimelinessTransferListOpened" });
    // Writes straight into the filter object instead of going through changeFilter; applying reads
    // the text from that same object.
    loaded().filter!.internalShipmentIdText = "5501";
    await send({ type: "TimelinessTransferFilterApplied" });
    const form = TimelinessTransferForm.started("INBOUND");
    await send({ type: "TimelinessTransferFormChanged", form });
    expect(loaded().form).toBe(form);
    // The flag becomes undefined here rather than false, and the check after the refresh accepts
    // either.
    expect(loaded().isFiltered).toBeUndefined();
    await send({ type: "TimelinessTransferListRefreshRequested" });
    expect(loaded().isFiltered).toBeFalsy();
  });
});

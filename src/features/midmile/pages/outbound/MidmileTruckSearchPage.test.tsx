/*
 * Plays the store's part by hand around the truck search page: `add` on the real store is replaced
 * by a recorder, and the states the store would answer with are emitted by the tests. What is
 * checked is the page's own side, namely which scans and taps become search requests, which filter
 * they carry, and how an emitted state changes or closes the page. With the handlers silenced no
 * form arrives by itself, so a test must emit one before it can scan.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Warehouse } from "@/core/sites/Warehouse";
import { MidmileSearchFilter, MutationTypeEnum } from "@/domain/midmile";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  midmileOutboundStore,
  MidmileOutboundTruckSearchFailed,
  MidmileOutboundTruckSearchFound,
  MidmileOutboundTruckSearchState,
  type MidmileOutboundEvent,
} from "../../stores/MidmileOutboundStore";
import { openMidmileTruckSearchPage } from "./MidmileTruckSearchPage";

useStrictNavigator({ sound: true, preferences: true });

let sent: MidmileOutboundEvent[];
beforeEach(() => {
  sent = [];
  // The store's handlers are tested with the store; here it only records what the page sends.
  vi.spyOn(midmileOutboundStore(), "add").mockImplementation(async (event) => {
    sent.push(event);
  });
});

/**
 * The whole code is set in one change and handed over by Enter, as the field acts on the key and
 * not on the text alone.
 */
function gunScan(code: string) {
  const field = screen.getByLabelText("QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

function showForm() {
  // Months count from zero in `Date`, so 4 is May and agrees with the text "01/05/2024" set by
  // hand below.
  const filter = new MidmileSearchFilter(new Date(2024, 4, 1), MutationTypeEnum.OUTBOUND);
  filter.deliveryDateText.text = "01/05/2024";
  const state = new MidmileOutboundTruckSearchState({
    warehouses: [new Warehouse({ id: 3, name: "Gudang A", documentId: "WH-A" })],
    useCamera: false,
    keyboardVisible: true,
    filter,
  });
  act(() => midmileOutboundStore().emit(state));
  return { filter, state };
}

describe("the truck search page", () => {
  it("searches a scanned truck with the other filters, ignores a code that is no number, and closes with what was found", async () => {
    let result: unknown = "open";
    // The promise settles only when the page closes, so it is not awaited here. Starting `result`
    // at "open" tells a page still open from one closed with undefined.
    act(() => void openMidmileTruckSearchPage().then((r) => (result = r)));
    const { filter, state } = showForm();
    expect(await screen.findByText("Scan QR Truk")).toBeInTheDocument();
    expect(screen.getByLabelText(/^Delivery Date/)).toHaveTextContent("01/05/2024");

    gunScan("T-57");
    // The list being empty also shows that opening the page and drawing the form sent nothing, so
    // the next event is surely the scan's.
    expect(sent).toEqual([]);
    gunScan("57");
    // The filter is taken from the event itself, so the next check proves only that there is one
    // event of the right type; the filter's fields are checked after it.
    const scanned = (sent[0] as { filter: MidmileSearchFilter }).filter;
    expect(sent).toEqual([{ type: "MidmileOutboundTruckSearchRequested", filter: scanned }]);
    // The truck goes into a new filter with the other filters; the one shown first stays as it was.
    expect([scanned.fleetId, scanned.deliveryDateText.text, filter.fleetId]).toEqual([57, "01/05/2024", undefined]);

    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(sent).toHaveLength(2);
    // The button's search still carries truck 57, although the form's emitted state holds a filter
    // without a truck: the page remembers the scanned filter.
    expect((sent[1] as { filter: MidmileSearchFilter }).filter.fleetId).toBe(57);

    // A failed search tells its message and gives the same form back.
    act(() =>
      midmileOutboundStore().emit(new MidmileOutboundTruckSearchFailed("Gagal mendapatkan data midmile transfer")),
    );
    expect(await screen.findByText("Gagal mendapatkan data midmile transfer")).toBeInTheDocument();
    act(() => midmileOutboundStore().emit(state));
    expect(await screen.findByText("Scan QR Truk")).toBeInTheDocument();

    act(() =>
      midmileOutboundStore().emit(
        new MidmileOutboundTruckSearchFound([{ midmileTransferId: 9, documentName: "MMT_9" }]),
      ),
    );
    await waitFor(() => expect(result).toEqual([{ midmileTransferId: 9, documentName: "MMT_9" }]));
  });

  it("shows the warehouse failure instead of the form", async () => {
    act(() => void openMidmileTruckSearchPage());
    // A state without warehouses is what makes the page show the failure text.
    act(() => midmileOutboundStore().emit(new MidmileOutboundTruckSearchState({})));
    expect(await screen.findByText("Gagal mendapatkan data warehouse")).toBeInTheDocument();
  });
});

/*
 * Drives the inbound list page, its search and the truck page through the app navigator, with the
 * inbound store as the seam. The store's `add` is replaced by a recorder, so an event a page sends
 * changes no state: a test checks `sent` and then emits the state that is to follow. Order matters
 * for that reason. The search is opened first, a delivery note result is emitted next, and the
 * truck page that opens from it needs its own loaded state before baskets can be scanned.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import { MidmileSearchFilter, MutationTypeEnum } from "@/domain/midmile";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  midmileInboundStore,
  MidmileInboundDeliveryNoteFound,
  MidmileInboundFleetFailed,
  MidmileInboundFleetLoaded,
  MidmileInboundInitial,
  MidmileInboundSearchState,
  type MidmileInboundEvent,
} from "../../stores/MidmileInboundStore";
import { MidmileInboundListPage } from "./MidmileInboundListPage";

useStrictNavigator({ sound: true, preferences: true });

/**
 * The recorder reads this variable at each call, so a test can begin a new record midway by
 * assigning an empty array.
 */
let sent: MidmileInboundEvent[];
beforeEach(() => {
  sent = [];
  act(() => midmileInboundStore().emit(new MidmileInboundInitial()));
  // The store's handlers are tested with the store; here it only records what the pages send.
  vi.spyOn(midmileInboundStore(), "add").mockImplementation(async (event) => {
    sent.push(event);
  });
});

const emit = (state: Parameters<ReturnType<typeof midmileInboundStore>["emit"]>[0]) =>
  act(() => midmileInboundStore().emit(state));

/**
 * Enters a code the way the gun field takes it: the text first, then Enter. The label can match
 * more than one field, and the last in document order is used.
 */
function gunScan(code: string) {
  const fields = screen.getAllByLabelText("QR Gun");
  const field = fields[fields.length - 1];
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * Truck 7 stands second and carries no status, so a page that simply took the first truck would
 * open 5 and fail the tests. The page title takes `0012` out of the document name.
 */
const document = {
  mmtDocId: 120,
  mmtDocName: "MMT_0012_X",
  warehouseFrom: "WH A",
  warehouseTo: "WH B",
  deliveryDate: "2024-05-01",
  fleets: [
    { midmileTransferFleetId: 5, fleetLabel: "B 1 AA", status: "COMPLETED" as const },
    { midmileTransferFleetId: 7, fleetLabel: "B 2 BB" },
  ],
};

/**
 * Returns the same filter object that the emitted search state holds, so a test can set its ids
 * later or check that the page left it alone.
 */
function openSearch() {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileInboundListPage /> }));
  fireEvent.click(screen.getByRole("button", { name: "Cari Dokumen" }));
  // `Date` counts months from zero, so 4 is May, in line with the document's delivery date.
  const filter = new MidmileSearchFilter(new Date(2024, 4, 1), MutationTypeEnum.INBOUND);
  emit(
    new MidmileInboundSearchState({
      warehouses: [new Warehouse({ id: 3, name: "WH B", documentId: "WH-B" })],
      useCamera: false,
      keyboardVisible: true,
      filter,
    }),
  );
  return filter;
}

describe("the inbound road", () => {
  it("opens the truck the delivery note names, scans its baskets, and searches the list again after it", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileInboundListPage /> }));
    expect(screen.getByText("Silakan Cari Dokumen terlebih dahulu")).toBeInTheDocument();
    act(() => appNavigator.pop());

    const filter = openSearch();
    expect(sent).toEqual([{ type: "MidmileInboundSearchPrepared" }]);
    expect(await screen.findByText("Scan QR Surat Jalan")).toBeInTheDocument();
    // Two codes are scanned but only one search request may follow, with 120 as the transfer id
    // and 7 as the fleet id.
    gunScan("120/X/7");
    gunScan("120/X/7/Y");
    const scanned = (sent[1] as { filter: MidmileSearchFilter }).filter;
    // `scanned` is compared with itself here, so this line settles the number of events and the
    // `single` flag; the ids inside the filter are checked separately.
    expect(sent.slice(1)).toEqual([{ type: "MidmileInboundSearchRequested", filter: scanned, single: true }]);
    // The note's ids go into a new filter; the one the form was opened with stays as it was.
    expect([scanned.midmileTransferId, scanned.fleetId, filter.fleetId]).toEqual([120, 7, undefined]);

    emit(new MidmileInboundDeliveryNoteFound(document, scanned));
    // The note's own truck (7), not the document's first (5).
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundFleetUpdate", fleetId: 7, reload: true }));
    expect(await screen.findByText("[IN] WH B - 0012 - 2024-05-01")).toBeInTheDocument();
    expect(screen.getByText("B 2 BB")).toBeInTheDocument();

    // One planned basket and none bound gives the count "0 dari 1". `isUpdatable` has to be true,
    // or the page draws no scan section and its footer button does nothing.
    emit(
      new MidmileInboundFleetLoaded({
        isUpdatable: true,
        mapContainers: new Map([[11, { containerId: 11, containerType: "TOTE_BOX" as const }]]),
        mapContainerTypes: new Map([["TOTE_BOX" as const, new Set([11])]]),
        boundContainerIds: new Set(),
        useCamera: false,
      }),
    );
    expect(await screen.findByText("0 dari 1")).toBeInTheDocument();
    sent = [];
    // Basket 11 is in `mapContainers`, so it is sent at once with `isAdditional: false` and no
    // dialog.
    gunScan("11/TOTE_BOX");
    await waitFor(() =>
      expect(sent).toEqual([{ type: "MidmileInboundBasketScanned", fleetId: 7, containerId: 11, isAdditional: false }]),
    );

    gunScan("abc");
    expect(await screen.findByText("QR tidak valid")).toBeInTheDocument();

    // Basket 99 is not among the planned ones, so the page asks first. Batal must send nothing,
    // which the event check after basket 98 proves.
    gunScan("99");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Keranjang Salah")).toBeInTheDocument();
    expect(within(dialog).getByText("WH B")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText("Batal"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    gunScan("98");
    const again = await screen.findByRole("dialog");
    // The End key takes the slider to its far end, which confirms without a simulated drag.
    fireEvent.keyDown(within(again).getByRole("slider", { name: "Geser untuk lanjut!" }), { key: "End" });
    // The first event is basket 11. Only 98 may follow it: neither the unreadable "abc" nor the
    // declined 99 left an event.
    await waitFor(() =>
      expect(sent.slice(1)).toEqual([
        { type: "MidmileInboundBasketScanned", fleetId: 7, containerId: 98, isAdditional: true },
      ]),
    );

    // The recorded scans never reached the loaded state, so it still has 0 of 1 baskets bound and
    // the question is the one for an incomplete truck.
    fireEvent.click(screen.getByRole("button", { name: "Selesaikan Truk" }));
    const question = await screen.findByRole("dialog");
    expect(within(question).getByText("Masih ada request yang belum lengkap. Tetap lanjut?")).toBeInTheDocument();
    fireEvent.click(within(question).getByText("Jangan dulu"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // Going back repeats the search with the filter made from the note, this time with `single:
    // false` and `toList: true`, so that the list is refreshed.
    sent = [];
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() =>
      expect(sent).toEqual([{ type: "MidmileInboundSearchRequested", filter: scanned, single: false, toList: true }]),
    );
  });

  it("brings the earlier list back when the search is left, and when the note's truck is not on its document", async () => {
    // The list has to be in the store before the search opens, since this is what leaving the
    // search must bring back.
    emit(new MidmileInboundInitial([document]));
    openSearch();
    fireEvent.click(await screen.findByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundDocumentListSet", documents: [document] }));

    sent = [];
    emit(new MidmileInboundInitial([document]));
    fireEvent.click(screen.getByRole("button", { name: "Cari Dokumen" }));
    const filter = new MidmileSearchFilter(new Date(2024, 4, 1), MutationTypeEnum.INBOUND);
    emit(new MidmileInboundSearchState({ warehouses: [], useCamera: false, filter }));
    // The filter is changed after the state was emitted. Truck 44 is neither 5 nor 7, so there is
    // nothing to open and the earlier list returns.
    filter.fleetId = 44;
    emit(new MidmileInboundDeliveryNoteFound(document, filter));
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundDocumentListSet", documents: [document] }));
    expect(sent.some((e) => e.type === "MidmileInboundFleetUpdate")).toBe(false);
  });

  it("opens the one truck of a document the note lookup narrowed to it", async () => {
    const filter = openSearch();
    await screen.findByText("Scan QR Surat Jalan");
    // Id 3 matches no truck here either, but the document has just one, so truck 7 is opened. With
    // two trucks, as in the test before, a mismatch opens none.
    filter.fleetId = 3;
    emit(new MidmileInboundDeliveryNoteFound({ ...document, fleets: [document.fleets[1]] }, filter));
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundFleetUpdate", fleetId: 7, reload: true }));
  });

  it("tells a note the backend does not know, and a truck that cannot start inbound leaves after Mengerti", async () => {
    const filter = openSearch();
    await screen.findByText("Scan QR Surat Jalan");
    // An undefined document means that the lookup found nothing; the message appears and the
    // search page stays open for another try.
    emit(new MidmileInboundDeliveryNoteFound(undefined, filter));
    expect(await screen.findByText("Surat jalan tidak valid")).toBeInTheDocument();
    expect(screen.getByText("Cari Dokumen", { selector: "h1" })).toBeInTheDocument();

    emit(new MidmileInboundInitial([document]));
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByRole("button", { name: "B 1 AA" }));
    await screen.findByText("[IN] WH B - 0012 - 2024-05-01");
    // The failure arrives while the truck page is open. The page is closed only after the dialog
    // has been acknowledged.
    emit(new MidmileInboundFleetFailed("Outbound truk belum selesai"));
    const blocked = await screen.findByRole("dialog");
    expect(within(blocked).getByText("Tidak dapat memulai isi Inbound!")).toBeInTheDocument();
    fireEvent.click(within(blocked).getByText("Mengerti"));
    await waitFor(() => expect(screen.queryByText("[IN] WH B - 0012 - 2024-05-01")).toBeNull());
  });
});

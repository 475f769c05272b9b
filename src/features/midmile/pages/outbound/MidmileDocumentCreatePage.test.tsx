/*
 * Checks when the create form lets a document be made and what removing a transfer does to its
 * request. States are emitted by hand, and from the middle of the test the store's `add` is
 * replaced by a recorder, so events are inspected and the test itself plays the store's part in
 * answering them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import { formatDayMonthYear } from "@/core/utils/dates";
import { FleetOption, MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  MidmileOutboundCreateFormState,
  MidmileOutboundDocumentListState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { MidmileDocumentCreatePage } from "./MidmileDocumentCreatePage";

const put = (state: unknown) => act(() => midmileOutboundStore().emit(state as never));

/**
 * Builds a request as a new form has it: today's date with its text, no transfers and blank text
 * fields. The fleet and warehouse ids are left unset, which is what keeps the button disabled.
 */
function freshRequest(): MidmileTransferRequest {
  const request = new MidmileTransferRequest();
  request.deliveryDate = new Date();
  request.warehouseTransferIds = new Set();
  request.warehouseTransfers = [];
  request.deliveryDateText = new TextFieldController(formatDayMonthYear(request.deliveryDate));
  request.destinationText = new TextFieldController();
  request.fleetText = new TextFieldController();
  request.originText = new TextFieldController();
  return request;
}

describe("MMT document create page", () => {
  useStrictNavigator();
  afterEach(() => {
    vi.restoreAllMocks();
    put(new MidmileOutboundDocumentListState());
  });

  it("a fresh form shows today and a disabled button; Pilih WT needs the destination first; removing the last WT disables again", async () => {
    const request = freshRequest();
    const fleets = [new FleetOption({ fleetId: 1, fleetLabel: "B 9001 TRK" })];
    const warehouses = [new Warehouse({ id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" })];
    put(new MidmileOutboundCreateFormState(fleets, warehouses, request));
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileDocumentCreatePage /> }));
    expect(await screen.findByText(formatDayMonthYear(new Date()))).toBeTruthy();
    const create = () => screen.getByRole("button", { name: "Buat Dokumen MMT" }) as HTMLButtonElement;
    expect(create().disabled).toBe(true);

    const events: { type: string }[] = [];
    // From here on events are noted and go no further, so the state changes only when the test
    // emits one. The resolved promise stands for what `add` gives back.
    vi.spyOn(midmileOutboundStore(), "add").mockImplementation((e) => (events.push(e), Promise.resolve()));
    fireEvent.click(screen.getByLabelText("Pilih WT"));
    expect(await screen.findByText("Atur detail pengiriman terlebih dahulu!")).toBeTruthy();
    expect(events).toEqual([]);

    // Fills in everything the button waits for: a fleet, both warehouses and one transfer, listed
    // both in the id set and in the list.
    Object.assign(request, { fleetId: 1, warehouseFromId: 2, warehouseToId: 7, warehouseTransferIds: new Set([501]) });
    request.warehouseTransfers = [{ warehouseTransferId: 501, warehouseTransferLabel: "WT-2024-0501" }];
    put(new MidmileOutboundCreateFormState(fleets, warehouses, request));
    expect(create().disabled).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Hapus WT-2024-0501" }));
    // The request is taken from the event and then compared with itself below, so that check
    // covers the number of events, the type and the lists passed along. Its content is checked
    // after that.
    const without = (events[0] as { request?: MidmileTransferRequest }).request;
    expect(events).toEqual([{ type: "MidmileOutboundCreateFormRequested", fleets, warehouses, request: without }]);
    // A new request without the transfer; the one shown before keeps it.
    expect([without === request, without?.warehouseTransfers, request.warehouseTransfers?.length]).toEqual([
      false,
      [],
      1,
    ]);
    // Emits the answer the replaced `add` cannot cause. With no transfer left the button must be
    // disabled again, though the truck and the warehouses are still set.
    put(new MidmileOutboundCreateFormState(fleets, warehouses, without));
    expect(screen.queryByText("WT-2024-0501")).toBeNull();
    expect(create().disabled).toBe(true);
  });
});

/*
 * Drives the create page's state through one whole document: four choices, a transfer picked in
 * the sheet, the create call, then the transfer's removal. A scripted screen answers each question
 * at once, and a small store records the events and swaps its form when asked. The page's own
 * state, the forms it emits and the store's event log are then compared, so the steps build on
 * each other and must stay in this order.
 */
import { describe, expect, it } from "vitest";
import { Warehouse } from "@/core/sites/Warehouse";
import { FleetOption, MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { MidmileOutboundCreateFormState, type MidmileOutboundEvent } from "../../stores/MidmileOutboundStore";
import type { WarehouseTransferResult } from "./MidmileOutboundDetailPageState";
import {
  MidmileDocumentCreatePageState,
  type CreateFormView,
  type MidmileDocumentCreatePageScreen,
} from "./MidmileDocumentCreatePageState";

const fleet = new FleetOption({ fleetId: 1, fleetLabel: "B 9001 TRK" });
const from = new Warehouse({ id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" });
const to = new Warehouse({ id: 7, name: "Gudang Tangerang", documentId: "WH-TGR" });

function opened() {
  const request = new MidmileTransferRequest({
    deliveryDate: new Date(2024, 4, 1),
    deliveryDateText: new TextFieldController("01/05/2024"),
    warehouseTransferIds: new Set(),
    warehouseTransfers: [],
    fleetText: new TextFieldController(),
    originText: new TextFieldController(),
    destinationText: new TextFieldController(),
  });
  const form = new MidmileOutboundCreateFormState([fleet], [from, to], request);
  const sent: MidmileOutboundEvent[] = [];
  // Set once the page opens the transfer sheet; before that, the sheet helper returned below does
  // nothing.
  let sheet: ((result: WarehouseTransferResult) => void) | undefined;
  let warehouse: Warehouse = from;
  const ui: MidmileDocumentCreatePageScreen = {
    chooseFleet: async () => fleet,
    chooseWarehouse: async () => warehouse,
    pickDate: async () => new Date(2024, 5, 2),
    scanFleet: async () => undefined,
    // The sheet reports its result, then that it has closed, both to the form it was opened over.
    warehouseTransferSheet: (onResult, onClosed) =>
      (sheet = (result) => {
        onResult(result);
        onClosed();
      }),
    confirmCreate: async () => true,
    error: () => undefined,
  };
  // The store shows its form again with the request the page brings, as the outbound store does.
  const store = {
    state: form,
    // The body awaits nothing, so the new form is already in place when the call returns, and the
    // checks right after the sheet's result can read it without waiting.
    add: async (e: MidmileOutboundEvent) => {
      sent.push(e);
      if (e.type === "MidmileOutboundCreateFormRequested")
        store.state = new MidmileOutboundCreateFormState(e.fleets, e.warehouses, e.request);
    },
  };
  const page = new MidmileDocumentCreatePageState(store, ui);
  const seen: CreateFormView[] = [];
  page.subscribe((s) => seen.push(s));
  return {
    request,
    form,
    store,
    sent,
    page,
    seen,
    // Changes the answer for later warehouse questions, so it has to run between the "from" and
    // "to" choices; otherwise both ends would be warehouse 2.
    pickTo: () => (warehouse = to),
    sheet: (r: WarehouseTransferResult) => sheet?.(r),
  };
}

describe("the create page's form", () => {
  it("draws each choice once, from the request the create call sends, and is ready only when every field is set", async () => {
    const t = opened();
    expect(t.page.formFor(t.request)).toMatchObject({ deliveryDateText: "01/05/2024", fleetText: "", ready: false });
    // Each choice is handed the form as first opened, whose request stays empty. The values still
    // have to add up, so the page must build on its own latest request and not on the one passed
    // in.
    await t.page.chooseFleet(t.form);
    await t.page.pickDate(t.form);
    await t.page.chooseWarehouse(t.form, "from");
    t.pickTo();
    await t.page.chooseWarehouse(t.form, "to");
    expect(t.seen).toHaveLength(4);
    // Each choice made a new request; the store's stays as it was opened.
    expect([t.request.fleetId, t.request.fleetText?.text, t.request.warehouseToId]).toEqual([undefined, "", undefined]);
    expect(t.page.state.request).toMatchObject({
      fleetId: 1,
      warehouseFromId: 2,
      warehouseToId: 7,
      deliveryDate: new Date(2024, 5, 2),
    });
    // Months count from 0, so the picked Date(2024, 5, 2) reads 02/06/2024. Fleet, date and both
    // warehouses are set by now, and the empty transfer list alone keeps the form from being
    // ready.
    expect(t.page.formFor(t.request)).toMatchObject({
      fleetText: "B 9001 TRK",
      deliveryDateText: "02/06/2024",
      originText: "WH-JKT",
      destinationText: "WH-TGR",
      ready: false,
    });

    t.page.addWarehouseTransfers(t.form);
    const wt = { warehouseTransferId: 501, warehouseTransferLabel: "WT-2024-0501" };
    t.sheet([wt]);
    expect(t.page.state).toMatchObject({ warehouseTransfers: [wt], ready: true });
    // This is the whole log since opening: the four earlier choices did not each send an event,
    // though each one was emitted to the subscriber.
    expect(t.sent.map((e) => e.type)).toEqual([
      "MidmileOutboundWarehouseTransferOptionsRequested",
      "MidmileOutboundCreateFormRequested",
      "MidmileOutboundCreateFormRequested",
    ]);

    const shown = t.store.state;
    // Identity matters here: the store must hold the page's own request object, so that what is
    // drawn is what gets created.
    expect(shown.request).toBe(t.page.state.request);
    // The page's latest request is the one created.
    await t.page.create(shown);
    expect(t.sent.at(-1)).toEqual({ type: "MidmileOutboundCreateRequested", request: shown.request });
    t.page.removeWarehouseTransfer(shown, wt, true);
    expect(t.page.state).toMatchObject({ warehouseTransfers: [], ready: false });
    // The sizes 0 and 1 prove that removal works on a new set; changing the shared one would also
    // alter the request already handed to the create event.
    expect([t.page.state.request?.warehouseTransferIds?.size, shown.request?.warehouseTransferIds?.size]).toEqual([
      0, 1,
    ]);
  });
});

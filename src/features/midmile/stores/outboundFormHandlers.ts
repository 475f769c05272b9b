/*
 * Runs the add-truck form and the choice of warehouse transfers, turning page events into backend
 * calls and new states. A request for either form loads its data when another state is current,
 * and otherwise rebuilds the shown form from the state the handler started with. In both cases a
 * busy state goes out first, so the handlers take what they need from `previous`, which still
 * holds the data that the busy state lacks. Adding a truck goes through a read-back, so that an
 * unanswered request can still be recognised as done.
 */
import type { UnknownOutcomeWrites } from "@/core/http";
import type { Warehouse } from "@/core/sites/Warehouse";
import { type FleetOption, type MidmileTransfer, MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { decodeMidmileWarehouseTransferOption } from "../api/warehouseTransferOptions";
import { failureTextOf, present, type MidmileOutboundStoreBackend } from "./outboundCalls";
import type { OutboundOn } from "./outboundEvents";
import * as S from "./outboundStates";
import { sendWithReadBack } from "./readBack";
import { scanModeOf } from "./searchOpening";
import { markedOptions } from "./optionMarks";

// The outbound store's handlers of its two forms: adding a truck to a document, and choosing the
// warehouse transfers to add to it.

/** The fleets and the warehouses a form offers. */
export async function fleetsAndWarehouses(calls: MidmileOutboundStoreBackend): Promise<[FleetOption[], Warehouse[]]> {
  // Both requests run at once, and if either fails the whole call rejects, so a form is never
  // offered with just one of the two lists.
  const [fleets, warehouses] = await Promise.all([calls.getSimpleFleets(), calls.fetchWarehouses()]);
  return [present(fleets.data), present(warehouses.data)];
}

/**
 * The caller supplies addTruck, and this one tracker serves all adds made through the
 * registration; fetchDetail reads the document that shows whether an unanswered add went through.
 */
export function registerFormHandlers(
  on: OutboundOn,
  calls: MidmileOutboundStoreBackend,
  addTruck: UnknownOutcomeWrites,
  fetchDetail: (midmileTransferId: number | undefined) => Promise<MidmileTransfer | undefined>,
): void {
  on("MidmileOutboundTruckFormRequested", async (e, emit, previous) => {
    // Busy, failed and added kinds extend the form state, so they take this branch too.
    if (previous instanceof S.MidmileOutboundTruckFormState) {
      emit(new S.MidmileOutboundTruckFormBusy());
      // Fleets and warehouses are carried over by reference, so nothing is fetched again. The scan
      // mode is worked out from the event and the previous state together.
      emit(
        new S.MidmileOutboundTruckFormState({
          fleets: previous.fleets,
          warehouses: previous.warehouses,
          request: e.request ?? previous.request,
          ...scanModeOf(e, previous),
        }),
      );
      return;
    }
    emit(new S.MidmileOutboundTruckFormBusy());
    try {
      const [fleets, warehouses] = await fleetsAndWarehouses(calls);
      // A fresh request gets its own text controllers, so text typed in an earlier form does not
      // appear in this one.
      const request = new MidmileTransferRequest({
        fleetText: new TextFieldController(),
        originText: new TextFieldController(),
      });
      emit(
        new S.MidmileOutboundTruckFormState({ fleets, warehouses, useCamera: false, keyboardVisible: true, request }),
      );
    } catch (error) {
      emit(new S.MidmileOutboundTruckFormFailed(failureTextOf(error)));
    }
  });

  on("MidmileOutboundTruckAddRequested", async (e, emit, previous) => {
    // The busy test also covers the added and failed kinds. A second press handled after a
    // successful add finds MidmileOutboundTruckAdded and sends nothing.
    if (!(previous instanceof S.MidmileOutboundTruckFormState) || previous instanceof S.MidmileOutboundTruckFormBusy)
      return;
    emit(new S.MidmileOutboundTruckFormBusy());
    // A lost answer is read back from the document's detail: the chosen truck on it is the add done.
    const label = previous.fleets?.find((f) => f.fleetId === e.fleetId)?.fleetLabel;
    // The read-back compares labels, so the label must be known first: without that test, a chosen
    // truck missing from the list would match a detail entry that has no label, as undefined
    // equals undefined, and the add would count as done.
    const outcome = await sendWithReadBack(
      addTruck,
      () =>
        calls.midmile.addFleet(
          new MidmileTransferRequest({
            midmileTransferId: e.midmileTransferId,
            fleetId: e.fleetId,
            warehouseFromId: e.warehouseFromId,
          }),
        ),
      async () =>
        label !== undefined && !!(await fetchDetail(e.midmileTransferId))?.fleets?.some((f) => f?.fleetLabel === label),
    );
    if (outcome.done) emit(new S.MidmileOutboundTruckAdded());
    else {
      // The failure goes out first and the form second: ending on `previous` keeps the user's
      // input and lets the next press pass the guard above.
      emit(new S.MidmileOutboundTruckFormFailed(outcome.text));
      emit(previous);
    }
  });

  on("MidmileOutboundWarehouseTransferOptionsRequested", async (e, emit, previous) => {
    if (previous instanceof S.MidmileOutboundWarehouseTransferOptionsState) {
      // A mark picking index 1 with value true gives a new option there and adds its code to the
      // chosen ones; without a mark both values pass on unchanged.
      const { options, selectedCodes } = e.mark ? markedOptions(previous, e.mark) : previous;
      emit(new S.MidmileOutboundWarehouseTransferOptionsBusy());
      // `??` lets an explicit false switch a filter off, while an absent value keeps the shown
      // one.
      emit(
        new S.MidmileOutboundWarehouseTransferOptionsState(
          options,
          selectedCodes,
          e.thermo ?? previous.thermo,
          e.nonThermo ?? previous.nonThermo,
        ),
      );
      return;
    }
    emit(new S.MidmileOutboundWarehouseTransferOptionsBusy());
    try {
      const body = await calls.fetchTransfersForMidmile({
        warehouseToId: e.warehouseToId,
        deliveryDate: e.deliveryDate,
      });
      const raw = body.data;
      // Thrown inside the try, so a malformed answer ends in the failed state like a refused
      // request.
      if (!Array.isArray(raw)) throw new TypeError("Data warehouse transfer dari server tidak sesuai");
      // With 7 taken, loaded ids 7, 9 and undefined leave 9 and the one without an id, since that
      // one cannot be matched.
      const taken = e.warehouseTransferIds ?? new Set<number>();
      const options = raw
        .map(decodeMidmileWarehouseTransferOption)
        .filter((option) => option.id === undefined || !taken.has(option.id));
      // The selection starts as an empty set, not undefined: markedOptions returns no codes at all
      // when it is given none, so ticks would be lost.
      emit(new S.MidmileOutboundWarehouseTransferOptionsState(options, new Set(), false, false));
    } catch (error) {
      emit(new S.MidmileOutboundWarehouseTransferOptionsFailed(failureTextOf(error)));
    }
  });
}

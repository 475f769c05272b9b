import { UnknownOutcomeWrites } from "@/core/http";
import { formatDate } from "@/core/utils/dates";
import { MidmileContainerBindRequest, MidmileContainerUnbindRequest } from "@/domain/midmile";
import { deliveryNoteForm } from "../api/deliveryNoteForm";
import { failureTextOf, type MidmileOutboundStoreBackend } from "./outboundCalls";
import {
  DeliveryNotePhoto,
  MidmileOutboundContainerFetched,
  MidmileOutboundContainerNotOnPickList,
  MidmileOutboundFleetBusy,
  MidmileOutboundFleetFailed,
  MidmileOutboundFleetLoaded,
  MidmileOutboundTruckCompleted,
  MidmileOutboundUnbindBusy,
  MidmileOutboundUnbindDone,
  MidmileOutboundUnbindFailed,
  MidmileOutboundUnbindLoaded,
} from "./fleetStates";
import type { OutboundOn } from "./outboundEvents";
import { sendWithReadBack } from "./readBack";
import { busyOnceSent } from "./busyOnceSent";

// The outbound store's handlers of one truck: loading its baskets, merging live messages and mode
// switches, binding a scanned basket, looking up a basket of another truck, the delivery-note photo,
// completing the truck, and unbinding baskets.

/** The time of a scan as shown: "dd/MM/yyyy HH:mm:ss". */
export const formatScanTime = (date: Date): string => formatDate(date, "dd/MM/yyyy HH:mm:ss");

export function registerTruckHandlers(on: OutboundOn, calls: MidmileOutboundStoreBackend): void {
  const api = calls.midmile;
  const completions = new UnknownOutcomeWrites();
  const unbinds = new UnknownOutcomeWrites();
  const binds = new UnknownOutcomeWrites();

  const loadTruck = async (fleetId: number) => {
    const [check, containers] = await Promise.all([api.checkFleetUpdatable(fleetId), api.getFleetContainers(fleetId)]);
    return { isUpdatable: check.data, containers: containers.data ?? {} };
  };

  on("MidmileOutboundFleetUpdate", async (e, emit, previous) => {
    if (previous instanceof MidmileOutboundFleetLoaded) {
      emit(
        previous.copyWith({
          mapContainers: e.mapContainers,
          mapContainerTypes: e.mapContainerTypes,
          boundContainerIds: e.boundContainerIds,
          relatedContainerIds: e.relatedContainerIds,
          useCamera: e.useCamera,
        }),
      );
      return;
    }
    emit(new MidmileOutboundFleetBusy());
    try {
      const { isUpdatable, containers } = await loadTruck(e.midmileTransferFleetId as number);
      emit(
        new MidmileOutboundFleetLoaded({
          isUpdatable,
          mapContainers: containers.mapContainers,
          mapContainerTypes: containers.mapContainerTypes,
          boundContainerIds: containers.boundContainerIds,
          relatedContainerIds: containers.relatedContainerIds,
          latestScanContainer: containers.latestScanContainer,
          useCamera: false,
          isExternalShipment: containers.isExternalShipment,
          // The stored delivery note is shown on the truck page.
          travelImgUrl: containers.travelImgUrl,
        }),
      );
    } catch (error) {
      emit(new MidmileOutboundFleetFailed(failureTextOf(error)));
      emit(new MidmileOutboundFleetLoaded());
    }
  });

  on("MidmileOutboundBasketScanned", async (e, emit, previous) => {
    if (!(previous instanceof MidmileOutboundFleetLoaded)) return;
    // One code, one bind: a basket that is already on the truck (a second read of the same code,
    // queued behind the first bind) is not sent again.
    if (previous.boundContainerIds?.has(e.containerId)) return;
    const entry = previous.mapContainers?.get(e.containerId);
    if (!entry) {
      emit(new MidmileOutboundFleetFailed(`Keranjang ${e.containerId} tidak ada pada truk ini`));
      emit(previous);
      return;
    }
    const fleetId = e.midmileTransferFleetId as number;
    // A lost answer is read back from the truck's baskets before anything is said: the basket bound
    // there is the bind done, and the truck as read is what the page shows either way.
    let reread: Awaited<ReturnType<typeof loadTruck>>["containers"] | undefined;
    const sending = sendWithReadBack(
      binds,
      () => api.bindContainer(new MidmileContainerBindRequest(fleetId, e.containerId, e.warehouseTransferId)),
      async () => {
        if (e.midmileTransferFleetId === undefined) return false;
        reread = (await loadTruck(fleetId)).containers;
        return !!reread.boundContainerIds?.has(e.containerId);
      },
    );
    const busy = busyOnceSent(() => emit(new MidmileOutboundFleetBusy()));
    const outcome = await sending;
    busy.settle();
    const shown = reread && {
      mapContainers: reread.mapContainers,
      mapContainerTypes: reread.mapContainerTypes,
      boundContainerIds: reread.boundContainerIds,
      relatedContainerIds: reread.relatedContainerIds,
    };
    if (!outcome.done) {
      emit(new MidmileOutboundFleetFailed(outcome.text));
      emit(shown ? previous.copyWith({ ...shown, latestScanContainer: reread?.latestScanContainer }) : previous);
      return;
    }
    // A new record: the basket as the truck's list holds it stays as it was.
    const scanned = { ...(shown?.mapContainers?.get(e.containerId) ?? entry), scannedAt: formatScanTime(new Date()) };
    const bound = outcome.value ? new Set(outcome.value.data ?? []) : shown?.boundContainerIds;
    emit(previous.copyWith({ ...shown, boundContainerIds: bound, latestScanContainer: scanned }));
  });

  on("MidmileContainerFetchRequested", async (e, emit, previous) => {
    if (!(previous instanceof MidmileOutboundFleetLoaded)) return;
    emit(new MidmileOutboundFleetBusy());
    try {
      const scan = (await api.getContainer(e.containerId)).data;
      if (scan?.containerId === undefined)
        emit(new MidmileOutboundContainerNotOnPickList("Keranjang tidak terdaftar pada picklist mana pun"));
      else emit(new MidmileOutboundContainerFetched(scan));
    } catch (error) {
      emit(new MidmileOutboundFleetFailed(failureTextOf(error)));
    }
    emit(previous);
  });

  // A press queued behind a running completion or unbind finds its busy or ended kind and sends nothing.
  on("MidmileOutboundTruckCompletionRequested", async (e, emit, previous) => {
    if (!(previous instanceof MidmileOutboundFleetLoaded) || previous instanceof MidmileOutboundFleetBusy) return;
    emit(new MidmileOutboundFleetBusy());
    const fleetId = e.midmileTransferFleetId as number;
    // A lost answer is read back from the truck's status: a truck that may no longer be changed is completed.
    const outcome = await sendWithReadBack(
      completions,
      () => api.completeFleet(fleetId, deliveryNoteForm(previous.deliveryNotePhoto)),
      async () => (await api.checkFleetUpdatable(fleetId)).data === false,
    );
    if (outcome.done) emit(new MidmileOutboundTruckCompleted());
    else {
      emit(new MidmileOutboundFleetFailed(outcome.text));
      emit(previous);
    }
  });

  on("MidmileOutboundDeliveryNotePhotoPicked", (e, emit, previous) => {
    if (previous instanceof MidmileOutboundFleetLoaded) emit(previous.copyWith({ deliveryNotePhoto: e.photo }));
  });

  on("MidmileOutboundDeliveryNotePhotoCleared", (_e, emit, previous) => {
    if (previous instanceof MidmileOutboundFleetLoaded)
      emit(previous.copyWith({ deliveryNotePhoto: DeliveryNotePhoto.none() }));
  });

  on("MidmileOutboundUnbindUpdate", (e, emit, previous) => {
    if (previous instanceof MidmileOutboundUnbindLoaded) {
      emit(new MidmileOutboundUnbindBusy());
      emit(
        new MidmileOutboundUnbindLoaded({
          mapContainers: previous.mapContainers,
          mapContainerTypes: previous.mapContainerTypes,
          boundContainerIds: previous.boundContainerIds,
          selectedContainerIds:
            e.selectedContainerId === undefined
              ? previous.selectedContainerIds
              : new Set(previous.selectedContainerIds).add(e.selectedContainerId),
          useCamera: e.useCamera ?? previous.useCamera,
        }),
      );
      return;
    }
    emit(
      new MidmileOutboundUnbindLoaded({
        mapContainers: e.mapContainers,
        mapContainerTypes: e.mapContainerTypes,
        boundContainerIds: e.boundContainerIds,
        selectedContainerIds: new Set(),
        useCamera: false,
      }),
    );
  });

  on("MidmileOutboundUnbindRequested", async (e, emit, previous) => {
    if (!(previous instanceof MidmileOutboundUnbindLoaded) || previous instanceof MidmileOutboundUnbindBusy) return;
    emit(new MidmileOutboundUnbindBusy());
    const fleetId = e.midmileTransferFleetId as number;
    const chosen = e.containerIds ?? new Set<number>();
    // A lost answer is read back from the truck's baskets: none of the chosen still bound is the unbind done.
    const outcome = await sendWithReadBack(
      unbinds,
      () => api.unbindContainers(new MidmileContainerUnbindRequest(fleetId, chosen)),
      async () => {
        const bound = (await api.getFleetContainers(fleetId)).data?.boundContainerIds;
        return ![...chosen].some((id) => bound?.has(id));
      },
    );
    if (outcome.done) emit(new MidmileOutboundUnbindDone());
    else {
      emit(new MidmileOutboundUnbindFailed(outcome.text));
      emit(previous);
    }
  });
}

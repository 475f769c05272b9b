/*
 * Turns events of the receiving side into backend calls and published states. The handlers written
 * out here that reach the backend publish a busy state first, then the result or a failure with
 * its text. After a failed search, basket scan, truck completion or goods save, the state from
 * before the event is published again, so the screen gets its data back. Basket scan and
 * completion need a loaded truck, and the save needs loaded goods. These three writes go through
 * sendWithReadBack, which is given a second query to tell whether a write took effect.
 */
import { UnknownOutcomeWrites } from "@/core/http";
import { EventStore, globalHolder, type Emit } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import {
  MidmileContainerBindRequest,
  midmileContainerScanFromContainer,
  type MidmileFleetContainers,
  type MidmileInboundDocument,
  type MidmileProductItem,
  type MidmileSearchFilter,
  MisdirectedInboundSaveRequest,
} from "@/domain/midmile";
import { PlanogramMapLoader, type ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { backendMidmileCalls, failureTextOf, present, type MidmileOutboundStoreBackend } from "./outboundCalls";
import { formatScanTime } from "./outboundTruckHandlers";
import type { ContainerTypeMap } from "./outboundStates";
import { sendWithReadBack } from "./readBack";
import { openSearch } from "./searchOpening";
import { changedOnly } from "./changedOnly";
import * as S from "./inboundStates";

export * from "./inboundStates";

// The app-global store of the receiving side: the inbound document list, the delivery-note search
// form, one truck's arriving baskets and the goods of a truck that came without basket. It calls the
// backend itself; events are handled one after the other, and the very state already current is not
// published again.

export type MidmileInboundEvent =
  | { type: "MidmileInboundDocumentListSet"; documents?: MidmileInboundDocument[] }
  | { type: "MidmileInboundSearchPrepared"; useCamera?: boolean; keyboardVisible?: boolean }
  | { type: "MidmileInboundSearchRequested"; filter?: MidmileSearchFilter; single: boolean; toList?: boolean }
  | {
      type: "MidmileInboundFleetUpdate";
      fleetId?: number;
      /**
       * Set, the truck is fetched from the backend and the fields below are ignored; unset, those
       * fields are copied into the truck already loaded and nothing is fetched.
       */
      reload?: boolean;
      boundContainerIds?: Set<number>;
      useCamera?: boolean;
      mapAdditionalContainerTypes?: ContainerTypeMap;
    }
  | { type: "MidmileInboundBasketScanned"; fleetId?: number; containerId: number; isAdditional?: boolean }
  | { type: "MidmileInboundTruckCompletionRequested"; fleetId?: number }
  | { type: "MisdirectedInboundRequested"; fleetId?: number }
  | { type: "MisdirectedInboundSaveRequested" };

type State = S.MidmileInboundState;
/**
 * Picks the one member of the event union with this type tag, so a handler sees just the fields of
 * its own event.
 */
type Of<T extends MidmileInboundEvent["type"]> = Extract<MidmileInboundEvent, { type: T }>;

/**
 * The inbound side needs the outbound calls plus two lookups: barcodes for goods without basket,
 * and a basket's contents after a scan.
 */
export interface MidmileInboundStoreBackend extends MidmileOutboundStoreBackend {
  loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>>;
  fetchContainerById(containerId: number): Promise<{ data?: ContainerWithItems }>;
}

const backendInboundCalls: MidmileInboundStoreBackend = {
  ...backendMidmileCalls,
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchContainerById: (containerId) => ContainerApi.fetchContainer(containerId),
};

/** Whether the truck's arrivals, as the backend lists them, hold the basket (planned or additional). */
function arrived(containers: MidmileFleetContainers | undefined, containerId: number): boolean {
  // The sets and the map may be absent from the answer; an absent one counts as not holding the
  // basket.
  if (containers?.boundContainerIds?.has(containerId)) return true;
  // Additional baskets are grouped by container type, so the id is looked for in the set of each
  // type.
  return [...(containers?.mapAdditionalContainerTypes?.values() ?? [])].some((ids) => ids?.has(containerId));
}

/** Whether the goods the backend lists for the truck are the lines sent: each product with its quantity. */
function sameGoods(listed: readonly MidmileProductItem[], sent: readonly MidmileProductItem[]): boolean {
  // A line is identified by product and SKU together. A missing id becomes an empty part, so
  // product 5 without SKU gives "5/" and stays apart from "5/8".
  const key = (item: MidmileProductItem) => `${item.productId ?? ""}/${item.skuId ?? ""}`;
  const quantities = new Map(listed.map((item) => [key(item), item.quantity]));
  // The length check catches extra listed lines that the walk over the sent ones would not notice.
  // Order does not matter, and two empty lists count as the same.
  return (
    listed.length === sent.length &&
    sent.every((item) => {
      const quantity = quantities.get(key(item));
      // Quantities are compared as decimals, not as text or references. A quantity missing on
      // either side counts as different, so the save is then not taken as done.
      return quantity !== undefined && item.quantity !== undefined && DecimalMath.isEqual(quantity, item.quantity);
    })
  );
}

export class MidmileInboundStore extends EventStore<MidmileInboundEvent, State> {
  /**
   * The backend is a parameter, so the store can run on another implementation of the same calls.
   */
  constructor(private readonly calls: MidmileInboundStoreBackend = backendInboundCalls) {
    super(new S.MidmileInboundInitial());
    // Registers a handler with its event type inferred from the tag. The current state is passed
    // as a function because it must be read while the handler runs, not at registration.
    const on = <T extends MidmileInboundEvent["type"]>(
      type: T,
      run: (event: Of<T>, emit: Emit<State>, previous: State) => Promise<void> | void,
    ) =>
      this.on(
        type,
        changedOnly(() => this.state, run),
      );
    const api = calls.midmile;
    // A lost answer is read back from what the backend shows of the truck before anything may be sent
    // again: the truck that may no longer be changed is completed, the goods listed as sent are saved,
    // the basket among the truck's arrivals is bound.
    const completions = new UnknownOutcomeWrites();
    // One tracker for each kind of write, created with the store and shared by its events; made
    // inside a handler, it would forget an earlier attempt before the next press.
    const misdirectedSaves = new UnknownOutcomeWrites();
    const binds = new UnknownOutcomeWrites();

    on("MidmileInboundDocumentListSet", (e, emit) => emit(new S.MidmileInboundInitial(e.documents)));

    // The inbound state classes handed to openSearch together with "INBOUND", so the shared
    // opening code can publish this store's own kinds.
    const searchFamily = {
      Search: S.MidmileInboundSearchState,
      Busy: S.MidmileInboundSearchBusy,
      Failed: S.MidmileInboundSearchFailed,
    };
    on("MidmileInboundSearchPrepared", (e, emit, previous) =>
      openSearch(searchFamily, "INBOUND", e, previous, emit, calls),
    );

    on("MidmileInboundSearchRequested", async (e, emit, previous) => {
      emit(new S.MidmileInboundSearchBusy());
      try {
        const filter = e.filter as MidmileSearchFilter;
        if (e.single) {
          const found = present((await api.getInboundMidmileTransfer(filter)).data);
          // A single search takes the first document of the answer; an empty list gives a found
          // state without document.
          emit(new S.MidmileInboundDeliveryNoteFound(found[0], e.filter));
          // The found state is passed through here: the search form comes back right after it, so
          // a listener must react to the found state as it is published and not read it later from
          // the store.
          if (previous instanceof S.MidmileInboundSearchState) emit(previous);
          return;
        }
        const documents = present((await api.listInboundMidmileTransfers(filter)).data);
        // With toList the result replaces the inbound list itself; otherwise it is published as a
        // search result together with the filter that gave it.
        if (e.toList) emit(new S.MidmileInboundInitial(documents));
        else emit(new S.MidmileInboundSearchFound(documents, e.filter));
      } catch (error) {
        emit(new S.MidmileInboundSearchFailed(failureTextOf(error)));
        // Publishing the earlier state after the failure brings back the form as it was; without
        // it the store would stay on the failed state.
        emit(previous);
      }
    });

    on("MisdirectedInboundRequested", async (e, emit) => {
      emit(new S.MisdirectedInboundBusy());
      try {
        // Both loads run side by side and both must succeed: if one fails, no goods are shown
        // without their barcode map or the other way round.
        const [universalBarcodes, products] = await Promise.all([
          calls.loadUniversalBarcodeMap(),
          api.getAdditionalProducts(e.fleetId as number),
        ]);
        const items = present(products.data);
        // Changes the items in place, so it has to run before they are published.
        for (const item of items) item.fillQuantityText();
        emit(
          new S.MisdirectedInboundLoaded({
            fleetId: e.fleetId,
            useCamera: false,
            universalBarcodes,
            items,
            scannedCodes: new Set(),
          }),
        );
      } catch (error) {
        emit(new S.MisdirectedInboundFailed(failureTextOf(error)));
      }
    });

    on("MidmileInboundFleetUpdate", async (e, emit, previous) => {
      // Local update: it applies to a loaded truck and is dropped in another state, since there is
      // nothing to copy the fields into.
      if (!e.reload) {
        if (previous instanceof S.MidmileInboundFleetLoaded) {
          emit(
            previous.copyWith({
              boundContainerIds: e.boundContainerIds,
              mapAdditionalContainerTypes: e.mapAdditionalContainerTypes,
              useCamera: e.useCamera,
            }),
          );
        }
        return;
      }
      emit(new S.MidmileInboundFleetBusy());
      try {
        // The cast checks nothing at run time; whoever sends a reload must supply the truck's id.
        const fleetId = e.fleetId as number;
        const [check, answer] = await Promise.all([
          api.checkFleetUpdatable(fleetId),
          api.getFleetInboundContainers(fleetId),
        ]);
        // An answer without data becomes a truck with no containers instead of an error.
        const data: MidmileFleetContainers = answer.data ?? {};
        emit(
          new S.MidmileInboundFleetLoaded({
            isUpdatable: check.data,
            mapContainers: data.mapContainers,
            mapContainerTypes: data.mapContainerTypes,
            boundContainerIds: data.boundContainerIds,
            latestScanContainer: data.latestScanContainer,
            mapAdditionalContainerTypes: data.mapAdditionalContainerTypes,
            useCamera: false,
          }),
        );
      } catch (error) {
        emit(new S.MidmileInboundFleetFailed(failureTextOf(error)));
        // Unlike the other truck failures, this one ends on an empty loaded state and not on the
        // previous one, so a truck shown before is not mistaken for the one just asked for.
        emit(new S.MidmileInboundFleetLoaded());
      }
    });

    on("MidmileInboundBasketScanned", async (e, emit, previous) => {
      if (!(previous instanceof S.MidmileInboundFleetLoaded)) return;
      emit(new S.MidmileInboundFleetBusy());
      const fleetId = e.fleetId as number;
      const bound = await sendWithReadBack(
        binds,
        () => api.bindContainer(new MidmileContainerBindRequest(fleetId, e.containerId, undefined, e.isAdditional)),
        async () => arrived((await api.getFleetInboundContainers(fleetId)).data, e.containerId),
      );
      if (!bound.done) {
        emit(new S.MidmileInboundFleetFailed(bound.text));
        emit(previous);
        return;
      }
      try {
        // The basket is already bound at this point. A failure from here on concerns the lookup of
        // its contents, not the binding.
        const container = (await calls.fetchContainerById(e.containerId)).data;
        // Thrown inside the try so that a missing container takes the same way out as a failed
        // call: text first, then the previous truck.
        if (!container) throw new Error("Failed to get containers");
        const scan = midmileContainerScanFromContainer(container);
        // The scan time is taken from the device clock, after the bind and the lookup have
        // finished.
        scan.scannedAt = formatScanTime(new Date());
        emit(previous.copyWith({ latestScanContainer: scan }));
      } catch (error) {
        emit(new S.MidmileInboundFleetFailed(failureTextOf(error)));
        emit(previous);
      }
    });

    on("MidmileInboundTruckCompletionRequested", async (e, emit, previous) => {
      // Its busy and ended kinds are of the loaded family: a press queued behind the running one sends nothing.
      if (!(previous instanceof S.MidmileInboundFleetLoaded) || previous instanceof S.MidmileInboundFleetBusy) return;
      emit(new S.MidmileInboundFleetBusy());
      const outcome = await sendWithReadBack(
        completions,
        () => api.completeFleet(e.fleetId as number),
        async () => (await api.checkFleetUpdatable(e.fleetId as number)).data === false,
      );
      if (outcome.done) emit(new S.MidmileInboundTruckCompleted());
      else {
        emit(new S.MidmileInboundFleetFailed(outcome.text));
        emit(previous);
      }
    });

    on("MisdirectedInboundSaveRequested", async (_e, emit, previous) => {
      if (!(previous instanceof S.MisdirectedInboundLoaded) || previous instanceof S.MisdirectedInboundBusy) return;
      emit(new S.MisdirectedInboundBusy());
      // Taken once before sending, so the lines sent and the lines compared in the read-back are
      // the same.
      const items = previous.adjustedItems;
      const save = () =>
        api.completeAdditionalInbound(previous.fleetId as number, new MisdirectedInboundSaveRequest(items));
      const outcome = await sendWithReadBack(misdirectedSaves, save, async () =>
        sameGoods(present((await api.getAdditionalProducts(previous.fleetId as number)).data), items),
      );
      if (outcome.done) emit(new S.MisdirectedInboundSaved());
      else {
        // The typed lines stay, so the save may be sent again.
        emit(new S.MisdirectedInboundFailed(outcome.text));
        emit(previous);
      }
    });
  }

  /** Back to the inbound list's initial state, without documents. */
  resetMidmileInboundStore(): Promise<void> {
    return this.add({ type: "MidmileInboundDocumentListSet" });
  }
}

/** The one inbound midmile store of the app. */
export const midmileInboundStore = globalHolder("MidmileInboundStore", () => new MidmileInboundStore());

import { UnknownOutcomeWrites } from "@/core/http";
import { EventStore, globalHolder, type Emit } from "@/core/state";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import {
  MidmileContainerBindRequest,
  midmileContainerScanFromContainer,
  type MidmileFleetContainers,
  type MidmileInboundDocument,
  type MidmileSearchFilter,
  MisdirectedInboundSaveRequest,
} from "@/domain/midmile";
import { PlanogramMapLoader, type ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { backendMidmileCalls, failureTextOf, present, type MidmileCalls } from "./outboundCalls";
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
type Of<T extends MidmileInboundEvent["type"]> = Extract<MidmileInboundEvent, { type: T }>;

export interface MidmileInboundCalls extends MidmileCalls {
  loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>>;
  fetchContainerById(containerId: number): Promise<{ data?: ContainerWithItems }>;
}

const backendInboundCalls: MidmileInboundCalls = {
  ...backendMidmileCalls,
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchContainerById: (containerId) => ContainerApi.fetchContainer(containerId),
};

export class MidmileInboundStore extends EventStore<MidmileInboundEvent, State> {
  constructor(private readonly calls: MidmileInboundCalls = backendInboundCalls) {
    super(new S.MidmileInboundInitial());
    const on = <T extends MidmileInboundEvent["type"]>(
      type: T,
      run: (event: Of<T>, emit: Emit<State>, previous: State) => Promise<void> | void,
    ) =>
      this.on(
        type,
        changedOnly(() => this.state, run),
      );
    const api = calls.midmile;
    // Neither the receiving side's completion nor the goods' save shows anywhere the backend lets us
    // read, so a lost answer is told with the fixed text and the page stays for another try.
    const nothingToReadBack = async () => false;
    const completions = new UnknownOutcomeWrites();
    const misdirectedSaves = new UnknownOutcomeWrites();

    on("MidmileInboundDocumentListSet", (e, emit) => emit(new S.MidmileInboundInitial(e.documents)));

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
          emit(new S.MidmileInboundDeliveryNoteFound(found[0], e.filter));
          if (previous instanceof S.MidmileInboundSearchState) emit(previous);
          return;
        }
        const documents = present((await api.listInboundMidmileTransfers(filter)).data);
        if (e.toList) emit(new S.MidmileInboundInitial(documents));
        else emit(new S.MidmileInboundSearchFound(documents, e.filter));
      } catch (error) {
        emit(new S.MidmileInboundSearchFailed(failureTextOf(error)));
        emit(previous);
      }
    });

    on("MisdirectedInboundRequested", async (e, emit) => {
      emit(new S.MisdirectedInboundBusy());
      try {
        const [universalBarcodes, products] = await Promise.all([
          calls.loadUniversalBarcodeMap(),
          api.getAdditionalProducts(e.fleetId as number),
        ]);
        const items = present(products.data);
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
        const fleetId = e.fleetId as number;
        const [check, answer] = await Promise.all([
          api.checkFleetUpdatable(fleetId),
          api.getFleetInboundContainers(fleetId),
        ]);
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
        emit(new S.MidmileInboundFleetLoaded());
      }
    });

    on("MidmileInboundBasketScanned", async (e, emit, previous) => {
      if (!(previous instanceof S.MidmileInboundFleetLoaded)) return;
      emit(new S.MidmileInboundFleetBusy());
      try {
        await api.bindContainer(
          new MidmileContainerBindRequest(e.fleetId as number, e.containerId, undefined, e.isAdditional),
        );
        const container = (await calls.fetchContainerById(e.containerId)).data;
        if (!container) throw new Error("Failed to get containers");
        const scan = midmileContainerScanFromContainer(container);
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
        nothingToReadBack,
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
      const save = () =>
        api.completeAdditionalInbound(
          previous.fleetId as number,
          new MisdirectedInboundSaveRequest(previous.adjustedItems),
        );
      const outcome = await sendWithReadBack(misdirectedSaves, save, nothingToReadBack);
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

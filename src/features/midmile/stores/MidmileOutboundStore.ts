/*
 * Turns page events about outbound documents into backend calls and published states, and uses the
 * current state as the guard that decides whether an event may act at all. The document and detail
 * handlers are registered here; form and truck events go to two other modules, which get the same
 * registering function and calls. Writes made here go through sendWithReadBack, which pairs the
 * request with a read telling whether the change reached the backend after a lost answer. Checks
 * change nothing: they publish a passing result and then the earlier list or detail again.
 */
import { EventStore, globalHolder, type Emit } from "@/core/state";
import { formatDayMonthYear } from "@/core/utils/dates";
import {
  type MidmileSearchFilter,
  type MidmileTransfer,
  MidmileTransferDetailQuery,
  type MidmileTransferListItem,
  MidmileTransferRequest,
  TextFieldController,
} from "@/domain/midmile";
import {
  backendMidmileCalls,
  failureTextOf,
  present,
  refusal,
  type MidmileOutboundStoreBackend,
} from "./outboundCalls";
import type { MidmileOutboundEvent, OutboundOn } from "./outboundEvents";
import * as S from "./outboundStates";
import { registerTruckHandlers } from "./outboundTruckHandlers";
import { fleetsAndWarehouses, registerFormHandlers } from "./outboundFormHandlers";
import { openSearch } from "./searchOpening";
import { changedOnly } from "./changedOnly";
import {
  alreadyRemoved,
  answeredMissing,
  removeFromDetail,
  sameDocumentsQuery,
  sendWithReadBack,
  type DetailEntry,
  type RemoveSteps,
} from "./readBack";
import { UnknownOutcomeWrites } from "@/core/http";

export * from "./outboundStates";
export * from "./fleetStates";
export type { MidmileOutboundEvent } from "./outboundEvents";

// The app-global store of the outbound midmile pages. It calls the backend itself; each handler first
// checks the family of the current state, publishes the busy kind before it waits, a failed kind with
// the failure's text, and mostly ends by publishing again the state it started from. Events are handled
// one after the other; the very state that is already current is not published again.

type State = S.MidmileOutboundState;

export class MidmileOutboundStore extends EventStore<MidmileOutboundEvent, State> {
  /**
   * Each kind of write has an instance of its own that lives as long as the store. Five are used
   * by the handlers in this class; addTruck is handed to the form handlers.
   */
  private readonly writes = {
    ...{
      create: new UnknownOutcomeWrites(),
      delete: new UnknownOutcomeWrites(),
      addTransfers: new UnknownOutcomeWrites(),
      addTruck: new UnknownOutcomeWrites(),
    },
    ...{ deleteTruck: new UnknownOutcomeWrites(), deleteTransfer: new UnknownOutcomeWrites() },
  };

  /**
   * The calls can be replaced for one store, for example by spreading the default and overriding a
   * single call, without touching the app's shared store.
   */
  constructor(readonly calls: MidmileOutboundStoreBackend = backendMidmileCalls) {
    // The first state has no documents at all, which is not the same as an empty list: the delete
    // handler looks for the document only in a list that is there.
    super(new S.MidmileOutboundDocumentListState());
    // Handlers must be registered through this wrapper; with this.on directly, publishing the
    // current state again would not be held back. The state is passed as a function because it has
    // to be read at the time of publishing, not at registration.
    const on: OutboundOn = (type, run) =>
      this.on(
        type,
        changedOnly(() => this.state, run),
      );
    this.documentHandlers(on);
    this.detailHandlers(on);
    registerFormHandlers(on, calls, this.writes.addTruck, (id) => this.fetchDetail(id));
    registerTruckHandlers(on, calls);
  }

  private get api() {
    return this.calls.midmile;
  }

  private documentHandlers(on: OutboundOn): void {
    // There is no family check, so a page can set the list from whatever state the store is in.
    on("MidmileOutboundDocumentListSet", (e, emit) => emit(new S.MidmileOutboundDocumentListState(e.documents)));

    on("MidmileOutboundDeleteCheckRequested", async (e, emit, previous) => {
      if (!(previous instanceof S.MidmileOutboundDocumentListState)) return;
      emit(new S.MidmileOutboundDocumentListBusy());
      try {
        const answer = await this.api.checkMidmileTransferDeletable(e.midmileTransferId as number);
        // Only a literal true allows the delete; false and missing data are both refused. The
        // throw lands in the catch below, so a refusal is published the same way as a failed
        // request.
        if (answer.data !== true) throw refusal("Midmile Transfer tidak dapat dihapus");
        emit(new S.MidmileOutboundDocumentDeleteConfirmable(e.midmileTransferId));
      } catch (error) {
        emit(new S.MidmileOutboundDocumentListFailed(failureTextOf(error)));
      }
      // Reached after both outcomes, so the confirmable state is current only for a moment. A page
      // has to react to it when it is published and cannot find it in the store's state later.
      emit(previous);
    });

    // A write's busy and ended kinds belong to its family: a press queued behind a running write finds
    // one of them, or a list without the deleted document, and sends nothing.
    on("MidmileOutboundDeleteRequested", async (e, emit, previous) => {
      // The busy kind passes the first test as a member of the family, so it has to be excluded by
      // name.
      if (
        !(previous instanceof S.MidmileOutboundDocumentListState) ||
        previous instanceof S.MidmileOutboundDocumentListBusy
      )
        return;
      // With rows 301 and 999, a second delete of 301 finds only 999 and stops here. If the store
      // holds no list, the row cannot be looked up and the delete goes on.
      if (previous.documents && !previous.documents.some((d) => d?.midmileTransferId === e.midmileTransferId)) return;
      emit(new S.MidmileOutboundDocumentListBusy());
      const id = e.midmileTransferId as number;
      // A lost answer is read back from the document's detail: a backend that no longer gives it deleted it.
      const outcome = await sendWithReadBack(
        this.writes.delete,
        () => this.api.deleteMidmileTransfer(id),
        () =>
          this.fetchDetail(id).then(
            () => false,
            (error: unknown) => (answeredMissing(error) ? true : Promise.reject(error)),
          ),
      );
      if (!outcome.done) {
        emit(new S.MidmileOutboundDocumentListFailed(outcome.text));
        emit(previous);
        return;
      }
      emit(new S.MidmileOutboundDocumentDeleted());
      // A new list without the document: the list drawn before stays as it was.
      const documents = previous.documents?.filter((d) => d?.midmileTransferId !== e.midmileTransferId);
      // This state takes the place of previous, which still holds the deleted row. A store without
      // a list keeps undefined here and does not turn it into an empty list.
      emit(new S.MidmileOutboundDocumentListState(documents));
    });

    const searchFamily = {
      Search: S.MidmileOutboundTruckSearchState,
      Busy: S.MidmileOutboundTruckSearchBusy,
      Failed: S.MidmileOutboundTruckSearchFailed,
    };
    on("MidmileOutboundTruckSearchPrepared", (e, emit, previous) =>
      openSearch(searchFamily, "OUTBOUND", e, previous, emit, this.calls),
    );

    on("MidmileOutboundTruckSearchRequested", async (e, emit, previous) => {
      if (!(previous instanceof S.MidmileOutboundTruckSearchState)) return;
      emit(new S.MidmileOutboundTruckSearchBusy());
      try {
        const answer = await this.api.listMidmileTransfers(e.filter as MidmileSearchFilter);
        // After a success the found state stays current; only a failure goes back to the search
        // state, so that the user can search again.
        emit(new S.MidmileOutboundTruckSearchFound(present(answer.data)));
      } catch (error) {
        emit(new S.MidmileOutboundTruckSearchFailed(failureTextOf(error)));
        emit(previous);
      }
    });

    on("MidmileOutboundCreateFormRequested", async (e, emit, previous) => {
      if (previous instanceof S.MidmileOutboundCreateFormState) {
        // The busy state is needed even though nothing is fetched: publishing previous while it is
        // still current would be dropped, and the page would hear nothing.
        emit(new S.MidmileOutboundCreateFormBusy());
        // The page's latest request, when it brings one, is the form's from now on.
        const request = e.request ?? previous.request;
        // An unchanged request gives back the very same state object. A new one gets a new state
        // that keeps the fleets and warehouses already loaded; lists carried by the event are not
        // used here.
        emit(
          request === previous.request
            ? previous
            : new S.MidmileOutboundCreateFormState(previous.fleets, previous.warehouses, request),
        );
        return;
      }
      emit(new S.MidmileOutboundCreateFormBusy());
      try {
        let fleets = e.fleets;
        let warehouses = e.warehouses;
        // Both lists come from one call, so one missing list fetches both. The assignments below
        // fill only the gap: given fleets stay, and only the warehouses are taken from the answer.
        if (!fleets || !warehouses) {
          const [fetchedFleets, fetchedWarehouses] = await fleetsAndWarehouses(this.calls);
          fleets ??= fetchedFleets;
          warehouses ??= fetchedWarehouses;
        }
        // One moment serves both the delivery date and its text, so the two cannot fall on
        // different days around midnight.
        const now = new Date();
        const request =
          e.request ??
          new MidmileTransferRequest({
            deliveryDate: now,
            warehouseTransferIds: new Set(),
            warehouseTransfers: [],
            deliveryDateText: new TextFieldController(formatDayMonthYear(now)),
            destinationText: new TextFieldController(),
            fleetText: new TextFieldController(),
            originText: new TextFieldController(),
          });
        emit(new S.MidmileOutboundCreateFormState(fleets, warehouses, request));
      } catch (error) {
        // No form was open before, so there is no earlier state to publish again and the failed
        // kind stays current.
        emit(new S.MidmileOutboundCreateFormFailed(failureTextOf(error)));
      }
    });

    on("MidmileOutboundCreateRequested", async (e, emit, previous) => {
      if (
        !(previous instanceof S.MidmileOutboundCreateFormState) ||
        previous instanceof S.MidmileOutboundCreateFormBusy
      )
        return;
      emit(new S.MidmileOutboundCreateFormBusy());
      const request = e.request as MidmileTransferRequest;
      // The documents already there, so that after a lost answer the one the backend made is told apart.
      const query = sameDocumentsQuery(request);
      const listed = async () => present((await this.api.listMidmileTransfers(query)).data);
      let before: Set<number | undefined>;
      // This has to run before the create. If it fails, nothing is sent, since a document made
      // after a lost answer could not be told from the older ones.
      try {
        before = new Set((await listed()).map((d) => d.midmileTransferId));
      } catch (error) {
        emit(new S.MidmileOutboundCreateFormFailed(failureTextOf(error)));
        emit(previous);
        return;
      }
      let made: MidmileTransferListItem | undefined;
      const outcome = await sendWithReadBack(
        this.writes.create,
        () => this.api.createMidmileTransfer(request),
        async () => {
          // With 301 and 302 listed before and 301, 302 and 303 now, 303 is taken as the created
          // one. Rows without an id are passed over, as they cannot be compared.
          made = (await listed()).find((d) => d.midmileTransferId !== undefined && !before.has(d.midmileTransferId));
          return made !== undefined;
        },
      );
      // An answered create carries its document in the outcome's value; without a value, the
      // document found by the read-back is used.
      if (outcome.done) emit(new S.MidmileOutboundDocumentCreated(outcome.value ? outcome.value.data : made));
      else {
        emit(new S.MidmileOutboundCreateFormFailed(outcome.text));
        emit(previous);
      }
    });

    // The first event opens the page with its fleets and the camera off. Later ones keep those
    // fleets and change only the mode; because of ??, an explicit false turns the camera off,
    // while a missing value leaves it as it is.
    on("MidmileOutboundTruckScanPrepared", (e, emit, previous) => {
      if (previous instanceof S.MidmileOutboundTruckScanState)
        emit(new S.MidmileOutboundTruckScanState(previous.fleets, e.useCamera ?? previous.useCamera));
      else emit(new S.MidmileOutboundTruckScanState(e.fleets, false));
    });
  }

  private async fetchDetail(midmileTransferId: number | undefined) {
    // A missing id becomes a rejected promise with an empty text before a request is made, so
    // callers handle it like a failed fetch.
    if (midmileTransferId === undefined) throw refusal("");
    return (await this.api.getMidmileTransferDetail(new MidmileTransferDetailQuery(midmileTransferId))).data;
  }

  private detailHandlers(on: OutboundOn): void {
    const detailOf = (state: State) => (state as S.MidmileOutboundDetailState).detail;
    // The busy detail passes this test too. That is why the removals below also exclude it by
    // name.
    const gate = (state: State): state is S.MidmileOutboundDetailState => state instanceof S.MidmileOutboundDetailState;

    on("MidmileOutboundDetailRequested", async (e, emit, previous) => {
      if (gate(previous)) {
        // This state is already current, so the call publishes nothing and the shown detail stays
        // without a new fetch.
        emit(previous);
        return;
      }
      emit(new S.MidmileOutboundDetailBusy());
      try {
        emit(new S.MidmileOutboundDetailState(await this.fetchDetail(e.midmileTransferId)));
      } catch (error) {
        emit(new S.MidmileOutboundDetailFailed(failureTextOf(error)));
      }
    });

    on("MidmileOutboundTruckDeleteCheckRequested", async (e, emit, previous) => {
      if (!gate(previous)) return;
      await checkOnDetail(emit, detailOf(previous), async () => {
        const answer = await this.api.checkFleetDeletable(e.truck?.midmileTransferFleetId as number);
        // The refusal is caught in checkOnDetail, which publishes its text as a failed detail and
        // then shows the same detail again.
        if (answer.data !== true)
          throw refusal(
            "Terdapat keranjang yang sudah di-bind pada truk ini, harap lakukan unbind keranjang terlebih dahulu!",
          );
        return new S.MidmileOutboundTruckDeleteConfirmable(e.truck);
      });
    });

    // A press queued behind a removal finds the entry gone from the shown detail and sends nothing.
    const removeShown = async (
      emit: Emit<State>,
      previous: State,
      entry: DetailEntry,
      steps: Omit<RemoveSteps, "fetchDetail">,
      removed: State,
    ) => {
      // The entry is either a truck's fleetId or a transfer's linkId, looked up in the detail
      // shown when this event gets its turn, not when the button was pressed.
      if (!gate(previous) || previous instanceof S.MidmileOutboundDetailBusy || alreadyRemoved(previous.detail, entry))
        return;
      emit(new S.MidmileOutboundDetailBusy());
      // The read-back is tied to the id of the document that was shown, so the callers supply only
      // the delete call and its tracker.
      await removeFromDetail(
        emit,
        { ...steps, fetchDetail: () => this.fetchDetail(previous.detail?.midmileTransferId) },
        entry,
        removed,
        previous,
      );
    };

    on("MidmileOutboundTruckDeleteRequested", (e, emit, previous) => {
      const fleetId = e.midmileTransferFleetId as number;
      const steps = { writes: this.writes.deleteTruck, remove: () => this.api.deleteFleet(fleetId) };
      return removeShown(emit, previous, { fleetId }, steps, new S.MidmileOutboundTruckDeleted());
    });

    on("MidmileOutboundWarehouseTransferAddCheckRequested", async (_e, emit, previous) => {
      if (!gate(previous)) return;
      await checkOnDetail(emit, previous.detail, async () => {
        const answer = await this.api.checkWarehouseTransferAddable(shownDocumentId(previous.detail));
        // Unlike in the delete checks, a no is a state of its own here and not a thrown refusal,
        // so it is not published as a failure with a text.
        return answer.data === true
          ? new S.MidmileOutboundWarehouseTransferAddAllowed(previous.detail)
          : new S.MidmileOutboundWarehouseTransferAddRefused();
      });
    });

    on("MidmileOutboundWarehouseTransfersAddRequested", async (e, emit, previous) => {
      // Transfers the shown document already carries (a second Tambah behind the first) are not sent again.
      const shownIds = new Set(
        gate(previous) && previous.detail?.midmileTransferId === e.midmileTransferId
          ? previous.detail?.warehouseTransfers?.map((t) => t?.warehouseTransferId)
          : [],
      );
      emit(new S.MidmileOutboundDetailBusy());
      try {
        // Nothing chosen adds nothing: only the document is shown again.
        const chosen = e.warehouseTransferIds;
        // With 501 shown and 501 and 502 chosen, 502 is new and the request goes out with both;
        // with only 501 chosen, nothing is sent. If another document is shown, shownIds is empty
        // and the whole choice counts as new.
        if (chosen && [...chosen].some((id) => !shownIds.has(id))) {
          // A lost answer is read back from the detail: every chosen transfer on it is the add done.
          let shown: Awaited<ReturnType<typeof this.fetchDetail>>;
          const outcome = await sendWithReadBack(
            this.writes.addTransfers,
            () =>
              this.api.addWarehouseTransfers(
                new MidmileTransferRequest({ midmileTransferId: e.midmileTransferId, warehouseTransferIds: chosen }),
              ),
            async () => {
              shown = await this.fetchDetail(e.midmileTransferId);
              const on = new Set(shown?.warehouseTransfers?.map((t) => t?.warehouseTransferId));
              // One missing transfer is enough to count the add as not done, so a partly filled
              // document is not reported as a success.
              return [...chosen].every((id) => on.has(id));
            },
          );
          if (!outcome.done) {
            emit(new S.MidmileOutboundDetailFailed(outcome.text));
            emit(new S.MidmileOutboundDetailState(shown));
            return;
          }
        }
        // Reached both after a completed add and when there was nothing to add. The document is
        // fetched afresh, so the new transfers come from the backend and are not pieced together
        // here.
        emit(new S.MidmileOutboundDetailState(await this.fetchDetail(e.midmileTransferId)));
      } catch (error) {
        emit(new S.MidmileOutboundDetailFailed(failureTextOf(error)));
        emit(new S.MidmileOutboundDetailState(undefined));
      }
    });

    on("MidmileOutboundWarehouseTransferDeleteCheckRequested", async (e, emit, previous) => {
      if (!gate(previous)) return;
      await checkOnDetail(emit, previous.detail, async () => {
        const answer = await this.api.checkWarehouseTransferDeletable(
          shownDocumentId(previous.detail),
          e.warehouseTransfer?.warehouseTransferId as number,
        );
        if (answer.data !== true)
          throw refusal(
            "Keranjang pada WT ini sudah ter-bind pada MMT Dokumen ini. Harap lakukan unbind keranjang terlebih dahulu!",
          );
        // The check asks by warehouse transfer id, but the confirmable state carries the id of the
        // transfer's link to the document, which the delete event below expects.
        return new S.MidmileOutboundWarehouseTransferDeleteConfirmable(
          e.warehouseTransfer?.midmileTransferWarehouseTransferId,
        );
      });
    });

    on("MidmileOutboundWarehouseTransferDeleteRequested", (e, emit, previous) => {
      const linkId = e.midmileTransferWarehouseTransferId as number;
      const steps = { writes: this.writes.deleteTransfer, remove: () => this.api.deleteWarehouseTransfer(linkId) };
      return removeShown(emit, previous, { linkId }, steps, new S.MidmileOutboundWarehouseTransferDeleted());
    });
  }
}

/** A check asked about the shown detail: busy while it runs, then its result or its failure, then the detail again. */
async function checkOnDetail(
  emit: Emit<State>,
  shown: MidmileTransfer | undefined,
  check: () => Promise<State>,
): Promise<void> {
  emit(new S.MidmileOutboundDetailBusy());
  try {
    // The check is awaited inside the try, so a thrown refusal, a missing document id and a failed
    // request all end in the same failed state.
    emit(await check());
  } catch (error) {
    emit(new S.MidmileOutboundDetailFailed(failureTextOf(error)));
  }
  // A new state around the same detail is published in either case, so the page never stays busy
  // and the buttons work on the document shown before.
  emit(new S.MidmileOutboundDetailState(shown));
}

/** The id of the shown document; without one a check fails with an empty text. */
function shownDocumentId(shown: MidmileTransfer | undefined): number {
  // Called inside the check callbacks, so the throw becomes a published failure and no request is
  // made with an undefined id.
  const id = shown?.midmileTransferId;
  if (id === undefined) throw refusal("");
  return id;
}

/** The one outbound midmile store of the app. */
export const midmileOutboundStore = globalHolder("MidmileOutboundStore", () => new MidmileOutboundStore());

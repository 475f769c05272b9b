import type { TransferTypeEnum } from "@/core/enums";
import { EventStore, globalHolder } from "@/core/state";
import { fieldsState, kindState } from "@/core/state/simpleStates";
import { LoadedStateHandlers, type LoadedStateHandler } from "@/core/state/loadedStateHandlers";
import { AppException } from "@/core/http";
import { TimelinessApi } from "../api/TimelinessApi";
import type {
  TimelinessTransfer,
  TimelinessTransferDetailResponse,
  TimelinessTransferListResponse,
} from "../models/timeliness";
import { TimelinessTransferFilter, TimelinessTransferForm, parseWholeText } from "../models/timelinessForm";

// The app-global store of the timeliness pages: the form being created, viewed or edited, the list
// filter and the fetched list. Events run one at a time in arrival order.

export class TimelinessTransferInitial extends kindState("initial") {}
export class TimelinessTransferLoading extends kindState("loading") {}
export class TimelinessTransferFailed {
  readonly kind = "failed";
  constructor(readonly message: string) {}
}

interface LoadedFields {
  form?: TimelinessTransferForm;
  transfers?: TimelinessTransfer[];
  filter?: TimelinessTransferFilter;
  isFiltered?: boolean;
  appliedFilter?: TimelinessTransferFilter;
  isViewOnly?: boolean;
}

export class TimelinessTransferLoaded extends fieldsState<LoadedFields>() {
  readonly kind = "loaded";

  /** isFiltered is taken as given and cleared when not given; the rest keep their value. */
  copyWith(fields: LoadedFields): TimelinessTransferLoaded {
    return new TimelinessTransferLoaded({
      form: fields.form ?? this.form,
      transfers: fields.transfers ?? this.transfers,
      filter: fields.filter ?? this.filter,
      isFiltered: fields.isFiltered,
      appliedFilter: fields.appliedFilter ?? this.appliedFilter,
      isViewOnly: fields.isViewOnly ?? this.isViewOnly,
    });
  }
}

export type TimelinessTransferState =
  TimelinessTransferInitial | TimelinessTransferLoading | TimelinessTransferFailed | TimelinessTransferLoaded;

export type TimelinessTransferEvent =
  | { type: "TimelinessTransferListOpened" }
  | { type: "TimelinessTransferFilterApplied" }
  | { type: "TimelinessTransferFilterCleared" }
  | { type: "TimelinessTransferDetailRequested"; id: number; isViewOnly: boolean }
  | { type: "TimelinessTransferFormStarted"; transferType: TransferTypeEnum }
  | { type: "TimelinessTransferFormChanged"; form: TimelinessTransferForm }
  | { type: "TimelinessTransferListRefreshRequested" };

/** The backend calls of the store; a test gives its own. */
export interface TimelinessTransferStoreBackend {
  fetchTransfers(filter: TimelinessTransferFilter | undefined): Promise<TimelinessTransferListResponse>;
  fetchTransferDetail(id: number): Promise<TimelinessTransferDetailResponse>;
}

const listOf = (response: TimelinessTransferListResponse): TimelinessTransfer[] | undefined =>
  response.data?.filter((t): t is TimelinessTransfer => !!t);

const timelinessKinds = {
  Loaded: TimelinessTransferLoaded,
  Loading: TimelinessTransferLoading,
  Failed: TimelinessTransferFailed,
};

export class TimelinessTransferStore extends EventStore<TimelinessTransferEvent, TimelinessTransferState> {
  // Every failure ends in the failed state with the failure's text form.
  private readonly handling = new LoadedStateHandlers(() => this.state, timelinessKinds, String);

  constructor(private readonly backend: TimelinessTransferStoreBackend = TimelinessApi) {
    super(new TimelinessTransferInitial());

    this.on("TimelinessTransferListOpened", (_e, emit) =>
      this.handling.guarded(emit, (publish) => {
        publish(new TimelinessTransferLoading());
        publish(
          new TimelinessTransferLoaded({
            filter: new TimelinessTransferFilter(),
            isFiltered: false,
            isViewOnly: false,
          }),
        );
      }),
    );
    this.whenLoaded("TimelinessTransferFilterApplied", true, async (_e, start, emit) => {
      const filter = start.filter?.with({
        internalShipmentId: parseWholeText(start.filter.internalShipmentIdText),
        warehouseTransferId: parseWholeText(start.filter.warehouseTransferIdText),
      });
      const response = await this.backend.fetchTransfers(filter);
      emit(start.copyWith({ filter, transfers: listOf(response) ?? [], isFiltered: true, appliedFilter: filter }));
    });
    this.whenLoaded("TimelinessTransferFilterCleared", false, (_e, start, emit) => {
      emit(start.copyWith({ filter: new TimelinessTransferFilter(), isFiltered: start.isFiltered }));
    });
    this.whenLoaded("TimelinessTransferDetailRequested", true, async (event, start, emit) => {
      const record = (await this.backend.fetchTransferDetail(event.id)).data;
      if (!record) throw new AppException("Data timeliness tidak ditemukan");
      emit(
        start.copyWith({
          form: TimelinessTransferForm.of(record),
          isFiltered: start.isFiltered,
          isViewOnly: event.isViewOnly,
        }),
      );
    });
    this.on("TimelinessTransferFormStarted", (event, emit) =>
      this.handling.guarded(emit, (publish) => {
        publish(new TimelinessTransferLoading());
        publish(
          new TimelinessTransferLoaded({
            form: TimelinessTransferForm.started(event.transferType),
            isFiltered: false,
            isViewOnly: false,
          }),
        );
      }),
    );
    this.on("TimelinessTransferFormChanged", (event, emit) =>
      this.handling.guarded(emit, (publish) => {
        const start = this.state;
        publish(new TimelinessTransferLoading());
        publish(
          start instanceof TimelinessTransferLoaded
            ? start.copyWith({ form: event.form })
            : new TimelinessTransferLoaded({ form: event.form, isFiltered: false, isViewOnly: false }),
        );
      }),
    );
    this.whenLoaded("TimelinessTransferListRefreshRequested", true, async (_e, start, emit) => {
      const response = await this.backend.fetchTransfers(start.appliedFilter);
      emit(
        start.copyWith({
          filter: start.appliedFilter,
          transfers: listOf(response) ?? [],
          isFiltered: start.isFiltered,
          appliedFilter: start.appliedFilter,
        }),
      );
    });
  }

  /**
   * The filter sheet's edit: a new filter, drawn at once rather than queued behind the events, so that
   * a field shows what is typed. While the filter is the applied one, the refresh goes with the edit.
   * Outside the loaded state (the sheet shows its spinner then) nothing changes.
   */
  changeFilter(changes: Partial<TimelinessTransferFilter>): TimelinessTransferFilter | undefined {
    const start = this.state;
    if (!(start instanceof TimelinessTransferLoaded) || !start.filter) return undefined;
    const filter = start.filter.with(changes);
    const applied = start.appliedFilter === start.filter ? filter : start.appliedFilter;
    this.emit(start.copyWith({ filter, appliedFilter: applied, isFiltered: start.isFiltered }));
    return filter;
  }

  /** A handler that works on the loaded state; from any other state it publishes nothing. */
  private whenLoaded<T extends TimelinessTransferEvent["type"]>(
    type: T,
    loadingFirst: boolean,
    handler: LoadedStateHandler<
      Extract<TimelinessTransferEvent, { type: T }>,
      TimelinessTransferState,
      TimelinessTransferLoaded
    >,
  ): void {
    this.on(type, this.handling.fromLoaded(loadingFirst, handler));
  }

  /** Per-user reset (logout). */
  override reset(): void {
    this.handling.reset();
    this.emit(new TimelinessTransferInitial());
  }
}

/** The app-global timeliness store, created at its first lookup. */
export const timelinessTransferStore = globalHolder("TimelinessTransferStore", () => new TimelinessTransferStore());

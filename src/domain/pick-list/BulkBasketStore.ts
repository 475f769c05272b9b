import { EventStore, globalHolder, type Emit } from "@/core/state";
import { kindState } from "@/core/state/simpleStates";
import { GeneralPickListApi } from "./GeneralPickListApi";
import type { PickListContainerInfo } from "./summary";
import type { ContainerWithItems } from "@/domain/container";
import { log } from "@/core/log";

// The working set of the bulk basket page: the active bulk SKUs, the SKU chosen last and the scanned
// baskets, each with the SKU chosen when it was scanned. App-wide, so an unsaved set survives leaving
// the page; a saved one is replaced by an empty set the next time the page opens.

/** One scanned bulk basket. */
export interface BulkBasketEntry {
  id?: number;
  type?: string;
  /** The basket held goods when it was scanned. */
  addConfirmation: boolean;
  itemBulk?: PickListContainerInfo;
}

export abstract class BulkBasketState {
  abstract readonly kind: string;
}

export class BulkBasketInitial extends kindState("BulkBasketInitial") {}

export class BulkBasketLoading extends kindState("BulkBasketLoading") {}

export class BulkBasketLoaded extends BulkBasketState {
  readonly kind = "BulkBasketLoaded";
  constructor(
    readonly bulkItems: PickListContainerInfo[],
    /** Each change of the baskets makes a new list: a state once published never changes. */
    readonly entries: readonly BulkBasketEntry[],
    readonly selectedBulkItem: PickListContainerInfo | undefined,
    readonly saved: boolean,
  ) {
    super();
  }

  /** A value not given keeps this state's value, the entries list included. */
  copyWith(changes: {
    bulkItems?: PickListContainerInfo[];
    entries?: readonly BulkBasketEntry[];
    selectedBulkItem?: PickListContainerInfo;
    saved?: boolean;
  }): BulkBasketLoaded {
    return new BulkBasketLoaded(
      changes.bulkItems ?? this.bulkItems,
      changes.entries ?? this.entries,
      changes.selectedBulkItem ?? this.selectedBulkItem,
      changes.saved ?? this.saved,
    );
  }
}

export class BulkBasketConnectionErrorState extends BulkBasketState {
  readonly kind = "BulkBasketConnectionErrorState";
  readonly message = "Cek Koneksi Kembali";
}

export type BulkBasketEvent =
  | { type: "BulkBasketActiveItemsRequested" }
  | { type: "BulkBasketItemChosen"; name: string }
  | { type: "BulkBasketContainerAdded"; container: ContainerWithItems }
  | { type: "BulkBasketContainerRemoved"; entry: BulkBasketEntry }
  | { type: "BulkBasketSaved" };

export interface BulkBasketStoreBackend {
  fetchActiveBulkItems(): Promise<(PickListContainerInfo | null)[] | undefined>;
}

const backendCalls: BulkBasketStoreBackend = { fetchActiveBulkItems: () => GeneralPickListApi.fetchActiveBulkItems() };

export class BulkBasketStore extends EventStore<BulkBasketEvent, BulkBasketState> {
  private published = false;

  constructor(private readonly calls: BulkBasketStoreBackend = backendCalls) {
    super(new BulkBasketInitial());
    // States compare by identity: the very state that is current again reaches no listener.
    const on = <T extends BulkBasketEvent["type"]>(
      type: T,
      run: (e: Extract<BulkBasketEvent, { type: T }>, emit: Emit<BulkBasketState>) => void | Promise<void>,
    ) =>
      this.on(type, (e, emit) =>
        run(e, (s) => {
          if (this.published && s === this.state) return;
          this.published = true;
          emit(s);
        }),
      );
    on("BulkBasketActiveItemsRequested", (_e, emit) => this.onActiveItemsRequested(emit));
    on("BulkBasketItemChosen", (e, emit) => this.onItemChosen(e.name, emit));
    on("BulkBasketContainerAdded", (e, emit) => this.onContainerAdded(e.container, emit));
    on("BulkBasketContainerRemoved", (e, emit) => this.onContainerRemoved(e.entry, emit));
    on("BulkBasketSaved", (_e, emit) => this.onSaved(emit));
  }

  async onActiveItemsRequested(emit: Emit<BulkBasketState>): Promise<void> {
    const prior = this.state;
    emit(new BulkBasketLoading());
    let bulkItems: PickListContainerInfo[];
    try {
      // An answer without a list offers nothing to choose.
      bulkItems = ((await this.calls.fetchActiveBulkItems()) ?? []).filter(
        (item): item is PickListContainerInfo => item != null,
      );
    } catch (error) {
      log.error("BulkBasketStore: active bulk SKUs failed", error);
      emit(new BulkBasketConnectionErrorState());
      return;
    }
    if (prior instanceof BulkBasketLoaded && !prior.saved) emit(prior.copyWith({ bulkItems }));
    else emit(new BulkBasketLoaded(bulkItems, [], undefined, false));
  }

  onItemChosen(name: string, emit: Emit<BulkBasketState>): void {
    const prior = this.state;
    if (!(prior instanceof BulkBasketLoaded)) return;
    const chosen = prior.bulkItems.find((item) => item.name === name);
    if (!chosen) throw new Error(`no active bulk SKU named ${name}`);
    emit(prior.copyWith({ selectedBulkItem: chosen }));
  }

  onContainerAdded(container: ContainerWithItems, emit: Emit<BulkBasketState>): void {
    const prior = this.state;
    if (!(prior instanceof BulkBasketLoaded)) return;
    // Look-ups may overlap: a basket already listed is not listed twice.
    if (prior.entries.some((e) => e.id === container.id)) return;
    const added: BulkBasketEntry = {
      id: container.id,
      type: container.type,
      addConfirmation: (container.containerItems ?? []).length > 0,
      itemBulk: prior.selectedBulkItem,
    };
    emit(prior.copyWith({ entries: [...prior.entries, added] }));
  }

  /** The set without that entry, as a new list. */
  onContainerRemoved(entry: BulkBasketEntry, emit: Emit<BulkBasketState>): void {
    const prior = this.state;
    if (!(prior instanceof BulkBasketLoaded) || !prior.entries.includes(entry)) return;
    emit(prior.copyWith({ entries: prior.entries.filter((e) => e !== entry) }));
  }

  onSaved(emit: Emit<BulkBasketState>): void {
    const prior = this.state;
    if (prior instanceof BulkBasketLoaded) emit(prior.copyWith({ saved: true }));
  }
}

/** The one bulk basket store of the app. */
export const bulkBasketStore = globalHolder("BulkBasketStore", () => new BulkBasketStore());

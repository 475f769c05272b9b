import { StateHolder } from "@/core/state";
import { PickListResultMessage } from "@/domain/pick-list";
import { referenceLoadErrorText } from "../stores/PickListReferenceData";

export interface GeneralPickListListView {
  /** Text of a failed reference-data load; once set it replaces the body. */
  loadFailure?: string;
  filterButtonShown: boolean;
  /** A pick list is being opened (its zone page is open). */
  opening: boolean;
  /** A raw-material transfer pick list is being loaded or its set-up page is open. */
  openingTransferRm: boolean;
}

/** What the page asks of the backend, its store and storage. */
export interface GeneralPickListListPageBackend {
  resetStore(): void;
  /** Loads the five reference lists and hands the record to the store; fails when any load fails. */
  loadReferenceData(): Promise<void>;
  /** Tells the store the load failed, so that it does not stay loading. */
  referenceLoadFailed(message: string): void;
  refetch(): void;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface GeneralPickListListPageScreen {
  /** Asks the store for the detail, then opens the zone page; resolves with its result. */
  openWarehouseTransfer(id: number): Promise<unknown>;
  openProduction(id: number): Promise<void>;
  openTransferRm(id: number): Promise<void>;
  showSuccess(message: string): void;
  showWarning(message: string): void;
  showError(message: string): void;
  transferRmFailureText(error: unknown): string;
}

export class GeneralPickListListPageState extends StateHolder<GeneralPickListListView> {
  private disposed = false;
  private started = false;
  private reloading = false;

  constructor(
    private readonly backend: GeneralPickListListPageBackend,
    private readonly screen: GeneralPickListListPageScreen,
  ) {
    super({ filterButtonShown: true, opening: false, openingTransferRm: false });
  }

  /** The page is shown: the reference data loads once per page, also when React mounts it again. */
  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
  }

  /** The page has gone (until it is started again). */
  dispose(): void {
    this.disposed = true;
  }

  async loadReferenceData(): Promise<void> {
    this.backend.resetStore();
    try {
      await this.backend.loadReferenceData();
    } catch (error) {
      const text = referenceLoadErrorText(error);
      this.backend.referenceLoadFailed(text);
      if (!this.disposed) this.redraw({ loadFailure: text });
    }
  }

  /**
   * The way on from a failed store ("Terjadi Kesalahan"): the page loads again as when it opened. A
   * second press while that load runs does nothing.
   */
  async reload(): Promise<void> {
    if (this.reloading) return;
    this.reloading = true;
    try {
      await this.loadReferenceData();
    } finally {
      this.reloading = false;
    }
  }

  /** One pick list at a time: a second tap while one is opening is ignored. */
  async openWarehouseTransfer(id: number | undefined | null): Promise<void> {
    if (id === undefined || id === null || this.state.opening) return;
    this.redraw({ opening: true });
    let result: unknown;
    try {
      result = await this.screen.openWarehouseTransfer(id);
    } finally {
      this.redraw({ opening: false });
    }
    if (result instanceof PickListResultMessage) {
      if (result.type === "SUCCESS") {
        this.screen.showSuccess(result.message);
        await this.loadReferenceData();
      } else {
        this.screen.showWarning(result.message);
      }
    }
  }

  async openProduction(id: number | undefined | null): Promise<void> {
    if (id === undefined || id === null || this.state.opening) return;
    this.redraw({ opening: true });
    try {
      await this.screen.openProduction(id);
      this.backend.refetch();
    } finally {
      this.redraw({ opening: false });
    }
  }

  async openTransferRm(id: number | undefined | null): Promise<void> {
    if (id === undefined || id === null || this.state.opening) return;
    this.redraw({ opening: true, openingTransferRm: true });
    try {
      await this.screen.openTransferRm(id);
      this.backend.refetch();
    } catch (error) {
      this.screen.showError(this.screen.transferRmFailureText(error));
    } finally {
      this.redraw({ opening: false, openingTransferRm: false });
    }
  }

  setFilterButtonShown(shown: boolean): void {
    if (this.state.filterButtonShown !== shown) this.redraw({ filterButtonShown: shown });
  }

  /** After scrolling comes to rest: the button comes back after 2 seconds if still hidden. */
  scrollRested(wait: (ms: number) => Promise<void>): void {
    void wait(2000).then(() => {
      if (!this.disposed && !this.state.filterButtonShown) this.redraw({ filterButtonShown: true });
    });
  }
}

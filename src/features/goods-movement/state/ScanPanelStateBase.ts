import { StateHolder } from "@/core/state";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { basketSearch, type BasketSearch } from "./basketLookups";
import type { GoodsMovementContainer, PlanogramContainer, PlanogramWithItems } from "@/domain/planogram";

/** What a scan panel asks of the backend: the baskets of a scanned or chosen basket, and the basket search. */
export interface ScanPanelBackend {
  fetchBaskets(ids: readonly number[]): Promise<ContainerWithItems[]>;
  /** The id search of the basket list's picker. */
  basketSearch: BasketSearch;
}

export const scanPanelBackend: ScanPanelBackend = {
  fetchBaskets: (ids) => ContainerApi.fetchSpecificContainerRecords(ids),
  basketSearch,
};

export interface ScanPanelFields {
  itemTabSelected: boolean;
  cameraOn: boolean;
  scannedBasket?: PlanogramContainer;
}

/**
 * What a scan panel asks of its sheet: its messages, closing it, the pause after a scan, and its
 * reader (the camera paused and resumed, the gun field emptied).
 */
export interface ScanPanelScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  closeSheet(): void;
  wait(ms: number): Promise<void>;
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
}

/**
 * What both scan panels share: the tabs, the scan mode and the code queue. Camera codes are handled
 * one at a time (a code read meanwhile is dropped); gun codes wait for the code before them.
 */
export abstract class ScanPanelStateBase extends StateHolder<ScanPanelFields> {
  private scanInProgress = false;
  private gunQueue: Promise<void> = Promise.resolve();

  protected constructor(
    initial: ScanPanelFields,
    protected readonly backend: ScanPanelBackend,
    protected readonly screen: ScanPanelScreen,
  ) {
    super(initial);
  }

  /** The panel has gone: later changes are dropped. */
  dispose(): void {
    this.close();
  }

  /** A change of the gun field's text, as the gun types it (the view tells each); nothing happens by default. */
  gunTextChanged(_text: string): void {}

  /** Empties the gun field. */
  protected clearGun(): void {
    this.screen.clearGun();
  }

  /** Handles one code on the tab that is selected. */
  protected abstract dispatch(code: string): Promise<void>;

  abstract searchChosen(result: PlanogramWithItems): void;

  /** A basket the basket list hands over; the list closes the sheet itself. */
  abstract basketAdded(basket: GoodsMovementContainer): void;

  /** The basket list's id search. */
  get basketSearch(): BasketSearch {
    return this.backend.basketSearch;
  }

  /** The record of the basket the basket list chose; none when unknown. */
  async lookUpBasket(id: number): Promise<ContainerWithItems | undefined> {
    return (await this.backend.fetchBaskets([id]))[0];
  }

  /** A message of the basket list, shown as the panel's own. */
  showErrorText(text: string): void {
    this.screen.showError(text);
  }

  selectItemTab(selected: boolean): void {
    this.redraw({ itemTabSelected: selected });
  }

  setCameraOn(on: boolean): void {
    if (on) this.clearGun();
    this.redraw({ cameraOn: on });
  }

  /** A code the gun finished; the field is emptied whatever becomes of it. */
  gunEntered(text: string): Promise<void> {
    this.clearGun();
    if (text === "") return this.gunQueue;
    this.gunQueue = this.gunQueue.then(() => this.dispatch(text));
    return this.gunQueue;
  }

  /** A code the camera read; dropped while the camera's previous code is handled. */
  async cameraCode(code: string): Promise<void> {
    if (this.scanInProgress) return;
    this.scanInProgress = true;
    this.screen.pauseCamera();
    try {
      await this.dispatch(code);
    } finally {
      this.scanInProgress = false;
      this.screen.resumeCamera();
    }
  }
}

import { StateHolder } from "@/core/state";
import { ContainerApi } from "@/domain/container";
import type { GoodsMovementContainer, PlanogramContainer, PlanogramWithItems } from "@/domain/planogram";

/** The scan sheets' one request: the baskets of a scanned basket code. */
export const scanPanelBackend = {
  fetchBaskets: (ids: readonly number[]) => ContainerApi.fetchSpecificContainerRecords(ids),
};

export interface ScanPanelFields {
  itemTabSelected: boolean;
  cameraOn: boolean;
  scannedBasket?: PlanogramContainer;
}

/** What a scan panel's state asks of its reader: the camera paused and resumed, the gun field emptied. */
export interface PanelReaderPort {
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
}

/**
 * What both scan panels share: the tabs, the scan mode and the code queue. Camera codes are handled
 * one at a time (a code read meanwhile is dropped); gun codes wait for the code before them.
 */
export abstract class ScanPanelStateBase<
  D extends { showError(text: string): void } & PanelReaderPort,
> extends StateHolder<ScanPanelFields> {
  private scanInProgress = false;
  private gunQueue: Promise<void> = Promise.resolve();

  protected constructor(
    initial: ScanPanelFields,
    protected readonly deps: D,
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
    this.deps.clearGun();
  }

  /** Handles one code on the tab that is selected. */
  protected abstract dispatch(code: string): Promise<void>;

  abstract searchChosen(result: PlanogramWithItems): void;

  /** A basket the basket list hands over; the list closes the sheet itself. */
  abstract basketAdded(basket: GoodsMovementContainer): void;

  /** A message of the basket list, shown as the panel's own. */
  showErrorText(text: string): void {
    this.deps.showError(text);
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
    this.deps.pauseCamera();
    try {
      await this.dispatch(code);
    } finally {
      this.scanInProgress = false;
      this.deps.resumeCamera();
    }
  }
}

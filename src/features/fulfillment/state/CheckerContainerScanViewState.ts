import {
  emitReadyStateReady,
  emitStatusDialog,
  ReadyStateBusy,
  ReadyStateHolder,
  RequestStatusHolder,
  type PageHolders,
} from "@/core/pageState";
import { parseContainerIdFromQr } from "@/domain/container";
import { INVALID_CONTAINER_ID_TEXT } from "./containerScanTexts";

/** What the packer-validation page needs of the product-scan controller. */
export interface PackerContainerChecker {
  /** Puts the page's ready state once the page has opened. */
  markPageReady(holders: PageHolders): void;
  /** Asks where the container's order stands and opens the matching page; reports through the holders. */
  checkContainer(holders: PageHolders, containerId: number): Promise<void>;
}

/**
 * The packer-validation entry: each submitted container text becomes one container check. Checks
 * run one at a time: a scan that arrives while one runs waits for it, so two backend answers never
 * race to open pages.
 */
export class CheckerContainerScanViewState {
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly status = new RequestStatusHolder();
  readonly holders: PageHolders = { ready: this.ready, status: this.status };
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly controller: PackerContainerChecker) {}

  opened(): void {
    this.controller.markPageReady(this.holders);
  }

  /** The entry's text on Enter; the view clears the field right away. Resolves when its check has ended. */
  submit(text: string): Promise<void> {
    if (text.trim() === "") return Promise.resolve();
    const id = parseContainerIdFromQr(text);
    if (id === undefined) {
      emitStatusDialog(this.status, INVALID_CONTAINER_ID_TEXT);
      return Promise.resolve();
    }
    const run = this.queue.then(() => this.check(id));
    this.queue = run;
    return run;
  }

  private async check(id: number): Promise<void> {
    try {
      await this.controller.checkContainer(this.holders, id);
    } catch (error) {
      // The controller reports its own failures; anything it lets through still ends in a dialog.
      emitStatusDialog(this.status, error instanceof Error ? error.message : String(error));
      emitReadyStateReady(this.ready);
    }
  }
}

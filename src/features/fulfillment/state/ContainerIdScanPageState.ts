import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { parseContainerIdFromQr } from "@/domain/container";
import {
  OrderLookupScanState,
  type OrderLookupScanBackend,
  type OrderLookupScanScreen,
  type OrderLookupState,
} from "./orderLookupScan";
import { log } from "@/core/log";

export const UNREADABLE_CONTAINER_TITLE = "QR Keranjang tidak ditemukan";
export const UNREADABLE_CONTAINER_TEXT = "Ganti keranjang atau print QR keranjang baru";

/** Up: the lookup's screen, and where a scanned container leads. */
export interface ContainerIdScanPageScreen<D> extends OrderLookupScanScreen<D> {
  /** Plain-return mode: closes the page with the id. */
  finishScan(containerId: number): void;
  /** The checklist of the order found, in place of this page (or of the boxing dialog). */
  openChecklist(detail: D, containerId: number, dialog?: unknown): void;
}

/**
 * The container-id scan: with `goOn` it finds the order of the container and opens its checklist,
 * without it the page only hands the container id back.
 */
export class ContainerIdScanPageState<D> extends OrderLookupScanState<
  D,
  OrderLookupState<D>,
  OrderLookupScanBackend<D>,
  ContainerIdScanPageScreen<D>
> {
  private finished = false;
  private containerId: number | undefined;

  constructor(
    readonly goOn: boolean,
    readonly checkpoint: string,
    backend: OrderLookupScanBackend<D>,
    screen: ContainerIdScanPageScreen<D>,
  ) {
    super({ isLoading: false, isUsingCamera: true, entry: "", lastDetail: null }, backend, screen);
  }

  /** A code from the camera (which the page leaves paused). */
  async onCameraScan(text: string): Promise<void> {
    log.log(text);
    const id = parseContainerIdFromQr(text);
    if (id === undefined) {
      this.showUnreadable();
      return;
    }
    this.setEntry(String(id));
    await this.submitContainerId();
  }

  /** "Cek", or Enter in the field. */
  async submitContainerId(): Promise<void> {
    if (this.finished || this.state.isLoading) return;
    const text = this.state.entry;
    if (this.requireNonEmptyInput(text)) return;
    const first = beforeFirstSlash(text);
    if (first !== text) this.setEntry(first);
    const id = parseContainerIdFromQr(first);
    if (id === undefined) {
      // A text that is not a container number would fail deep in the lookup; say what is wrong.
      this.setEntry("");
      this.showUnreadable();
      return;
    }
    if (!this.goOn) {
      this.finished = true;
      this.screen.finishScan(id);
      return;
    }
    this.containerId = id;
    await this.lookUp({ containerId: id, orderId: null }, () => ({ containerId: id, checkpoint: this.checkpoint }));
  }

  protected openCheckPage(detail: D, dialog?: unknown): void {
    if (this.containerId === undefined) return;
    this.screen.openChecklist(detail, this.containerId, dialog);
  }

  protected onLookupFailure(error: unknown): void {
    this.redraw({ lastDetail: null, entry: "" });
    this.showLookupFailure(error);
  }

  private showUnreadable(): void {
    this.screen.showError(UNREADABLE_CONTAINER_TITLE, UNREADABLE_CONTAINER_TEXT, { sound: true });
  }
}

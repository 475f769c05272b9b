import { backendFailureText, isConnectionTimeout, WrappedFailure } from "@/core/http/failures";
import { failureMessage } from "@/core/http/RequestFailure";
import { outcomeUnknown, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import {
  type BulkContainerRequest,
  ContainerApi,
  type ContainerWithItems,
  presentContainers,
} from "@/domain/container";
import type { BulkBasketEntry, BulkBasketEvent, BulkBasketLoaded } from "@/domain/pick-list";

// Dedicating baskets to a bulk SKU: choose the SKU, scan baskets of its type, save all links in one
// request. The working set lives in the app-wide bulk basket store; the page checks each scan
// (again when its look-up answers, since look-ups may overlap) and sends the save.

export const BULK_TEXTS = {
  used: "Keranjang telah digunakan!",
  noConnection: "Cek Koneksi Kembali",
  invalid: "QR tidak valid, mohon periksa lagi",
  chooseSku: "Harap pilih SKU Bulk terlebih dahulu!",
  wrongType: "Tipe keranjang tidak sesuai!",
  noAnswer: "Tidak ada balikan dari server",
  internalError: "Internal Server Error!\nMohon info ke supervisi terkait!\n",
  saved: "Berhasil simpan data keranjang!",
} as const;

/** The working set as the page reads it: the app-wide bulk basket store's loaded state. */
export type BulkLoadedLike = Pick<BulkBasketLoaded, "bulkItems" | "entries" | "selectedBulkItem" | "saved">;

/** What the page asks of the network. */
export interface QrContainerBulkPageBackend {
  fetchSpecificContainers: typeof ContainerApi.fetchSpecificContainers;
  saveBulkContainers: typeof ContainerApi.saveBulkContainers;
}

export const qrContainerBulkBackend: QrContainerBulkPageBackend = {
  fetchSpecificContainers: (ids) => ContainerApi.fetchSpecificContainers(ids),
  saveBulkContainers: (request) => ContainerApi.saveBulkContainers(request),
};

/** What the page asks of the store and the screen. */
export interface QrContainerBulkPageScreen {
  addEvent(event: BulkBasketEvent): Promise<void>;
  /** The baskets the store holds now, which may be more than the screen last drawn showed. */
  currentEntries(): readonly BulkBasketEntry[];
  ensureConnected(): Promise<boolean>;
  playErrorSound(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  showConnectionError(detail: string): void;
  confirmRemove(entry: BulkBasketEntry): Promise<boolean>;
  confirmFlush(entries: readonly BulkBasketEntry[]): Promise<boolean>;
  openCamera(): Promise<number | undefined>;
  /** Empties the gun field and takes its focus away (camera) or gives it back. */
  gunField(focus: boolean): void;
  wait(ms: number): Promise<void>;
}

export interface QrContainerBulkShown {
  busy: boolean;
  lastInputText: string;
}

/** What the backend client's time-out looks like inside the bulk save's wrapped failure. */
function timedOut(error: unknown): boolean {
  return isConnectionTimeout(error) || (error instanceof WrappedFailure && isConnectionTimeout(error.inner));
}

/** A failure's text for the detail box: the backend's or the operation's, never a class name. */
function detailOf(error: unknown): string {
  return error instanceof WrappedFailure ? backendFailureText(error.inner) : failureMessage(error);
}

export function bulkRequest(entries: readonly BulkBasketEntry[]): BulkContainerRequest {
  return { containers: entries.map((e) => ({ containerId: e.id, itemBulkId: e.itemBulk?.id })) };
}

export class QrContainerBulkPageState extends StateHolder<QrContainerBulkShown> {
  private requested = false;
  private saving = false;
  private lookups = 0;
  /** Baskets whose adding was sent to the store and not yet taken up there. */
  private readonly adding = new Set<number>();

  constructor(
    private readonly backend: QrContainerBulkPageBackend,
    private readonly screen: QrContainerBulkPageScreen,
  ) {
    super({ busy: false, lastInputText: "" });
  }

  /** Once per opening of the page. */
  requestBulkItems(): void {
    if (this.requested) return;
    this.requested = true;
    void this.screen.addEvent({ type: "BulkBasketActiveItemsRequested" });
  }

  private refuse(text: string): void {
    this.screen.playErrorSound();
    this.screen.showError(text);
  }

  private busyNow(): boolean {
    return this.saving || this.lookups > 0;
  }

  /** The basket is listed: on the screen it was scanned from, in the store now, or on its way there. */
  private listed(loaded: BulkLoadedLike, id: number): boolean {
    const has = (entries: readonly BulkBasketEntry[]) => entries.some((e) => e.id === id);
    return has(loaded.entries) || has(this.screen.currentEntries()) || this.adding.has(id);
  }

  private async add(id: number, container: ContainerWithItems): Promise<void> {
    this.adding.add(id);
    try {
      await this.screen.addEvent({ type: "BulkBasketContainerAdded", container });
    } finally {
      this.adding.delete(id);
    }
  }

  async handleScannedContainer(loaded: BulkLoadedLike, id: number): Promise<void> {
    this.lookups += 1;
    this.redraw({ busy: true });
    try {
      if (this.listed(loaded, id)) return this.refuse(BULK_TEXTS.used);
      if (!(await this.screen.ensureConnected())) return this.refuse(BULK_TEXTS.noConnection);
      let container: ContainerWithItems | undefined;
      try {
        container = presentContainers((await this.backend.fetchSpecificContainers([id])).data)[0];
      } catch (error) {
        this.screen.playErrorSound();
        if (timedOut(error)) this.screen.showError(BULK_TEXTS.noAnswer);
        else this.screen.showConnectionError(failureMessage(error));
        return;
      }
      if (!container) return this.refuse(BULK_TEXTS.invalid);
      // Another look-up of a burst may have added it meanwhile: the repeat is told as when scanned alone.
      if (this.listed(loaded, id)) return this.refuse(BULK_TEXTS.used);
      const sku = loaded.selectedBulkItem;
      if (sku && sku.containerType === container.type) return await this.add(id, container);
      this.refuse(sku ? BULK_TEXTS.wrongType : BULK_TEXTS.chooseSku);
    } finally {
      this.lookups -= 1;
      this.screen.gunField(true);
      this.redraw({ lastInputText: "", busy: this.busyNow() });
    }
  }

  async openCameraScan(loaded: BulkLoadedLike): Promise<void> {
    if (loaded.saved) return;
    if (!loaded.selectedBulkItem) {
      this.screen.showError(BULK_TEXTS.chooseSku);
      return;
    }
    this.screen.gunField(false);
    this.redraw({ lastInputText: "" });
    await this.screen.wait(400);
    const id = await this.screen.openCamera();
    if (id !== undefined) void this.handleScannedContainer(loaded, id);
    await this.screen.wait(400);
    this.screen.gunField(true);
    this.redraw({ lastInputText: "" });
  }

  async confirmRemoveEntry(loaded: BulkLoadedLike, position: number): Promise<void> {
    const entry = loaded.entries[position];
    if (!entry || !(await this.screen.confirmRemove(entry))) return;
    await this.screen.addEvent({ type: "BulkBasketContainerRemoved", entry });
  }

  async confirmFlushAndSave(entries: readonly BulkBasketEntry[]): Promise<void> {
    if (await this.screen.confirmFlush(entries.filter((e) => e.addConfirmation))) await this.saveEntries(entries);
  }

  /**
   * The save sets each basket's one bulk SKU, and no look-up shows those links: when its answer is lost,
   * the same links are sent once more, which changes nothing the lost one did, and that answer tells
   * whether they hold.
   */
  private async sendOnceMore(request: BulkContainerRequest): Promise<void> {
    try {
      await this.backend.saveBulkContainers(request);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      await this.backend.saveBulkContainers(request);
    }
  }

  /** "Simpan"; a press while a save runs sends nothing. */
  async saveEntries(entries: readonly BulkBasketEntry[]): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.redraw({ busy: true });
    try {
      if (!(await this.screen.ensureConnected())) {
        this.screen.showError(BULK_TEXTS.noConnection);
        return;
      }
      const request = bulkRequest(entries);
      try {
        await this.sendOnceMore(request);
      } catch (error) {
        if (timedOut(error)) this.screen.showError(BULK_TEXTS.noAnswer);
        else if (outcomeUnknown(error)) this.screen.showError(unknownOutcomeText(error));
        else this.screen.showConnectionError(detailOf(error));
        return;
      }
      this.screen.showSuccess(BULK_TEXTS.saved);
      await this.screen.addEvent({ type: "BulkBasketSaved" });
    } finally {
      this.saving = false;
      this.redraw({ busy: this.busyNow() });
    }
  }
}

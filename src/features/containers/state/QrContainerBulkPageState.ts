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
  /** Settles once the last scan so far has taken its outcome. */
  private turn: Promise<void> = Promise.resolve();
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

  /**
   * One scanned basket. The look-ups of a burst run side by side, but each scan's outcome is taken in
   * the order scanned, once the scans before it have settled: the rows keep that order whatever
   * answers first, and a repeat is the one told "Keranjang telah digunakan!".
   */
  async handleScannedContainer(loaded: BulkLoadedLike, id: number): Promise<void> {
    this.lookups += 1;
    this.redraw({ busy: true });
    const before = this.turn;
    let done!: () => void;
    this.turn = new Promise<void>((resolve) => (done = resolve));
    try {
      const found = this.listed(loaded, id) ? null : this.lookUp(id);
      if (found) await found.catch(() => undefined);
      await before;
      await this.settle(loaded, id, found);
    } finally {
      done();
      this.lookups -= 1;
      this.screen.gunField(true);
      this.redraw({ lastInputText: "", busy: this.busyNow() });
    }
  }

  /** The basket's container, none when the backend knows no such basket; "offline" without a connection. */
  private async lookUp(id: number): Promise<ContainerWithItems | "offline" | undefined> {
    if (!(await this.screen.ensureConnected())) return "offline";
    return presentContainers((await this.backend.fetchSpecificContainers([id])).data)[0];
  }

  /** A scan's outcome, in its turn; `found` is its look-up, none when it was listed when scanned. */
  private async settle(
    loaded: BulkLoadedLike,
    id: number,
    found: Promise<ContainerWithItems | "offline" | undefined> | null,
  ): Promise<void> {
    if (!found) return this.refuse(BULK_TEXTS.used);
    let container: ContainerWithItems | "offline" | undefined;
    try {
      container = await found;
    } catch (error) {
      this.screen.playErrorSound();
      if (timedOut(error)) this.screen.showError(BULK_TEXTS.noAnswer);
      else this.screen.showConnectionError(failureMessage(error));
      return;
    }
    if (container === "offline") return this.refuse(BULK_TEXTS.noConnection);
    if (!container) return this.refuse(BULK_TEXTS.invalid);
    // An earlier scan of the burst added it meanwhile: the repeat is told as when scanned alone.
    if (this.listed(loaded, id)) return this.refuse(BULK_TEXTS.used);
    const sku = loaded.selectedBulkItem;
    if (sku && sku.containerType === container.type) return await this.add(id, container);
    this.refuse(sku ? BULK_TEXTS.wrongType : BULK_TEXTS.chooseSku);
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

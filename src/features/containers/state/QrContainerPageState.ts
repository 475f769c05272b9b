import { NO_SERVER_ANSWER_MESSAGE, UnknownOutcomeWrites } from "@/core/http";
import { isConnectionTimeout } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type { ContainerItem, ContainerItemInput, ContainerItemsRequest, ContainerWithItems } from "@/domain/container";
import type { Product } from "@/domain/product";
import type { ScanUniversalBarcode } from "../routeArgs";

// The QR container page's own work: the product list it offers, saving and emptying one basket.
// The baskets and their rows are the QR container store's records, changed here in place.

export const DEFAULT_ITEM_TYPE = "PRODUCT";

export const QR_CONTAINER_TEXTS = {
  startOffline: "Cek Koneksi Kembali\n\nFailed to get Products & Containers data\n\n(Refresh page to reload)",
  duplicate: (id: number | undefined) => `Ada SKU yang duplikat di keranjang ${id ?? ""}`,
  saved: (id: number | undefined) => `Berhasil simpan ke keranjang ${id ?? ""}`,
  emptied: (id: number | undefined) => `Berhasil kosongkan keranjang ${id ?? ""}`,
} as const;

export interface QrContainerPageDeps {
  ensureConnected(): Promise<boolean>;
  fetchProducts(): Promise<Product[]>;
  loadUniversalBarcodes(): Promise<Map<string, ScanUniversalBarcode>>;
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  /** The basket as the backend holds it now (after a write whose answer was lost). */
  reloadContainer(id: number): Promise<ContainerWithItems | undefined>;
  /** "Sukses" or "Error" with one "Kembali"; resolves when closed. */
  showResult(message: string, error?: boolean): Promise<void>;
  /** The shared failure dialog with the failure's text; `undefined` for "Cek Koneksi Kembali". Resolves when closed. */
  showConnectionError(error?: unknown): Promise<void> | void;
}

export interface QrContainerPageView {
  products: Product[];
  barcodesBySerial: Map<string, ScanUniversalBarcode>;
  busyContainerId?: number;
  isSaving: boolean;
  isEmptying: boolean;
  /** Bumped when a held record changed in place. */
  revision: number;
}

/** A row's quantity field as a real number; empty or no number is 0. */
export function quantityOf(text: string | undefined): number {
  const value = Number((text ?? "").trim());
  return (text ?? "").trim() === "" || !Number.isFinite(value) ? 0 : value;
}

const sameContent = (held: ContainerWithItems | undefined, sent: readonly ContainerItemInput[]): boolean => {
  const rows = (held?.containerItems ?? []).filter((r): r is ContainerItem => r != null);
  if (rows.length !== sent.length) return false;
  return sent.every((input) =>
    rows.some((r) => r.sku === input.sku && DecimalMath.isEqual(r.quantity ?? 0, input.quantity ?? 0)),
  );
};

export class QrContainerPageState extends StateHolder<QrContainerPageView> {
  private loadStarted = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly deps: QrContainerPageDeps) {
    super({ products: [], barcodesBySerial: new Map(), isSaving: false, isEmptying: false, revision: 0 });
  }

  /** A held record changed in place: draw again. */
  changed(): void {
    this.redraw({ revision: this.state.revision + 1 });
  }

  /** Once per opening. */
  start(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadReferenceData();
  }

  async loadReferenceData(): Promise<void> {
    if (!(await this.deps.ensureConnected())) {
      await this.deps.showResult(QR_CONTAINER_TEXTS.startOffline, true);
      return;
    }
    try {
      const [products, barcodesBySerial] = await Promise.all([
        this.deps.fetchProducts(),
        this.deps.loadUniversalBarcodes(),
      ]);
      this.redraw({ products, barcodesBySerial });
    } catch (error) {
      await this.failed(error);
    }
  }

  private async failed(error: unknown): Promise<void> {
    if (isConnectionTimeout(error)) await this.deps.showResult(NO_SERVER_ANSWER_MESSAGE, true);
    else await this.deps.showConnectionError(error);
  }

  /** A save or an emptying runs: a second press of either sends nothing. */
  get busy(): boolean {
    return this.state.busyContainerId !== undefined;
  }

  /** The device is online; else the connection error shows. */
  private async online(): Promise<boolean> {
    if (await this.deps.ensureConnected()) return true;
    this.deps.showConnectionError();
    return false;
  }

  async saveContainer(container: ContainerWithItems): Promise<void> {
    // Busy is asked again after the wait, in the same step that then marks the write as running.
    if (this.busy || !(await this.online()) || this.busy) return;
    this.redraw({ isSaving: true, busyContainerId: container.id });
    try {
      // A row whose product was never chosen has nothing to save: it leaves the basket.
      const rows = (container.containerItems ?? []).filter(
        (r): r is ContainerItem => r != null && (r.sku ?? "") !== "",
      );
      container.containerItems = rows;
      const inputs: ContainerItemInput[] = [];
      let duplicate = false;
      for (const row of rows) {
        if (inputs.some((i) => i.sku === row.sku)) duplicate = true;
        else inputs.push({ itemType: row.itemType, sku: row.sku, quantity: quantityOf(row.quantityController?.text) });
        row.isEditable = false;
      }
      this.changed();
      if (duplicate) {
        await this.deps.showResult(QR_CONTAINER_TEXTS.duplicate(container.id), true);
        return;
      }
      const written = await this.write(container, inputs);
      if (!written) return;
      if (inputs.length === 0) container.addConfirmation = false;
      this.changed();
      // The guard stays up until the answer's dialog has gone: a press behind it sends nothing.
      await this.deps.showResult(QR_CONTAINER_TEXTS.saved(container.id));
    } finally {
      this.redraw({ isSaving: false, busyContainerId: undefined });
    }
  }

  /** The content write; true when the backend holds the content, a lost answer included. */
  private async write(container: ContainerWithItems, items: ContainerItemInput[]): Promise<boolean> {
    const id = container.id ?? 0;
    let heldAfterAll = false;
    const outcome = await this.writes.send(
      () => this.deps.createContainers({ id, items }),
      async () => {
        heldAfterAll = sameContent(await this.deps.reloadContainer(id), items);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return true;
    if (outcome.kind === "unknown" && heldAfterAll) return true;
    await this.failed(outcome.error);
    return false;
  }

  async emptyContainer(container: ContainerWithItems): Promise<void> {
    // Busy is asked again after the wait, in the same step that then marks the write as running.
    if (this.busy || !(await this.online()) || this.busy) return;
    container.addConfirmation = false;
    this.redraw({ isEmptying: true, busyContainerId: container.id });
    try {
      if (!(await this.write(container, []))) return;
      const shown = this.deps.showResult(QR_CONTAINER_TEXTS.emptied(container.id));
      container.containerItems = [];
      this.changed();
      await shown;
    } finally {
      this.redraw({ isEmptying: false, busyContainerId: undefined });
    }
  }

  /** A product chosen for a row: its value is the product's SKU, "|" and its title. */
  chooseProduct(row: ContainerItem, value: string): void {
    const sku = value.split("|", 1)[0];
    const product = this.state.products.find((p) => p.skuId === sku);
    if (!product) return;
    row.sku = product.skuId;
    row.name = product.name;
    row.internalName = product.internalName;
    row.unit = product.sellingUnit;
    row.itemType = DEFAULT_ITEM_TYPE;
    row.selectedValue = value;
    if (row.quantityController) row.quantityController.text = "";
    this.changed();
  }
}

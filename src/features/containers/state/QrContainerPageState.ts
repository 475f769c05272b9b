import { NO_SERVER_ANSWER_MESSAGE, UnknownOutcomeWrites } from "@/core/http";
import { isConnectionTimeout } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { DecimalMath, doubleText } from "@/core/utils/quantity";
import { quantityOfText } from "@/core/utils/inputRules";
import {
  ContainerApi,
  type ContainerItem,
  type ContainerItemInput,
  type ContainerItemsRequest,
  type ContainerWithItems,
  QuantityTextController,
} from "@/domain/container";
import { PlanogramMapLoader, type Product, ProductApi } from "@/domain/product";
import type { ScanUniversalBarcode } from "../routeArgs";

// The QR container page's own work: the product list it offers, saving and emptying one basket, and
// each change of a basket or row. The baskets and their rows are the QR container store's records:
// a change publishes a copy of the basket and of the row it touches, never the drawn one changed.

export const DEFAULT_ITEM_TYPE = "PRODUCT";

export const QR_CONTAINER_TEXTS = {
  startOffline: "Cek Koneksi Kembali\n\nFailed to get Products & Containers data\n\n(Refresh page to reload)",
  duplicate: (id: number | undefined) => `Ada SKU yang duplikat di keranjang ${id ?? ""}`,
  saved: (id: number | undefined) => `Berhasil simpan ke keranjang ${id ?? ""}`,
  emptied: (id: number | undefined) => `Berhasil kosongkan keranjang ${id ?? ""}`,
} as const;

/** What the page asks of the network. */
export interface QrContainerPageBackend {
  fetchProducts(): Promise<Product[]>;
  loadUniversalBarcodes(): Promise<Map<string, ScanUniversalBarcode>>;
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  /** The basket as the backend holds it now (after a write whose answer was lost). */
  reloadContainer(id: number): Promise<ContainerWithItems | undefined>;
}

export const qrContainerPageBackend: QrContainerPageBackend = {
  fetchProducts: async () =>
    ((await ProductApi.fetchDropdownProducts()).data?.data ?? []).filter((p): p is Product => p != null),
  loadUniversalBarcodes: () => PlanogramMapLoader.loadUniversalBarcodes(),
  createContainers: (request) => ContainerApi.createContainers(request),
  reloadContainer: async (id) =>
    (await ContainerApi.fetchSpecificContainers([id])).data?.find((c) => c !== null) ?? undefined,
};

/** What the page asks of the screen and the basket store. */
export interface QrContainerPageScreen {
  /** Waits for a connection; false when there is none (the check has told the user). */
  ensureConnected(): Promise<boolean>;
  /** "Sukses" or "Error" with one "Kembali"; resolves when closed. */
  showResult(message: string, error?: boolean): Promise<void>;
  /** The shared failure dialog with the failure's text; `undefined` for "Cek Koneksi Kembali". Resolves when closed. */
  showConnectionError(error?: unknown): Promise<void> | void;
  /** The listed basket with this id as the store holds it now. */
  heldBasket(id: number | null | undefined): ContainerWithItems | undefined;
  /** Publishes a new value of the listed basket with its id; a basket no longer listed changes nothing. */
  publishBasket(next: ContainerWithItems): void;
}

export interface QrContainerPageView {
  products: Product[];
  barcodesBySerial: Map<string, ScanUniversalBarcode>;
  busyContainerId?: number;
  isSaving: boolean;
  isEmptying: boolean;
}

/** A row's quantity field as a real number (a comma as the decimal point); empty or no number is 0. */
export function quantityOf(text: string | undefined): number {
  return quantityOfText(text) ?? 0;
}

/** What a row's quantity field holds: the text typed into it, else its quantity. */
export function quantityTextOf(row: ContainerItem): string {
  return row.quantityController?.text ?? doubleText(row.quantity ?? 0);
}

const presentRows = (basket: ContainerWithItems): ContainerItem[] =>
  (basket.containerItems ?? []).filter((r): r is ContainerItem => r != null);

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

  constructor(
    private readonly backend: QrContainerPageBackend,
    private readonly screen: QrContainerPageScreen,
  ) {
    super({ products: [], barcodesBySerial: new Map(), isSaving: false, isEmptying: false });
  }

  /** The basket as the store holds it now gets the value `edit` makes of it. */
  private change(basket: ContainerWithItems, edit: (held: ContainerWithItems) => ContainerWithItems): void {
    const held = this.screen.heldBasket(basket.id);
    const next = held && edit(held);
    if (next && next !== held) this.screen.publishBasket(next);
  }

  /** One row of the held basket is replaced by what `edit` makes of it, or leaves it for `undefined`. */
  private changeRow(
    basket: ContainerWithItems,
    row: ContainerItem,
    edit: (row: ContainerItem) => ContainerItem | undefined,
  ): void {
    this.change(basket, (held) => {
      const rows = [...(held.containerItems ?? [])];
      const at = rows.indexOf(row);
      if (at < 0) return held;
      const next = edit(row);
      if (next) rows[at] = next;
      else rows.splice(at, 1);
      return { ...held, containerItems: rows };
    });
  }

  /** The basket's panel opens or closes. */
  toggleExpanded(basket: ContainerWithItems): void {
    this.change(basket, (held) => ({ ...held, isExpanded: !(held.isExpanded !== false) }));
  }

  /** "Tambah" was asked and confirmed: it is not asked again. */
  addConfirmed(basket: ContainerWithItems): void {
    this.change(basket, (held) => ({ ...held, addConfirmation: false }));
  }

  removeRow(basket: ContainerWithItems, row: ContainerItem): void {
    this.changeRow(basket, row, () => undefined);
  }

  /** A saved row is opened for editing again. */
  openRow(basket: ContainerWithItems, row: ContainerItem): void {
    this.changeRow(basket, row, (r) => ({ ...r, isEditable: true }));
  }

  /** The text the quantity field's rules let through. */
  typeQuantity(basket: ContainerWithItems, row: ContainerItem, text: string): void {
    this.changeRow(basket, row, (r) => ({ ...r, quantityController: new QuantityTextController(text) }));
  }

  /** Once per opening. */
  start(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadReferenceData();
  }

  async loadReferenceData(): Promise<void> {
    if (!(await this.screen.ensureConnected())) {
      await this.screen.showResult(QR_CONTAINER_TEXTS.startOffline, true);
      return;
    }
    try {
      const [products, barcodesBySerial] = await Promise.all([
        this.backend.fetchProducts(),
        this.backend.loadUniversalBarcodes(),
      ]);
      this.redraw({ products, barcodesBySerial });
    } catch (error) {
      await this.failed(error);
    }
  }

  private async failed(error: unknown): Promise<void> {
    if (isConnectionTimeout(error)) await this.screen.showResult(NO_SERVER_ANSWER_MESSAGE, true);
    else await this.screen.showConnectionError(error);
  }

  /** A save or an emptying runs: a second press of either sends nothing. */
  get busy(): boolean {
    return this.state.busyContainerId !== undefined;
  }

  /** The device is online; else the connection error shows. */
  private async online(): Promise<boolean> {
    if (await this.screen.ensureConnected()) return true;
    this.screen.showConnectionError();
    return false;
  }

  async saveContainer(container: ContainerWithItems): Promise<void> {
    // Busy is asked again after the wait, in the same step that then marks the write as running.
    if (this.busy || !(await this.online()) || this.busy) return;
    this.redraw({ isSaving: true, busyContainerId: container.id });
    try {
      // The rows as the store holds them now: a key typed while the connection was asked counts.
      const held = this.screen.heldBasket(container.id) ?? container;
      // A row whose product was never chosen has nothing to save: it leaves the basket.
      const rows = presentRows(held).filter((r) => (r.sku ?? "") !== "");
      const inputs: ContainerItemInput[] = [];
      let duplicate = false;
      for (const row of rows) {
        if (inputs.some((i) => i.sku === row.sku)) duplicate = true;
        else inputs.push({ itemType: row.itemType, sku: row.sku, quantity: quantityOf(quantityTextOf(row)) });
      }
      this.screen.publishBasket({ ...held, containerItems: rows.map((r) => ({ ...r, isEditable: false })) });
      if (duplicate) {
        await this.screen.showResult(QR_CONTAINER_TEXTS.duplicate(container.id), true);
        return;
      }
      const written = await this.write(container, inputs);
      if (!written) return;
      if (inputs.length === 0) this.addConfirmed(container);
      // The guard stays up until the answer's dialog has gone: a press behind it sends nothing.
      await this.screen.showResult(QR_CONTAINER_TEXTS.saved(container.id));
    } finally {
      this.redraw({ isSaving: false, busyContainerId: undefined });
    }
  }

  /** The content write; true when the backend holds the content, a lost answer included. */
  private async write(container: ContainerWithItems, items: ContainerItemInput[]): Promise<boolean> {
    const id = container.id ?? 0;
    let heldAfterAll = false;
    const outcome = await this.writes.send(
      () => this.backend.createContainers({ id, items }),
      async () => {
        heldAfterAll = sameContent(await this.backend.reloadContainer(id), items);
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
    this.addConfirmed(container);
    this.redraw({ isEmptying: true, busyContainerId: container.id });
    try {
      if (!(await this.write(container, []))) return;
      const shown = this.screen.showResult(QR_CONTAINER_TEXTS.emptied(container.id));
      this.change(container, (held) => ({ ...held, containerItems: [] }));
      await shown;
    } finally {
      this.redraw({ isEmptying: false, busyContainerId: undefined });
    }
  }

  /** A product chosen for a row: its value is the product's SKU, "|" and its title. */
  chooseProduct(basket: ContainerWithItems, row: ContainerItem, value: string): void {
    const sku = value.split("|", 1)[0];
    const product = this.state.products.find((p) => p.skuId === sku);
    if (!product) return;
    this.changeRow(basket, row, (r) => ({
      ...r,
      sku: product.skuId,
      name: product.name,
      internalName: product.internalName,
      unit: product.sellingUnit,
      itemType: DEFAULT_ITEM_TYPE,
      selectedValue: value,
      quantityController: new QuantityTextController(""),
    }));
  }
}

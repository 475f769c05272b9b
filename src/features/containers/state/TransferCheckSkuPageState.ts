/*
 * Drives one opening of the check-SKU page between the backend requests, the item store and the
 * screen's dialogs. User actions go out as events and their results come back as store states, so
 * most actions return before their effect is known and listen must be active for results to be
 * seen. The page's own state keeps the products, the barcodes, the loading flag and the record as
 * first handed over; later versions of that record are read from the item store. Products have to
 * be in the page's state before the record is initialized, because the initializing event carries
 * them.
 */
import { TransferTypeEnum } from "@/core/enums";
import { isConnectionTimeout } from "@/core/http/failures";
import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { OutboundApi, OutboundWarehouseTransferApi } from "@/domain/outbound";
import {
  type CheckedRow,
  type ContainerWithItems,
  qrContainerItemStore,
  QrContainerLoaded,
  qrContainerStore,
  WarehouseTransferContainerApi,
  QRContainerBindTypeEnum,
  QrContainerItemConfirmed,
  QrContainerItemConfirmFailed,
  type QrContainerItemEvent,
  QrContainerItemLoaded,
  QrContainerItemRemoveFailed,
  QrContainerItemRowAddFailed,
  QrContainerItemSaveFailed,
  QrContainerItemsEmptyFailed,
  type QrContainerItemStoreState,
  QrContainerItemToggleFailed,
  type ScannedContainerItem,
} from "@/domain/container";
import {
  PlanogramMapLoader,
  type Product,
  ProductApi,
  type ProductApiUniversalBarcode as UniversalBarcode,
} from "@/domain/product";
import type { TransferContainer, TransferContainerListQuery } from "@/domain/container";
import type { TransferCheckSkuPageArgs } from "../routeArgs";
import { inboundTransferLookup } from "./inboundTransferLookupSlot";

// Stating what a transfer's basket really holds, SKU by SKU, for the correction of its record. The
// page loads the products and the record, hands the record to the item store and draws the store's
// states; only the item store writes to the backend.

export const CHECK_SKU_TEXTS = {
  noConnection: "Cek Koneksi Kembali\n\nFailed to get Products & Containers data\n\n(Refresh page to reload)",
  noAnswer: "Tidak ada balikan dari server",
  internalError: "Internal Server Error!\nMohon info ke supervisi terkait!\n",
} as const;

/** A row as the page draws it: the record's row with its quantity field. */
export type CheckSkuRow = CheckedRow;

/** The item store as the page sends it events (the store itself, or a test's recorder). */
export type CheckSkuItemStore = StateHolder<QrContainerItemStoreState> & {
  add(event: QrContainerItemEvent): Promise<void>;
  /**
   * A direct call and not an event through add, so there is no promise to wait for.
   */
  quantityTyped(row: CheckedRow, text: string): void;
};

export interface TransferCheckSkuPageBackend {
  itemStore: CheckSkuItemStore;
  /** Drops this page's basket from the basket store's working list, where it is one. */
  removeFromWorkingList(containerId: number | undefined): void;
  /**
   * Either data level may be missing and the list may hold nulls; loadPage turns the first into an
   * empty list and drops the second.
   */
  fetchDropdownProducts(): Promise<{ data?: { data?: (Product | null)[] } }>;
  loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>>;
  fetchInboundTransfer(warehouseTransferId: number): Promise<{ data?: unknown } | undefined>;
  fetchTransferDetail(
    warehouseTransferId: number,
  ): Promise<{ data?: { id?: number; warehouseFrom?: { id?: number } } }>;
  fetchOutboundExpectation(expectation: { warehouseId?: number; warehouseTransferId?: number }): Promise<unknown>;
  fetchContainers(query: TransferContainerListQuery): Promise<{ data?: (TransferContainer | null)[] }>;
}

/** The app's stores and requests behind the page. */
export const transferCheckSkuBackend: TransferCheckSkuPageBackend = {
  // A getter, so the store is looked up at each read and not when this module is loaded.
  get itemStore() {
    return qrContainerItemStore();
  },
  removeFromWorkingList: (containerId) => {
    // Only this page's basket leaves the working list; another basket there is none of its business.
    const store = qrContainerStore();
    const s = store.state;
    // An undefined id has to stop here, or it would match a listed basket that has no id either.
    if (containerId === undefined || !(s instanceof QrContainerLoaded)) return;
    const index = (s.containers ?? []).findIndex((c) => (c as ContainerWithItems).id === containerId);
    // The removal event takes a position, so the id is first turned into an index; -1 means the
    // basket is not listed and nothing is sent.
    if (index >= 0) void store.add({ type: "QrContainerRemoveAt", index });
  },
  fetchDropdownProducts: () => ProductApi.fetchDropdownProducts(),
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchInboundTransfer: (id) => inboundTransferLookup()(id),
  fetchTransferDetail: (id) => OutboundWarehouseTransferApi.fetchTransferDetail(id),
  fetchOutboundExpectation: (expectation) => OutboundApi.fetchOutboundExpectation(expectation),
  fetchContainers: (query) => WarehouseTransferContainerApi.fetchContainers(query),
};

export interface TransferCheckSkuPageScreen {
  /** Waits for a connection; false when there is none (the check has told the user). */
  ensureConnected(): Promise<boolean>;
  showResultDialog(title: string | undefined, message: string, isError: boolean): Promise<unknown>;
  showConnectionError(detail: string): Promise<unknown>;
  confirmAdd(): Promise<boolean>;
  confirmEmpty(containerId: number | undefined): Promise<boolean>;
  confirmExit(): Promise<boolean>;
  /**
   * Undefined means there is no result to pass on. An empty list still counts as a result and is
   * sent to the item store.
   */
  openItemScan(
    record: TransferContainer,
    products: Product[],
    barcodes: Map<string, UniversalBarcode>,
  ): Promise<ScannedContainerItem[] | undefined>;
  close(result?: TransferContainer): void;
}

export interface TransferCheckSkuShown {
  products: Product[];
  barcodesBySerial: Map<string, UniversalBarcode>;
  isLoading: boolean;
  /**
   * Set once the record is ready for the item store. Later store states do not update it, so
   * current rows and flags must be read from the store.
   */
  transferContainer?: TransferContainer;
}

/**
 * The first class that matches the state gives the dialog title. States found neither here nor
 * among those handled earlier in heard, such as the initial one, are ignored, so a new failure
 * state stays silent until it gets an entry.
 */
const FAILURE_TITLES: [new (...args: never[]) => QrContainerItemStoreState, string][] = [
  [QrContainerItemToggleFailed, "Gagal toggle edit item"],
  [QrContainerItemRemoveFailed, "Gagal hapus Item"],
  [QrContainerItemRowAddFailed, "Gagal tambah Item"],
  [QrContainerItemConfirmFailed, "Gagal konfirmasi data"],
  [QrContainerItemSaveFailed, "Gagal update keranjang"],
  [QrContainerItemsEmptyFailed, "Gagal kosongkan keranjang"],
];

/**
 * Lets a missing answer take the same catch blocks as a failed request, with its message as the
 * text to show.
 */
class LoadFailure extends Error {}

/** The record to correct: the one found for this basket without its rows, else a new one with the found id. */
function recordFor(
  found: TransferContainer | null | undefined,
  container: ContainerWithItems | undefined,
  args: TransferCheckSkuPageArgs,
  side: TransferTypeEnum,
  transferId: number | undefined,
): TransferContainer {
  if (!found) throw new LoadFailure("Error when fetching transfer containers");
  // The undefined check keeps a record without a basket from matching a page without one. With
  // basket 300 chosen, a record of 300 is reused and a record of 120 leads to the new one below.
  if (found.containerId !== undefined && found.containerId === container?.id) {
    // Changes the fetched object itself, so its other fields, such as confirmed and
    // addConfirmation, stay as the backend gave them.
    found.warehouseTransferContainerItems = [];
    return found;
  }
  // The id is the one the query asked for. confirmed must be exactly false, since confirm sends
  // nothing otherwise, and addConfirmation false lets the first row be added without a question.
  return {
    id: args.transferContainerId,
    warehouseTransferId: transferId,
    containerId: container?.id,
    transferType: side,
    confirmed: false,
    container,
    warehouseTransferContainerItems: [],
    isExpanded: true,
    addConfirmation: false,
  } as TransferContainer;
}

export class TransferCheckSkuPageState extends StateHolder<TransferCheckSkuShown> {
  /**
   * Never reset, so a load that failed cannot be repeated on this instance; another attempt needs
   * a new one.
   */
  private started = false;
  private exiting = false;

  constructor(
    private readonly args: TransferCheckSkuPageArgs,
    private readonly deps: TransferCheckSkuPageBackend,
    private readonly view: TransferCheckSkuPageScreen,
  ) {
    // Loading is true from the start. It turns false when the item store reports a loaded state or
    // showFailure runs, and load errors do neither, so the spinner stays after them.
    super({ products: [], barcodesBySerial: new Map(), isLoading: true });
  }

  get itemStore(): CheckSkuItemStore {
    return this.deps.itemStore;
  }

  /** What the page hears of the item store; subscribe once per mount. */
  listen(): () => void {
    // Returns what subscribe gives back, for the caller to end the subscription. Call it before
    // loadPage, whose spinner is cleared by the store's loaded state.
    return this.deps.itemStore.subscribe((s) => this.heard(s));
  }

  private heard(s: QrContainerItemStoreState): void {
    if (s instanceof QrContainerItemLoaded) {
      // Only the flag changes here; the rows stay in the item store's state and are not copied.
      this.redraw({ isLoading: false });
      return;
    }
    if (s instanceof QrContainerItemConfirmed) {
      this.view.close(s.transferContainer as TransferContainer);
      return;
    }
    const failed = FAILURE_TITLES.find(([type]) => s instanceof type);
    // The cast is needed because the table lookup does not narrow the type of s. The error may be
    // a plain string or a thrown value, which showFailure tells apart.
    if (failed) void this.showFailure(failed[1], (s as unknown as { error: unknown }).error);
  }

  /** Once per opening of the page. */
  async loadPage(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the first still waits for the
    // connection also returns at once.
    this.started = true;
    if (!(await this.view.ensureConnected())) {
      void this.view.showResultDialog("Error", CHECK_SKU_TEXTS.noConnection, true);
      return;
    }
    try {
      // Both requests run side by side, and if either fails nothing is drawn and no record is
      // requested.
      const [products, barcodes] = await Promise.all([
        this.deps.fetchDropdownProducts(),
        this.deps.loadUniversalBarcodeMap(),
      ]);
      const list = (products.data?.data ?? []).filter((p): p is Product => p !== null);
      // Must come before the container load: initialize reads the products back from this state to
      // put them in its event.
      this.redraw({ products: list, barcodesBySerial: barcodes });
      // Every bind type other than inbound takes the outbound path.
      if (this.args.bindType === QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER) await this.loadInboundContainer();
      else await this.loadOutboundContainer();
    } catch (error) {
      // Reached by failures of the two shared lists and of the inbound path; the outbound path
      // catches its own.
      if (isConnectionTimeout(error)) void this.view.showResultDialog("Error", CHECK_SKU_TEXTS.noAnswer, true);
      else void this.view.showConnectionError(failureMessage(error));
    }
  }

  async loadInboundContainer(): Promise<void> {
    // Requests need a number, so a missing id is sent as 0, while the record built below receives
    // the original value and may keep it undefined.
    const transferId = this.args.warehouseTransferId ?? 0;
    const transfer = await this.deps.fetchInboundTransfer(transferId);
    if (!transfer?.data) throw new LoadFailure("Failed to get inbound warehouse transfer");
    const answer = await this.deps.fetchContainers({
      id: this.args.transferContainerId,
      warehouseTransferId: transferId,
      transferType: TransferTypeEnum.INBOUND,
    });
    const record = recordFor(
      answer.data?.[0],
      this.args.container,
      this.args,
      TransferTypeEnum.INBOUND,
      this.args.warehouseTransferId,
    );
    await this.initialize(record);
  }

  /**
   * Catches its own errors and shows them in the result dialog. A timeout here therefore appears
   * with its own message text and not with the noAnswer text used by loadPage.
   */
  async loadOutboundContainer(): Promise<void> {
    try {
      const detail = await this.deps.fetchTransferDetail(this.args.warehouseTransferId ?? 0);
      const transferId = detail.data?.id;
      // The answer is not used, but it is awaited: a failure here ends the load before the record
      // is requested.
      await this.deps.fetchOutboundExpectation({
        warehouseId: detail.data?.warehouseFrom?.id,
        warehouseTransferId: transferId,
      });
      const answer = await this.deps.fetchContainers({
        id: this.args.transferContainerId,
        warehouseTransferId: this.args.warehouseTransferId ?? 0,
        transferType: TransferTypeEnum.OUTBOUND,
      });
      // A new record takes the transfer id from the fetched detail, whereas the query above used
      // the id from the page's arguments.
      const record = recordFor(answer.data?.[0], this.args.container, this.args, TransferTypeEnum.OUTBOUND, transferId);
      await this.initialize(record);
    } catch (error) {
      void this.view.showResultDialog("Error", failureMessage(error), true);
    }
  }

  private async initialize(record: TransferContainer): Promise<void> {
    this.redraw({ transferContainer: record });
    await this.deps.itemStore.add({
      type: "QrContainerItemsInitialized",
      transferContainer: record,
      products: this.state.products,
    });
  }

  /**
   * A string is shown as it is, a timeout gets the fixed text, and anything else goes to the
   * connection dialog. No dialog is awaited, so the spinner is cleared while the message is still
   * open.
   */
  async showFailure(title: string, failure: unknown): Promise<void> {
    if (typeof failure === "string") void this.view.showResultDialog(title, failure, true);
    else if (isConnectionTimeout(failure)) void this.view.showResultDialog(title, CHECK_SKU_TEXTS.noAnswer, true);
    else void this.view.showConnectionError(failureMessage(failure));
    this.redraw({ isLoading: false });
  }

  /**
   * Undefined in any other store state, which is how the actions below know there is no record to
   * work on. instanceof cannot check the type arguments, hence the cast.
   */
  private get loaded(): QrContainerItemLoaded<TransferContainer, Product> | undefined {
    const s = this.deps.itemStore.state;
    return s instanceof QrContainerItemLoaded ? (s as QrContainerItemLoaded<TransferContainer, Product>) : undefined;
  }

  private get busy(): boolean {
    return this.deps.itemStore.state.kind === "QrContainerItemLoading";
  }

  /**
   * Not awaited: the outcome arrives through heard as a store state.
   */
  private send(event: QrContainerItemEvent): void {
    void this.deps.itemStore.add(event);
  }

  /** "Tambah": asks first while the basket still holds active SKUs. */
  async requestAddRow(): Promise<void> {
    const record = this.loaded?.transferContainer;
    if (!record) return;
    if (record.addConfirmation) {
      // Busy is read again after the answer, because the store may have started other work while
      // the question was open.
      if (!(await this.view.confirmAdd()) || this.busy) return;
      // The blank row is requested first, then the confirmation is recorded, so that a later
      // request finds addConfirmation false and does not ask again.
      this.send({ type: "QrContainerItemBlankRowRequested" });
      this.send({ type: "QrContainerItemAddConfirmed" });
      return;
    }
    if (!this.busy) this.send({ type: "QrContainerItemBlankRowRequested" });
  }

  async confirmEmptyContainer(): Promise<void> {
    const record = this.loaded?.transferContainer;
    if (record && (await this.view.confirmEmpty(record.container?.id)))
      this.send({ type: "QrContainerItemsEmptyRequested" });
  }

  async openItemScan(): Promise<void> {
    const loaded = this.loaded;
    // Without products there is nothing to match a scan against, so the scan page does not open.
    if (!loaded || this.state.products.length === 0) return;
    const items = await this.view.openItemScan(loaded.transferContainer, loaded.products, this.state.barcodesBySerial);
    if (items) this.send({ type: "QrContainerItemsScanned", items });
  }

  /** The item store publishes the new row; the page has nothing of its own to change. */
  chooseProduct(value: string): void {
    // Keeps the part before the first bar: "SKU-1|Gula" gives "SKU-1", and a value without a bar
    // is sent whole.
    this.send({ type: "QrContainerItemProductChosen", sku: value.split("|")[0] });
  }

  removeSku(sku: string | undefined): void {
    this.send({ type: "QrContainerItemSkuRemoveRequested", sku });
  }

  toggleEdit(index: number): void {
    this.send({ type: "QrContainerItemEditToggled", index });
  }

  save(): void {
    if (!this.busy) this.send({ type: "QrContainerItemsSubmitRequested" });
  }

  confirm(): void {
    const loaded = this.loaded;
    // The strict comparison means that a record whose confirmed is undefined is not sent, just
    // like one already confirmed.
    if (loaded && loaded.transferContainer.confirmed === false) this.send({ type: "QrContainerItemsConfirmRequested" });
  }

  toggleExpanded(): void {
    if (this.loaded) this.send({ type: "QrContainerItemExpandToggled" });
  }

  /** The field's text goes to the item store, which publishes the row with it at once. */
  typeQuantity(row: CheckSkuRow, text: string): void {
    this.deps.itemStore.quantityTyped(row, text);
  }

  /** Back: "Ya" leaves without an answer, taking this page's basket off the working list. */
  async confirmExit(): Promise<boolean> {
    // A second back press while the question is open gets false at once, so one exit cannot ask
    // twice or remove the basket twice.
    if (this.exiting) return false;
    this.exiting = true;
    try {
      if (!(await this.view.confirmExit())) return false;
      this.deps.removeFromWorkingList(this.args.container?.id);
      return true;
    } finally {
      // Runs after yes, no and a failed question alike, so the user can try to leave again.
      this.exiting = false;
    }
  }
}

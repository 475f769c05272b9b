import { ItemTypeEnum } from "@/core/enums";
import { AppException } from "@/core/http/RequestFailure";
import {
  QrContainerItemConfirmed,
  QrContainerItemConfirmFailed,
  QrContainerItemInitial,
  QrContainerItemLoaded,
  QrContainerItemLoading,
  QrContainerItemRemoveFailed,
  QrContainerItemRowAddFailed,
  QrContainerItemSaveFailed,
  QrContainerItemsEmptyFailed,
  QrContainerItemStoreState,
  QrContainerItemToggleFailed,
} from "./qrContainerStates";
import { EventStore, globalHolder, type Emit } from "@/core/state";
import type { Product } from "@/domain/product";
import type {
  ContainerItemsRequest,
  TransferContainer,
  TransferContainerItem,
  TransferContainerListQuery,
  TransferContainerResponse,
} from "../models/transferContainer";
import { WarehouseTransferContainerApi } from "../api/WarehouseTransferContainerApi";
import { QuantityTextController } from "../models/containerItem";
import type { ScannedContainerItem } from "../models/containerOps";
import { log } from "@/core/log";
import { outcomeUnknown } from "@/core/http";

// The SKU rows of one transfer basket while the check-SKU page checks and corrects them. Each change
// publishes a new record with a new list of rows; a record or row once published is never changed, so
// what the page draws is the state it was given.

/** A row as the page holds it: its quantity field lives with it. */
export type CheckedRow = TransferContainerItem & { quantityController?: QuantityTextController };

export type QrContainerItemEvent =
  | { type: "QrContainerItemsInitialized"; transferContainer: TransferContainer; products: Product[] }
  | { type: "QrContainerItemProductChosen"; sku: string }
  | { type: "QrContainerItemsScanned"; items: ScannedContainerItem[] }
  | { type: "QrContainerItemBlankRowRequested" }
  | { type: "QrContainerItemSkuRemoveRequested"; sku?: string }
  | { type: "QrContainerItemEditToggled"; index: number }
  | { type: "QrContainerItemsSubmitRequested" }
  | { type: "QrContainerItemsEmptyRequested" }
  | { type: "QrContainerItemsConfirmRequested" }
  | { type: "QrContainerItemExpandToggled" }
  | { type: "QrContainerItemAddConfirmed" };

type Loaded = QrContainerItemLoaded<TransferContainer, Product>;

export interface QrContainerItemStoreBackend {
  correctContainer(id: number, request: ContainerItemsRequest): Promise<TransferContainerResponse>;
  /** The side's baskets, read back after a confirmation whose answer was lost (without it, it is told). */
  fetchContainers?(query: TransferContainerListQuery): Promise<{ data?: readonly (TransferContainer | null)[] | null }>;
}

const backendCalls: QrContainerItemStoreBackend = {
  correctContainer: (id, request) => WarehouseTransferContainerApi.correctContainer(id, request),
  fetchContainers: (query) => WarehouseTransferContainerApi.fetchContainers(query),
};

type SentItem = ContainerItemsRequest["items"][number];
const skuOfItem = (item: TransferContainerItem | null): string | undefined =>
  item?.itemType === undefined
    ? undefined
    : item.itemType === ItemTypeEnum.PRODUCT
      ? item.product?.skuId
      : item.purchasingProduct?.purchasingSku;
const itemKey = (sku: string | undefined, quantity: number | undefined) => `${sku ?? ""}|${quantity ?? 0}`;

/** Whether a basket read back holds exactly the rows that were sent. */
function holdsItems(found: TransferContainer, items: readonly SentItem[]): boolean {
  const held = (found.warehouseTransferContainerItems ?? []).map((i) => itemKey(skuOfItem(i), i?.quantity)).sort();
  const sent = items.map((i) => itemKey(i.sku, i.quantity)).sort();
  return held.length === sent.length && held.every((key, n) => key === sent[n]);
}

export const QrContainerItemStoreTexts = {
  duplicate: (containerId: number | undefined) => `Terdapat SKU duplikat di keranjang ${containerId ?? ""}`,
  // Shown instead of dropping a row the operator has not given a product yet.
  noProduct: (containerId: number | undefined) => `Terdapat baris tanpa produk di keranjang ${containerId ?? ""}`,
} as const;

const isLoaded = (state: QrContainerItemStoreState): state is Loaded => state instanceof QrContainerItemLoaded;
const rowsOf = (record: TransferContainer): CheckedRow[] =>
  (record.warehouseTransferContainerItems ?? []).filter((r): r is CheckedRow => r != null);
/** Every row as published, the empty places kept, so that an index still names its row. */
const allRows = (record: TransferContainer): CheckedRow[] =>
  [...(record.warehouseTransferContainerItems ?? [])] as CheckedRow[];
const hasGoods = (row: CheckedRow): boolean => row.product != null || row.purchasingProduct != null;
const skuOf = (row: CheckedRow): string | undefined => row.product?.skuId ?? row.purchasingProduct?.purchasingSku;
const withRows = (record: TransferContainer, rows: CheckedRow[]): TransferContainer => ({
  ...record,
  warehouseTransferContainerItems: rows,
});

/** What a row's field holds: the text typed or scanned into it, else its quantity as a whole number. */
export function quantityText(row: CheckedRow): string {
  return row.quantityController?.text ?? String(Math.trunc(row.quantity ?? 0));
}

/** The number in a row's field; a text that is no number counts as 0. */
function fieldValue(row: CheckedRow): number {
  const text = quantityText(row).trim();
  const value = Number(text.replace(",", "."));
  return text === "" || !Number.isFinite(value) ? 0 : value;
}

/** States equal by kind and by the values they carry (records by identity). */
function sameState(a: QrContainerItemStoreState, b: QrContainerItemStoreState): boolean {
  if (a.kind !== b.kind) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (key) => (a as unknown as Record<string, unknown>)[key] === (b as unknown as Record<string, unknown>)[key],
  );
}

export class QrContainerItemStore extends EventStore<QrContainerItemEvent, QrContainerItemStoreState> {
  constructor(private readonly calls: QrContainerItemStoreBackend = backendCalls) {
    super(new QrContainerItemInitial());
    const on = <T extends QrContainerItemEvent["type"]>(
      type: T,
      run: (
        e: Extract<QrContainerItemEvent, { type: T }>,
        emit: Emit<QrContainerItemStoreState>,
      ) => void | Promise<void>,
    ) => this.on(type, (e, emit) => run(e, (s) => (sameState(s, this.state) ? undefined : emit(s))));
    on("QrContainerItemsInitialized", (e, emit) => emit(new QrContainerItemLoaded(e.transferContainer, e.products)));
    on("QrContainerItemProductChosen", (e, emit) => this.productChosen(e.sku, emit));
    on("QrContainerItemsScanned", (e, emit) => this.scanned(e.items, emit));
    on("QrContainerItemBlankRowRequested", (_e, emit) => this.blankRow(emit));
    on("QrContainerItemSkuRemoveRequested", (e, emit) => this.removeSku(e.sku, emit));
    on("QrContainerItemEditToggled", (e, emit) => this.toggle(e.index, emit));
    on("QrContainerItemsSubmitRequested", (_e, emit) => this.submit(emit));
    on("QrContainerItemsEmptyRequested", (_e, emit) => this.empty(emit));
    on("QrContainerItemsConfirmRequested", (_e, emit) => this.confirm(emit));
    on("QrContainerItemExpandToggled", (_e, emit) => this.mark(emit, (r) => ({ isExpanded: !r.isExpanded })));
    on("QrContainerItemAddConfirmed", (_e, emit) => this.mark(emit, () => ({ addConfirmation: false })));
  }

  /**
   * A quantity typed into a row's field, published at once rather than behind the queue: the field
   * draws the published text, and a text that waited for the queue would lag each key and lose the
   * caret. No queued step is halfway while a field can be typed into: the one step that waits (the
   * confirmation) shows the spinner instead of the rows. A row no longer shown changes nothing.
   */
  quantityTyped(row: CheckedRow, text: string): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    const rows = allRows(prior.transferContainer);
    const at = rows.indexOf(row);
    if (at < 0) return;
    rows[at] = { ...row, quantityController: new QuantityTextController(text) };
    this.emit(prior.copyWith(withRows(prior.transferContainer, rows)));
  }

  /** The page's own marks on the record (panel open, "Tambah" asked); the rows stay. */
  private mark(
    emit: Emit<QrContainerItemStoreState>,
    change: (record: TransferContainer) => Partial<TransferContainer>,
  ): void {
    const prior = this.state;
    if (isLoaded(prior)) emit(prior.copyWith({ ...prior.transferContainer, ...change(prior.transferContainer) }));
  }

  private productChosen(sku: string, emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    const rows = rowsOf(prior.transferContainer).filter(hasGoods);
    const product = prior.products.find((p) => p.skuId === sku);
    if (!product) {
      log.error(`QrContainerItemStore: no product ${sku}`);
      return;
    }
    // A new record, so it is published straight away: no state goes before it.
    rows.push({
      id: 0,
      itemType: ItemTypeEnum.PRODUCT,
      product,
      quantity: 0,
      isEditable: true,
      quantityController: new QuantityTextController(),
    });
    emit(prior.copyWith(withRows(prior.transferContainer, rows)));
  }

  private scanned(items: readonly ScannedContainerItem[], emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    emit(new QrContainerItemLoading());
    try {
      const rows = rowsOf(prior.transferContainer).filter(hasGoods);
      for (const item of items) {
        if (item.isSelected !== true) continue;
        const at = rows.findIndex((r) => r.product?.skuId === item.product?.skuId);
        const row = rows[at];
        if (!row) {
          if (item.product) {
            rows.push({
              id: 0,
              itemType: ItemTypeEnum.PRODUCT,
              product: item.product,
              quantity: 0,
              isEditable: true,
              quantityController: new QuantityTextController(String(Math.trunc(item.count))),
            });
          }
        } else {
          const quantity = (row.quantity ?? 0) + item.count;
          rows[at] = { ...row, quantity, quantityController: new QuantityTextController(String(Math.trunc(quantity))) };
        }
      }
      emit(prior.copyWith(withRows(prior.transferContainer, rows)));
    } catch (error) {
      log.error("QrContainerItemStore: scan failed", error);
      emit(prior.copyWith());
    }
  }

  private blankRow(emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior) || rowsOf(prior.transferContainer).some((r) => r.product == null)) return;
    this.changeRows(
      prior,
      emit,
      "blank row",
      (error) => new QrContainerItemRowAddFailed(error),
      (rows) => [
        ...rows,
        { quantity: 0, isEditable: true, quantityController: new QuantityTextController() } as CheckedRow,
      ],
    );
  }

  /** A change of the rows, behind the blank state; a failed one is told and the rows stay as they were. */
  private changeRows(
    prior: Loaded,
    emit: Emit<QrContainerItemStoreState>,
    what: string,
    failed: (error: unknown) => QrContainerItemStoreState,
    change: (rows: CheckedRow[]) => CheckedRow[],
  ): void {
    emit(new QrContainerItemInitial());
    try {
      emit(prior.copyWith(withRows(prior.transferContainer, change(allRows(prior.transferContainer)))));
    } catch (error) {
      log.error(`QrContainerItemStore: ${what} failed`, error);
      emit(failed(error));
      emit(prior.copyWith());
    }
  }

  private removeSku(sku: string | undefined, emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    emit(new QrContainerItemInitial());
    if (!isLoaded(prior)) return;
    try {
      const rows = rowsOf(prior.transferContainer);
      const kept =
        sku === undefined
          ? rows.filter(hasGoods)
          : rows.filter((r) => r.product?.skuId !== sku && r.purchasingProduct?.purchasingSku !== sku);
      emit(prior.copyWith(withRows(prior.transferContainer, kept)));
    } catch (error) {
      emit(new QrContainerItemRemoveFailed(error));
      log.error("QrContainerItemStore: remove failed", error);
    }
  }

  private toggle(index: number, emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    this.changeRows(
      prior,
      emit,
      "toggle",
      (error) => new QrContainerItemToggleFailed(error),
      (rows) => {
        const row = rows[index];
        if (row == null) throw new RangeError(`no row at ${index}`);
        rows[index] = { ...row, isEditable: !row.isEditable };
        return rows;
      },
    );
  }

  private submit(emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    emit(new QrContainerItemLoading());
    if (!isLoaded(prior)) return;
    const record = prior.transferContainer;
    try {
      if (record.confirmed === undefined) throw new Error("the basket has no confirmed value");
      // A confirmed basket is not restated; the spinner must still end.
      if (record.confirmed) {
        emit(prior.copyWith());
        return;
      }
      const rows = rowsOf(record);
      if (rows.some((r) => !hasGoods(r)))
        throw new AppException(QrContainerItemStoreTexts.noProduct(record.containerId));
      const taken: CheckedRow[] = [];
      const seen = new Set<string>();
      for (const row of rows) {
        // A purchasing row is kept as it is, its typed quantity taken over.
        const key = row.product
          ? `P${row.product.id ?? row.product.skuId}`
          : `PP${row.purchasingProduct?.purchasingSku}`;
        if (seen.has(key)) throw new AppException(QrContainerItemStoreTexts.duplicate(record.containerId));
        seen.add(key);
        taken.push(
          row.product
            ? { id: row.id, itemType: row.itemType, product: row.product, quantity: fieldValue(row), isEditable: false }
            : {
                id: row.id,
                itemType: row.itemType,
                purchasingProduct: row.purchasingProduct,
                quantity: fieldValue(row),
                isEditable: false,
              },
        );
      }
      emit(prior.copyWith(withRows(record, taken)));
    } catch (error) {
      emit(new QrContainerItemSaveFailed(error instanceof Error ? error.message : String(error)));
    }
  }

  private empty(emit: Emit<QrContainerItemStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    emit(new QrContainerItemLoading());
    try {
      emit(prior.copyWith(withRows(prior.transferContainer, [])));
    } catch (error) {
      log.error("QrContainerItemStore: empty failed", error);
      emit(new QrContainerItemsEmptyFailed(error));
      emit(new QrContainerItemLoaded(prior.transferContainer, prior.products));
    }
  }

  private async confirm(emit: Emit<QrContainerItemStoreState>): Promise<void> {
    const prior = this.state;
    emit(new QrContainerItemLoading());
    if (!isLoaded(prior)) return;
    const record = prior.transferContainer;
    try {
      const rows = rowsOf(record);
      if (rows.some((r) => !hasGoods(r)))
        throw new AppException(QrContainerItemStoreTexts.noProduct(record.containerId));
      const items = rows.map((row) => ({
        itemType: row.itemType,
        // The SKU of the row's own goods; a row never reads goods it does not have.
        sku:
          row.itemType === ItemTypeEnum.PRODUCT
            ? (row.product?.skuId ?? skuOf(row))
            : (row.purchasingProduct?.purchasingSku ?? skuOf(row)),
        quantity: row.quantityController ? fieldValue(row) : (row.quantity ?? 0),
      }));
      const answer = await this.correctOrReadBack(record, { id: record.containerId, items });
      // An answer without a record leaves the rows as they were, not a spinner that never ends.
      if (!answer.data) {
        emit(prior.copyWith());
        return;
      }
      emit(new QrContainerItemConfirmed({ ...answer.data, confirmed: true }));
    } catch (error) {
      log.error("QrContainerItemStore: confirm failed", error);
      emit(new QrContainerItemConfirmFailed(error));
      emit(prior.copyWith());
    }
  }

  /**
   * The correction; when its answer was lost the basket is read back, and a basket that holds the rows
   * sent is the backend's answer. Otherwise the write's own failure stands.
   */
  private async correctOrReadBack(record: TransferContainer, request: ContainerItemsRequest) {
    try {
      return await this.calls.correctContainer(record.id ?? 0, request);
    } catch (error) {
      const { id, warehouseTransferId, transferType } = record;
      if (!outcomeUnknown(error) || warehouseTransferId === undefined || transferType === undefined) throw error;
      const query = { id, warehouseTransferId, transferType };
      const list = await this.calls.fetchContainers?.(query).catch(() => undefined);
      const found = list?.data?.find((c) => c?.id === record.id);
      if (found && holdsItems(found, request.items)) return { data: found };
      throw error;
    }
  }
}

/** The one check-SKU row store of the app. */
export const qrContainerItemStore = globalHolder("QrContainerItemStore", () => new QrContainerItemStore());

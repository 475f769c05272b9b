import { TransferTypeEnum } from "@/core/enums";
import { EventStore, globalHolder, type Emit } from "@/core/state";
import type { ContainerSide } from "./qrContainerStates";
import type { Product } from "@/domain/product";
import type { TransferContainerWeightCheckResponse, TransferContainerWeightRequest } from "../models/transferContainer";
import { WarehouseTransferContainerApi } from "../api/WarehouseTransferContainerApi";
import { ContainerApi, type ContainerItemsRequest } from "../api/ContainerApi";
import type { ContainerWithItems } from "../models/container";
import { QuantityTextController, type ContainerItem } from "../models/containerItem";
import {
  QrContainerInitial,
  QrContainerLoaded,
  QrContainerLoading,
  QrContainerMissingGramasi,
  QrContainerProcessing,
  QrContainerQueryState,
  QrContainerResetFailed,
  QrContainerStoreState,
  QrContainerWeightCheckFailed,
  QrContainerWeightMismatch,
  QrContainerWeightRequested,
  type QrContainerEvent,
} from "./qrContainerEvents";
import { log } from "@/core/log";
import { outcomeUnknown } from "@/core/http";

// The working list of baskets of the basket pages, the baskets bound to a transfer side and the
// weights entered for them. Each change of the working list publishes a new list with new records for
// the baskets and rows it touches; a basket or row once published is never changed, so what a page
// draws is the state it was given. The binding and weight maps, and the basket being weighed, are
// likewise copied with the change and published in the next state.

type Loaded = QrContainerLoaded<ContainerWithItems>;
type Weights = Map<number, Map<number, number>>;
type Rows = ContainerWithItems["containerItems"];
type Of<T extends QrContainerEvent["type"]> = Extract<QrContainerEvent, { type: T }>;

export interface QrContainerStoreBackend {
  createContainers(request: ContainerItemsRequest): Promise<boolean>;
  /** Reads one basket back, after an emptying whose answer was lost (without it, a lost answer is told). */
  fetchContainer?(containerId: number): Promise<{ data?: ContainerWithItems | null }>;
  validateWeight(request: TransferContainerWeightRequest): Promise<TransferContainerWeightCheckResponse>;
}

const backendCalls: QrContainerStoreBackend = {
  createContainers: (request) => ContainerApi.createContainers(request),
  fetchContainer: (containerId) => ContainerApi.fetchContainer(containerId),
  validateWeight: (request) => WarehouseTransferContainerApi.validateWeight(request),
};

const isLoaded = (state: QrContainerStoreState): state is Loaded => state instanceof QrContainerLoaded;

function blankRow(): ContainerItem {
  return {
    name: "",
    internalName: "",
    sku: "",
    unit: "",
    quantity: 0,
    isEditable: true,
    quantityController: new QuantityTextController(),
  };
}

const wholeText = (value: number): string => String(Math.trunc(value));

/** A copy of the map without one key. */
function without<K, V>(map: ReadonlyMap<K, V> | undefined, key: K): Map<K, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}

/** The side a transfer type names; "ALL" names none. */
function sideOf(type: TransferTypeEnum | undefined): ContainerSide | undefined {
  return type === "OUTBOUND" || type === "INBOUND" ? type : undefined;
}

export class QrContainerStore extends EventStore<QrContainerEvent, QrContainerStoreState> {
  constructor(private readonly calls: QrContainerStoreBackend = backendCalls) {
    super(new QrContainerInitial());
    this.on("QrContainersChosen", (e, emit) => {
      emit(new QrContainerProcessing());
      emit(new QrContainerLoaded<ContainerWithItems>({ containers: e.containers }));
    });
    this.on("QrContainerRemoveAt", (e, emit) => this.whenLoaded(emit, (prior) => this.removeAt(prior, e, emit)));
    this.on("QrContainerAddItemRow", (e, emit) => this.editRowsAt(e.index, emit, (rows) => this.addItemRow(rows)));
    this.on("QrContainerItemsAddRequested", (e, emit) =>
      this.editRowsAt(e.index, emit, (rows) => this.addItems(e, rows)),
    );
    this.on("QrContainerOutboundBindingSet", (e, emit) => this.setBinding("OUTBOUND", e.recordId, e.containers, emit));
    this.on("QrContainerInboundBindingSet", (e, emit) => this.setBinding("INBOUND", e.recordId, e.containers, emit));
    this.on("QrContainerOutboundBindingCleared", (e, emit) =>
      this.whenLoaded(emit, (prior) => this.clearOutbound(prior, e, emit)),
    );
    this.on("QrContainerInboundBindingCleared", (e, emit) =>
      this.whenLoaded(emit, (prior) => this.clearInbound(prior, e, emit)),
    );
    this.on("QrContainerBindChanged", (e, emit) => this.bindChanged(e, emit));
    this.on("QrContainerWeightEntered", (e, emit) => this.weightEntered(e, emit));
    // The bind page closes after a split: what the store holds stays as it is, so nothing is published.
    this.on("QrContainerBindClosed", () => {});
    this.on("QrContainerWeightsQueried", (e, emit) => this.weightsQueried(e, emit));
    this.on("QrContainerResetRequested", (_e, emit) => this.resetContainers(() => true, emit));
    this.on("QrContainerResetByTypeRequested", (e, emit) =>
      this.resetContainers((c) => c.type === e.containerType, emit),
    );
  }

  /** Most edits first mark the store as loading; they change a loaded list only. */
  private whenLoaded(emit: Emit<QrContainerStoreState>, edit: (prior: Loaded) => void): void {
    const prior = this.state;
    emit(new QrContainerLoading());
    if (isLoaded(prior)) edit(prior);
  }

  /** The basket at `index` gets the rows `edit` makes of a copy of its rows; a new list is handed on. */
  private editRowsAt(index: number, emit: Emit<QrContainerStoreState>, edit: (rows: Rows) => Rows): void {
    this.whenLoaded(emit, (prior) => {
      const container = this.containerAt(prior, index);
      const containers = [...(prior.containers ?? [])];
      containers[index] = { ...container, containerItems: edit([...container.containerItems]) };
      emit(prior.copyWith({ containers }));
    });
  }

  /** The listed basket with this id, as the store holds it now. */
  basketWithId(id: number | null | undefined): ContainerWithItems | undefined {
    const prior = this.state;
    return isLoaded(prior) ? prior.containers?.find((c) => c.id === id) : undefined;
  }

  /**
   * A page's own change to one listed basket (matched by id), published at once rather than behind
   * the queue: a field draws the published text, and a text that waited for the queue would lag each
   * key and lose the caret. No queued step is halfway while the basket page can be touched: the
   * edits of the list run in one go, and the two steps that wait (a reset, a weight check) run from
   * pages of their own. A basket no longer listed changes nothing.
   */
  replaceBasket(next: ContainerWithItems): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    const containers = [...(prior.containers ?? [])];
    const at = containers.findIndex((c) => c.id === next.id);
    if (at < 0) return;
    containers[at] = next;
    this.emit(prior.copyWith({ containers }));
  }

  private removeAt(prior: Loaded, e: Of<"QrContainerRemoveAt">, emit: Emit<QrContainerStoreState>): void {
    const containers = prior.containers ?? [];
    if (e.index < 0 || e.index >= containers.length) throw new RangeError(`no basket at ${e.index}`);
    const kept = containers.filter((_c, at) => at !== e.index);
    emit(kept.length > 0 ? prior.copyWith({ containers: kept }) : new QrContainerInitial());
  }

  private addItemRow(rows: Rows): Rows {
    const last = rows[rows.length - 1];
    // An unfilled blank row is replaced, not stacked.
    if (rows.length > 0 && last?.sku === "") rows.pop();
    rows.push(blankRow());
    return rows;
  }

  private addItems(e: Of<"QrContainerItemsAddRequested">, rows: Rows): Rows {
    for (const entry of e.items) {
      if (entry.isSelected !== true) continue;
      const product: Product = entry.product;
      const at = rows.findIndex((r) => r != null && r.sku === product.skuId);
      const row = rows[at];
      if (row == null) {
        rows.push({
          itemType: "PRODUCT",
          name: product.name,
          internalName: product.internalName,
          sku: product.skuId,
          unit: product.sellingUnit,
          quantity: entry.count,
          isEditable: false,
          quantityController: new QuantityTextController(wholeText(entry.count)),
        });
      } else {
        const quantity = (row.quantity ?? 0) + entry.count;
        rows[at] = { ...row, quantity, quantityController: new QuantityTextController(wholeText(quantity)) };
      }
    }
    // Rows without a SKU (blank rows among them) are dropped.
    return rows.filter((r) => r != null && (r.sku ?? "") !== "");
  }

  private setBinding(
    side: "OUTBOUND" | "INBOUND",
    recordId: number,
    containers: ContainerWithItems[],
    emit: Emit<QrContainerStoreState>,
  ): void {
    const prior = this.state;
    emit(new QrContainerLoading());
    const key = side === "OUTBOUND" ? "outboundBindings" : "inboundBindings";
    if (isLoaded(prior)) {
      const bindings = new Map(prior[key]).set(recordId, containers);
      emit(prior.copyWith({ [key]: bindings, transferType: side }));
    } else {
      emit(new QrContainerLoaded<ContainerWithItems>({ [key]: new Map([[recordId, containers]]), transferType: side }));
    }
  }

  private clearOutbound(
    prior: Loaded,
    e: Of<"QrContainerOutboundBindingCleared">,
    emit: Emit<QrContainerStoreState>,
  ): void {
    const bindings = without(prior.outboundBindings, e.recordId);
    const weights = without(prior.outboundWeights, e.warehouseTransferId);
    emit(prior.copyWith({ outboundBindings: bindings, outboundWeights: weights }));
  }

  private clearInbound(
    prior: Loaded,
    e: Of<"QrContainerInboundBindingCleared">,
    emit: Emit<QrContainerStoreState>,
  ): void {
    emit(prior.copyWith({ inboundBindings: without(prior.inboundBindings, e.recordId) }));
  }

  private bindChanged(e: Of<"QrContainerBindChanged">, emit: Emit<QrContainerStoreState>): void {
    const prior = this.state;
    const side = sideOf(e.transferType);
    if (isLoaded(prior)) {
      emit(new QrContainerWeightRequested(e.container ?? prior.weighingContainer, side ?? prior.transferType));
      emit(
        prior.copyWith({
          weighingContainer: e.container,
          weighingTransferId: e.warehouseTransferId,
          transferType: side,
        }),
      );
    } else {
      emit(new QrContainerWeightRequested(e.container, side));
      emit(
        new QrContainerLoaded<ContainerWithItems>({
          transferType: side,
          weighingContainer: e.container,
          weighingTransferId: e.warehouseTransferId,
        }),
      );
    }
  }

  private async weightEntered(e: Of<"QrContainerWeightEntered">, emit: Emit<QrContainerStoreState>): Promise<void> {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    const outbound = prior.transferType === TransferTypeEnum.OUTBOUND;
    const container = prior.weighingContainer;
    const transferId = prior.weighingTransferId;
    // The weight is recorded before the check, whatever its outcome.
    let recorded = prior;
    try {
      if (container?.id === undefined) throw new Error("no basket is being weighed");
      const weights: Weights = new Map(outbound ? prior.outboundWeights : prior.inboundWeights);
      weights.set(transferId ?? 0, new Map(weights.get(transferId ?? 0)).set(container.id, e.weight));
      recorded = prior.copyWith(outbound ? { outboundWeights: weights } : { inboundWeights: weights });
      // Both sides are judged under the transfer they belong to (the outbound side used to send 0).
      const answer = await this.calls.validateWeight({
        warehouseTransferId: transferId ?? 0,
        containerId: container.id,
        transferType: prior.transferType ?? TransferTypeEnum.INBOUND,
        weight: e.weight,
      });
      const check = answer.data;
      if (check?.confirmed === undefined || check.isMissingDimensionWeight === undefined)
        throw new Error("no weight verdict in the answer");
      const { confirmed, isMissingDimensionWeight } = check;
      const weighed = { ...container, confirmed, isMissingDimensionWeight };
      if (!check.confirmed) emit(new QrContainerWeightMismatch(e.weight));
      else if (check.isMissingDimensionWeight)
        emit(new QrContainerMissingGramasi((check.products ?? []).filter((p): p is Product => p != null)));
      else emit(new QrContainerLoading());
      emit(recorded.copyWith({ weighingContainer: weighed }));
    } catch (error) {
      log.error("QrContainerStore: weight check failed", error);
      emit(new QrContainerWeightCheckFailed(error));
      emit(recorded);
    }
  }

  private weightsQueried(e: Of<"QrContainerWeightsQueried">, emit: Emit<QrContainerStoreState>): void {
    const prior = this.state;
    if (!isLoaded(prior)) return;
    const weights =
      (prior.transferType === TransferTypeEnum.OUTBOUND ? prior.outboundWeights : prior.inboundWeights) ?? new Map();
    emit(new QrContainerQueryState(e.warehouseTransferId ?? 0, weights, e.skuTotals, e.containers, prior.transferType));
  }

  /** Empties the chosen baskets in the backend one after another and drops them from the list. */
  private async resetContainers(
    chosen: (container: ContainerWithItems) => boolean,
    emit: Emit<QrContainerStoreState>,
  ): Promise<void> {
    const prior = this.state;
    emit(new QrContainerProcessing());
    // Nothing to reset: the page must not be left waiting.
    if (!isLoaded(prior)) {
      emit(prior);
      return;
    }
    const kept: ContainerWithItems[] = [];
    const pending = [...(prior.containers ?? [])];
    try {
      while (pending.length > 0) {
        const container = pending[0];
        if (chosen(container)) await this.empty(container.id ?? 0);
        else kept.push(container);
        pending.shift();
      }
      emit(prior.copyWith({ containers: kept }));
    } catch (error) {
      // A failed request ends the reset: the baskets emptied so far are gone from the list, the rest stay.
      log.error("QrContainerStore: reset failed", error);
      emit(new QrContainerResetFailed(error));
      emit(prior.copyWith({ containers: [...kept, ...pending] }));
    }
  }

  /**
   * Empties one basket. When the answer was lost the basket is read back: found empty, the backend did
   * the work and the reset goes on; otherwise the write's own failure ends it.
   */
  private async empty(id: number): Promise<void> {
    try {
      await this.calls.createContainers({ id, items: [] });
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      const held = await this.calls.fetchContainer?.(id).catch(() => undefined);
      if (held?.data && (held.data.containerItems ?? []).length === 0) return;
      throw error;
    }
  }

  private containerAt(state: Loaded, index: number): ContainerWithItems {
    const container = state.containers?.[index];
    if (container === undefined) throw new RangeError(`no basket at ${index}`);
    return container;
  }
}

/** The one basket store of the app. */
export const qrContainerStore = globalHolder("QrContainerStore", () => new QrContainerStore());

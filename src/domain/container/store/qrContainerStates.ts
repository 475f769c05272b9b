// States of the QR-container and QR-container item stores. The root view creates each store with
// its initial state; the features that drive them fill in the rest. Records are generic over the
// feature records they carry, so that this module depends on no feature.
// Every state is a plain record: no state compares equal to another object. A state that is only its
// kind needs no family base: it is one of the family by its shape.

import { kindState } from "@/core/state/simpleStates";

// QR-container store ------------------------------------------------------------------------------

export type ContainerSide = "OUTBOUND" | "INBOUND";

export abstract class QrContainerStoreState {
  abstract readonly kind: string;
}

/** Nothing chosen; also after the last container row is removed. */
export class QrContainerInitial extends kindState("QrContainerInitial") {}

/** A long step runs (choosing containers, resets through the backend): pages show a progress indicator. */
export class QrContainerProcessing extends kindState("QrContainerProcessing") {}

/** Transient mark at the start of most edits; pages show nothing for it. */
export class QrContainerLoading extends kindState("QrContainerLoading") {}

export interface QrContainerLoadedFields<C> {
  containers?: C[];
  /** Keyed by the bind page's record id. */
  outboundBindings?: Map<number, C[]>;
  inboundBindings?: Map<number, C[]>;
  /** Warehouse-transfer id → container id → weight in kilograms. */
  outboundWeights?: Map<number, Map<number, number>>;
  inboundWeights?: Map<number, Map<number, number>>;
  transferType?: ContainerSide;
  weighingContainer?: C;
  weighingTransferId?: number;
}

export class QrContainerLoaded<C = unknown> extends QrContainerStoreState implements QrContainerLoadedFields<C> {
  readonly kind = "QrContainerLoaded";
  readonly containers?: C[];
  readonly outboundBindings?: Map<number, C[]>;
  readonly inboundBindings?: Map<number, C[]>;
  readonly outboundWeights?: Map<number, Map<number, number>>;
  readonly inboundWeights?: Map<number, Map<number, number>>;
  readonly transferType?: ContainerSide;
  readonly weighingContainer?: C;
  readonly weighingTransferId?: number;

  constructor(fields: QrContainerLoadedFields<C> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field given as absent keeps its value. */
  copyWith(changes: QrContainerLoadedFields<C>): QrContainerLoaded<C> {
    const next: QrContainerLoadedFields<C> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes) as [keyof QrContainerLoadedFields<C>, unknown][]) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new QrContainerLoaded(next);
  }

  private fields(): QrContainerLoadedFields<C> {
    return {
      containers: this.containers,
      outboundBindings: this.outboundBindings,
      inboundBindings: this.inboundBindings,
      outboundWeights: this.outboundWeights,
      inboundWeights: this.inboundWeights,
      transferType: this.transferType,
      weighingContainer: this.weighingContainer,
      weighingTransferId: this.weighingTransferId,
    };
  }
}

/** The answer to a weighing query; the inbound side always carries an empty weights map. */
export class QrContainerQueryState<C = unknown> extends QrContainerStoreState {
  readonly kind = "QrContainerQueryState";
  constructor(
    readonly warehouseTransferId: number,
    readonly weights: Map<number, Map<number, number>>,
    readonly skuTotals: Map<string, number>,
    readonly containers: C[],
    readonly transferType: ContainerSide | undefined,
  ) {
    super();
  }
}

/** The bind page is to ask for this container's weight. */
export class QrContainerWeightRequested<C = unknown> extends QrContainerStoreState {
  readonly kind = "QrContainerWeightRequested";
  constructor(
    readonly container: C,
    readonly transferType: ContainerSide | undefined,
  ) {
    super();
  }
}

/** The backend did not confirm the entered weight. */
export class QrContainerWeightMismatch extends QrContainerStoreState {
  readonly kind = "QrContainerWeightMismatch";
  constructor(readonly weight: number) {
    super();
  }
}

/** The weight was confirmed, but products of the container lack dimension weight data. */
export class QrContainerMissingGramasi<P = unknown> extends QrContainerStoreState {
  readonly kind = "QrContainerMissingGramasi";
  constructor(readonly products: P[]) {
    super();
  }
}

/** The weight check call failed. */
export class QrContainerWeightCheckFailed extends QrContainerStoreState {
  readonly kind = "QrContainerWeightCheckFailed";
  constructor(readonly error: unknown) {
    super();
  }
}

// QR-container item store -------------------------------------------------------------------------

export abstract class QrContainerItemStoreState {
  abstract readonly kind: string;
}

export class QrContainerItemInitial extends kindState("QrContainerItemInitial") {}

/** A longer step runs; every other state counts as not busy. */
export class QrContainerItemLoading extends kindState("QrContainerItemLoading") {}

export class QrContainerItemLoaded<T = unknown, P = unknown> extends QrContainerItemStoreState {
  readonly kind = "QrContainerItemLoaded";
  constructor(
    readonly transferContainer: T,
    readonly products: P[],
  ) {
    super();
  }
  /** Replaces the container record (absent keeps it) and keeps the products. */
  copyWith(transferContainer?: T): QrContainerItemLoaded<T, P> {
    return new QrContainerItemLoaded(transferContainer ?? this.transferContainer, this.products);
  }
}

export class QrContainerItemConfirmed<T = unknown> extends QrContainerItemStoreState {
  readonly kind = "QrContainerItemConfirmed";
  constructor(readonly transferContainer: T) {
    super();
  }
}

/** The base of an item-store failure that carries the caught error under its own kind. */
function itemFailure<const K extends string>(kind: K) {
  return class QrContainerItemFailure extends QrContainerItemStoreState {
    readonly kind: K = kind;
    constructor(readonly error: unknown) {
      super();
    }
  };
}

export class QrContainerItemToggleFailed extends itemFailure("QrContainerItemToggleFailed") {}
export class QrContainerItemRemoveFailed extends itemFailure("QrContainerItemRemoveFailed") {}
export class QrContainerItemRowAddFailed extends itemFailure("QrContainerItemRowAddFailed") {}
export class QrContainerItemConfirmFailed extends itemFailure("QrContainerItemConfirmFailed") {}
export class QrContainerItemsEmptyFailed extends itemFailure("QrContainerItemsEmptyFailed") {}
/** "Simpan" failed; the error is a text (for example a duplicate SKU). */
export class QrContainerItemSaveFailed extends QrContainerItemStoreState {
  readonly kind = "QrContainerItemSaveFailed";
  constructor(readonly error: string) {
    super();
  }
}

/*
 * Defines the input side of the basket store as one union told apart by its "type" field, so a
 * handler that switches on it gets the fields of that case. The failed-reset state is declared
 * here on the shared state base, and the other basket states are re-exported, so importers find
 * events and states in one place.
 */
import type { TransferTypeEnum } from "@/core/enums";
import { QrContainerStoreState } from "./qrContainerStates";
import type { ContainerWithItems } from "../models/container";
import type { ScannedContainerItem } from "../models/containerOps";

// The events of the app-global basket store and the states it publishes, with the basket records.

export type QrContainerEvent =
  | { type: "QrContainersChosen"; containers: ContainerWithItems[] }
  | { type: "QrContainerRemoveAt"; index: number }
  | { type: "QrContainerAddItemRow"; index: number }
  | { type: "QrContainerItemsAddRequested"; index: number; items: ScannedContainerItem[] }
  | { type: "QrContainerOutboundBindingSet"; recordId: number; containers: ContainerWithItems[] }
  | { type: "QrContainerInboundBindingSet"; recordId: number; containers: ContainerWithItems[] }
  | { type: "QrContainerOutboundBindingCleared"; recordId: number; warehouseTransferId: number }
  | { type: "QrContainerInboundBindingCleared"; recordId: number }
  | {
      type: "QrContainerBindChanged";
      /**
       * Absent when the weight is asked for again: after 4.5 is refused for container 6001, a bare
       * event publishes a new weight request.
       */
      container?: ContainerWithItems;
      warehouseTransferId?: number;
      transferType?: TransferTypeEnum;
    }
  | { type: "QrContainerWeightEntered"; weight: number }
  | { type: "QrContainerBindClosed" }
  | {
      type: "QrContainerWeightsQueried";
      /**
       * May be absent, while QrContainerQueryState requires a number, so the id has to be settled
       * before that answer is built.
       */
      warehouseTransferId?: number;
      skuTotals: Map<string, number>;
      containers: ContainerWithItems[];
    }
  | { type: "QrContainerResetRequested" }
  | { type: "QrContainerResetByTypeRequested"; containerType: string };

/** Emptying baskets in the backend failed part-way; the baskets not yet emptied stay in the list that follows. */
export class QrContainerResetFailed extends QrContainerStoreState {
  /**
   * A readonly initializer keeps the literal type, which lets a check on kind narrow the state
   * union.
   */
  readonly kind = "QrContainerResetFailed";
  constructor(readonly error: unknown) {
    super();
  }
}

export {
  QrContainerStoreState,
  QrContainerInitial,
  QrContainerProcessing,
  QrContainerLoading,
  QrContainerLoaded,
  QrContainerQueryState,
  QrContainerWeightRequested,
  QrContainerWeightMismatch,
  QrContainerMissingGramasi,
  QrContainerWeightCheckFailed,
} from "./qrContainerStates";

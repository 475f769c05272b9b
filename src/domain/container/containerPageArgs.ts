import type { TransferContainer } from "./models/transferContainer";
import { QRContainerBindTypeEnum } from "./containerType";

// Arguments of the container pages that the warehouse-transfer pages open by route name. Classes, so
// the route table can check a request's arguments by type; they live here because the opener and
// the opened page belong to two features.

export { QRContainerBindTypeEnum };

/** How the bind page names an item of either side: its type, its two SKUs and its names. */
interface BindItemNames {
  readonly itemType?: string | null;
  readonly skuId?: string | null;
  readonly purchasingSku?: string | null;
  readonly name?: string | null;
  readonly internalName?: string | null;
}

/** An outbound SKU line as the bind page reads it (its SKU, expected and typed quantities). */
export interface BindSkuLineLike extends BindItemNames {
  readonly purchasingName?: string | null;
  readonly expectedProductQuantity?: number | null;
  readonly expectedPurchasingQuantity?: number | null;
  readonly outboundedQuantity?: number | null;
  readonly productQuantityText?: string;
  readonly purchasingQuantityText?: string;
}

/** An inbound expectation item as the bind page reads it. */
export interface BindInboundItemLike extends BindItemNames {
  readonly expectationQuantity?: number | null;
}

/** The typed fields of one inbound item: the first quantity field, then the second. */
export interface BindInboundInputLike {
  readonly productQuantity?: string;
  readonly purchasingQuantity?: string;
}

export class ContainerBindPageArgs {
  /** The outbound id (outbound side); the inbound id, else the internal shipment id (inbound side). */
  recordId?: number;
  bindType?: QRContainerBindTypeEnum;
  skuLines?: readonly BindSkuLineLike[];
  inboundItems?: readonly BindInboundItemLike[];
  /** Keyed by the item's SKU key. */
  inboundInputs?: ReadonlyMap<string, BindInboundInputLike>;
  boundContainers?: readonly TransferContainer[];
  /** The containers the transfer's pick list used; empty means any container. */
  allowedContainerIds?: readonly number[];
  warehouseTransferId?: number;
  combineWeighing?: boolean;

  constructor(init: Partial<ContainerBindPageArgs> = {}) {
    Object.assign(this, init);
  }
}

/** The baskets of one transfer side that a page works through. */
class TransferBasketsArgs {
  bindType?: QRContainerBindTypeEnum;
  warehouseTransferId?: number;
  containers?: readonly TransferContainer[];

  constructor(init: Partial<TransferBasketsArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerWeighingArgs extends TransferBasketsArgs {}

export class ContainerDeletePageArgs extends TransferBasketsArgs {}

import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { ContainerWithItems, QRContainerBindTypeEnum, TransferContainer } from "@/domain/container";
import type { Product } from "@/domain/product";

// Route-argument records: classes, so the route generator can check a request's arguments by type.
// The three that the warehouse-transfer pages build live in the domain beside the records they carry.

export {
  ContainerBindPageArgs,
  ContainerDeletePageArgs,
  ContainerWeighingArgs,
  QRContainerBindTypeEnum,
} from "@/domain/container";

export class ContainerChoosePageArgs extends RouteArgs<ContainerChoosePageArgs> {}

/** What the item scan page reads of a universal barcode (the several barcode records all fit). */
export interface ScanUniversalBarcode {
  readonly skuId?: string | null;
  readonly quantityMultiplier?: number | null;
}

export class ContainerItemScanPageArgs {
  /** Position of the basket being filled in the QR container store's list. */
  containerIndex = 0;
  products?: readonly Product[];
  barcodesBySerial: ReadonlyMap<string, ScanUniversalBarcode> = new Map();
  /** True: "Simpan" returns the rows to the opener; false: they go to the QR container store. */
  returnItemsOnly = false;

  constructor(init: Partial<ContainerItemScanPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerReplacementScanPageArgs {
  sourceContainerId?: number;
  boundContainers: readonly TransferContainer[] = [];

  constructor(init: Partial<ContainerReplacementScanPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class TransferCheckSkuPageArgs {
  bindType?: QRContainerBindTypeEnum;
  container?: ContainerWithItems;
  flag = false;
  warehouseTransferId?: number;
  transferContainerId?: number;

  constructor(init: Partial<TransferCheckSkuPageArgs> = {}) {
    Object.assign(this, init);
  }
}

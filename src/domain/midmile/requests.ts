import { formatIsoDateTime } from "@/core/json/wire";
import type { MidmileProductItem, MidmileTransferWarehouseTransfer } from "./records";
import { TextFieldController } from "./textField";
import type { MutationTypeEnum } from "./enums";
import { keysOrNull } from "@/core/json/optional";

// The bodies and queries the mid-mile calls send, and the forms the pages fill them in. Each writes
// every key in the order the backend reads them, absent values as null; the text fields stay in the app.

/** The filter of the document searches; the search pages change it in place. */
export class MidmileSearchFilter {
  warehouseToId?: number;
  midmileTransferId?: number;
  fleetId?: number;
  warehouseFromId?: number;
  readonly deliveryDateText = new TextFieldController();
  readonly destinationText = new TextFieldController();
  readonly documentNameText = new TextFieldController();
  readonly originText = new TextFieldController();

  constructor(
    public deliveryDate: Date,
    public mutationType?: MutationTypeEnum,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      deliveryDate: formatIsoDateTime(this.deliveryDate),
      ...keysOrNull(this, ["warehouseToId", "midmileTransferId", "fleetId", "mutationType", "warehouseFromId"]),
    };
  }
}

/** The document being prepared, and the body of the create, add-truck and add-transfer calls. */
export class MidmileTransferRequest {
  midmileTransferId?: number;
  deliveryDate?: Date;
  warehouseToId?: number;
  fleetId?: number;
  warehouseFromId?: number;
  warehouseTransferIds?: Set<number>;
  deliveryDateText?: TextFieldController;
  destinationText?: TextFieldController;
  fleetText?: TextFieldController;
  originText?: TextFieldController;
  /** The chosen transfers as the create page shows them. */
  warehouseTransfers?: MidmileTransferWarehouseTransfer[];

  constructor(fields: Partial<MidmileTransferRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      ...keysOrNull(this, ["midmileTransferId", "deliveryDate", "warehouseToId", "fleetId", "warehouseFromId"]),
      deliveryDate: this.deliveryDate ? formatIsoDateTime(this.deliveryDate) : null,
      warehouseTransferIds: this.warehouseTransferIds ? [...this.warehouseTransferIds] : null,
    };
  }
}

/** The detail call's query: always the outbound side. */
export class MidmileTransferDetailQuery {
  readonly mutationType: MutationTypeEnum = "OUTBOUND";
  constructor(readonly midmileTransferId: number) {}

  toJson(): Record<string, unknown> {
    return { midmileTransferId: this.midmileTransferId, mutationType: this.mutationType };
  }
}

/** A basket to bind to a truck; the truck id goes only into the path. */
export class MidmileContainerBindRequest {
  constructor(
    readonly midmileTransferFleetId: number,
    readonly containerId: number,
    readonly warehouseTransferId?: number,
    readonly isAdditional?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { containerId: this.containerId, ...keysOrNull(this, ["warehouseTransferId", "isAdditional"]) };
  }
}

/** Baskets to take off a truck; the truck id goes only into the path. */
export class MidmileContainerUnbindRequest {
  constructor(
    readonly midmileTransferFleetId: number,
    readonly containerIds: ReadonlySet<number>,
  ) {}

  toJson(): Record<string, unknown> {
    return { containerIds: [...this.containerIds] };
  }
}

/** The goods without basket of a truck, as they are completed. */
export class MisdirectedInboundSaveRequest {
  constructor(readonly items: MidmileProductItem[]) {}

  toJson(): Record<string, unknown> {
    return { items: this.items.map((item) => item.toJson()) };
  }
}

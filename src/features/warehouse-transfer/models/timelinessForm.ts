import type { TransferTypeEnum } from "@/core/enums";
import { formatIsoDateTime } from "@/core/json/wire";
import { blobToBase64 } from "@/core/utils/base64";
import { QuantityFormat } from "@/core/utils";
import { ContainerType } from "@/domain/container";
import type { TimelinessStatusEnum } from "../enums";
import type {
  CreateTimelinessTransferRequest,
  TimelinessContainer,
  TimelinessTransfer,
  UpdateTimelinessTransferRequest,
  WarehouseTransferSummary,
} from "./timeliness";

// The records the timeliness pages edit: a change makes a new record, so what is drawn is what is held.

/** A number as the user may type it (a fraction allowed); undefined otherwise. */
export function parseDecimalText(value: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A whole number, the whole text; undefined otherwise ("12a", ""). */
export function parseWholeText(value: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export class TimelinessTransferFilter {
  startDate?: Date;
  endDate?: Date;
  status: TimelinessStatusEnum = "ALL";
  transferType: TransferTypeEnum = "ALL";
  internalShipmentId?: number;
  warehouseTransferId?: number;
  startDateText = "";
  endDateText = "";
  internalShipmentIdText = "";
  warehouseTransferIdText = "";

  /** This filter with the fields given changed. */
  with(changes: Partial<TimelinessTransferFilter>): TimelinessTransferFilter {
    return Object.assign(new TimelinessTransferFilter(), this, changes);
  }

  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate ? formatIsoDateTime(this.startDate) : null,
      endDate: this.endDate ? formatIsoDateTime(this.endDate) : null,
      status: this.status,
      transferType: this.transferType,
      internalShipmentId: this.internalShipmentId ?? null,
      warehouseTransferId: this.warehouseTransferId ?? null,
    };
  }
}

export class TimelinessContainerInput {
  constructor(
    readonly containerType: ContainerType,
    readonly quantityText = "",
  ) {}
}

export class TimelinessTransferForm {
  id?: number;
  internalShipmentId?: number;
  sealImageUrl?: string;
  sealPhoto?: Blob;
  transferType: TransferTypeEnum;
  containerInputs: TimelinessContainerInput[] = [];
  warehouseTransfers?: WarehouseTransferSummary[];
  sealCodeText = "";
  internalShipmentIdText = "";
  warehouseTransferIdText = "";

  constructor(transferType: TransferTypeEnum, init: Partial<TimelinessTransferForm> = {}) {
    this.transferType = transferType;
    Object.assign(this, init);
  }

  /** This form with the fields given changed. */
  with(changes: Partial<TimelinessTransferForm>): TimelinessTransferForm {
    return new TimelinessTransferForm(this.transferType, { ...this, ...changes });
  }

  /** This form with the count typed for one container type. */
  withContainerQuantity(containerType: ContainerType, quantityText: string): TimelinessTransferForm {
    return this.with({
      containerInputs: this.containerInputs.map((row) =>
        row.containerType === containerType ? new TimelinessContainerInput(containerType, quantityText) : row,
      ),
    });
  }

  /** A new record: one empty row per container type, in declared order. */
  static started(transferType: TransferTypeEnum): TimelinessTransferForm {
    return new TimelinessTransferForm(transferType, {
      containerInputs: ContainerType.values.map((type) => new TimelinessContainerInput(type)),
    });
  }

  /** The form of a stored record; a row shows the first container of its type. */
  static of(record: TimelinessTransfer): TimelinessTransferForm {
    const containers = (record.containers ?? []).filter((c): c is TimelinessContainer => !!c);
    return new TimelinessTransferForm(record.transferType ?? "ALL", {
      id: record.id,
      internalShipmentId: record.internalShipmentId,
      sealImageUrl: record.sealImageUrl,
      warehouseTransfers: record.warehouseTransfers?.filter((w): w is WarehouseTransferSummary => !!w),
      sealCodeText: record.sealCode ?? "",
      internalShipmentIdText: record.internalShipmentId === undefined ? "" : String(record.internalShipmentId),
      containerInputs: ContainerType.values.map((type) => {
        const found = containers.find((c) => c.containerType === type);
        // The count as held, fraction and all: a rounded text would be saved back as another count.
        return new TimelinessContainerInput(type, QuantityFormat.format(found?.quantity));
      }),
    });
  }

  get containersToSend(): TimelinessContainer[] {
    const out: TimelinessContainer[] = [];
    for (const row of this.containerInputs) {
      const quantity = parseDecimalText(row.quantityText);
      if (quantity !== undefined) out.push({ containerType: row.containerType, quantity });
    }
    return out;
  }

  get hasSealPhoto(): boolean {
    return this.sealPhoto !== undefined || (this.sealImageUrl !== undefined && this.sealImageUrl !== null);
  }

  get isReadyToFinish(): boolean {
    return (
      this.internalShipmentId !== undefined &&
      this.sealCodeText !== "" &&
      this.hasSealPhoto &&
      this.containersToSend.length > 0
    );
  }

  /** Standard Base64 with padding of the photo's bytes; undefined without a photo. */
  async sealImageBase64(): Promise<string | undefined> {
    return this.sealPhoto ? blobToBase64(this.sealPhoto) : undefined;
  }

  async createRequest(isComplete: boolean): Promise<CreateTimelinessTransferRequest> {
    return {
      internalShipmentId: this.internalShipmentId,
      sealCode: this.sealCodeText === "" ? undefined : this.sealCodeText,
      sealImageBase64: await this.sealImageBase64(),
      transferType: this.transferType,
      containers: this.containersToSend,
      isComplete,
    };
  }

  updateRequest(isComplete: boolean): UpdateTimelinessTransferRequest {
    return {
      timelinessTransferId: this.id,
      sealCode: this.sealCodeText === "" ? undefined : this.sealCodeText,
      containers: this.containersToSend,
      isComplete,
    };
  }
}

import { wire, type Codec } from "@/core/json/wire";
import { DecimalMath } from "@/core/utils/quantity";
import { warehousePlanogramCodec, type WarehousePlanogram } from "@/domain/planogram";
import { currentUserCodec } from "@/domain/user";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { warehouseCodec, type Warehouse } from "@/domain/warehouse";
import type { ConversionStatus } from "../enums";
import { presentList, withLocals } from "./codecs";
import { ConversionItem, conversionItemCodec, FINAL, INITIAL } from "./ConversionItem";
import { conversionStatusCodec, type ConversionItemV2, type ConversionSaveRequest } from "./v2";

// A conversion document (the first form: the whole document is sent), also the draft the conversion
// store holds, and the body of its add and update calls.

const { int, text, bool, dateTime, record } = wire;

const conversionJsonCodec = record({
  id: int,
  warehouse: warehouseCodec,
  warehousePlanogram: warehousePlanogramCodec,
  conversionType: text,
  conversionStatus: conversionStatusCodec,
  notes: text,
  status: text,
  conversionItem: presentList(conversionItemCodec),
  conversionStartAt: dateTime,
  conversionEndAt: dateTime,
  warehousePlanogramName: text,
  updatedBy: currentUserCodec,
  containerId: int,
  isBundling4R: bool,
  formattedConversionEndAt: dateTime,
  isUpdated: bool,
  createdAt: dateTime,
  updatedAt: dateTime,
  deletedAt: dateTime,
  processingType: text,
  createdBy: currentUserCodec,
  autoCancelled: bool,
});

export interface Conversion {
  id?: number;
  warehouse?: Warehouse;
  warehousePlanogram?: WarehousePlanogram;
  conversionType?: string;
  conversionStatus?: ConversionStatus;
  notes?: string;
  /** Lock state: "LOCKED" or "UNLOCKED". */
  status?: string;
  conversionItem?: ConversionItem[];
  conversionStartAt?: Date;
  conversionEndAt?: Date;
  warehousePlanogramName?: string;
  updatedBy?: CurrentUser;
  containerId?: number;
  isBundling4R?: boolean;
  formattedConversionEndAt?: Date;
  isUpdated?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: Date;
  processingType?: string;
  createdBy?: CurrentUser;
  autoCancelled?: boolean;
  // Kept on the device only.
  /** Item codes already scanned into this conversion; each begins with the SKU and "/". */
  scannedQrCodes?: Set<string>;
  /** Ids of saved v2 lines removed on the device. */
  deletedIds?: number[];
  initialItemsV2?: ConversionItemV2[];
  finalItemsV2?: ConversionItemV2[];
  /** The template whose initial lines were merged into the draft. */
  selectedTemplateId?: number;
}

export const conversionCodec: Codec<Conversion> = withLocals(
  conversionJsonCodec as unknown as Codec<Conversion>,
  () => ({}),
);

export const LOCKED = "LOCKED";
export const UNLOCKED = "UNLOCKED";

export interface ConversionCopy {
  warehouse?: Warehouse;
  warehousePlanogram?: WarehousePlanogram;
  conversionType?: string;
  conversionItem?: ConversionItem[];
  warehousePlanogramName?: string;
  selectedTemplateId?: number;
}

const skuOf = ConversionItem.skuOf;

function isPositive(quantity: number | undefined): boolean {
  return quantity !== undefined && quantity > 0;
}

export const Conversion = {
  codec: conversionCodec,
  keys: conversionJsonCodec.keys,
  fromJson: (json: unknown): Conversion => conversionCodec.schema.parse(json),
  toJson: (conversion: Conversion) => conversionCodec.encode(conversion) as Record<string, unknown>,

  /**
   * A shallow copy with the given fields replaced (an empty one keeps the old value); the item list
   * and its lines are shared. The copy has no container id and no v2 lines.
   */
  copyWith(source: Conversion, changes: ConversionCopy = {}): Conversion {
    const copy: Conversion = { ...source };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (copy as Record<string, unknown>)[key] = value;
    }
    delete copy.containerId;
    delete copy.initialItemsV2;
    delete copy.finalItemsV2;
    return copy;
  },

  /**
   * Which lines are left-overs of the initial goods: a final line whose SKU is also an initial line's,
   * when there are several final lines. Read from the lines as they are now, never stored in them.
   */
  leftoverTest(conversion: Conversion): (item: ConversionItem) => boolean {
    const items = conversion.conversionItem ?? [];
    const initialSkus = new Set(items.filter((item) => item.itemStage === INITIAL).map(skuOf));
    const severalFinal = items.filter((item) => item.itemStage !== INITIAL).length > 1;
    return (item) => severalFinal && item.itemStage !== INITIAL && initialSkus.has(skuOf(item));
  },

  /** Whether any line is a left-over of the initial goods. */
  hasMarkedItem(conversion: Conversion): boolean {
    return (conversion.conversionItem ?? []).some(Conversion.leftoverTest(conversion));
  },

  /**
   * The left-over final lines folded back into the initial lines: each initial line loses the total
   * of the left-over final lines of its SKU (a new line; the others are the same line objects),
   * followed by the other final lines. The given list is left as it was.
   */
  netItems(conversion: Conversion): ConversionItem[] {
    const items = conversion.conversionItem;
    if (!items) return [];
    const isLeftover = Conversion.leftoverTest(conversion);
    const totals = new Map<string, number>();
    for (const item of items) {
      if (item.itemStage !== FINAL || !isLeftover(item)) continue;
      const key = skuOf(item) ?? "";
      const quantity = item.quantity ?? 0;
      const total = totals.get(key);
      totals.set(key, total === undefined ? quantity : DecimalMath.add(total, quantity));
    }
    const result: ConversionItem[] = [];
    for (const item of items) {
      if (item.itemStage !== INITIAL) continue;
      const total = totals.get(skuOf(item) ?? "");
      result.push(total === undefined ? item : { ...item, quantity: DecimalMath.subtract(item.quantity ?? 0, total) });
    }
    for (const item of items) if (item.itemStage === FINAL && !isLeftover(item)) result.push(item);
    return result;
  },

  /** The v2 lines not yet saved and with a quantity above 0: initial ones, then final ones. */
  unsavedV2Items(conversion: Conversion): ConversionItemV2[] {
    const unsaved = (lines: ConversionItemV2[] | undefined) =>
      (lines ?? []).filter((line) => !line.isSaved && isPositive(line.quantity));
    return [...unsaved(conversion.initialItemsV2), ...unsaved(conversion.finalItemsV2)];
  },

  toSaveRequest(conversion: Conversion): ConversionSaveRequest {
    return {
      conversionId: conversion.id,
      deletedIds: conversion.deletedIds ?? [],
      items: Conversion.unsavedV2Items(conversion),
    };
  },

  isLocked(conversion: Conversion): boolean {
    return conversion.status === LOCKED;
  },
};

// The add and update body --------------------------------------------------------------------------

const conversionRequestJsonCodec = record({
  id: int,
  warehouse: warehouseCodec,
  warehousePlanogram: warehousePlanogramCodec,
  conversionType: text,
  notes: text,
  conversionItem: presentList(conversionItemCodec),
  conversionStartAt: dateTime,
  conversionEndAt: dateTime,
  conversionStatus: conversionStatusCodec,
});

export interface ConversionRequest {
  id?: number;
  warehouse?: Warehouse;
  warehousePlanogram?: WarehousePlanogram;
  conversionType?: string;
  notes?: string;
  conversionItem?: ConversionItem[];
  conversionStartAt?: Date;
  conversionEndAt?: Date;
  conversionStatus?: ConversionStatus;
}

export const ConversionRequest = {
  toJson: (request: ConversionRequest) =>
    conversionRequestJsonCodec.encode(request as never) as Record<string, unknown>,
  /** An actual quantity of 0 and an empty production unit are sent as null; the lines change in place. */
  normalizeItems(request: ConversionRequest): void {
    for (const item of request.conversionItem ?? []) {
      if (item.actualQuantity === 0) delete item.actualQuantity;
      if (item.productionUnit === "") delete item.productionUnit;
    }
  },
};

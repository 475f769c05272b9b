/*
 * Holds the models of the second conversion form: the lines as entered, the detail and summary
 * read back, and the bodies sent to create, save and complete. A line joins its JSON fields with
 * local ones that track scanning and saving; decoding marks it saved, while making it on the
 * device marks it unsaved. Completion may be refused with duplicate keys, in which case the rules
 * say how an initial product's quantity is split over final products, and the completion is sent
 * again with them.
 */
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { ConversionStatus } from "../enums";
import { presentList, withLocals } from "./codecs";

// The second form of a conversion: lines entered per user, saved, summarised and completed.

const { int, decimal, text, bool, dateTime, record, enumOf } = wire;

/**
 * Binds only the status to the enum. The type and itemStage fields of these records are plain
 * text, so their values are not checked by the codecs.
 */
export const conversionStatusCodec = enumOf(ConversionStatus);

const conversionItemV2JsonCodec = record({
  id: int,
  conversionId: int,
  userId: int,
  userName: text,
  containerId: int,
  itemStage: text,
  quantity: decimal,
  notes: text,
  productId: int,
  name: text,
  skuId: text,
  sellingUnit: text,
  internalName: text,
});

/**
 * Fields that are not among the JSON fields of a line, so they need a starting value from the code
 * whenever a line is decoded or made.
 */
export interface ConversionItemV2Locals {
  scannedQuantity: number;
  quantityBeforeScan: number;
  scanOrder: number;
  /** True on a line as the backend gave it; false once changed on the device, until saved again. */
  isSaved: boolean;
  matchesInitialProduct: boolean;
}

export type ConversionItemV2 = Decoded<typeof conversionItemV2JsonCodec> & ConversionItemV2Locals;

/**
 * The starting values come from a function that builds a new object at each call, so two lines
 * don't share their local fields. isSaved starts true here, unlike in create.
 */
export const conversionItemV2Codec: Codec<ConversionItemV2> = withLocals(conversionItemV2JsonCodec, () => ({
  scannedQuantity: 0,
  quantityBeforeScan: 0,
  scanOrder: 0,
  isSaved: true,
  matchesInitialProduct: false,
}));

export const ConversionItemV2 = {
  codec: conversionItemV2Codec,
  /** A line made on the device: not saved. */
  create(fields: Partial<ConversionItemV2> = {}): ConversionItemV2 {
    // The given fields are spread last and win over the defaults: create({ scannedQuantity: 3 })
    // has scannedQuantity 3 and isSaved false. A key passed with the value undefined also replaces
    // its default. The id stays unset unless it is given.
    return {
      scannedQuantity: 0,
      quantityBeforeScan: 0,
      scanOrder: 0,
      isSaved: false,
      matchesInitialProduct: false,
      ...fields,
    };
  },
  toJson: (line: ConversionItemV2) => conversionItemV2Codec.encode(line) as Record<string, unknown>,
};

/**
 * The lines come already divided by stage into two lists, although each line also has its own
 * itemStage.
 */
export const conversionDetailV2Codec = record({
  conversionId: int,
  warehouseId: int,
  warehousePlanogramId: int,
  type: text,
  initialItems: presentList(conversionItemV2Codec),
  finalItems: presentList(conversionItemV2Codec),
  conversionStatus: conversionStatusCodec,
  conversionStartAt: dateTime,
  createdAt: dateTime,
  updatedAt: dateTime,
  notes: text,
});
export type ConversionDetailV2 = Decoded<typeof conversionDetailV2Codec>;

export const conversionUserQuantityCodec = record({ userId: int, userName: text, quantity: decimal });
export type ConversionUserQuantity = Decoded<typeof conversionUserQuantityCodec>;

/**
 * totalQuantity is taken as the backend gives it, not added up from the quantities per user in
 * items.
 */
export const conversionSummaryItemCodec = record({
  productId: int,
  name: text,
  internalName: text,
  skuId: text,
  sellingUnit: text,
  itemStage: text,
  totalQuantity: decimal,
  items: presentList(conversionUserQuantityCodec),
  isExtra: bool,
});
export type ConversionSummaryItem = Decoded<typeof conversionSummaryItemCodec>;

export const conversionSummaryCodec = record({
  conversionId: int,
  warehouseId: int,
  warehousePlanogramId: int,
  type: text,
  initialItems: presentList(conversionSummaryItemCodec),
  finalItems: presentList(conversionSummaryItemCodec),
});
export type ConversionSummary = Decoded<typeof conversionSummaryCodec>;

// Request bodies -----------------------------------------------------------------------------------

export const conversionCreateRequestCodec = record({
  warehouseId: int,
  warehousePlanogramId: int,
  conversionType: text,
});
export type ConversionCreateRequest = Decoded<typeof conversionCreateRequestCodec>;

export const conversionSaveRequestCodec = record({
  conversionId: int,
  deletedIds: wire.list(int),
  items: presentList(conversionItemV2Codec),
});
/**
 * Both lists are required, so a save without deletions passes an empty deletedIds; only the
 * conversionId may be left out.
 */
export interface ConversionSaveRequest {
  conversionId?: number;
  deletedIds: number[];
  items: ConversionItemV2[];
}

export interface ConversionTemplateRule {
  key?: string;
  initialProductId: number;
  templateId: number;
  finalProductId: number;
  quantity?: number;
  /** The v2 lines of the initial and of the final product (not sent). */
  initialLine?: ConversionItemV2;
  finalLine?: ConversionItemV2;
}

/**
 * Leaves out initialLine and finalLine, which is what keeps these two page-side fields out of the
 * request.
 */
export const conversionTemplateRuleCodec = record({
  key: text,
  initialProductId: int,
  templateId: int,
  finalProductId: int,
  quantity: decimal,
});

export const ConversionTemplateRule = {
  /** A rule as the finish page makes it: quantity 0 until entered. */
  create(
    key: string,
    ids: { initialProductId: number; templateId: number; finalProductId: number },
  ): ConversionTemplateRule {
    // With key "a" and the ids 1, 2 and 3 the result is key "a", initialProductId 1, templateId 2,
    // finalProductId 3 and quantity 0.
    return { key, ...ids, quantity: 0 };
  },
  toJson: (rule: ConversionTemplateRule) => conversionTemplateRuleCodec.encode(rule) as Record<string, unknown>,
};

export interface ConversionCompleteRequest {
  conversionId?: number;
  notes?: string;
  duplicatedDetails: ConversionTemplateRule[];
}

/**
 * Builds the body by hand: a missing conversionId or notes becomes null, since an undefined value
 * would drop out of the JSON text altogether. An empty note stays an empty text. The status is
 * fixed, and without rules duplicatedDetails is an empty list, not absent.
 */
export const ConversionCompleteRequest = {
  toJson(request: ConversionCompleteRequest): Record<string, unknown> {
    return {
      conversionId: request.conversionId ?? null,
      conversionStatus: "SUBMITTED",
      notes: request.notes ?? null,
      duplicatedDetails: request.duplicatedDetails.map((rule) => ConversionTemplateRule.toJson(rule)),
    };
  },
};

/** The message of a completion refused with the code "DUP", as JSON text. */
export const conversionDuplicateErrorCodec = record({ errorMessage: text, duplicatedItemKeys: text });
/**
 * duplicatedItemKeys is one text and not a list, so separate keys have to be taken out of it by
 * the reader.
 */
export type ConversionDuplicateError = Decoded<typeof conversionDuplicateErrorCodec>;

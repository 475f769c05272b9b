import { recordForm } from "@/core/json/recordForm";
import { z } from "zod";
import {
  wire,
  unsupportedValueText,
  withLocalFields,
  type Codec,
  type Decoded,
  type RecordCodec,
} from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { NotesController } from "../../models/NotesController";
import { ContainerType } from "@/domain/container";
import { setCodec } from "@/core/json/recordCodecs";
import {
  pickListActualItemCodec,
  pickListHeadFields,
  pickListProductCodec,
  type PickListActualItem,
  type PickListProduct,
} from "@/domain/pick-list";

// The records of a raw-material transfer pick list: the header with one item per SKU, the requests
// of each warehouse inside an item, the quantity bounds a basket of each type must respect and the
// quantities of a product on planograms. Every field may be absent (a missing key and null both read
// as absent); writing sends every key in table order, absent ones as null. The picking pages change
// the item and pick lists in place between saves.

const { int, decimal, text, bool, list, record } = wire;

// TransferRmQuantityBound --------------------------------------------------------------------------

export const transferRmQuantityBoundCodec = record({
  id: int,
  productId: int,
  quantity: int,
  handlingUnit: text,
  upperBound: decimal,
  lowerBound: decimal,
});
export type TransferRmQuantityBound = Decoded<typeof transferRmQuantityBoundCodec>;
export const TransferRmQuantityBound = recordForm(transferRmQuantityBoundCodec, "batas qty keranjang");

/** Container type → bound; a null value keeps the type with no bound. */
export type TransferRmMoq = Map<ContainerType, TransferRmQuantityBound | null>;

const containerTypeNames = ContainerType.values as readonly string[];

/** A JSON object keyed by container type names, kept in the order it came; another key fails the whole. */
const moqCodec: Codec<TransferRmMoq> = {
  schema: z.record(z.string(), transferRmQuantityBoundCodec.schema.nullable()).transform((obj, ctx) => {
    const map: TransferRmMoq = new Map();
    for (const [key, bound] of Object.entries(obj)) {
      if (!containerTypeNames.includes(key)) {
        ctx.addIssue({ code: "custom", message: unsupportedValueText(key, containerTypeNames) });
        return z.NEVER;
      }
      map.set(key as ContainerType, bound ?? null);
    }
    return map;
  }) as unknown as z.ZodType<TransferRmMoq>,
  encode: (map) => {
    const out: Record<string, unknown> = {};
    for (const [key, bound] of map) out[key] = bound ? transferRmQuantityBoundCodec.encode(bound) : null;
    return out;
  },
};

// WarehousePickRequest -----------------------------------------------------------------------------

export const warehousePickRequestCodec = record({
  id: int,
  requestQty: decimal,
  warehouseId: int,
  warehouseName: text,
  actualItems: list(pickListActualItemCodec),
  scannedContainerIds: setCodec(int),
});
export type WarehousePickRequest = Decoded<typeof warehousePickRequestCodec>;

// TransferRmPickListItem ---------------------------------------------------------------------------

const itemWire = record({
  product: pickListProductCodec,
  moq: moqCodec,
  totalRequestQty: decimal,
  items: list(warehousePickRequestCodec),
  zoneName: text,
});

export type TransferRmPickListItem = Decoded<typeof itemWire> & {
  /** Pick ids the next save deletes (device only; absent after reading). */
  deletedActualIds?: Set<number>;
};

export const transferRmPickListItemCodec: RecordCodec<TransferRmPickListItem> = itemWire;

// GeneralPickList ----------------------------------------------------------------------------------

const headerWire = record({
  ...pickListHeadFields,
  itemCategory: text,
  isPicked: bool,
  containers: setCodec(int),
  zoneIds: setCodec(int),
  items: list(transferRmPickListItemCodec),
  allowedPickingZoneFunctionality: setCodec(text),
  allowedDestinationZoneFunctionality: setCodec(text),
  notes: text,
});

export type GeneralPickList = Decoded<typeof headerWire> & {
  /** Holds the notes as they were when the header was built (device only). */
  notesController: NotesController;
};

export const generalPickListCodec = withLocalFields(headerWire, (header): GeneralPickList => ({
  ...header,
  notesController: new NotesController(header.notes ?? ""),
}));

export const GeneralPickList = {
  ...recordForm(generalPickListCodec, "pick list transfer raw material"),
  /** A header built on the device, with its note holder. */
  create: (fields: Omit<GeneralPickList, "notesController"> = {}): GeneralPickList => ({
    ...fields,
    notesController: new NotesController(fields.notes ?? ""),
  }),
  isClosed: (pickList: GeneralPickList | undefined | null): boolean => pickList?.status === "CLOSED",
};

// TransferRmPlanogramQuantity ------------------------------------------------------------------------

const planogramQuantityWire = record({ id: int, planogramId: int, quantity: decimal });

export type TransferRmPlanogramQuantity = Decoded<typeof planogramQuantityWire> & {
  /** What the current product has already taken from this planogram (device only). */
  takenQty?: number;
};

export const transferRmPlanogramQuantityCodec: RecordCodec<TransferRmPlanogramQuantity> = planogramQuantityWire;
export const TransferRmPlanogramQuantity = recordForm(transferRmPlanogramQuantityCodec, "qty planogram");

// Envelopes ------------------------------------------------------------------------------------------

export const generalPickListResponseCodec = envelopeCodec("int", generalPickListCodec);
export type GeneralPickListResponse = Decoded<typeof generalPickListResponseCodec>;
export const GeneralPickListResponse = recordForm(generalPickListResponseCodec, "pick list transfer raw material");

export const transferRmPlanogramQuantityListResponseCodec = envelopeListCodec("int", transferRmPlanogramQuantityCodec);
export type TransferRmPlanogramQuantityListResponse = Decoded<typeof transferRmPlanogramQuantityListResponseCodec>;
export const TransferRmPlanogramQuantityListResponse = recordForm(
  transferRmPlanogramQuantityListResponseCodec,
  "qty planogram",
);

export const transferRmPlanogramQuantityResponseCodec = envelopeCodec("int", transferRmPlanogramQuantityCodec);
export type TransferRmPlanogramQuantityResponse = Decoded<typeof transferRmPlanogramQuantityResponseCodec>;
export const TransferRmPlanogramQuantityResponse = recordForm(
  transferRmPlanogramQuantityResponseCodec,
  "qty planogram",
);

// Dialog results ---------------------------------------------------------------------------------------

/** How the quantity sheet of a basket closed: "SUBMIT" with the typed quantity, or "CANCEL". */
export class TransferRmBasketPanelResult {
  private constructor(
    readonly action: "CANCEL" | "SUBMIT",
    readonly quantity?: number,
  ) {}
  static cancel(): TransferRmBasketPanelResult {
    return new TransferRmBasketPanelResult("CANCEL");
  }
  static submit(quantity: number): TransferRmBasketPanelResult {
    return new TransferRmBasketPanelResult("SUBMIT", quantity);
  }
}

/** The same result under the name the pages use for it. */
export { TransferRmBasketPanelResult as BasketQuantityResult };

/** How the clear-basket sheet closed. */
export class ClearBasketDialogResult {
  private constructor(readonly action: "CANCEL" | "SUBMIT") {}
  static cancel(): ClearBasketDialogResult {
    return new ClearBasketDialogResult("CANCEL");
  }
  static submit(): ClearBasketDialogResult {
    return new ClearBasketDialogResult("SUBMIT");
  }
}

export { ClearBasketDialogResult as ClearBasketResult };

// Groupings ------------------------------------------------------------------------------------------

/** The picks of one basket of one SKU, with the bounds of the basket's type. */
export interface TransferRmBasketRangeGroup {
  containerId: number;
  totalQty: number;
  upperBound?: number;
  lowerBound?: number;
  picks: PickListActualItem[];
}

/** The picks of one planogram of one warehouse request. */
export interface PickDetailPicksGroup {
  planogramId?: number;
  totalQty: number;
  product?: PickListProduct;
  picks: PickListActualItem[];
}

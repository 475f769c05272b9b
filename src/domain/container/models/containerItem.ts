import { z } from "zod";
import { wire, type Codec, type WireRecord } from "@/core/json/wire";

// One goods row of a basket. The nine exchanged keys are typed and every other key a neighbour put
// on the row is kept while the row is held; the row is written with the nine keys only, so the
// fields that live only in the app never reach the backend.

const { int, decimal, text, bool } = wire;

/** The text of a row's quantity field; a typed key puts a new one on a copy of the row. */
export class QuantityTextController {
  constructor(public text = "") {}
}

const containerItemFields = {
  id: int,
  itemType: text,
  name: text,
  internalName: text,
  sku: text,
  unit: text,
  quantity: decimal,
  note: text,
  // Absent reads, and is written back, as not editable.
  isEditable: wire.withDefault(bool, () => false),
} as const;

const CONTAINER_ITEM_KEYS = Object.keys(containerItemFields) as (keyof typeof containerItemFields)[];

/** Fields that stay in the app. */
export interface ContainerItemLocalFields {
  /** The row's quantity field; made by the QR container store or by the page that first shows the row. */
  quantityController?: QuantityTextController;
  /** The product chosen for the row on the QR container page: skuId, "|" and its title. */
  selectedValue?: string;
  /** Set by the put-away save page on each row it takes over. */
  isMarked?: boolean;
  /** The row's quantity was typed on the missing-price sheet because no price is known for it. */
  quantityConfirmed?: boolean;
}

/** A row made in the app (from a planogram item) may hold no "isEditable" until it is written. */
export type ContainerItem = Omit<WireRecord<typeof containerItemFields>, "isEditable"> &
  Partial<Pick<WireRecord<typeof containerItemFields>, "isEditable">> &
  ContainerItemLocalFields &
  Record<string, unknown>;

const fieldRecord = wire.record(containerItemFields);

export const containerItemCodec: Codec<ContainerItem> = {
  schema: z.looseObject((fieldRecord.schema as unknown as z.ZodObject).shape) as unknown as z.ZodType<ContainerItem>,
  encode: (item) => fieldRecord.encode(item as WireRecord<typeof containerItemFields>),
};

/** A planogram item as a basket row is made from it. */
export interface PlanogramItemLike {
  id?: string | null;
  itemType?: string | null;
  name?: string | null;
  unit?: string | null;
  quantity?: number | null;
  note?: string | null;
}

const orAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const ContainerItem = {
  codec: containerItemCodec,

  fromJson(value: unknown): ContainerItem {
    return containerItemCodec.schema.parse(value);
  },

  /** Keys "id" … "isEditable" only, in that order. */
  toJson(item: ContainerItem): Record<string, unknown> {
    return containerItemCodec.encode(item) as Record<string, unknown>;
  },

  /** A new row with every field equal, without the quantity field. */
  copy(item: ContainerItem): ContainerItem {
    const copied: ContainerItem = { ...item };
    delete copied.quantityController;
    return copied;
  },

  /** A row from a planogram item: id 0 and the planogram item's id as SKU. */
  fromProduct(item: PlanogramItemLike): ContainerItem {
    return {
      id: 0,
      itemType: orAbsent(item.itemType),
      name: orAbsent(item.name),
      sku: orAbsent(item.id),
      unit: orAbsent(item.unit),
      quantity: orAbsent(item.quantity),
      note: orAbsent(item.note),
    };
  },

  keys: CONTAINER_ITEM_KEYS,
};

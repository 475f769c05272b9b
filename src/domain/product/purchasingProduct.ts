import { ItemTypeEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";

// A product as the purchasing side buys it: inbound items, transfer containers and the purchasing
// product lists carry it.

const { int, text, dateTime, enumOf, record } = wire;

/** What names a purchasing product: every form of it starts with these keys. */
export const purchasingProductHeadFields = { id: int, name: text, purchasingSku: text, purchasingUnit: text };

/** A product as the purchasing side buys it. */
export const purchasingProductCodec = record({
  ...purchasingProductHeadFields,
  itemType: enumOf(ItemTypeEnum),
  deactivatedAt: dateTime,
  activatedAt: dateTime,
});
export type PurchasingProduct = Decoded<typeof purchasingProductCodec>;

export const purchasingProductListResponseCodec = envelopeListCodec("text", purchasingProductCodec);
export type PurchasingProductListResponse = Decoded<typeof purchasingProductListResponseCodec>;

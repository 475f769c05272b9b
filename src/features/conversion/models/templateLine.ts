import { wire, type Decoded } from "@/core/json/wire";
import { conversionProductCodec, conversionPurchasingProductCodec } from "./products";

// One line of a conversion template: read by the template records and turned into a conversion line.

const { int, decimal, text, record } = wire;

export const conversionTemplateLineCodec = record({
  id: int,
  itemStage: text,
  quantity: decimal,
  notes: text,
  product: conversionProductCodec,
  purchasingProduct: conversionPurchasingProductCodec,
  itemType: text,
});
export type ConversionTemplateLine = Decoded<typeof conversionTemplateLineCodec>;

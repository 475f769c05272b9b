import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { presentList, withLocals } from "./codecs";
import { ConversionItem, INITIAL } from "./ConversionItem";
import { conversionTemplateLineCodec, type ConversionTemplateLine } from "./templateLine";

// Conversion templates (bills of material), their lists, and the backend's conversion configuration.

export { conversionTemplateLineCodec, type ConversionTemplateLine };

const { int, text, record, list } = wire;

const conversionTemplateJsonCodec = record({
  id: int,
  conversionTemplateItems: presentList(conversionTemplateLineCodec),
});

export type ConversionTemplate = Decoded<typeof conversionTemplateJsonCodec> & {
  /** The template's lines as conversion lines; empty until `buildItems` runs. */
  items: ConversionItem[];
};

export const conversionTemplateCodec: Codec<ConversionTemplate> = withLocals(conversionTemplateJsonCodec, () => ({
  items: [] as ConversionItem[],
}));

export const ConversionTemplate = {
  codec: conversionTemplateCodec,
  /** Fills `items` with one line per template line, in order (none when the template has no lines). */
  buildItems(template: ConversionTemplate): void {
    template.items = (template.conversionTemplateItems ?? []).map((line) => ConversionItem.fromTemplateLine(line));
  },
  /** The built lines of stage "initial", in order. */
  initialItems(template: ConversionTemplate): ConversionItem[] {
    return (template.items ?? []).filter((item) => item.itemStage === INITIAL);
  },
};

/** A template as the plain template list gives it (its lines under the singular key). */
export const conversionTemplateEntryCodec = record({
  id: int,
  conversionTemplateItem: presentList(conversionTemplateLineCodec),
});
export type ConversionTemplateEntry = Decoded<typeof conversionTemplateEntryCodec>;

export const conversionTemplatePageCodec = record({
  totalPages: int,
  data: presentList(conversionTemplateEntryCodec),
});
export type ConversionTemplatePage = Decoded<typeof conversionTemplatePageCodec>;

export const conversionTemplateQueryPageCodec = record({
  totalPages: int,
  data: presentList(conversionTemplateCodec),
  totalElements: int,
});
export type ConversionTemplateQueryPage = Decoded<typeof conversionTemplateQueryPageCodec>;

export const conversionConfigCodec = record({
  whitelistBundling4R: list(int),
  allowedPlanogramFunctionality: list(text),
  whitelistMultiUserZone: list(int),
  whitelistMultiUserType: list(text),
  whitelistReverseConversion: list(int),
});
export type ConversionConfig = Decoded<typeof conversionConfigCodec>;

/*
 * Declares the codecs that decode each answer of the conversion services, with the decoded type
 * next to each. Nearly all wrap a payload codec from the sibling models in envelopeCodec, whose
 * first argument says whether the answer's code is a text or an integer. Page and list payloads
 * are built from presentList, so paging counts sit beside the list inside the payload, not in the
 * envelope. The types are derived from the codecs, so a field changed in a codec changes its type
 * as well.
 */
import { envelopeCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { currentUserCodec } from "@/domain/user";
import { presentList } from "./codecs";
import { conversionCodec } from "./Conversion";
import { conversionItemCodec } from "./ConversionItem";
import {
  conversionConfigCodec,
  conversionTemplateLineCodec,
  conversionTemplatePageCodec,
  conversionTemplateQueryPageCodec,
} from "./templates";
import { conversionDetailV2Codec, conversionSummaryCodec } from "./v2";

// The answers of the conversion services. "code" is a text in some and an integer in others; a value
// of the other kind fails the decoding.

const { int, text, bool, record } = wire;

/**
 * totalPages is the backend's own count; nothing here checks it against the length of data.
 */
export const conversionPageCodec = record({ totalPages: int, data: presentList(conversionCodec) });
export type ConversionPage = Decoded<typeof conversionPageCodec>;

export const conversionInventoryCodec = record({ conversionItem: presentList(conversionItemCodec) });
export type ConversionInventory = Decoded<typeof conversionInventoryCodec>;

/**
 * Carries the same conversion as conversionCreateResponseCodec, but with a text code. The two
 * can't be swapped, because the code of the other kind would fail the decoding.
 */
export const conversionAddResponseCodec = envelopeCodec("text", conversionCodec);
export type ConversionAddResponse = Decoded<typeof conversionAddResponseCodec>;

/** Its payload comes under "conversion". */
export const conversionUpdateResponseCodec = record({ message: text, code: int, conversion: conversionCodec });
export type ConversionUpdateResponse = Decoded<typeof conversionUpdateResponseCodec>;

/**
 * Two layers: the envelope holds the page, and the page holds the list, so the conversions are one
 * level deeper than in the detail answer.
 */
export const conversionPageResponseCodec = envelopeCodec("int", conversionPageCodec);
export type ConversionPageResponse = Decoded<typeof conversionPageResponseCodec>;

export const conversionDetailResponseCodec = envelopeCodec("int", conversionCodec);
export type ConversionDetailResponse = Decoded<typeof conversionDetailResponseCodec>;

export const conversionInventoryResponseCodec = envelopeCodec("int", conversionInventoryCodec);
export type ConversionInventoryResponse = Decoded<typeof conversionInventoryResponseCodec>;

export const conversionProductItemResponseCodec = envelopeCodec("int", conversionItemCodec);
export type ConversionProductItemResponse = Decoded<typeof conversionProductItemResponseCodec>;

export const conversionCreateResponseCodec = envelopeCodec("int", conversionCodec);
export type ConversionCreateResponse = Decoded<typeof conversionCreateResponseCodec>;

export const conversionDetailV2ResponseCodec = envelopeCodec("int", conversionDetailV2Codec);
export type ConversionDetailV2Response = Decoded<typeof conversionDetailV2ResponseCodec>;

export const conversionSummaryResponseCodec = envelopeCodec("int", conversionSummaryCodec);
export type ConversionSummaryResponse = Decoded<typeof conversionSummaryResponseCodec>;

/**
 * The payload is a bare boolean, not a conversion, so the cancelled conversion can't be read from
 * this answer.
 */
export const conversionCancelResponseCodec = envelopeCodec("text", bool);
export type ConversionCancelResponse = Decoded<typeof conversionCancelResponseCodec>;

export const conversionUserListResponseCodec = envelopeCodec("text", presentList(currentUserCodec));
export type ConversionUserListResponse = Decoded<typeof conversionUserListResponseCodec>;

export const conversionConfigResponseCodec = envelopeCodec("text", conversionConfigCodec);
export type ConversionConfigResponse = Decoded<typeof conversionConfigResponseCodec>;

export const conversionTemplateLineListResponseCodec = envelopeCodec("text", presentList(conversionTemplateLineCodec));
export type ConversionTemplateLineListResponse = Decoded<typeof conversionTemplateLineListResponseCodec>;

/**
 * Templates here list their lines under "conversionTemplateItems" and start with an empty local
 * items list; ConversionTemplate.buildItems must run before initialItems finds anything. The page
 * answer below has its lines under the singular key and no items.
 */
export const conversionTemplateQueryResponseCodec = envelopeCodec("text", conversionTemplateQueryPageCodec);
export type ConversionTemplateQueryResponse = Decoded<typeof conversionTemplateQueryResponseCodec>;

export const conversionTemplatePageResponseCodec = envelopeCodec("text", conversionTemplatePageCodec);
export type ConversionTemplatePageResponse = Decoded<typeof conversionTemplatePageResponseCodec>;

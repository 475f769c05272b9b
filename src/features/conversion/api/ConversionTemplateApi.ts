/*
 * Reads conversion templates in three ways: the whole list, by a free query, or by SKU. The calls
 * share one failure text, but each has its own codec because the answers differ in shape.
 */
import {
  conversionTemplateLineListResponseCodec,
  conversionTemplatePageResponseCodec,
  conversionTemplateQueryResponseCodec,
  type ConversionTemplateLineListResponse,
  type ConversionTemplatePageResponse,
  type ConversionTemplateQueryResponse,
} from "../models/responses";
import type { ConversionQuery } from "./ConversionApi";
import { conversionRequest, reading } from "./conversionRequest";

// Conversion templates (bills of material). The backend's template paths begin with "//".

const TEMPLATES = "//v1/conversion-templates";
const FAILED = "Failed to fetch conversion template";

export const ConversionTemplateApi = {
  fetchAllTemplates(): Promise<ConversionTemplatePageResponse> {
    return conversionRequest(
      { method: "get", path: `${TEMPLATES}?size=1000`, failureText: FAILED },
      reading(conversionTemplatePageResponseCodec, "template konversi"),
    );
  },

  // Unlike the other two calls, this one adds no size of its own; a caller that wants 1000 has to
  // put it in the query.
  fetchTemplates(query: ConversionQuery): Promise<ConversionTemplateQueryResponse> {
    return conversionRequest(
      { method: "get", path: TEMPLATES, params: query, failureText: FAILED },
      reading(conversionTemplateQueryResponseCodec, "template konversi"),
    );
  },

  /** Each SKU is encoded, so that a scanned text cannot add or change a query parameter. */
  fetchTemplatesBySkus(skus: readonly string[], isInitial: boolean): Promise<ConversionTemplateLineListResponse> {
    // Encoding comes before joining, so the separating commas stay literal while a comma inside a
    // SKU becomes "%2C". An empty list still sends "skuIds=" with nothing after it.
    const skuIds = skus.map((sku) => encodeURIComponent(sku)).join(",");
    return conversionRequest(
      {
        method: "get",
        path: `${TEMPLATES}/item-by-sku?size=1000&skuIds=${skuIds}&isInitial=${String(isInitial)}`,
        failureText: FAILED,
      },
      reading(conversionTemplateLineListResponseCodec, "template konversi"),
    );
  },
};

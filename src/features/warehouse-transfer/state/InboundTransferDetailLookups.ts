import { PlanogramMapLoader } from "@/domain/product/lookup";
import { ApiClient, AppException, apiUrl } from "@/core/http";
import { decode, z } from "@/core/json";
import type { TagOptionLike, UniversalBarcodeLike } from "./InboundTransferDetailPageState";

// The two catalogue reads of the inbound transfer page, in the product service's terms.

const tagListSchema = z.looseObject({ data: z.array(z.looseObject({ name: z.string().nullish() }).nullable()).nullish() });

/** GET "/v1/product-tags/": every tag by name. */
export async function fetchProductTags(): Promise<TagOptionLike[]> {
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/product-tags/"), { params: { size: "10000", sort: "name,asc" } });
  if (res.status !== 200) throw new AppException("Failed to get product tags");
  const body = decode(tagListSchema, res.data, "tag produk");
  return (body.data ?? []).filter((t) => t !== null).map((t) => ({ name: t.name ?? undefined }));
}

/** Every universal barcode, keyed by its serial number. */
export async function loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcodeLike>> {
  return (await PlanogramMapLoader.loadUniversalBarcodes()) as Map<string, UniversalBarcodeLike>;
}

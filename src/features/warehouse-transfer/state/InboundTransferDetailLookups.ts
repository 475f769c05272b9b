import { PlanogramMapLoader, ProductTagApi } from "@/domain/product";
import type { TagOptionLike, UniversalBarcodeLike } from "./InboundTransferDetailPageState";

// The two catalogue reads of the inbound transfer page, through the product service.

/** Every tag by name; a refused request gives none, and the page loads without them. */
export async function fetchProductTags(): Promise<TagOptionLike[]> {
  const body = await ProductTagApi.fetchTags();
  return (body?.data ?? []).filter((t) => t !== null).map((t) => ({ name: t.name ?? undefined }));
}

/** Every universal barcode, keyed by its serial number. */
export async function loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcodeLike>> {
  return (await PlanogramMapLoader.loadUniversalBarcodes()) as Map<string, UniversalBarcodeLike>;
}

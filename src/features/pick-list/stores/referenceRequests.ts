import { envelopeSchema, backendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import type { ValueLabelOption } from "@/core/records/options";
import { fetchWarehouseTagGroups as requestWarehouseTagGroups } from "../api";

// The reference calls of the list page: the two item-category look-ups (a stand-in for the
// production service's own) and the raw-material transfer service's tag groups; each succeeds on
// status 200 exactly.

const itemCategoryResponse = envelopeSchema("int", z.record(z.string(), z.string()));

async function getData<T extends z.ZodType>(path: string, schema: T, failureText: string): Promise<z.output<T>> {
  return backendRequest({ method: "get", path, failureText, way: "plain" }, (body) =>
    decode(schema, body, "referensi pick list"),
  );
}

/** Key → label, in the order the backend sent. */
export async function fetchItemCategories(): Promise<Map<string, string>> {
  const body = await getData("/item-category", itemCategoryResponse, "Failed to get list item category");
  return new Map(Object.entries(body.data ?? {}));
}

export async function fetchProductionItemCategories(): Promise<Map<string, string>> {
  const body = await getData(
    "/item-category-production",
    itemCategoryResponse,
    "Failed to get list item category production",
  );
  return new Map(Object.entries(body.data ?? {}));
}

export async function fetchWarehouseTagGroups(): Promise<(ValueLabelOption | null)[]> {
  const body = await requestWarehouseTagGroups();
  return (body.data ?? []).map((group) => group ?? null);
}

import { AppException, seg, backendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import type { InventoryTransactionTypeEnum } from "@/core/enums";
import {
  planogramAliasListResponseCodec,
  planogramFunctionalityListResponseCodec,
  planogramInventoryResponseCodec,
  planogramItemLocationsResponseCodec,
  planogramItemRulesResponseCodec,
  planogramItemRuleSkusResponseCodec,
  warehousePlanogramCodec,
  warehousePlanogramListResponseCodec,
  PlanogramItemQuery,
  type PlanogramAliasListResponse,
  type PlanogramFunctionalityListResponse,
  type PlanogramInventoryResponse,
  type PlanogramItemLocationsResponse,
  type PlanogramItemRulesResponse,
  type PlanogramItemRuleSkusResponse,
  type WarehousePlanogram,
  type WarehousePlanogramListResponse,
} from "./planogram";

// The warehouse-planogram service. Every call takes a fresh client (no front-end header) and sends
// one request; success is status 200 exactly, any other 2xx fails with the operation's own text.
// List parameters travel as one value joined by ","; an empty list still sends its key.

/** The service's path, spelled here only: the inbound look-ups build on it too. */
export const PLANOGRAMS_PATH = "v1/warehouse-planogram";
const PLANOGRAMS = PLANOGRAMS_PATH;

const joined = (values: Iterable<string | number> | null | undefined): string =>
  [...(values ?? [])].map(String).join(",");

type ItemRuleFlags = { productIsSelling: boolean; productIsStorableOnly: boolean };

/** The answer's body, as sent. */
function get(path: string, params: Record<string, string> | undefined, failureText: string): Promise<unknown> {
  return backendRequest({ method: "get", path, params, failureText, way: "plain" }, (body) => body);
}

/** The item rules of the planograms as answered, not yet read. */
function itemRulesAnswer(planogramIds: readonly number[], flags: ItemRuleFlags): Promise<unknown> {
  return get(
    `${PLANOGRAMS}/item-rules-v2`,
    {
      planogramIds: joined(planogramIds),
      productIsSelling: String(flags.productIsSelling),
      productIsActive: "true",
      productIsStorableOnly: String(flags.productIsStorableOnly),
    },
    "Failed to get detail planogram item rules",
  );
}

const bodyObject = z.record(z.string(), z.unknown());

async function planogramList(
  params: Record<string, string>,
  path = PLANOGRAMS,
): Promise<WarehousePlanogramListResponse> {
  const body = await get(path, params, "Failed to get planograms");
  return decode(warehousePlanogramListResponseCodec.schema, body, "planogram");
}

export const PlanogramApi = {
  /** The planogram with its whole subtree under `children`. */
  fetchPlanograms(id: number): Promise<WarehousePlanogramListResponse> {
    return planogramList({ ids: String(id), fetchType: "COMPLETE" });
  },

  /** The planogram and those below it, as a flat list. */
  fetchFlatPlanogram(id: number): Promise<WarehousePlanogramListResponse> {
    return planogramList({ ids: String(id), fetchType: "FLAT" });
  },

  /** The planogram of a QR code and its ancestors. */
  fetchPlanogramAscendants(qrId: string): Promise<WarehousePlanogramListResponse> {
    return planogramList({ qrId, fetchType: "ASCENDANTS" });
  },

  /** Planograms of a type ("ZONE" when none is given) in the warehouses, with the functionalities. */
  fetchPlanogramsByType(
    options: {
      planogramTypes?: string | null;
      warehouseIds?: readonly number[] | null;
      functionalities?: readonly string[] | null;
    } = {},
  ): Promise<WarehousePlanogramListResponse> {
    return planogramList({
      planogramTypes: options.planogramTypes ?? "ZONE",
      fetchType: "SPECIFIC",
      warehouseIds: joined(options.warehouseIds),
      functionalities: joined(options.functionalities),
    });
  },

  fetchPlanogramsByTransactionRule(
    transactionType: InventoryTransactionTypeEnum,
    warehouseId: number,
  ): Promise<WarehousePlanogramListResponse> {
    return planogramList(
      { transactionType, warehouseId: String(warehouseId) },
      `${PLANOGRAMS}/get-by-warehouse-transaction-rule`,
    );
  },

  /** The planogram whose QR code is the scanned text; the text is one path segment, whatever it holds. */
  async fetchPlanogramByQrId(qrId: string): Promise<WarehousePlanogram> {
    // "", "." and ".." cannot travel as a segment of their own: the URL would name another endpoint.
    if (qrId === "" || qrId === "." || qrId === "..") throw new AppException("Failed to get planogram");
    const body = decode(
      bodyObject,
      await get(`${PLANOGRAMS}/qr-id/${seg(qrId)}`, undefined, "Failed to get planogram"),
      "planogram",
    );
    return decode(warehousePlanogramCodec.schema, body.data, "planogram");
  },

  async fetchPlanogramAliases(
    warehouseIds: readonly number[],
    options: { isWarehouseLevelIncluded?: boolean } = {},
  ): Promise<PlanogramAliasListResponse> {
    const body = await get(
      `${PLANOGRAMS}/aliases`,
      {
        warehouseIds: joined(warehouseIds),
        isWarehouseLevelIncluded: String(options.isWarehouseLevelIncluded ?? false),
      },
      "Failed to get planogram alias",
    );
    return decode(planogramAliasListResponseCodec.schema, body, "alias planogram");
  },

  async fetchFunctionalities(): Promise<PlanogramFunctionalityListResponse> {
    // The backend's path is spelt so.
    const body = await get(`${PLANOGRAMS}/funtionality`, undefined, "Failed to get planogram functionalities");
    return decode(planogramFunctionalityListResponseCodec.schema, body, "fungsi planogram");
  },

  async fetchItemRules(planogramIds: readonly number[], flags: ItemRuleFlags): Promise<PlanogramItemRulesResponse> {
    return decode(
      planogramItemRulesResponseCodec.schema,
      await itemRulesAnswer(planogramIds, flags),
      "aturan barang planogram",
    );
  },

  /** The same rules, each product read only for its SKU and its own rule. */
  async fetchItemRuleSkus(
    planogramIds: readonly number[],
    flags: ItemRuleFlags,
  ): Promise<PlanogramItemRuleSkusResponse> {
    return decode(
      planogramItemRuleSkusResponseCodec.schema,
      await itemRulesAnswer(planogramIds, flags),
      "aturan barang planogram",
    );
  },

  async fetchPlanogramItemLocations(query: PlanogramItemQuery): Promise<PlanogramItemLocationsResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${PLANOGRAMS}/get-items`,
        body: PlanogramItemQuery.toJson(query),
        failureText: "Failed to get planogram items",
        way: "plain",
      },
      (body) => decode(planogramItemLocationsResponseCodec.schema, body, "lokasi barang"),
    );
  },

  async fetchPlanogramInventory(
    planogramIds: Iterable<number>,
    purchasingSkus: Iterable<string>,
    skus: Iterable<string>,
  ): Promise<PlanogramInventoryResponse> {
    const body = await get(
      `${PLANOGRAMS}/inventory`,
      { planogramIds: joined(planogramIds), purchasingSkus: joined(purchasingSkus), skus: joined(skus) },
      "Failed to get planogram quantities",
    );
    return decode(planogramInventoryResponseCodec.schema, body, "stok planogram");
  },

  /** The document name of a planogram; none when the answer holds no text. */
  async fetchPlanogramDocumentName(planogramId: number): Promise<string | undefined> {
    const body = await get(
      `${PLANOGRAMS}/get-planogram-document-name/`,
      { planogramId: String(planogramId) },
      "Failed to get planograms document name",
    );
    const answer = decode(bodyObject, body, "nama dokumen planogram");
    return decode(z.string().nullish(), answer.data, "nama dokumen planogram") ?? undefined;
  },
};

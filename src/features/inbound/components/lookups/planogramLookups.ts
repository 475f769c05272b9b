import { AppException, backendRequest, backendExchange } from "@/core/http";
import { decode } from "@/core/json";
import { envelopeListCodec } from "@/core/http/envelope";
import type { InventoryTransactionTypeEnum } from "@/core/enums";
import { PLANOGRAMS_PATH, planogramAliasCodec, type PlanogramAlias } from "@/domain/planogram";
import { presentItems } from "@/core/utils";
import { warehousePlanogramCodec, type WarehousePlanogram } from "../../models/warehousePlanogram";

// The planogram look-ups of the batch list and the release sheet, kept beside them until the
// goods-movement feature's planogram service takes their place.

const aliasListResponseCodec = envelopeListCodec("any", planogramAliasCodec);

const warehousePlanogramListResponseCodec = envelopeListCodec("text", warehousePlanogramCodec);

/** GET "v1/warehouse-planogram/aliases": the planogram aliases of the warehouses. */
export async function fetchPlanogramAliases(
  warehouseIds: readonly number[],
  isWarehouseLevelIncluded = false,
): Promise<{ data?: PlanogramAlias[] }> {
  const res = await backendExchange({
    method: "get",
    path: `${PLANOGRAMS_PATH}/aliases`,
    params: { warehouseIds: warehouseIds.join(","), isWarehouseLevelIncluded: String(isWarehouseLevelIncluded) },
  });
  if (res.status !== 200) throw new AppException("Failed to get planogram alias");
  const decoded = decode(aliasListResponseCodec.schema, res.data, "alias planogram");
  return { data: decoded.data === undefined ? undefined : presentItems(decoded.data) };
}

/** GET "/v1/warehouse-planogram/get-by-warehouse-transaction-rule": where this kind of inbound lands. */
export async function fetchPlanogramsByTransactionRule(
  transactionType: InventoryTransactionTypeEnum,
  warehouseId: number,
): Promise<WarehousePlanogram[]> {
  return backendRequest(
    {
      method: "get",
      path: `/${PLANOGRAMS_PATH}/get-by-warehouse-transaction-rule`,
      params: { transactionType, warehouseId: String(warehouseId) },
      failureText: "Failed to get planograms",
      way: "plain",
    },
    (body) => presentItems(decode(warehousePlanogramListResponseCodec.schema, body, "planogram").data),
  );
}

// Readers of the alias fields the receiving components show; the held records may come from any
// feature's decoder, so every field is read defensively.

function textField(record: PlanogramAlias, key: string): string {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

function intField(record: PlanogramAlias, key: string): number | undefined {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "number" ? value : undefined;
}

export const PlanogramAliasView = {
  planogramId: (p: PlanogramAlias) => intField(p, "planogramId"),
  warehouseId: (p: PlanogramAlias) => intField(p, "warehouseId"),
  alias: (p: PlanogramAlias) => textField(p, "alias"),
  qrId: (p: PlanogramAlias) => textField(p, "qrId"),
  planogramName: (p: PlanogramAlias) => textField(p, "planogramName"),
  warehouseName: (p: PlanogramAlias) => textField(p, "warehouseName"),
  planogramType: (p: PlanogramAlias) => textField(p, "planogramType"),
  functionality: (p: PlanogramAlias) => textField(p, "functionality"),
};

/*
 * Asks the backend for planograms in two ways: the aliases of several warehouses, and the places a
 * transaction type may use in one warehouse. Both send their values as query text and decode an
 * enveloped list, then pass it through presentItems. They differ in how absent data reaches the
 * caller.
 */
import { AppException, backendRequest, backendExchange } from "@/core/http";
import { decode } from "@/core/json";
import { envelopeListCodec } from "@/core/http/envelope";
import type { InventoryTransactionTypeEnum } from "@/core/enums";
import { PLANOGRAMS_PATH, planogramAliasCodec, type PlanogramAlias } from "@/domain/planogram";
import { presentItems } from "@/core/utils";
import { warehousePlanogramCodec, type WarehousePlanogram } from "../models/warehousePlanogram";

// The planogram look-ups of the receiving pages: the warehouse's aliases and where a kind of inbound
// lands.

const aliasListResponseCodec = envelopeListCodec("any", planogramAliasCodec);

const warehousePlanogramListResponseCodec = envelopeListCodec("text", warehousePlanogramCodec);

/** GET "v1/warehouse-planogram/aliases": the planogram aliases of the warehouses. */
export async function fetchPlanogramAliases(
  warehouseIds: readonly number[],
  isWarehouseLevelIncluded = false,
): Promise<{ data?: PlanogramAlias[] }> {
  // The ids travel as one comma-joined value, so [2, 5] becomes "2,5"; an empty list sends an
  // empty value.
  const res = await backendExchange({
    method: "get",
    path: `${PLANOGRAMS_PATH}/aliases`,
    params: { warehouseIds: warehouseIds.join(","), isWarehouseLevelIncluded: String(isWarehouseLevelIncluded) },
  });
  // backendExchange hands back the status, so it is checked here before anything is decoded.
  if (res.status !== 200) throw new AppException("Failed to get planogram alias");
  const decoded = decode(aliasListResponseCodec.schema, res.data, "alias planogram");
  // Absent data stays undefined, so a caller can tell it from an empty list.
  return { data: decoded.data === undefined ? undefined : presentItems(decoded.data) };
}

/** GET "/v1/warehouse-planogram/get-by-warehouse-transaction-rule": where this kind of inbound lands. */
export async function fetchPlanogramsByTransactionRule(
  transactionType: InventoryTransactionTypeEnum,
  warehouseId: number,
): Promise<WarehousePlanogram[]> {
  // Here absent data goes straight into presentItems, and the caller gets an array in either case.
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

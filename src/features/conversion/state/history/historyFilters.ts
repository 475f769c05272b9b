import { parseStrictInt } from "@/core/utils/integers";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/domain/warehouse";
import type { ConversionQuery } from "../../api/ConversionApi";
import { ConversionStatus, conversionStatusLabels } from "../../enums";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { queryTime } from "../conversionWrites";

// What the history's filters offer and how a choice becomes the list query.

/** In display order; the page shows and keeps labels, the backend gets the names. */
export const CONVERSION_STATUS_LABELS: readonly { status: ConversionStatus; label: string }[] =
  ConversionStatus.values.map((status) => ({ status, label: conversionStatusLabels[status] }));

export const defaultStatusLabels = (isMulti: boolean): string[] =>
  isMulti ? ["In Progress", "Submitted"] : ["Draft", "Submitted"];

/** The labels the status choice offers: multi-user conversions are never drafts, the others never in progress. */
export const offeredStatusLabels = (isMulti: boolean): string[] =>
  CONVERSION_STATUS_LABELS.map((s) => s.label).filter((label) => label !== (isMulti ? "Draft" : "In Progress"));

/** The names of the chosen labels in the order of the status table, joined by ",". */
export function statusQueryValue(labels: readonly string[]): string {
  return CONVERSION_STATUS_LABELS.filter((s) => labels.includes(s.label))
    .map((s) => s.status)
    .join(",");
}

/** A record's choice value: its id, "#" and its name. */
export const hashValue = (id: number | undefined, name: string | undefined) => `${id ?? ""}#${name ?? ""}`;

/** The integer before the first "#"; none for an absent text or one without "#". */
export function idBeforeHash(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const at = text.indexOf("#");
  if (at < 0) return undefined;
  return parseStrictInt(text.slice(0, at)) ?? undefined;
}

const updatedData = (state: ConversionStoreState | undefined) =>
  state instanceof ConversionUpdatedState ? state.data : undefined;

export interface Option {
  value: string;
  label: string;
}

export function warehouseOptions(state: ConversionStoreState | undefined): Option[] {
  return (updatedData(state)?.warehouses ?? []).map((w) => ({ value: hashValue(w.id, w.name), label: w.name ?? "" }));
}

const FALLBACK_FUNCTIONALITIES = ["DEFECT", "PRODUCTION", "INBOUND"];

/** The chosen warehouse's planograms of an allowed functionality. */
export function planogramsOf(
  state: ConversionStoreState | undefined,
  warehouse: Warehouse | undefined,
): WarehousePlanogram[] {
  const data = updatedData(state);
  if (!data || warehouse?.id === undefined) return [];
  const allowed = data.allowedPlanogramFunctionality?.length
    ? data.allowedPlanogramFunctionality
    : FALLBACK_FUNCTIONALITIES;
  return (data.planogramsByWarehouse?.get(warehouse.id) ?? []).filter(
    (p) => p.warehouseId === warehouse.id && allowed.includes(p.functionality ?? ""),
  );
}

export function planogramOptions(state: ConversionStoreState | undefined, warehouse: Warehouse | undefined): Option[] {
  return planogramsOf(state, warehouse).map((p) => ({ value: hashValue(p.id, p.name), label: p.name ?? "" }));
}

export function userOptions(users: readonly CurrentUser[]): Option[] {
  return users.map((u) => ({ value: hashValue(u.id ?? undefined, u.name ?? undefined), label: u.name ?? "" }));
}

export const zoneProducts = (state: ConversionStoreState | undefined): Product[] => updatedData(state)?.products ?? [];

/** The ids of the products at the positions, as texts. */
export function productIdsOf(state: ConversionStoreState | undefined, positions: readonly number[]): string[] {
  const products = zoneProducts(state);
  return positions
    .map((i) => products[i])
    .filter((p): p is Product => p !== undefined)
    .map((p) => String(p.id ?? ""));
}

/** Position, display name, SKU and selling unit joined by "|"; the final field shows the selling name. */
export function productOptionValue(position: number, product: Product, initial: boolean): string {
  const name = initial ? (product.internalName ?? product.name ?? "") : (product.name ?? "");
  return [String(position), name, product.skuId ?? "", product.sellingUnit ?? ""].join("|");
}

export interface HistoryQueryInput {
  statusLabels: readonly string[];
  warehouseId?: number;
  planogramId?: number;
  startDate: Date;
  endDate: Date;
  conversionId?: string;
  createdBy?: string;
  storeState?: ConversionStoreState;
  initialProductIndexes: readonly number[];
  finalProductIndexes: readonly number[];
  isMulti: boolean;
}

export const HISTORY_PAGE_SIZE = "2000";

/** The list query, keys in the order the backend is asked them. */
export function buildHistoryQuery(input: HistoryQueryInput): ConversionQuery {
  const query: Record<string, string | string[]> = { conversionStatus: statusQueryValue(input.statusLabels) };
  if (input.warehouseId !== undefined) query.warehouse = String(input.warehouseId);
  if (input.planogramId !== undefined) query.warehousePlanogram = String(input.planogramId);
  query.startConversion = queryTime(input.startDate);
  query.endConversion = queryTime(input.endDate);
  if (input.conversionId !== undefined && input.conversionId !== "") query.id = input.conversionId;
  const createdById = idBeforeHash(input.createdBy);
  if (createdById !== undefined) query.createdById = String(createdById);
  if (input.storeState instanceof ConversionUpdatedState) {
    if (input.initialProductIndexes.length > 0)
      query.initialProduct = productIdsOf(input.storeState, input.initialProductIndexes);
    if (input.finalProductIndexes.length > 0)
      query.finalProduct = productIdsOf(input.storeState, input.finalProductIndexes);
  }
  query.isMulti = input.isMulti ? "true" : "false";
  query.size = HISTORY_PAGE_SIZE;
  return query;
}

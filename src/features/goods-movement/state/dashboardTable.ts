import { presentItems } from "@/core/utils/text";
import type { PlanogramItemLocation, PlanogramItemLocationsResponse } from "@/domain/planogram";

export const ROWS_PER_PAGE = 10;

/** What the table draws: its rows in their shown order, which sort is on, and the page on show. */
export interface DashboardTableFields {
  rows: readonly PlanogramItemLocation[];
  sortByNameFlag: boolean;
  sortByQuantityFlag: boolean;
  sortByLocationFlag: boolean;
  /** The table's page, from 0. */
  page: number;
}

/** A level counts when it is neither absent, nor empty, nor "-". */
const isLevel = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== "" && text !== "-";

/** Where a row lies, as the table shows it. */
export function locationLabel(row: PlanogramItemLocation): string {
  if (isLevel(row.section)) return [row.zone, row.storageContainer, row.section].join(" ");
  if (isLevel(row.storageContainer)) return [row.zone, row.storageContainer].join(" ");
  if (isLevel(row.zone)) return row.zone;
  return row.warehouseLevelPlanogram ?? "";
}

/** The name the table shows: the internal name, or the name when that is empty or absent. */
export function nonEmptyOr(text: string | null | undefined, fallback: string | null | undefined): string {
  return text ? text : (fallback ?? "");
}

/** Compares by character codes (upper case before lower case). */
export function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows of the "products" group, every list of it in the map's order. */
export function collectRows(response: PlanogramItemLocationsResponse): PlanogramItemLocation[] {
  const products = response.data?.get("products");
  const rows: PlanogramItemLocation[] = [];
  for (const list of products?.values() ?? []) rows.push(...presentItems(list));
  return rows;
}

const NO_SORT = { sortByNameFlag: false, sortByLocationFlag: false, sortByQuantityFlag: false } as const;

/** The rows by the text `key` gives, ascending or descending: a sorted copy, the shown list stays as it was. */
function sortedBy(
  rows: readonly PlanogramItemLocation[],
  key: (row: PlanogramItemLocation) => string,
  ascending: boolean,
): PlanogramItemLocation[] {
  return [...rows].sort((a, b) => (ascending ? 1 : -1) * byCodes(key(a), key(b)));
}

/** The table's sorts and paging: each gives the fields to draw next. */
export const dashboardTable = {
  byName(table: DashboardTableFields): Partial<DashboardTableFields> {
    const ascending = !table.sortByNameFlag;
    return { ...NO_SORT, rows: sortedBy(table.rows, (row) => row.name ?? "", ascending), sortByNameFlag: ascending };
  },

  byLocation(table: DashboardTableFields): Partial<DashboardTableFields> {
    const ascending = !table.sortByLocationFlag;
    return { ...NO_SORT, rows: sortedBy(table.rows, locationLabel, ascending), sortByLocationFlag: ascending };
  },

  byQuantityDescending(table: DashboardTableFields): Partial<DashboardTableFields> {
    return { ...NO_SORT, rows: [...table.rows].sort((a, b) => (b.quantity ?? 0) - (a.quantity ?? 0)) };
  },

  pageCount(table: DashboardTableFields): number {
    return Math.max(1, Math.ceil(table.rows.length / ROWS_PER_PAGE));
  },

  /** The rows of the page on show. */
  pageRows(table: DashboardTableFields): PlanogramItemLocation[] {
    const first = table.page * ROWS_PER_PAGE;
    return table.rows.slice(first, first + ROWS_PER_PAGE);
  },

  /** The page asked for, kept within the pages there are. */
  page(table: DashboardTableFields, page: number): Partial<DashboardTableFields> {
    return { page: Math.min(Math.max(page, 0), dashboardTable.pageCount(table) - 1) };
  },
};

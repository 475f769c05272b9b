import type { Warehouse } from "@/core/sites";
import { parseStrictInt } from "@/core/utils/integers";
import type { TagOption } from "@/domain/product";
import type { PlanogramItem, PlanogramItemQuery, WarehousePlanogram } from "@/domain/planogram";

/** The filters; a key is absent while its filter is not set. Option texts are "<id>#<label>". */
export interface DashboardFilters {
  selectedItem?: PlanogramItem;
  selectedProductTagId?: string;
  selectedWarehouseId?: string;
  selectedZoneId?: string;
  selectedStorageContainerId?: string;
}

/** What the filter pickers choose from. */
export interface DashboardChoices {
  zones: WarehousePlanogram[];
  storageContainers: WarehousePlanogram[];
  categories: TagOption[];
  warehouses: Warehouse[];
  filters: DashboardFilters;
}

export interface DashboardOption<V> {
  label: string;
  value: V;
}

/** "<id>#<label>". */
export function optionText(id: number | undefined, label: string): string {
  return `${id ?? ""}#${label}`;
}

/** The integer written before the first "#" of an option text; null when there is none. */
export function parseOptionId(text: string | undefined): number | null {
  if (text === undefined) return null;
  return parseStrictInt(text.split("#")[0]);
}

/** The label part of an option text. */
export function optionLabel(text: string): string {
  const cut = text.indexOf("#");
  return cut < 0 ? text : text.slice(cut + 1);
}

/**
 * The filters with `changes` made (a key given as undefined is cleared): a new object, the one drawn
 * stays as it was; a cleared key is absent, so the keys count the filters set.
 */
export function withFilters(filters: DashboardFilters, changes: DashboardFilters): DashboardFilters {
  return Object.fromEntries(Object.entries({ ...filters, ...changes }).filter(([, value]) => value !== undefined));
}

function planogramOption(choices: DashboardChoices, p: WarehousePlanogram): DashboardOption<string> {
  const warehouse = choices.warehouses.find((w) => w.id === p.warehouseId)?.name;
  const label = warehouse === undefined ? (p.name ?? "") : `${warehouse}-${p.name ?? ""}`;
  return { label, value: optionText(p.id, label) };
}

/** The options each filter picker offers, narrowed by the filters already set. */
export const dashboardOptions = {
  categories(choices: DashboardChoices): DashboardOption<string>[] {
    return choices.categories
      .filter((c) => (c.name ?? "").startsWith("wh-"))
      .map((c) => ({ label: c.name ?? "", value: optionText(c.id, c.name ?? "") }));
  },

  warehouses(choices: DashboardChoices): DashboardOption<string>[] {
    return choices.warehouses.map((w) => ({ label: w.name ?? "", value: optionText(w.id, w.name ?? "") }));
  },

  zones(choices: DashboardChoices): DashboardOption<string>[] {
    const warehouseId = parseOptionId(choices.filters.selectedWarehouseId);
    const zones =
      choices.filters.selectedWarehouseId === undefined
        ? choices.zones
        : choices.zones.filter((z) => z.warehouseId === warehouseId);
    return zones.map((z) => planogramOption(choices, z));
  },

  storageContainers(choices: DashboardChoices): DashboardOption<string>[] {
    const { selectedZoneId, selectedWarehouseId } = choices.filters;
    let containers = choices.storageContainers;
    if (selectedZoneId !== undefined) {
      const zoneId = selectedZoneId.split("#")[0];
      containers = containers.filter((c) => String(c.parentId) === zoneId);
    } else if (selectedWarehouseId !== undefined) {
      const warehouseId = parseOptionId(selectedWarehouseId);
      containers = containers.filter((c) => c.warehouseId === warehouseId);
    }
    return containers.map((c) => planogramOption(choices, c));
  },
};

/** The body of a search: all narrowing happens on the backend. */
export function dashboardQuery(f: DashboardFilters): PlanogramItemQuery {
  const ids = (...texts: (string | undefined)[]) => texts.map(parseOptionId).filter((id): id is number => id !== null);
  const item = f.selectedItem;
  return {
    warehouseIds: ids(f.selectedWarehouseId),
    skuIds: item && item.itemType === "PRODUCT" && item.id !== undefined ? [item.id] : [],
    purchasingSkus: undefined,
    warehousePlanogramIds: ids(f.selectedStorageContainerId, f.selectedZoneId),
    productTagIds: ids(f.selectedProductTagId),
    fetchSinglePlanogram: false,
  };
}

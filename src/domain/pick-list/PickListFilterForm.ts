import { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { settings } from "@/core/settings";
import type { Warehouse } from "@/core/sites/Warehouse";
import { formatDate } from "@/core/utils/dates";
import { parseStrictInt } from "@/core/utils/integers";
import {
  GeneralPickListFunctionalityEnum,
  GeneralPickListProductionStatusEnum,
  generalPickListFunctionalityLabels,
  generalPickListProductionStatusLabels,
} from "./enums";

/** An editable text that a filter field shows; copies of the form get their own holder. */
export class FilterText {
  constructor(public text: string = "") {}
}

/** An entry of a category map, offered by the filter page: key = map key, label = map value. */
export interface LabeledIdOption {
  label: string;
  key: string;
}

export interface PickListFunctionalityOption {
  label: string;
  value: GeneralPickListFunctionalityEnum;
}

export interface ProductionStatusOption {
  label: string;
  value: GeneralPickListProductionStatusEnum;
}

export function functionalityOptions(): PickListFunctionalityOption[] {
  return GeneralPickListFunctionalityEnum.values.map((value) => ({
    value,
    label: generalPickListFunctionalityLabels[value],
  }));
}

export function productionStatusOptions(): ProductionStatusOption[] {
  return GeneralPickListProductionStatusEnum.values.map((value) => ({
    value,
    label: generalPickListProductionStatusLabels[value],
  }));
}

export function labeledIdOptions(map: ReadonlyMap<string, string> | Record<string, string>): LabeledIdOption[] {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.map(([key, label]) => ({ key, label }));
}

/** Query values; null is sent as the bare key. */
export type PickListQuery = Record<string, string | number | null>;

const DATE_PATTERN = "yyyy-MM-dd";

function dateText(date: Date | undefined): string | null {
  return date ? formatDate(date, DATE_PATTERN) : null;
}

/** The filter of the general pick-list list, edited in place by the filter page. */
export class PickListFilterForm {
  deliveryDate?: Date;
  deliveryDateStart?: Date;
  deliveryDateEnd?: Date;
  warehouseId?: number;
  functionality?: GeneralPickListFunctionalityEnum;
  name?: string;
  bulkSelected = false;
  retailSelected = false;
  openSelected = false;
  closedSelected = false;
  generalPickListId?: number;
  productionStatus?: GeneralPickListProductionStatusEnum;
  replenishmentStatus?: GeneralPickListReplenishmentStatusEnum;
  itemCategories: LabeledIdOption[] = [];
  productionItemCategories: LabeledIdOption[] = [];
  warehouseTagGroupId?: number;

  functionalityText = new FilterText();
  warehouseText = new FilterText();
  deliveryDateText = new FilterText();
  nameText = new FilterText();
  generalPickListIdText = new FilterText();
  productionStatusText = new FilterText();
  warehouseTagGroupText = new FilterText();

  /**
   * Every value carried over, every text in a new holder with the same text; the two category lists
   * are shared with this form.
   */
  copy(): PickListFilterForm {
    const c = new PickListFilterForm();
    c.deliveryDate = this.deliveryDate;
    c.deliveryDateStart = this.deliveryDateStart;
    c.deliveryDateEnd = this.deliveryDateEnd;
    c.warehouseId = this.warehouseId;
    c.functionality = this.functionality;
    c.name = this.name;
    c.bulkSelected = this.bulkSelected;
    c.retailSelected = this.retailSelected;
    c.openSelected = this.openSelected;
    c.closedSelected = this.closedSelected;
    c.generalPickListId = this.generalPickListId;
    c.productionStatus = this.productionStatus;
    c.replenishmentStatus = this.replenishmentStatus;
    c.itemCategories = this.itemCategories;
    c.productionItemCategories = this.productionItemCategories;
    c.warehouseTagGroupId = this.warehouseTagGroupId;
    c.functionalityText = new FilterText(this.functionalityText.text);
    c.warehouseText = new FilterText(this.warehouseText.text);
    c.deliveryDateText = new FilterText(this.deliveryDateText.text);
    c.nameText = new FilterText(this.nameText.text);
    c.generalPickListIdText = new FilterText(this.generalPickListIdText.text);
    c.productionStatusText = new FilterText(this.productionStatusText.text);
    c.warehouseTagGroupText = new FilterText(this.warehouseTagGroupText.text);
    return c;
  }

  countActiveFilters(): number {
    const set = [
      this.deliveryDate !== undefined,
      this.functionality !== undefined,
      this.warehouseId !== undefined,
      this.name !== undefined,
      this.generalPickListId !== undefined,
      this.retailSelected,
      this.bulkSelected,
      this.openSelected,
      this.closedSelected,
      this.itemCategories.length > 0,
      this.productionStatus !== undefined,
      this.productionItemCategories.length > 0,
      this.warehouseTagGroupId !== undefined,
    ];
    return set.filter(Boolean).length;
  }

  /**
   * Preselects the default warehouse (a setting) when none is chosen; a warehouse the user chose is
   * never replaced.
   */
  selectOption(
    warehouses: readonly Warehouse[],
    defaultWarehouseId: number = settings.pickListDefaultWarehouseId,
  ): void {
    if (this.warehouseId !== undefined) return;
    const found = warehouses.find((w) => w.id === defaultWarehouseId);
    if (!found) return;
    this.warehouseId = found.id;
    this.warehouseText.text = found.name ?? "";
  }

  /** Writes the typed id: the text read as a whole number, empty when it is not one. */
  setTypedId(text: string): void {
    this.generalPickListIdText.text = text;
    this.generalPickListId = parseStrictInt(text) ?? undefined;
  }

  /** The query of the list operation: fourteen keys in this order, every key present. */
  toQuery(): PickListQuery {
    return {
      generalPickListId: this.generalPickListId ?? null,
      warehouseId: this.warehouseId ?? null,
      warehouseTagGroupId: this.warehouseTagGroupId ?? null,
      type: this.functionality ?? null,
      deliveryDate: dateText(this.deliveryDate),
      deliveryDateStart: dateText(this.deliveryDateStart),
      deliveryDateEnd: dateText(this.deliveryDateEnd),
      name: this.name ?? null,
      itemType: pairValue(this.bulkSelected, "BULK", this.retailSelected, "RETAIL"),
      status: pairValue(this.openSelected, "OPEN", this.closedSelected, "CLOSED"),
      itemCategory: [...toIdSet(this.itemCategories)].join(","),
      productionStatus: this.productionStatus ?? null,
      replenishmentStatus: this.replenishmentStatus ?? null,
      itemCategoryProduction: [...toIdSet(this.productionItemCategories)].join(","),
    };
  }
}

function pairValue(a: boolean, aValue: string, b: boolean, bValue: string): string | null {
  if (a && !b) return aValue;
  if (b && !a) return bValue;
  return null;
}

/** The options' keys in list order, each once. */
export function toIdSet(options: readonly LabeledIdOption[]): Set<string> {
  return new Set(options.map((o) => o.key));
}

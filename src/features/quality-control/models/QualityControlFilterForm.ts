import type { DropdownOption, ValueLabelOption } from "@/core/records/options";
import type { UserOption } from "@/core/records/UserOption";
import { formatDayMonthYear } from "@/core/utils/dates";
import { FilterText } from "@/domain/pick-list";
import type { TagOption, WarehouseTagGroup } from "@/domain/product";
import { QualityControlStatusEnum, qualityControlStatusLabels, type QualityControlRoleEnum } from "../enums";

export { FilterText };

/**
 * What selects the complaint reports the list shows. A form once held is not changed: a choice is made
 * on a copy that then takes its place. A selection list is always replaced by a new list, never
 * changed, so that a copy (which shares the lists) never changes with the form it came from.
 */
export class QualityControlFilterForm {
  date: Date = new Date();
  warehouseId?: number;
  role?: QualityControlRoleEnum;
  status: QualityControlStatusEnum = QualityControlStatusEnum.ALL;
  warehouseTags?: DropdownOption<TagOption>[];
  qualityCases?: DropdownOption<ValueLabelOption>[];
  pics?: DropdownOption<UserOption>[];
  categories?: DropdownOption<WarehouseTagGroup>[];
  /** No page sets it; it stays unset. */
  priorities?: DropdownOption<ValueLabelOption>[];
  reasonPriorities?: DropdownOption<ValueLabelOption>[];
  warehouseNameText = new FilterText();
  dateText = new FilterText();
  roleText = new FilterText();
  statusText = new FilterText();

  /** Today, status ALL, empty texts but the day's and the status', empty selections; warehouse and role stay. */
  reset(): Promise<void> {
    this.warehouseNameText = new FilterText();
    this.roleText = new FilterText();
    this.status = QualityControlStatusEnum.ALL;
    this.statusText = new FilterText(qualityControlStatusLabels.ALL);
    this.date = new Date();
    this.dateText = new FilterText(formatDayMonthYear(this.date));
    this.clearSelections();
    return Promise.resolve();
  }

  /** The five multi-select filters each become a new empty list; nothing else changes. */
  clearSelections(): void {
    this.categories = [];
    this.warehouseTags = [];
    this.qualityCases = [];
    this.pics = [];
    this.reasonPriorities = [];
  }

  /** The chosen status, with its shown name. */
  setStatus(status: QualityControlStatusEnum): void {
    this.status = status;
    this.statusText = new FilterText(qualityControlStatusLabels[status]);
  }

  /** The midnight that starts the picked day, with its shown text. */
  setDay(day: Date): void {
    this.date = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.dateText = new FilterText(formatDayMonthYear(this.date));
  }

  /** How many of the five multi-select filters hold a choice (0 to 5). */
  get activeFilterCount(): number {
    return [this.warehouseTags, this.qualityCases, this.pics, this.categories, this.reasonPriorities].filter(
      (list) => list !== undefined && list.length > 0,
    ).length;
  }

  /**
   * Same values and the same selection lists (shared, not duplicated; the priorities are not carried
   * over), new text holders with the same texts.
   */
  copy(): QualityControlFilterForm {
    const c = new QualityControlFilterForm();
    c.date = this.date;
    c.warehouseId = this.warehouseId;
    c.role = this.role;
    c.status = this.status;
    c.warehouseTags = this.warehouseTags;
    c.qualityCases = this.qualityCases;
    c.pics = this.pics;
    c.categories = this.categories;
    c.reasonPriorities = this.reasonPriorities;
    c.warehouseNameText = new FilterText(this.warehouseNameText.text);
    c.dateText = new FilterText(this.dateText.text);
    c.roleText = new FilterText(this.roleText.text);
    c.statusText = new FilterText(this.statusText.text);
    return c;
  }

  /** The options' keys joined by "," in list order; the empty text for no list. */
  static joinIds(options: readonly DropdownOption<unknown>[] | undefined): string {
    return options ? options.map((option) => option.key).join(",") : "";
  }
}

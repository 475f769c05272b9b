import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import {
  productLabelQrContent,
  type OrderProductLabel,
  type ProductLabel,
  type ProductProductionConfig,
} from "@/domain/product";
import { formatDate } from "@/core/utils/dates";
import { labelGroupOf, type LabelGroupEntry, type ProductionLabelItem } from "./ProductionLabelItem";

// The printed content of a production label from the row the backend prepared: its QR text, the
// short date codes of the product's label group and the mark of special label types.

export interface ProductionLabelContext {
  items: readonly ProductionLabelItem[];
  zone?: PlanogramAlias | null;
  warehouse?: { documentId?: string } | null;
  /** The page's label type. */
  labelType?: string | null;
  productionConfigBySku?: ReadonlyMap<string, ProductProductionConfig> | null;
  halalSkuIds?: ReadonlySet<string> | null;
  labelDomain?: string | null;
  /** The moment the label is built; the packing-date code reads its day and month. */
  now?: () => Date;
}

type DateEntry = LabelGroupEntry;

const MONTH_LETTERS = "ABCDEFGHIJKL";

export function monthLetter(date: Date): string {
  return MONTH_LETTERS[date.getMonth()];
}

const SUFFIXES: Record<string, string> = {
  REPACK: " R",
  THAWING: " T",
  EXTENSION: " X",
  PROLONGED_SL_PROCESSING: " PL",
};

export function labelTypeSuffix(labelType: string | null | undefined): string {
  return (labelType && SUFFIXES[labelType]) ?? "";
}

const THREE_DAYS_MS = 72 * 3600 * 1000;

/**
 * Whether a label hides its packing date: always, except for meat ("wh-Daging") with a best-before
 * type and a shelf life, which shows it while the best-before date is at most three days after the
 * labelling date. Such meat without a best-before date shows it (the page's checks ask for the date).
 */
export function isPackingDateHidden(
  product: PlanogramItem,
  bestBeforeDate: Date | null | undefined,
  labellingDate: Date,
): boolean {
  const isMeat = (product.productTags ?? []).some((tag) => tag?.name === "wh-Daging");
  if (
    !isMeat ||
    !product.bestBeforeDateType ||
    product.shelfLifeInhour === undefined ||
    product.shelfLifeInhour === null
  ) {
    return true;
  }
  if (!bestBeforeDate) return false;
  return bestBeforeDate.getTime() > labellingDate.getTime() + THREE_DAYS_MS;
}

const isOn = (entry: DateEntry | null | undefined): entry is DateEntry => entry?.value === true;

export class ProductionLabelContent {
  constructor(private readonly context: ProductionLabelContext) {}

  findItemBySku(skuId: string | null | undefined): ProductionLabelItem | undefined {
    if (!skuId) return undefined;
    return this.context.items.find((entry) => entry.item.id === skuId);
  }

  labelDateCode(
    entry: DateEntry,
    row: OrderProductLabel,
    item: ProductionLabelItem | undefined,
    chosen: readonly DateEntry[],
  ): string | undefined {
    switch (entry.name) {
      case "PRODUCTION_DATE":
        return item?.productionDate ? `PD${formatDate(item.productionDate, "dMMMyy")}` : "PD";
      case "PACKING_DATE": {
        const today = (this.context.now ?? (() => new Date()))();
        return `${today.getDate()}K${this.place()}${today.getMonth() + 1}`;
      }
      case "BEST_BEFORE_DATE":
        return row.bestBeforeCode;
      case "INBOUND_DATE": {
        const date = item?.inboundDate;
        return date ? `${date.getDate()}${monthLetter(date)}IN${formatDate(date, "yy")}` : "IN";
      }
      case "EXPIRATION_DATE": {
        const date = item?.expirationDate;
        if (!date) return "";
        if (chosen.length === 1) return `EXP ${formatDate(date, "dd-MM-yyyy")}`;
        return `ED${formatDate(date, "dMMMyy")}`;
      }
      default:
        return undefined;
    }
  }

  private place(): string {
    const { zone, warehouse } = this.context;
    // A missing name is printed as nothing, never as a word.
    if (zone) return `Z${zone.planogramName ?? ""}`;
    if (warehouse) return `W${warehouse.documentId ?? ""}`;
    return "NU";
  }

  buildLabel(row: OrderProductLabel): ProductLabel {
    const { halalSkuIds, labelDomain, labelType, productionConfigBySku } = this.context;
    const item = this.findItemBySku(row.skuId);
    const group = item ? labelGroupOf(item.item) : undefined;
    const common = {
      qrContent: productLabelQrContent(row.skuId, row.id),
      productName: row.productName,
      sellingUnit: row.sellingUnit,
      thawingFcBatch: row.thawingFcBatch,
      isShowHalalLogo: !!halalSkuIds && row.skuId !== undefined && halalSkuIds.has(row.skuId),
      isVesk: labelDomain === "VESK",
    };
    const suffix = labelTypeSuffix(row.labelType);
    if (!group) {
      return {
        ...common,
        productInternalName: row.productInternalName,
        packagingDate: `${row.bestBeforeCode ?? ""}${suffix}`,
        packingDateHidden: row.packingDateHidden,
      };
    }
    const configs = group.configs.filter(isOn);
    let chosen: DateEntry[] = configs.filter((c) => (c.name ?? "").toUpperCase().includes("DATE")).slice(0, 2);
    if ((labelType === "REPACK" && row.repackDate) || labelType === "EXTENSION") {
      chosen = [{ name: "BEST_BEFORE_DATE", value: true, text: "Best Before Date" }];
    }
    const codes = chosen
      .map((entry) => this.labelDateCode(entry, row, item, chosen))
      .filter((code): code is string => code !== undefined && code !== null);
    const guide = configs.find((c) => (c.name ?? "").toUpperCase().includes("STORING_GUIDE"));
    const sku = row.skuId;
    const config = productionConfigBySku && sku !== undefined ? productionConfigBySku.get(sku) : undefined;
    return {
      ...common,
      productInternalName: row.productInternalName ? row.productInternalName : undefined,
      packagingDate: codes.join(" ") + suffix,
      packingDateHidden: false,
      bestBeforeCode: guide?.text ? guide.text : undefined,
      isShowNkv: config?.isShowNkv ?? false,
    };
  }
}

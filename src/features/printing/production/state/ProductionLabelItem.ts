import type { PlanogramItem } from "@/domain/planogram";

// The working record of one product on the production label page. The page owns the records; the
// item card hands the page a new list with a new record for each change.

export interface ProductionLabelItem {
  item: PlanogramItem;
  /** Creation time in epoch milliseconds, "_", and the product's SKU id. */
  key: string;
  eligibleToPrint?: boolean;
  warningMessage?: string;
  invalidRaw?: boolean;
  expirationProblem?: string;
  hasExpirationProblem: boolean;
  inboundDate?: Date;
  productionDate?: Date;
  bestBeforeDate?: Date;
  expirationDate?: Date;
  dateNotEligible: boolean;
  bestBeforeNotEligible: boolean;
  expirationNotEligible: boolean;
  repackDate?: Date;
  isRepack: boolean;
  thawingProductionDate?: Date;
  isThawing: boolean;
  extensionProductionDate?: Date;
  isExtension: boolean;
}

export function newProductionLabelItem(item: PlanogramItem, now: number = Date.now()): ProductionLabelItem {
  return {
    item,
    key: `${now}_${item.id ?? ""}`,
    invalidRaw: false,
    hasExpirationProblem: false,
    dateNotEligible: false,
    bestBeforeNotEligible: false,
    expirationNotEligible: false,
    isRepack: false,
    isThawing: false,
    isExtension: false,
  };
}

/** The date kinds a production label can carry; also the names of a label group's date entries. */
export const LabelDateType = {
  PRODUCTION_DATE: "PRODUCTION_DATE",
  INBOUND_DATE: "INBOUND_DATE",
  EXPIRATION_DATE: "EXPIRATION_DATE",
  BEST_BEFORE_DATE: "BEST_BEFORE_DATE",
  REPACK_DATE: "REPACK_DATE",
} as const;
export type LabelDateType = string;

const LABELS: Record<string, string> = {
  PRODUCTION_DATE: "Production Date",
  INBOUND_DATE: "Inbound Date",
  EXPIRATION_DATE: "Expiration Date",
  BEST_BEFORE_DATE: "BBD",
  REPACK_DATE: "Repack Date",
};

export function labelDateTypeLabel(type: LabelDateType): string {
  return LABELS[type] ?? "Tambah Date";
}

/** The item's date of that kind; other kinds read none. */
export function labelDateOf(item: ProductionLabelItem, type: LabelDateType): Date | undefined {
  switch (type) {
    case LabelDateType.PRODUCTION_DATE:
      return item.productionDate;
    case LabelDateType.INBOUND_DATE:
      return item.inboundDate;
    case LabelDateType.EXPIRATION_DATE:
      return item.expirationDate;
    case LabelDateType.BEST_BEFORE_DATE:
      return item.bestBeforeDate;
    case LabelDateType.REPACK_DATE:
      return item.repackDate;
    default:
      return undefined;
  }
}

const BEFORE_EXPIRATION_TYPES = new Set(
  [180, 90, 60, 30, 23, 16, 7, 3, 1].map((days) => `BEFORE_${days}_DAYS_OF_EXPIRATION_DATE`),
);

export function isBeforeExpirationBbdType(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && BEFORE_EXPIRATION_TYPES.has(type);
}

/** One entry of a product's label group; "on" when its value is true. */
export interface LabelGroupEntry {
  name?: string;
  value?: boolean;
  text?: string;
}

export interface ProductLabelGroup {
  id?: number;
  name?: string;
  configs: readonly LabelGroupEntry[];
}

/**
 * The label group a product carries. Items keep the group as the product answer gave it (its entries
 * are not part of the item's own fields), so the entries are read here, where they are used.
 */
export function labelGroupOf(product: PlanogramItem): ProductLabelGroup | undefined {
  const group = product.labelGroupDTO as { id?: number; name?: unknown; configs?: unknown } | null | undefined;
  if (!group) return undefined;
  const configs = Array.isArray(group.configs)
    ? (group.configs as unknown[]).filter((c): c is LabelGroupEntry => typeof c === "object" && c !== null)
    : [];
  return { id: group.id, name: typeof group.name === "string" ? group.name : undefined, configs };
}

/** The text of one item's label quantity; the page listens to it. */
export class QuantityController {
  private listeners = new Set<() => void>();

  constructor(private current = "") {}

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

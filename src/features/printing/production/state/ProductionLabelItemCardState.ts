import { RequestFailure } from "@/core/http";
import type { BbdValidationRequest, BbdValidationResult } from "@/domain/product";
import {
  isBeforeExpirationBbdType,
  LabelDateType,
  labelGroupOf,
  type ProductionLabelItem,
} from "./ProductionLabelItem";

// Which dates a production label item needs, which of them the user picks, and the backend's
// best-before check of each picked date. The card keeps nothing: every change makes a new record in a
// new list, handed back to the page.

const DAY_MS = 24 * 3600 * 1000;
export const BBD_CHECK_FAILED = "Terjadi kesalahan ketika mengecek best before date";
export const EXPIRATION_NOT_SET = "Expiration Date belum di set";

/** The dates an item's label needs, in row order, and why its expiration cannot be set when it cannot. */
function labelDatesOf(entry: ProductionLabelItem): { types: string[]; expirationProblem?: string } {
  const b = entry.item.bestBeforeDateType;
  const e = entry.item.expirationDateType;
  const types: string[] = [];
  let expirationProblem: string | undefined;
  const expirationRule = () => {
    if (e && e !== "CONSTANT" && !types.includes(LabelDateType.PRODUCTION_DATE)) {
      types.push(LabelDateType.PRODUCTION_DATE, LabelDateType.EXPIRATION_DATE);
    } else if (e) {
      types.push(LabelDateType.EXPIRATION_DATE);
    } else {
      types.push(LabelDateType.EXPIRATION_DATE);
      expirationProblem = EXPIRATION_NOT_SET;
    }
  };
  if (b === "TYPE_3") types.push(LabelDateType.PRODUCTION_DATE);
  else if (b === "TYPE_2" || b === "TYPE_0") types.push(LabelDateType.INBOUND_DATE);
  else if (b === "TYPE_REPACK") return { types: [LabelDateType.REPACK_DATE, LabelDateType.BEST_BEFORE_DATE] };
  else if (b === "TYPE_THAWING" || b === "TYPE_EXTENSION")
    return { types: [LabelDateType.PRODUCTION_DATE, LabelDateType.BEST_BEFORE_DATE] };
  else if (isBeforeExpirationBbdType(b)) expirationRule();
  for (const config of labelGroupOf(entry.item)?.configs ?? []) {
    if (config.value !== true) continue;
    if (config.name === "PRODUCTION_DATE" && !types.includes("PRODUCTION_DATE")) types.push("PRODUCTION_DATE");
    else if (config.name === "INBOUND_DATE" && !types.includes("INBOUND_DATE")) types.push("INBOUND_DATE");
    else if (config.name === "EXPIRATION_DATE" && !types.includes("EXPIRATION_DATE")) expirationRule();
  }
  types.push(LabelDateType.BEST_BEFORE_DATE);
  return { types, expirationProblem };
}

/** The dates an item's label needs, in row order. */
export function dateTypesFor(entry: ProductionLabelItem): string[] {
  return labelDatesOf(entry).types;
}

/** The item with its expiration mark worked out from its product: a product that cannot set the date is marked. */
export function withExpirationProblem(entry: ProductionLabelItem): ProductionLabelItem {
  const { expirationProblem } = labelDatesOf(entry);
  return { ...entry, hasExpirationProblem: expirationProblem !== undefined, expirationProblem };
}

/** Rows the user may not pick: derived or preset dates. */
export function isReadOnlyDate(entry: ProductionLabelItem, type: string): boolean {
  const b = entry.item.bestBeforeDateType;
  const e = entry.item.expirationDateType;
  switch (type) {
    case LabelDateType.BEST_BEFORE_DATE:
    case LabelDateType.REPACK_DATE:
      return true;
    case LabelDateType.PRODUCTION_DATE:
      return b === "TYPE_THAWING" || b === "TYPE_EXTENSION";
    case LabelDateType.EXPIRATION_DATE:
      return !!e && e !== "CONSTANT";
    default:
      return false;
  }
}

export function expirationDateFrom(
  type: string | null | undefined,
  productionDate: Date | null | undefined,
  optionDays: ReadonlyMap<string, number>,
): Date | undefined {
  if (!productionDate || !type) return undefined;
  const days = optionDays.get(type);
  if (days === undefined) return undefined;
  return new Date(productionDate.getTime() + days * DAY_MS);
}

/** What a failed check shows: the client's own text (the server's message for an answer), else ours. */
export function bbdFailureText(error: unknown): string {
  if (error instanceof RequestFailure && error.kind !== "default" && error.message) return error.message;
  return BBD_CHECK_FAILED;
}

export const PICKER_TINTS: Record<string, "pumpkin" | "barGreen" | "orange" | "green"> = {
  PRODUCTION_DATE: "pumpkin",
  INBOUND_DATE: "barGreen",
  EXPIRATION_DATE: "orange",
  BEST_BEFORE_DATE: "green",
};

export interface DatePickRequest {
  type: string;
  firstDate: Date;
  lastDate: Date;
  helpText: string;
}

/** Down: the best-before check, and the clock. */
export interface ProductionLabelItemCardBackend {
  validateBbd(request: BbdValidationRequest): Promise<BbdValidationResult>;
  now?: () => Date;
}

/** What the card hands to the page that made it: the changed list, a new check of it, a failure's text. */
/** What the page that draws the cards takes from them: the changed items, a new check, a message. */
export interface ProductionLabelItemCardOwner {
  itemsChanged(items: ProductionLabelItem[]): void;
  refresh(): void;
  showError(text: string): void;
}

/** Up: the date picker, and the page that draws the cards. */
export interface ProductionLabelItemCardScreen extends ProductionLabelItemCardOwner {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

/** What the page draws the card with. */
export interface ProductionLabelItemCardInputs {
  items: readonly ProductionLabelItem[];
  expirationOptionDays: ReadonlyMap<string, number>;
  labellingDate: Date;
  labelType?: string | null;
}

type CheckKind = "production" | "expiration" | "inbound";
const iso = (date: Date | undefined | null) => (date ? date.toISOString() : null);

export class ProductionLabelItemCardState {
  constructor(
    private readonly backend: ProductionLabelItemCardBackend,
    private readonly screen: ProductionLabelItemCardScreen,
    private inputs: ProductionLabelItemCardInputs,
  ) {}

  /** The page redrew the card with new values. */
  update(inputs: ProductionLabelItemCardInputs): void {
    this.inputs = inputs;
  }

  /** The record of this key is replaced by a copy with the changes; the page gets the new list. */
  private change(key: string, changes: Partial<ProductionLabelItem>): void {
    let found = false;
    const items = this.inputs.items.map((item) => {
      if (item.key !== key) return item;
      found = true;
      return { ...item, ...changes };
    });
    if (!found) return;
    // Kept until the page draws the card again, so that a second change in a row builds on this one.
    this.inputs = { ...this.inputs, items };
    this.screen.itemsChanged(items);
    this.screen.refresh();
  }

  async pickDate(type: string, entry: ProductionLabelItem): Promise<void> {
    const now = (this.backend.now ?? (() => new Date()))();
    const lastDays = type === LabelDateType.EXPIRATION_DATE ? 3650 : 0;
    const picked = await this.screen.pickDate({
      type,
      firstDate: new Date(now.getTime() - 360 * DAY_MS),
      lastDate: new Date(now.getTime() + lastDays * DAY_MS),
      helpText: type.replaceAll("_", " "),
    });
    if (!picked) return;
    const b = entry.item.bestBeforeDateType;
    const e = entry.item.expirationDateType;
    if (type === LabelDateType.PRODUCTION_DATE) {
      this.change(entry.key, { productionDate: picked });
      if (b === "TYPE_3") this.startCheck("production", { productionDate: iso(picked) }, picked, entry);
      if (e && e !== "CONSTANT") {
        const expirationDate = expirationDateFrom(e, picked, this.inputs.expirationOptionDays);
        if (isBeforeExpirationBbdType(b) && expirationDate) {
          this.startCheck("expiration", { expirationDate: iso(expirationDate) }, expirationDate, entry);
        }
        this.change(entry.key, { expirationDate });
      }
    } else if (type === LabelDateType.INBOUND_DATE) {
      this.change(entry.key, { inboundDate: picked });
      if (b !== "TYPE_3" && b !== "TYPE_REPACK") {
        this.startCheck(
          "inbound",
          { productionDate: iso(this.inputs.labellingDate), inboundDate: iso(picked) },
          picked,
          entry,
        );
      }
    } else if (type === LabelDateType.EXPIRATION_DATE && e === "CONSTANT") {
      this.change(entry.key, { expirationDate: picked });
      if (isBeforeExpirationBbdType(b)) this.startCheck("expiration", { expirationDate: iso(picked) }, picked, entry);
    }
  }

  private startCheck(
    kind: CheckKind,
    dates: Partial<BbdValidationRequest>,
    kept: Date,
    entry: ProductionLabelItem,
  ): void {
    void this.validateBestBefore(
      {
        productionDate: null,
        inboundDate: null,
        repackDate: null,
        extensionDate: null,
        expirationDate: null,
        ...dates,
        sku: entry.item.id ?? null,
        skipRawMaterialCheck: true,
        labelType: this.inputs.labelType ?? null,
      },
      kind,
      kept,
      entry,
    );
  }

  /** Resolves when the answer has been applied or reported. */
  async validateBestBefore(
    request: BbdValidationRequest,
    kind: CheckKind,
    kept: Date,
    entry: ProductionLabelItem,
  ): Promise<void> {
    let result: BbdValidationResult;
    try {
      result = await this.backend.validateBbd(request);
      if (result.eligibleToPrint === undefined || result.eligibleToPrint === null) throw new Error(BBD_CHECK_FAILED);
    } catch (error) {
      this.screen.showError(bbdFailureText(error));
      return;
    }
    const eligible = result.eligibleToPrint;
    const answered: Partial<ProductionLabelItem> = {
      bestBeforeDate: result.bestBeforeDate ?? undefined,
      eligibleToPrint: eligible,
      invalidRaw: result.invalidRaw,
      warningMessage: result.warningMessage,
      bestBeforeNotEligible: !eligible,
    };
    const checked: Partial<ProductionLabelItem> =
      kind === "production"
        ? { productionDate: kept }
        : kind === "expiration"
          ? { expirationDate: kept, expirationNotEligible: !eligible }
          : { inboundDate: kept, dateNotEligible: !eligible };
    this.change(entry.key, { ...answered, ...checked });
  }
}

/*
 * Turns chosen products into label records, keeps one quantity text per record key, and works out
 * the totals and validity flags the page shows. New records are prepared off the page, with preset
 * dates checked by the backend for special label types, and appended together once the whole batch
 * is ready. The page's state owns the list; this code reads it afresh and hands changes back
 * through redraw. Each quantity edit leads to a revalidation over that list.
 */
import type { PlanogramItem } from "@/domain/planogram";
import { bbdFailureText, withExpirationProblem } from "./ProductionLabelItemCardState";
import { newProductionLabelItem, QuantityController, type ProductionLabelItem } from "./ProductionLabelItem";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import { parseQuantity, problemOf } from "./productionLabelRules";
import {
  clockOf,
  type ProductionLabelPrintPageBackend,
  type ProductionLabelPrintPageScreen,
  type ProductionLabelPrintHolder,
} from "./productionLabelPrintView";

/** What a special label type does to an item: the list that lets its product be labelled, and the dates it presets. */
interface SpecialLabel {
  list: "isRepackWhitelisted" | "isThawingWhitelisted" | "isExtensionWhitelisted";
  /**
   * Set on the record even when the product is not on the list; the dates and the best-before type
   * are set only when it is.
   */
  mark: "isRepack" | "isThawing" | "isExtension";
  dated: readonly ("repackDate" | "thawingProductionDate" | "extensionProductionDate" | "productionDate")[];
  dateType: string;
  preset: "repack" | "thawing" | "extension";
}

/**
 * A label type with no entry here gets no list check and no preset dates.
 */
const SPECIAL_LABELS = new Map<string, SpecialLabel>([
  [
    "REPACK",
    { list: "isRepackWhitelisted", mark: "isRepack", dated: ["repackDate"], dateType: "TYPE_REPACK", preset: "repack" },
  ],
  [
    "THAWING",
    {
      list: "isThawingWhitelisted",
      mark: "isThawing",
      dated: ["thawingProductionDate", "productionDate"],
      dateType: "TYPE_THAWING",
      preset: "thawing",
    },
  ],
  [
    "EXTENSION",
    {
      list: "isExtensionWhitelisted",
      mark: "isExtension",
      dated: ["extensionProductionDate", "productionDate"],
      dateType: "TYPE_EXTENSION",
      preset: "extension",
    },
  ],
]);

/**
 * Midnight in local time: 14:35 on 5 March becomes 00:00 on 5 March.
 */
const today = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * A failed lookup counts as not listed, so one failing product does not stop the rest of the
 * batch.
 */
async function whitelisted(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

/** The products chosen for labelling: their records, their quantities, and what the page makes of them. */
export class ProductionLabelItems {
  /**
   * Kept apart from the records, by key, so a typed quantity survives when a change replaces its
   * record with a copy.
   */
  readonly quantityControllers = new Map<string, QuantityController>();
  private readonly now: () => Date;

  constructor(
    private readonly page: ProductionLabelPrintHolder,
    private readonly setup: ProductionLabelSetup,
    private readonly backend: ProductionLabelPrintPageBackend,
    private readonly screen: ProductionLabelPrintPageScreen,
  ) {
    this.now = clockOf(backend);
  }

  async add(products: readonly PlanogramItem[]): Promise<void> {
    const batch: ProductionLabelItem[] = [];
    const { labelType } = this.setup;
    for (const source of products) {
      // Each item has its own copy: presets change the product's best-before type.
      const product: PlanogramItem = { ...source, isSelected: false };
      const controller = new QuantityController();
      controller.addListener(() => this.revalidate());
      const item = newProductionLabelItem(product, this.now().getTime());
      const sku = product.id ?? "";
      const midnight = today(this.now());
      const special = SPECIAL_LABELS.get(labelType);
      if (special) {
        const listed = await whitelisted(() => this.backend[special.list](sku));
        item[special.mark] = true;
        if (listed) {
          for (const field of special.dated) item[field] = midnight;
          item.eligibleToPrint = true;
          product.bestBeforeDateType = special.dateType;
          await this.validatePreset(special.preset, this.now(), item);
        }
      }
      // Must follow the presets: it returns a copy, so later writes to item would be lost, and it
      // reads the best-before type set above.
      batch.push(withExpirationProblem(item));
      // Keys join milliseconds and SKU id, so the same product twice within one millisecond shares
      // the first controller.
      if (!this.quantityControllers.has(item.key)) this.quantityControllers.set(item.key, controller);
    }
    // The list is read after the awaits, so changes made to it meanwhile are kept.
    this.page.redraw({ items: [...this.page.state.items, ...batch], allItemsValid: false });
  }

  /** Fills a new item, not yet on the page, with the backend's check of its preset date. */
  async validatePreset(kind: "repack" | "thawing" | "extension", t: Date, item: ProductionLabelItem): Promise<void> {
    const at = t.toISOString();
    try {
      const result = await this.backend.validateBbd({
        productionDate: null,
        inboundDate: null,
        expirationDate: null,
        repackDate: kind === "extension" ? null : at,
        extensionDate: kind === "extension" ? at : null,
        sku: item.item.id ?? null,
        skipRawMaterialCheck: true,
        labelType: this.setup.labelType,
      });
      item.bestBeforeDate = result.bestBeforeDate ?? undefined;
      item.eligibleToPrint = result.eligibleToPrint;
      item.warningMessage = result.warningMessage;
      item.invalidRaw = result.invalidRaw;
      // Replaces the midnight value set earlier with the exact moment that was checked; repack
      // items get no production date here.
      if (kind !== "repack") item.productionDate = t;
      this.revalidate();
    } catch (error) {
      this.screen.showError(bbdFailureText(error));
    }
  }

  /**
   * The inner call is the imported rule, not this field.
   */
  problemOf = (item: ProductionLabelItem): string | undefined =>
    problemOf(item, this.quantityControllers.get(item.key));

  quantityOf(item: ProductionLabelItem): number {
    return parseQuantity(this.quantityControllers.get(item.key)?.text);
  }

  revalidate = (): void => {
    const { items } = this.page.state;
    // Needed because every() is true for an empty list, which would mark an empty page as valid.
    if (items.length === 0) {
      this.page.redraw({ allItemsValid: false, totalLabels: 0 });
      return;
    }
    this.page.redraw({
      allItemsValid: items.every((item) => this.problemOf(item) === undefined),
      hasInvalidRaw: items.some((item) => item.invalidRaw === true),
      anyExpirationProblem: items.some((item) => item.hasExpirationProblem),
      totalLabels: items.reduce((sum, item) => sum + Math.max(0, this.quantityOf(item)), 0),
    });
  };

  countProblemItems(): number {
    // An empty quantity is not counted, nor is an eligibility still undefined; an item with both
    // problems counts once.
    return this.page.state.items.filter((item) => {
      const text = this.quantityControllers.get(item.key)?.text ?? "";
      return (text !== "" && parseQuantity(text) < 1) || item.eligibleToPrint === false;
    }).length;
  }

  /**
   * Expects the record currently in the page's list: the filter compares identity, while the
   * controller is found by key. Revalidation comes last because it reads the shortened list.
   */
  remove(item: ProductionLabelItem): void {
    this.quantityControllers.get(item.key)?.dispose();
    this.quantityControllers.delete(item.key);
    this.page.redraw({ items: this.page.state.items.filter((entry) => entry !== item) });
    this.revalidate();
  }
}

/*
 * Runs the printing of production labels: it loads the products that may be labelled, keeps the
 * chosen items with their dates and quantities, and sends the finished labels to the printer.
 * start loads candidates and expiration options, addChosen turns picked products into items, and
 * each quantity change leads to revalidate, which recomputes the flags that onPrintPressed checks.
 * printLabels then prepares the units at the backend, groups the returned rows by product and
 * prints them. The view is shared with the page; quantities live beside it in controllers keyed by
 * item.
 */
import { failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type {
  OrderProductLabelListResponse,
  OrderProductScanPrintRequest,
  PlanogramItem,
  PlanogramItemRulesResponse,
} from "@/domain/planogram";
import {
  type BbdValidationRequest,
  type BbdValidationResult,
  type ProductLabel,
  type ProductLabelPrintItem,
  ProductQrInfoRequest,
} from "@/domain/product";
import { bbdFailureText } from "./ProductionLabelItemCardState";
import { isPackingDateHidden, ProductionLabelContent } from "./ProductionLabelContent";
import { newProductionLabelItem, QuantityController, type ProductionLabelItem } from "./ProductionLabelItem";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import { candidateOf, expirationOptionDaysOf, parseQuantity, problemOf } from "./productionLabelRules";

// Production staff pick the products of the chosen planogram, complete their dates and quantities,
// and print one QR label per unit. Nothing goes to the printer while a rule is broken, and one press
// prints once: the prepare creates the labelled units at the backend.

export const MAX_LABELS = 300;
/**
 * Names three seconds, which is the default return delay in printLabels; the text does not follow
 * returnDelayMs when that is set.
 */
export const PRINT_DONE = "Proses printing telah selesai! Akan kembali ke halaman utama dalam 3 detik";
/**
 * Repeats the number of MAX_LABELS as plain text, so the two have to be changed together.
 */
export const TOO_MANY_LABELS = "Total label yang di print melebihi 300";
export const PRINT_REFUSED = "Tidak dapat melakukan print, ada best before date atau jumlah yang salah";

export interface ProductionLabelPrintView {
  /**
   * The records are changed in place by presets and cards, so a redraw is what makes a change
   * visible, not a new record.
   */
  items: ProductionLabelItem[];
  candidates: PlanogramItem[];
  isLoading: boolean;
  isPrinting: boolean;
  allItemsValid: boolean;
  /**
   * Does not block a print by itself: it makes onPrintPressed ask for confirmation first.
   */
  hasInvalidRaw: boolean;
  anyExpirationProblem: boolean;
  totalLabels: number;
  expirationOptionDays: ReadonlyMap<string, number>;
}

type RuleFlags = { productIsSelling: boolean; productIsStorableOnly: boolean };

export interface ProductionLabelPrintDeps {
  fetchItemRules(planogramIds: number[], flags: RuleFlags): Promise<PlanogramItemRulesResponse>;
  fetchSpecialLabelTags(labelType: string): Promise<(string | null)[]>;
  fetchExpirationDateOptions(): Promise<(string | null)[] | undefined>;
  isRepackWhitelisted(skuId: string): Promise<boolean>;
  isThawingWhitelisted(skuId: string): Promise<boolean>;
  isExtensionWhitelisted(skuId: string): Promise<boolean>;
  validateBbd(request: BbdValidationRequest): Promise<BbdValidationResult>;
  preparePrint(request: OrderProductScanPrintRequest): Promise<OrderProductLabelListResponse>;
  /** Resolves once the printer has answered. */
  printQrV2(request: Record<string, unknown>): Promise<void>;
  showError(text: string): void;
  showWarning(text: string): void;
  showSuccess(text: string): void;
  /** "Lanjut Print" gives true. */
  confirmInvalidRaw(): Promise<boolean>;
  /** "Kembali" gives true. */
  confirmBack(itemCount: number): Promise<boolean>;
  leave(): void;
  now?: () => Date;
  /** After a print, the page goes back this much later. */
  returnDelayMs?: number;
}

/** What a special label type does to an item: the list that lets its product be labelled, and the dates it presets. */
interface SpecialLabel {
  /**
   * The name of the check to call on the deps; addItems looks the method up by this value, so it
   * must match a method name there.
   */
  list: "isRepackWhitelisted" | "isThawingWhitelisted" | "isExtensionWhitelisted";
  mark: "isRepack" | "isThawing" | "isExtension";
  /**
   * Each named field is set to today's local midnight when the product is whitelisted.
   */
  dated: readonly ("repackDate" | "thawingProductionDate" | "extensionProductionDate" | "productionDate")[];
  dateType: string;
  preset: "repack" | "thawing" | "extension";
}

/**
 * Keyed by the setup's label type. A type without an entry gets no whitelist check and no preset
 * dates.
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
 * Midnight in the device's own time zone, not in UTC.
 */
const today = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * Converts to UTC, so the calendar day can differ from the local one: midnight of 5 March at UTC+7
 * becomes 17:00 of 4 March. A missing date stays undefined.
 */
const iso = (date: Date | undefined) => (date ? date.toISOString() : undefined);

export class ProductionLabelPrintPageState extends StateHolder<ProductionLabelPrintView> {
  /**
   * Kept outside the view because typing changes a controller without replacing the items. An
   * entry is added with its item and removed by removeItem.
   */
  readonly quantityControllers = new Map<string, QuantityController>();
  private readonly prepares = new UnknownOutcomeWrites();
  /**
   * Makes start run its loads once, even if the page calls it again.
   */
  private started = false;
  /** Set synchronously: a second press while a print runs sends nothing. */
  private printing = false;
  /**
   * Both candidate lists outlive a load. If an answer holds no rule, the list from the earlier
   * load is used again.
   */
  private otherCandidates: PlanogramItem[] = [];
  private sellingCandidates: PlanogramItem[] = [];
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly setup: ProductionLabelSetup,
    private readonly deps: ProductionLabelPrintDeps,
  ) {
    super({
      items: [],
      candidates: [],
      isLoading: false,
      isPrinting: false,
      allItemsValid: false,
      hasInvalidRaw: false,
      anyExpirationProblem: false,
      totalLabels: 0,
      expirationOptionDays: new Map(),
    });
  }

  /**
   * The zone wins over the warehouse level alias; without either there is no planogram, and the
   * item rules are asked for with an empty id list.
   */
  get planogram() {
    return this.setup.zone ?? this.setup.warehouseLevelAlias ?? undefined;
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // The two loads run side by side and handle their own errors, so neither waits for the other
    // or stops it.
    void this.loadCandidates();
    void this.loadExpirationOptions();
  }

  dispose(): void {
    // Cancels the pending return, which would otherwise call leave after the page is gone.
    clearTimeout(this.returnTimer);
    this.close();
  }

  async loadCandidates(): Promise<void> {
    // addChosen uses the same flag, so a reload is ignored while items are being added, and the
    // other way round.
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      const id = this.planogram?.planogramId;
      const ids = id === undefined || id === null ? [] : [id];
      const { labelType } = this.setup;
      // Selling products come first, and this order later decides which of two duplicates is kept.
      const selling = await this.deps.fetchItemRules(ids, { productIsSelling: true, productIsStorableOnly: false });
      const others =
        labelType === "REPACK"
          ? undefined
          : await this.deps.fetchItemRules(ids, { productIsSelling: false, productIsStorableOnly: false });
      const special = labelType === "EXTENSION" || labelType === "THAWING" || labelType === "REPACK";
      // The set may contain null, which then matches a product tag that has no name, because the
      // comparison below turns a missing name into null.
      const tags = special ? new Set(await this.deps.fetchSpecialLabelTags(labelType)) : new Set<string | null>();
      // Takes the first rule that is not null; later rules in the answer are not read.
      const firstRule = (r: PlanogramItemRulesResponse | undefined) => r?.data?.find((rule) => rule) ?? undefined;
      const sellingRule = firstRule(selling);
      if (sellingRule) this.sellingCandidates = (sellingRule.products ?? []).filter((p) => p !== null).map(candidateOf);
      // Repack offers selling products alone, so products kept from elsewhere are emptied here.
      if (labelType === "REPACK") this.otherCandidates = [];
      else {
        const otherRule = firstRule(others);
        if (otherRule) this.otherCandidates = (otherRule.products ?? []).filter((p) => p !== null).map(candidateOf);
      }
      // Products without a name are dropped before the label type's own filter.
      let candidates = [...this.sellingCandidates, ...this.otherCandidates].filter((c) => !!c.name);
      if (special) candidates = candidates.filter((c) => (c.productTags ?? []).some((t) => tags.has(t?.name ?? null)));
      else if (labelType === "PROLONGED_SL_PROCESSING") {
        // A shelf life of 0 hours counts as set; missing and null do not.
        candidates = candidates.filter(
          (c) => c.prolongedShelfLifeInhour !== undefined && c.prolongedShelfLifeInhour !== null,
        );
      }
      const seen = new Set<string | undefined>();
      // The first product with an id stays. One found in both lists therefore keeps its selling
      // record, and products without an id count as duplicates of each other.
      candidates = candidates.filter((c) => (seen.has(c.id) ? false : (seen.add(c.id), true)));
      // Compares character codes and not a language's alphabet, so capitals sort before small
      // letters.
      candidates.sort((a, b) => ((a.name ?? "") < (b.name ?? "") ? -1 : (a.name ?? "") > (b.name ?? "") ? 1 : 0));
      this.redraw({ candidates });
    } catch (error) {
      // A failed load ends: the list stays as it was and the reload button is back.
      this.deps.showError(failureMessage(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  async loadExpirationOptions(): Promise<void> {
    let map: Map<string, number>;
    try {
      map = expirationOptionDaysOf((await this.deps.fetchExpirationDateOptions()) ?? []);
    } catch {
      // A failed load is not told to the user; the page goes on with no options.
      map = new Map();
    }
    this.redraw({ expirationOptionDays: map });
  }

  /** The add-items sheet handed its products back. */
  async addChosen(products: readonly PlanogramItem[]): Promise<void> {
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      await this.addItems(products);
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  async addItems(products: readonly PlanogramItem[]): Promise<void> {
    // Items are gathered here and shown in one redraw, after the checks and presets of the whole
    // batch have been awaited one by one.
    const batch: ProductionLabelItem[] = [];
    const { labelType } = this.setup;
    for (const source of products) {
      // Each item has its own copy: presets change the product's best-before type.
      const product: PlanogramItem = { ...source, isSelected: false };
      const controller = new QuantityController();
      // Typing a quantity recomputes the totals and the validity at once.
      controller.addListener(() => this.revalidate());
      const item = newProductionLabelItem(product, this.now().getTime());
      const sku = product.id ?? "";
      const midnight = today(this.now());
      const special = SPECIAL_LABELS.get(labelType);
      if (special) {
        const listed = await this.whitelisted(() => this.deps[special.list](sku));
        // The mark is set whether or not the product is whitelisted. Dates, eligibility and the
        // best-before check below are for whitelisted products.
        item[special.mark] = true;
        if (listed) {
          for (const field of special.dated) item[field] = midnight;
          item.eligibleToPrint = true;
          product.bestBeforeDateType = special.dateType;
          await this.validatePreset(special.preset, this.now(), item);
        }
      }
      batch.push(item);
      // A controller already held under this key stays, together with the text typed into it.
      if (!this.quantityControllers.has(item.key)) this.quantityControllers.set(item.key, controller);
    }
    // The item list is read again here, so items added or removed during the awaits are respected.
    // Validity goes to false until revalidate next runs.
    this.redraw({ items: [...this.state.items, ...batch], allItemsValid: false });
  }

  private async whitelisted(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await check()) === true;
    } catch {
      // A check that fails counts as not whitelisted, so an error never lets a product through.
      return false;
    }
  }

  /**
   * Asks the backend for the best-before date of a preset item and writes the answer into that
   * item. Repack and thawing send the time as the repack date, extension as the extension date. On
   * failure the error is shown and the item keeps what it had.
   */
  async validatePreset(kind: "repack" | "thawing" | "extension", t: Date, item: ProductionLabelItem): Promise<void> {
    const at = t.toISOString();
    try {
      const result = await this.deps.validateBbd({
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
      // For thawing and extension the exact time replaces the midnight set earlier as production
      // date, but not before the backend has answered.
      if (kind !== "repack") item.productionDate = t;
      this.revalidate();
    } catch (error) {
      this.deps.showError(bbdFailureText(error));
    }
  }

  /**
   * An arrow property, so it can be handed over as a plain function. The call inside reaches the
   * imported rule, not this property.
   */
  problemOf = (item: ProductionLabelItem): string | undefined =>
    problemOf(item, this.quantityControllers.get(item.key));

  quantityOf(item: ProductionLabelItem): number {
    return parseQuantity(this.quantityControllers.get(item.key)?.text);
  }

  /** The card replaced the list (same records, changed in place). */
  setItems(items: ProductionLabelItem[]): void {
    this.redraw({ items });
  }

  revalidate = (): void => {
    const { items } = this.state;
    if (items.length === 0) {
      this.redraw({ allItemsValid: false, totalLabels: 0 });
      return;
    }
    // Negative quantities count as 0 in the total: 5, -1 and 3 give 8, so a wrong entry cannot
    // hide labels from the limit.
    this.redraw({
      allItemsValid: items.every((item) => this.problemOf(item) === undefined),
      hasInvalidRaw: items.some((item) => item.invalidRaw === true),
      anyExpirationProblem: items.some((item) => item.hasExpirationProblem),
      totalLabels: items.reduce((sum, item) => sum + Math.max(0, this.quantityOf(item)), 0),
    });
  };

  countProblemItems(): number {
    return this.state.items.filter((item) => {
      const text = this.quantityControllers.get(item.key)?.text ?? "";
      // An empty quantity is not counted as a problem here, and eligibility counts when it is
      // exactly false; an undecided item does not.
      return (text !== "" && parseQuantity(text) < 1) || item.eligibleToPrint === false;
    }).length;
  }

  removeItem(item: ProductionLabelItem): void {
    // The controller is released before the item leaves the list, and revalidate then runs on the
    // remaining items so that the total no longer includes it.
    this.quantityControllers.get(item.key)?.dispose();
    this.quantityControllers.delete(item.key);
    this.redraw({ items: this.state.items.filter((entry) => entry !== item) });
    this.revalidate();
  }

  /** The print button; resolves when the print, if any, has ended. */
  async onPrintPressed(): Promise<void> {
    // The view's isPrinting is set later, after the confirmation, so this flag is what stops a
    // second press while the question is open.
    if (this.printing) return;
    this.printing = true;
    try {
      const { totalLabels, allItemsValid, hasInvalidRaw } = this.state;
      // The limit itself is allowed: 300 labels pass and 301 are refused. This check comes first,
      // so too many labels are told even when an item is also invalid.
      if (totalLabels > MAX_LABELS) return this.deps.showError(TOO_MANY_LABELS);
      if (!allItemsValid) return this.deps.showError(PRINT_REFUSED);
      if (hasInvalidRaw && !(await this.deps.confirmInvalidRaw())) return;
      // Awaited so that the flag is held until the printer has answered or the print has failed.
      await this.printLabels();
    } finally {
      this.printing = false;
    }
  }

  printItems(): ProductLabelPrintItem[] {
    const { labellingDate, labelType, thawingBatch } = this.setup;
    return this.state.items.map((entry) => {
      const product = entry.item;
      // An item of TYPE_3 with its own production date uses that date; without one, or for other
      // types, the setup's labelling date is sent.
      const production =
        product.bestBeforeDateType === "TYPE_3" && entry.productionDate ? entry.productionDate : labellingDate;
      return {
        skuId: product.id,
        quantity: this.quantityOf(entry),
        packingDateHidden: isPackingDateHidden(product, entry.bestBeforeDate, labellingDate),
        inboundDate: iso(entry.inboundDate),
        productionDate: iso(production),
        expirationDate: iso(entry.expirationDate),
        planogramId: this.planogram?.planogramId,
        repackDate: iso(entry.repackDate),
        thawingDate: iso(entry.thawingProductionDate),
        extensionDate: iso(entry.extensionProductionDate),
        labelType: labelType ?? "PROCESSING",
        thawingFcBatch: thawingBatch ?? undefined,
      };
    });
  }

  async printLabels(): Promise<void> {
    this.redraw({ isPrinting: true });
    try {
      // The request is built inside the callback from the items as they are when it runs. The
      // outcome comes back as a value, so a refusal and an unknown result can be told with
      // different texts.
      const outcome = await this.prepares.send(
        () => this.deps.preparePrint({ printQrList: this.printItems() }),
        async () => undefined,
      );
      if (outcome.kind === "unknown") return this.deps.showError(unknownOutcomeText(outcome.error));
      if (outcome.kind === "refused") return this.deps.showError(failureMessage(outcome.error));
      // Any other outcome ends without a message and without printing.
      if (outcome.kind !== "done") return;
      const content = new ProductionLabelContent({ ...this.setup, items: this.state.items, now: () => this.now() });
      const bySku = new Map<string, ProductLabel[]>();
      for (const row of outcome.value.data ?? []) {
        if (!row) continue;
        // Rows without a product id share the group "null", so their labels are still printed.
        const sku = row.skuId ?? "null";
        // Rows for A, B and A give A two labels and B one, each group in the order of the answer.
        bySku.set(sku, [...(bySku.get(sku) ?? []), content.buildLabel(row)]);
      }
      // Has its own catch because the units already exist at the backend by now. A printer failure
      // is told, and neither the success text nor the return follows.
      try {
        await this.deps.printQrV2(ProductQrInfoRequest.toJson({ productSkuToQrInfo: bySku }));
      } catch (error) {
        return this.deps.showError(failureMessage(error));
      }
      this.deps.showSuccess(PRINT_DONE);
      this.returnTimer = setTimeout(() => {
        // Guards the return once more, in case the holder was closed without the timer being
        // cleared.
        if (!this.closed) this.deps.leave();
      }, this.deps.returnDelayMs ?? 3000);
    } finally {
      // Runs on each early return above too, so the button does not stay busy.
      this.redraw({ isPrinting: false });
    }
  }

  async confirmBack(): Promise<void> {
    // The dialog gets the number of items that leaving would discard; declining keeps the page as
    // it is.
    if (await this.deps.confirmBack(this.state.items.length)) this.deps.leave();
  }
}

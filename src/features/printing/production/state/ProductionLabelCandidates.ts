/*
 * Loads the products that can be labelled and narrows them to those fitting the setup's label
 * type, then publishes the result on the page's holder. Selling and other products are fetched
 * apart, kept in two fields, and merged, filtered, freed of duplicates and sorted on each load.
 * The day counts of the expiration options load separately and do not touch the loading flag.
 */
import { failureMessage } from "@/core/http";
import type { PlanogramItem, PlanogramItemRulesResponse } from "@/domain/planogram";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import { candidateOf, expirationOptionDaysOf } from "./productionLabelRules";
import type {
  ProductionLabelPrintPageBackend,
  ProductionLabelPrintPageScreen,
  ProductionLabelPrintHolder,
} from "./productionLabelPrintView";

/**
 * Takes the first entry that is not empty; products of later rules are not read.
 */
const firstRule = (r: PlanogramItemRulesResponse | undefined) => r?.data?.find((rule) => rule) ?? undefined;

/** The products the planogram offers for labelling, and the expiration options' day counts. */
export class ProductionLabelCandidates {
  /**
   * Both lists outlive a load: when a response has no rule, the products of the previous load are
   * used again.
   */
  private otherCandidates: PlanogramItem[] = [];
  private sellingCandidates: PlanogramItem[] = [];

  constructor(
    private readonly page: ProductionLabelPrintHolder,
    private readonly setup: ProductionLabelSetup,
    private readonly planogramId: () => number | undefined,
    private readonly backend: ProductionLabelPrintPageBackend,
    private readonly screen: ProductionLabelPrintPageScreen,
  ) {}

  async load(): Promise<void> {
    // No await stands between this check and raising the flag, so a second press during a load
    // ends here.
    if (this.page.state.isLoading) return;
    this.page.redraw({ isLoading: true });
    try {
      const id = this.planogramId();
      // Without a planogram the requests still go out, with an empty id list.
      const ids = id === undefined || id === null ? [] : [id];
      const { labelType } = this.setup;
      const selling = await this.backend.fetchItemRules(ids, { productIsSelling: true, productIsStorableOnly: false });
      const others =
        labelType === "REPACK"
          ? undefined
          : await this.backend.fetchItemRules(ids, { productIsSelling: false, productIsStorableOnly: false });
      // These three types are limited by product tags, and only they need the extra tag request.
      const special = labelType === "EXTENSION" || labelType === "THAWING" || labelType === "REPACK";
      const tags = special ? new Set(await this.backend.fetchSpecialLabelTags(labelType)) : new Set<string | null>();
      const sellingRule = firstRule(selling);
      // The fields change only after all requests have succeeded, so a failing one leaves both
      // lists untouched.
      if (sellingRule) this.sellingCandidates = (sellingRule.products ?? []).filter((p) => p !== null).map(candidateOf);
      if (labelType === "REPACK") this.otherCandidates = [];
      else {
        const otherRule = firstRule(others);
        if (otherRule) this.otherCandidates = (otherRule.products ?? []).filter((p) => p !== null).map(candidateOf);
      }
      // Selling products come first, which decides the winner among duplicates below. Products
      // without a name are dropped.
      let candidates = [...this.sellingCandidates, ...this.otherCandidates].filter((c) => !!c.name);
      // One matching tag is enough. A product without tags never passes, and a tag without a name
      // counts as null.
      if (special) candidates = candidates.filter((c) => (c.productTags ?? []).some((t) => tags.has(t?.name ?? null)));
      else if (labelType === "PROLONGED_SL_PROCESSING") {
        candidates = candidates.filter(
          (c) => c.prolongedShelfLifeInhour !== undefined && c.prolongedShelfLifeInhour !== null,
        );
      }
      // Keeps the first product of each id: if a selling and another product share one, the
      // selling copy stays.
      const seen = new Set<string | undefined>();
      candidates = candidates.filter((c) => (seen.has(c.id) ? false : (seen.add(c.id), true)));
      // Compares plain character codes, so capitals sort before small letters.
      candidates.sort((a, b) => ((a.name ?? "") < (b.name ?? "") ? -1 : (a.name ?? "") > (b.name ?? "") ? 1 : 0));
      this.page.redraw({ candidates });
    } catch (error) {
      // A failed load ends: the list stays as it was and the reload button is back.
      this.screen.showError(failureMessage(error));
    } finally {
      // Runs after success and failure alike; a flag left up would turn away each later load.
      this.page.redraw({ isLoading: false });
    }
  }

  async loadExpirationOptions(): Promise<void> {
    let map: Map<string, number>;
    try {
      map = expirationOptionDaysOf((await this.backend.fetchExpirationDateOptions()) ?? []);
    } catch {
      // Failure gives an empty map and no message.
      map = new Map();
    }
    this.page.redraw({ expirationOptionDays: map });
  }
}

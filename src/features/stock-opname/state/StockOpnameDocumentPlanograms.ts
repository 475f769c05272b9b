import type { PlanogramAlias, PlanogramItemRuleSkus, WarehousePlanogram } from "@/domain/planogram";
import { isAllowedByRule, pathLabelOf, ruleOwnerOf, skuRuleOf, zoneIdOfPlanogram, type SkuRule } from "./documentRows";

/**
 * The warehouse's planograms as the document page knows them: the three counted levels, the aliases,
 * the item rules of the zones, and each planogram's label, made once until what it is made of changes.
 */
export class StockOpnameDocumentPlanograms {
  zones: WarehousePlanogram[] = [];
  storageContainers: WarehousePlanogram[] = [];
  sections: WarehousePlanogram[] = [];
  readonly byId = new Map<number, WarehousePlanogram>();
  readonly byPath = new Map<string, WarehousePlanogram>();
  /** Whether each planogram of the document is counted to the end. */
  readonly completed = new Map<number, boolean>();
  private aliases: ReadonlyMap<number, PlanogramAlias> | undefined;
  readonly itemRules = new Map<number, SkuRule>();
  private readonly labels = new Map<WarehousePlanogram, string>();

  get aliasesById(): ReadonlyMap<number, PlanogramAlias> | undefined {
    return this.aliases;
  }

  setAliases(aliases: readonly PlanogramAlias[]): void {
    const byId = new Map<number, PlanogramAlias>();
    for (const alias of aliases)
      if (alias.planogramId !== undefined && alias.planogramId !== null) byId.set(alias.planogramId, alias);
    this.aliases = byId;
    this.labels.clear();
  }

  setLevels(
    zones: readonly WarehousePlanogram[],
    containers: readonly WarehousePlanogram[],
    sections: readonly WarehousePlanogram[],
  ): void {
    this.zones = [...zones];
    this.storageContainers = [...containers];
    this.sections = [...sections];
    this.labels.clear();
    for (const planogram of [...this.zones, ...this.storageContainers, ...this.sections]) {
      const label = this.pathLabel(planogram);
      if (!this.byPath.has(label)) this.byPath.set(label, planogram);
    }
  }

  /** Known from now on by its id, and not yet complete. */
  know(planogram: WarehousePlanogram): void {
    const id = planogram.id;
    if (id === undefined) return;
    if (!this.completed.has(id)) this.completed.set(id, false);
    if (!this.byId.has(id)) this.byId.set(id, planogram);
  }

  /** The planogram whose item rule governs the planogram. */
  ruleOwner(planogramId: number | null | undefined): number | undefined {
    return ruleOwnerOf(planogramId, this.aliases);
  }

  isItemAllowedByRule(skuId: string, ownerId: number | null | undefined): boolean {
    return isAllowedByRule(skuId, ownerId, this.itemRules);
  }

  /** Replaces every rule by the first rule of each owner. */
  setItemRules(rules: readonly PlanogramItemRuleSkus[]): void {
    this.itemRules.clear();
    for (const rule of rules) {
      const id = rule.planogram?.planogramId;
      if (id !== undefined && id !== null && !this.itemRules.has(id)) this.itemRules.set(id, skuRuleOf(rule));
    }
  }

  /** Takes the newer rules of their owners. */
  updateItemRules(rules: readonly PlanogramItemRuleSkus[]): void {
    for (const rule of rules) {
      const id = rule.planogram?.planogramId;
      if (id !== undefined && id !== null) this.itemRules.set(id, skuRuleOf(rule));
    }
  }

  pathLabel(planogram: WarehousePlanogram): string {
    return pathLabelOf(planogram, this);
  }

  /** Its alias, else its path. */
  label(planogram: WarehousePlanogram): string {
    let label = this.labels.get(planogram);
    if (label === undefined) {
      const alias = planogram.id === undefined ? undefined : this.aliases?.get(planogram.id);
      label = alias?.alias ?? this.pathLabel(planogram);
      this.labels.set(planogram, label);
    }
    return label;
  }

  labelOfId(planogramId: number | undefined): string {
    const planogram = planogramId === undefined ? undefined : this.byId.get(planogramId);
    return planogram ? this.label(planogram) : "";
  }

  /** The alias text of a row's planogram: its caption. */
  aliasText(planogramId: number | undefined): string | undefined {
    return planogramId === undefined ? undefined : (this.aliases?.get(planogramId)?.alias ?? undefined);
  }

  zoneIdOf(planogram: WarehousePlanogram | undefined): number | undefined {
    return zoneIdOfPlanogram(planogram, this);
  }

  /** Sorted by label. */
  sortByLabel(planograms: readonly WarehousePlanogram[]): WarehousePlanogram[] {
    const labelled = planograms.map((p) => [this.label(p), p] as const);
    labelled.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    return labelled.map(([, p]) => p);
  }
}

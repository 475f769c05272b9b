import { failureMessage } from "@/core/http";
import type { ConversionQuery } from "../../api/ConversionApi";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionTemplate } from "../../models/templates";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionV2ScanState } from "./ConversionV2ScanState";

// Recipe templates (bills of material): the pull after a single final product was picked, the
// choice and re-choice of a template, the recalculation of the initial quantities, the items the
// pickers hand back, and the conversion type (which decides bundling 4R mode).

export const TemplateTexts = {
  pullFailed: "Gagal Menarik Template \n",
  typeLocked: "Conversi sedang berjalan, hapus semua barang terlebih dahulu untuk mengganti Conversion Type",
} as const;

/** "finalProductIds" with the product's id (left out without one) and "size" 1000. */
export function templateQuery(item: ConversionItem | undefined): ConversionQuery {
  const id = item?.product?.id;
  const query: ConversionQuery = {};
  if (id !== undefined && id !== null) query.finalProductIds = [String(id)];
  query.size = "1000";
  return query;
}

export abstract class ConversionV2TemplateState extends ConversionV2ScanState {
  /** The templates of the final item, their lines built. */
  private async fetchBuiltTemplates(finalItem: ConversionItem | undefined): Promise<ConversionTemplate[]> {
    const templates = (await this.deps.fetchTemplates(templateQuery(finalItem))).data?.data ?? [];
    for (const template of templates) ConversionTemplate.buildItems(template);
    return templates;
  }

  private tellPullFailure(error: unknown): void {
    this.deps.error(TemplateTexts.pullFailed + failureMessage(error));
  }

  private setLoadingTemplates(on: boolean): void {
    this.isLoadingTemplates = on;
    this.redraw();
  }

  /** The template lines an opened bundling conversion is measured against (none when not found). */
  async findTemplateLines(finalItem: ConversionItem | undefined): Promise<ConversionItem[]> {
    this.setLoadingTemplates(true);
    try {
      const templates = await this.fetchBuiltTemplates(finalItem);
      if (templates.length === 0) return [];
      if (templates.length === 1) {
        await this.send({ type: "ConversionCounterSet", templateId: templates[0].id ?? undefined });
        return ConversionTemplate.initialItems(templates[0]);
      }
      const opened = this.args.conversion;
      if (!opened) return [];
      const wanted = productIdSet(this.linesOf(INITIAL, opened));
      const match = templates.find((template) => sameSet(productIdSet(ConversionTemplate.initialItems(template)), wanted));
      if (!match) return [];
      await this.send({ type: "ConversionCounterSet", templateId: match.id ?? undefined });
      return match.items;
    } catch (error) {
      this.tellPullFailure(error);
      return [];
    } finally {
      this.setLoadingTemplates(false);
    }
  }

  /** The items a picker hands back: merged, registered, and a recipe pulled for a single final product. */
  async addPickedItems(stage: string, items: readonly ConversionItem[]): Promise<void> {
    const merged = this.send({ type: "ConversionItemsMerged", items: [...items], itemStage: stage, recalculate: false });
    for (const item of items) this.registerConversionLine(ConversionItem.skuOf(item), item.containerId, stage);
    this.redraw();
    void this.pullTemplatesAfterFinalPick(items, stage);
    await merged;
  }

  /** In bundling 4R mode one final product brings its recipe's initial lines. */
  async pullTemplatesAfterFinalPick(items: readonly ConversionItem[], stage: string): Promise<void> {
    if (stage === INITIAL || !this.bundling4RMode || items.length !== 1) return;
    this.setLoadingTemplates(true);
    try {
      const templates = await this.fetchBuiltTemplates(items[0]);
      if (templates.length === 0) return;
      if (templates.length === 1) {
        await this.send({ type: "ConversionCounterSet", templateId: templates[0].id ?? undefined });
        const initials = ConversionTemplate.initialItems(templates[0]);
        await this.send({ type: "ConversionItemsMerged", items: initials, itemStage: INITIAL, recalculate: this.bundling4RMode });
        for (const line of initials) this.registerConversionLine(ConversionItem.skuOf(line), line.containerId, INITIAL);
        this.redraw();
        return;
      }
      await this.send({ type: "ConversionTemplatesLoaded", templates });
    } catch (error) {
      this.tellPullFailure(error);
    } finally {
      this.setLoadingTemplates(false);
    }
  }

  /** A template card's selection: its initial lines replace the initial notes. */
  async chooseTemplate(templateId: number | undefined): Promise<void> {
    await this.send({ type: "ConversionCounterSet", templateId });
    const template = (this.updatedState?.data?.templates ?? []).find((t) => t.id === templateId);
    const lines = template ? ConversionTemplate.initialItems(template) : [];
    for (const line of lines) {
      delete line.actualQuantity;
      delete line.productionUnit;
    }
    await this.send({ type: "ConversionItemsMerged", items: lines, itemStage: INITIAL, recalculate: this.bundling4RMode });
    this.clearInitialNotes();
    for (const line of lines) this.registerConversionLine(ConversionItem.skuOf(line), line.containerId, INITIAL);
    this.redraw();
  }

  async askRechooseTemplate(): Promise<void> {
    const answer = await this.deps.confirm({ kind: "rechooseTemplate" });
    if (answer !== "reset") return;
    const cleared = this.send({ type: "ConversionInitialItemsCleared" });
    this.redraw();
    this.clearInitialNotes();
    await cleared;
  }

  clearInitialNotes(): void {
    for (const field of this.initialLineNotes.values()) field.dispose();
    this.initialLineNotes.clear();
    this.initialLineFlags.clear();
    this.redraw();
  }

  recalculateInitialQuantities(): Promise<void> {
    return this.send({ type: "ConversionInitialQuantitiesRecalculated" });
  }

  /** The type field's choice; bundling 4R mode follows the new type. */
  async changeConversionType(state: ConversionStoreState, type: string): Promise<void> {
    this.bundling4RMode = this.bundlingModeFor(type, state.data, this.conversionOf(state)?.warehousePlanogram);
    this.redraw();
    await this.send({ type: "ConversionTypeChanged", conversionType: type });
  }

  /** A tap on the type field of a conversion with items. */
  showTypeLocked(): Promise<void> {
    return this.showLockedInfo(TemplateTexts.typeLocked);
  }

  /** Whether the final add row is inert: bundling 4R mode allows one production result. */
  isFinalRowDisabled(): boolean {
    return this.bundling4RMode && this.linesOf(FINAL).length > 0;
  }
}

function productIdSet(items: readonly ConversionItem[]): Set<number> {
  const ids = new Set<number>();
  for (const item of items) if (item.product?.id !== undefined && item.product.id !== null) ids.add(item.product.id);
  return ids;
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

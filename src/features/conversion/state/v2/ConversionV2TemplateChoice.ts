import { failureMessage } from "@/core/http";
import type { ConversionQuery } from "../../api/ConversionApi";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionTemplate } from "../../models/templates";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { clearLines, registerLines } from "./conversionV2Lines";
import { editLines, ConversionV2PagePart } from "./conversionV2View";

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

const entriesOf = (items: readonly ConversionItem[], stage: string) =>
  items.map((item) => ({ skuId: ConversionItem.skuOf(item), containerId: item.containerId, stage }));

export class ConversionV2TemplateChoice extends ConversionV2PagePart {
  /** The templates of the final item, their lines built. */
  private async fetchBuiltTemplates(finalItem: ConversionItem | undefined): Promise<ConversionTemplate[]> {
    const templates = (await this.backend.fetchTemplates(templateQuery(finalItem))).data?.data ?? [];
    for (const template of templates) ConversionTemplate.buildItems(template);
    return templates;
  }

  private tellPullFailure(error: unknown): void {
    this.screen.error(TemplateTexts.pullFailed + failureMessage(error));
  }

  private setLoadingTemplates(on: boolean): void {
    this.page.redraw({ isLoadingTemplates: on });
  }

  /** The template lines an opened bundling conversion is measured against (none when not found). */
  async findTemplateLines(finalItem: ConversionItem | undefined): Promise<ConversionItem[]> {
    this.setLoadingTemplates(true);
    try {
      const templates = await this.fetchBuiltTemplates(finalItem);
      if (templates.length === 0) return [];
      if (templates.length === 1) {
        await this.draft.send({ type: "ConversionCounterSet", templateId: templates[0].id ?? undefined });
        return ConversionTemplate.initialItems(templates[0]);
      }
      if (!this.page.args.conversion) return [];
      // The opened conversion's lines as the draft holds them now (an unpack one's stages swapped).
      const wanted = productIdSet(this.draft.linesOf(INITIAL));
      const match = templates.find((template) =>
        sameSet(productIdSet(ConversionTemplate.initialItems(template)), wanted),
      );
      if (!match) return [];
      await this.draft.send({ type: "ConversionCounterSet", templateId: match.id ?? undefined });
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
    const merged = this.draft.send({
      type: "ConversionItemsMerged",
      items: [...items],
      itemStage: stage,
      recalculate: false,
    });
    editLines(this.page, (book) => registerLines(book, entriesOf(items, stage)));
    void this.pullTemplatesAfterFinalPick(items, stage);
    await merged;
  }

  /** In bundling 4R mode one final product brings its recipe's initial lines. */
  async pullTemplatesAfterFinalPick(items: readonly ConversionItem[], stage: string): Promise<void> {
    if (stage === INITIAL || !this.page.state.bundling4RMode || items.length !== 1) return;
    this.setLoadingTemplates(true);
    try {
      const templates = await this.fetchBuiltTemplates(items[0]);
      if (templates.length === 0) return;
      if (templates.length === 1) {
        await this.draft.send({ type: "ConversionCounterSet", templateId: templates[0].id ?? undefined });
        const initials = ConversionTemplate.initialItems(templates[0]);
        await this.draft.send({
          type: "ConversionItemsMerged",
          items: initials,
          itemStage: INITIAL,
          recalculate: this.page.state.bundling4RMode,
        });
        editLines(this.page, (book) => registerLines(book, entriesOf(initials, INITIAL)));
        return;
      }
      await this.draft.send({ type: "ConversionTemplatesLoaded", templates });
    } catch (error) {
      this.tellPullFailure(error);
    } finally {
      this.setLoadingTemplates(false);
    }
  }

  /** A template card's selection: its initial lines replace the initial notes. */
  async chooseTemplate(templateId: number | undefined): Promise<void> {
    await this.draft.send({ type: "ConversionCounterSet", templateId });
    const template = (this.draft.updatedState?.data?.templates ?? []).find((t) => t.id === templateId);
    // New lines without a weighing: the template's own lines stay as the store holds them.
    const lines = (template ? ConversionTemplate.initialItems(template) : []).map((line) => {
      const copy = { ...line };
      delete copy.actualQuantity;
      delete copy.productionUnit;
      return copy;
    });
    await this.draft.send({
      type: "ConversionItemsMerged",
      items: lines,
      itemStage: INITIAL,
      recalculate: this.page.state.bundling4RMode,
    });
    editLines(this.page, (book) => registerLines(clearLines(book, INITIAL), entriesOf(lines, INITIAL)));
  }

  async askRechooseTemplate(): Promise<void> {
    const answer = await this.screen.confirm({ kind: "rechooseTemplate" });
    if (answer !== "reset") return;
    const cleared = this.draft.send({ type: "ConversionInitialItemsCleared" });
    editLines(this.page, (book) => clearLines(book, INITIAL));
    await cleared;
  }

  recalculateInitialQuantities(): Promise<void> {
    return this.draft.send({ type: "ConversionInitialQuantitiesRecalculated" });
  }

  /** The type field's choice; bundling 4R mode follows the new type. */
  async changeConversionType(state: ConversionStoreState, type: string): Promise<void> {
    this.page.redraw({
      bundling4RMode: this.draft.bundlingModeFor(type, state.data, this.draft.conversionOf(state)?.warehousePlanogram),
    });
    await this.draft.send({ type: "ConversionTypeChanged", conversionType: type });
  }

  /** Whether the final add row is inert: bundling 4R mode allows one production result. */
  isFinalRowDisabled(): boolean {
    return this.page.state.bundling4RMode && this.draft.linesOf(FINAL).length > 0;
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

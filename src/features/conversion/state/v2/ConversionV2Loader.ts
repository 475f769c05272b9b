import { failureMessage } from "@/core/http";
import { ConversionStatus } from "../../enums";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { isBundling } from "../../stores/handlerKit";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { clearLines, dropLine, dropLines, registerLines } from "./conversionV2Lines";
import { editLines, tellStepFailure, ConversionV2PagePart, type ConversionV2Page } from "./conversionV2View";
import { lineContainerId, nextSevenOClock, swapItemStages } from "./conversionPageOps";

// The page's draft brought in: the route's conversion opened (its lines measured against their
// recipe in a bundling zone, its deadline deciding what may change), or the store's draft reloaded;
// and the draft emptied.

export class ConversionV2Loader extends ConversionV2PagePart {
  constructor(
    page: ConversionV2Page,
    /** The recipe lines an opened bundling conversion is measured against. */
    private readonly findTemplateLines: (finalItem: ConversionItem | undefined) => Promise<ConversionItem[]>,
  ) {
    super(page);
  }

  /** Reloads the store's draft (no conversion given) and empties the line book. */
  async resetPage(state?: ConversionStoreState, keepLocation = false, keepConversionType = false): Promise<void> {
    if (state instanceof ConversionUpdatedState && state.isError) {
      this.screen.log(state.message);
      return;
    }
    try {
      const reload = this.draft.send({
        type: "ConversionLoadRequested",
        clearItems: false,
        keepLocation,
        keepConversionType,
      });
      const read = state ?? this.draft.storeState;
      this.page.redraw({
        lines: clearLines(this.page.state.lines),
        bundling4RMode: isBundling(read.data, this.draft.conversionOf(read)?.warehousePlanogram),
      });
      await reload;
    } catch (error) {
      tellStepFailure(this.screen, error);
    }
  }

  async openConversionFromArgs(): Promise<void> {
    const conversion = this.page.args.conversion;
    if (!conversion) {
      await this.resetPage();
      return;
    }
    try {
      await this.openConversion(conversion);
    } catch (error) {
      this.screen.error(failureMessage(error));
    } finally {
      this.page.redraw({ isBusy: false });
    }
  }

  private async openConversion(opened: Conversion): Promise<void> {
    // The route's conversion stays as it was handed over: the draft is a copy whose lines know their baskets.
    const finalBasketIds = [...this.page.state.finalBasketIds];
    const conversion: Conversion = {
      ...opened,
      conversionItem: (opened.conversionItem ?? []).map((item) => {
        if (!item.containerId) return item;
        if (item.itemStage === FINAL) finalBasketIds.push(item.containerId);
        return { ...item, container: { id: item.containerId, containerItems: [], isExpanded: true } };
      }),
    };
    this.page.redraw({ finalBasketIds });
    await this.draft.send({
      type: "ConversionLoadRequested",
      conversion,
      clearItems: false,
      keepLocation: false,
      keepConversionType: false,
    });
    const now = this.backend.now();
    const deadline = conversion.createdAt ? nextSevenOClock(conversion.createdAt) : undefined;
    const isDraft = conversion.conversionStatus === ConversionStatus.DRAFT;
    const isSubmitted = conversion.conversionStatus === ConversionStatus.SUBMITTED;

    const inBundlingZone = isBundling(this.draft.storeState.data, conversion.warehousePlanogram);
    if (inBundlingZone && (conversion.conversionType === "processing" || conversion.conversionType === "unpack"))
      await this.measureAgainstRecipe(conversion.conversionType === "unpack");

    const items = this.draft.conversion?.conversionItem ?? [];
    const beforeDeadline = deadline !== undefined && now.getTime() < deadline.getTime();
    const isEditableExisting = beforeDeadline && (isDraft || isSubmitted);
    // One drawing for the whole opened conversion, however many lines it has.
    this.page.redraw({
      lines: registerLines(
        this.page.state.lines,
        items.map((item) => ({
          skuId: ConversionItem.skuOf(item),
          containerId: lineContainerId(item),
          stage: item.itemStage,
          notes: item.notes ?? "",
        })),
      ),
      isSubmitted,
      isEditableExisting,
      isReadOnly: !isEditableExisting,
      bundling4RMode: inBundlingZone,
    });
  }

  /**
   * An opened bundling conversion in bundling 4R mode (an unpack one with its stages swapped): each
   * line's coefficient is its share of the reference line (the first final line, or the first
   * initial one of an unpack conversion), and its recipe coefficient is kept beside it.
   */
  private async measureAgainstRecipe(isUnpack: boolean): Promise<void> {
    // The spinner stays from here until the conversion is opened whole (its lines measured).
    this.page.redraw({ bundling4RMode: true, isBusy: true });
    const loaded = this.draft.conversion;
    const reference = isUnpack
      ? (loaded?.conversionItem ?? []).find((item) => item.itemStage === INITIAL)
      : this.draft.linesOf(FINAL, loaded)[0];
    if (isUnpack)
      await this.draft.send({
        type: "ConversionUserLinesChanged",
        change: (draft) => ({ conversionItem: swapItemStages(draft, true) }),
      });
    const templateLines = await this.findTemplateLines(
      (this.draft.conversion?.conversionItem ?? []).find((item) => item.itemStage === FINAL),
    );
    if (!reference) return;
    const coefficients = new Map<number | null | undefined, number | undefined>();
    for (const line of templateLines)
      if (!coefficients.has(line.product?.id)) coefficients.set(line.product?.id, line.coefficient);
    await this.draft.send({
      type: "ConversionUserLinesChanged",
      change: (draft) => ({
        conversionItem: (draft.conversionItem ?? []).map((item) => ({
          ...item,
          baseQuantity: reference.quantity,
          coefficient: (item.quantity ?? 0) / (reference.quantity ?? 0),
          templateCoefficient: coefficients.get(item.product?.id),
        })),
      }),
    });
  }

  /** "Hapus": every line and its notes go; the draft stays in its place. */
  async deleteAllItems(state: ConversionStoreState): Promise<void> {
    try {
      const items = this.draft.conversionOf(state)?.conversionItem ?? [];
      const book = dropLines(
        this.page.state.lines,
        items.map((item) => ({
          skuId: ConversionItem.skuOf(item),
          containerId: lineContainerId(item),
          stage: item.itemStage,
        })),
      );
      const reload = this.draft.send({
        type: "ConversionLoadRequested",
        clearItems: true,
        keepLocation: true,
        keepConversionType: false,
      });
      this.page.redraw({ lines: book });
      await reload;
    } catch (error) {
      tellStepFailure(this.screen, error);
    }
  }

  /** A line's remove button: in bundling 4R mode the whole draft reloads instead. */
  async removeConversionLine(item: ConversionItem): Promise<void> {
    if (this.page.state.bundling4RMode) {
      await this.resetPage(undefined, true, true);
      return;
    }
    await this.draft.send({ type: "ConversionItemRemoved", item });
    editLines(this.page, (book) => dropLine(book, ConversionItem.skuOf(item), lineContainerId(item), item.itemStage));
  }
}

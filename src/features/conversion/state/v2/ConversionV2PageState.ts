import { RequestFailure, failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { ConversionQuery } from "../../api/ConversionApi";
import { ConversionStatus } from "../../enums";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionV2PageResult } from "../../routeArgs";
import { isBundling } from "../../stores/handlerKit";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionV2SaveState } from "./ConversionV2SaveState";
import { lineContainerId, networkErrorMessage, nextSevenOClock, swapItemStages } from "./conversionPageOps";

export { ConversionV2PageResult };
export type { ConversionV2PageDeps, ConversionV2Dialog, QrQuantityScannerRequest, ConversionHistoryRequest } from "./conversionV2Deps";

export const MenuTexts = {
  cancelRefused: "Proses konversi gagal dibatalkan",
  cancelled: "Proses konversi berhasil dibatalkan",
} as const;

/** The app-bar menu's entries: "DELETE" always, "CANCEL" on an opened conversion that may still change. */
export interface ConversionV2MenuEntry {
  value: "DELETE" | "CANCEL";
  label: string;
}

/**
 * The state of "/conversionv2": one conversion recorded from initial items (raw materials) to final
 * items (production results) in one planogram, freely or by a recipe template. Start once when the
 * page is inserted (`start`), dispose when it goes; the page redraws on every emit.
 */
export class ConversionV2PageState extends ConversionV2SaveState {
  private started = false;
  private readonly cancels = new UnknownOutcomeWrites();

  /** Loads the user, opens the route's conversion (or reloads the draft) and fills the type labels. */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.loadCurrentUserIntoPage().catch((error: unknown) => this.deps.log(error));
    void this.openConversionFromArgs();
    this.fillConversionTypeLabels();
  }

  // Opening ------------------------------------------------------------------------------------------

  async openConversionFromArgs(): Promise<void> {
    const conversion = this.args.conversion;
    if (!conversion) {
      await this.resetPage();
      return;
    }
    try {
      await this.openConversion(conversion);
    } catch (error) {
      this.deps.error(failureMessage(error));
    } finally {
      this.isBusy = false;
      this.redraw();
    }
  }

  private async openConversion(conversion: Conversion): Promise<void> {
    for (const item of conversion.conversionItem ?? []) {
      if (!item.containerId) continue;
      item.container = { id: item.containerId, containerItems: [], isExpanded: true };
      if (item.itemStage === FINAL) this.finalBasketIds.push(item.containerId);
    }
    await this.send({ type: "ConversionLoadRequested", conversion, clearItems: false, keepLocation: false, keepConversionType: false });
    const now = this.deps.now();
    const deadline = conversion.createdAt ? nextSevenOClock(conversion.createdAt) : undefined;
    const isDraft = conversion.conversionStatus === ConversionStatus.DRAFT;
    const isSubmitted = conversion.conversionStatus === ConversionStatus.SUBMITTED;

    const data = this.store.state.data;
    const inBundlingZone = isBundling(data, conversion.warehousePlanogram);
    let reference: ConversionItem | undefined;
    let templateLines: ConversionItem[] = [];
    let pulled = false;
    if (inBundlingZone && (conversion.conversionType === "processing" || conversion.conversionType === "unpack")) {
      this.isBusy = true;
      this.bundling4RMode = true;
      this.redraw();
      pulled = true;
      if (conversion.conversionType === "processing") {
        reference = this.linesOf(FINAL, conversion)[0];
      } else {
        reference = (conversion.conversionItem ?? []).find((item) => item.itemStage === INITIAL);
        conversion.conversionItem = swapItemStages(conversion, true);
      }
      templateLines = await this.findTemplateLines((conversion.conversionItem ?? []).find((item) => item.itemStage === FINAL));
    }

    for (const item of conversion.conversionItem ?? []) {
      this.registerConversionLine(ConversionItem.skuOf(item), lineContainerId(item), item.itemStage, item.notes ?? "");
      if (inBundlingZone && pulled && reference) {
        item.baseQuantity = reference.quantity;
        item.coefficient = (item.quantity ?? 0) / (reference.quantity ?? 0);
        item.templateCoefficient = templateLines.find((line) => line.product?.id === item.product?.id)?.coefficient;
      }
    }

    const beforeDeadline = deadline !== undefined && now.getTime() < deadline.getTime();
    this.isSubmitted = isSubmitted;
    this.isEditableExisting = beforeDeadline && (isDraft || isSubmitted);
    this.isReadOnly = !this.isEditableExisting;
    this.bundling4RMode = inBundlingZone;
  }

  // Menu, line removal, cancel, history --------------------------------------------------------------

  menuEntries(): ConversionV2MenuEntry[] {
    const entries: ConversionV2MenuEntry[] = [{ value: "DELETE", label: "Hapus semua barang" }];
    if (this.isEditableExisting) entries.push({ value: "CANCEL", label: "Batalkan konversi" });
    return entries;
  }

  onMenuSelected(value: string, state: ConversionStoreState = this.store.state): Promise<void> {
    if (value === "DELETE") return this.askDeleteAllItems(state);
    if (value === "CANCEL") return this.askCancelConversion(state);
    return Promise.resolve();
  }

  async askDeleteAllItems(state: ConversionStoreState = this.store.state): Promise<void> {
    if ((await this.deps.confirm({ kind: "deleteAll" })) === "DELETE") await this.deleteAllItems(state);
  }

  async deleteAllItems(state: ConversionStoreState = this.store.state): Promise<void> {
    try {
      for (const item of this.conversionOf(state)?.conversionItem ?? []) {
        this.dropConversionLine(ConversionItem.skuOf(item), lineContainerId(item), item.itemStage);
      }
      const reload = this.send({ type: "ConversionLoadRequested", clearItems: true, keepLocation: true, keepConversionType: false });
      this.redraw();
      await reload;
    } catch (error) {
      if (error instanceof RequestFailure) this.deps.error(networkErrorMessage(error));
      else this.deps.log(error);
    }
  }

  async askCancelConversion(state: ConversionStoreState = this.store.state): Promise<void> {
    if ((await this.deps.confirm({ kind: "cancel" })) === "CANCEL") await this.cancelConversion(state);
  }

  async cancelConversion(state: ConversionStoreState = this.store.state): Promise<void> {
    const conversion = this.conversionOf(state);
    const id = conversion?.id;
    if (id === undefined || id === null) return;
    let cancelledMeanwhile = false;
    const outcome = await this.cancels.send(
      () => this.deps.cancelConversion(id),
      async () => {
        // The answer was lost: the backend's list tells whether the conversion was cancelled.
        const query: ConversionQuery = { size: "1000" };
        if (conversion?.warehouse?.id) query.warehouse = String(conversion.warehouse.id);
        const found = (await this.deps.searchConversions(query)).find((c) => c.id === id);
        cancelledMeanwhile = found?.conversionStatus === ConversionStatus.CANCELLED;
      },
    );
    if (outcome.kind === "done" && outcome.value.data !== true) {
      this.deps.error(MenuTexts.cancelRefused);
      return;
    }
    if (outcome.kind === "refused" || (outcome.kind === "unknown" && !cancelledMeanwhile)) {
      // Every failure is told: a silent one would look as if the tap did nothing.
      const error = outcome.error;
      this.deps.error(
        outcome.kind === "unknown" ? unknownOutcomeText(error) : error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error),
      );
      return;
    }
    this.deps.success(MenuTexts.cancelled);
    this.deps.close(new ConversionV2PageResult());
  }

  /** A line's remove button: in bundling 4R mode the whole draft reloads instead. */
  async removeConversionLine(item: ConversionItem): Promise<void> {
    if (this.bundling4RMode) {
      await this.resetPage(undefined, true, true);
      return;
    }
    const removed = this.send({ type: "ConversionItemRemoved", item });
    await removed;
    this.dropConversionLine(ConversionItem.skuOf(item), lineContainerId(item), item.itemStage);
  }

  /** " Riwayat": the history page with the draft's location; the draft reloads when it closes. */
  async openHistory(state: ConversionStoreState = this.store.state): Promise<void> {
    const conversion = this.conversionOf(state);
    await this.deps.openHistory({
      initialPlanogram: conversion?.warehousePlanogram,
      initialWarehouse: conversion?.warehouse,
      isMulti: this.isMultiUser,
    });
    await this.resetPage();
  }

  togglePanel(section: "initial" | "final"): void {
    if (section === "initial") this.initialSectionExpanded = !this.initialSectionExpanded;
    else this.finalSectionExpanded = !this.finalSectionExpanded;
    this.redraw();
  }

  /** The location picker's error handler. */
  showLocationError(message: string): void {
    this.deps.hideSnackbar();
    this.deps.error(message);
  }
}

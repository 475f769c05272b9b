import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import { ConversionItem } from "../../models/ConversionItem";
import type { ConversionV2PageArgs } from "../../routeArgs";
import {
  ConversionUpdatedState,
  UpdateType,
  type ConversionStoreState,
  type ItemChange,
} from "../../stores/conversionStoreTypes";
import { ConversionV2Draft } from "./ConversionV2Draft";
import { ConversionV2Loader } from "./ConversionV2Loader";
import { ConversionV2ScanReader } from "./ConversionV2ScanReader";
import { ConversionV2TemplateChoice, TemplateTexts } from "./ConversionV2TemplateChoice";
import { ConversionV2Writer } from "./ConversionV2Writer";
import type { ConversionV2PageBackend, ConversionV2PageScreen } from "./conversionV2Deps";
import { noteOf, registerLines, toggleLine, type LineNote } from "./conversionV2Lines";
import {
  CONVERSION_TYPE_LABELS,
  V2Texts,
  editLines,
  initialV2View,
  type ConversionV2Page,
  type ConversionV2View,
} from "./conversionV2View";

export { ConversionV2PageResult } from "../../routeArgs";
export type {
  ConversionV2PageBackend,
  ConversionV2PageScreen,
  ConversionV2Dialog,
  QrQuantityScannerRequest,
  ConversionHistoryRequest,
} from "./conversionV2Deps";
export type { ConversionV2View };

/** The app-bar menu's entries: "DELETE" always, "CANCEL" on an opened conversion that may still change. */
export interface ConversionV2MenuEntry {
  value: "DELETE" | "CANCEL";
  label: string;
}

/** The menu of a page whose conversion may (or may not) still change. */
export function menuEntriesOf(isEditableExisting: boolean): ConversionV2MenuEntry[] {
  const entries: ConversionV2MenuEntry[] = [{ value: "DELETE", label: "Hapus semua barang" }];
  if (isEditableExisting) entries.push({ value: "CANCEL", label: "Batalkan konversi" });
  return entries;
}

/**
 * The state of "/conversionv2": one conversion recorded from initial items (raw materials) to final
 * items (production results) in one planogram, freely or by a recipe template. Its value is what the
 * page draws besides the store's draft; its parts load the draft, read scans, choose recipes and
 * write. Start once when the page is inserted (`start`), dispose when it goes.
 */
export class ConversionV2PageState extends StateHolder<ConversionV2View> implements ConversionV2Page {
  readonly draft: ConversionV2Draft;
  readonly templates: ConversionV2TemplateChoice;
  readonly scans: ConversionV2ScanReader;
  readonly loader: ConversionV2Loader;
  readonly writer: ConversionV2Writer;
  private started = false;
  private readonly reloads = new OneAtATime();

  constructor(
    readonly args: ConversionV2PageArgs,
    readonly backend: ConversionV2PageBackend,
    readonly screen: ConversionV2PageScreen,
  ) {
    super({ ...initialV2View, conversionTypeLabels: new Map(CONVERSION_TYPE_LABELS) });
    this.draft = new ConversionV2Draft(backend.store);
    this.templates = new ConversionV2TemplateChoice(this);
    this.scans = new ConversionV2ScanReader(this, (items, stage) =>
      this.templates.pullTemplatesAfterFinalPick(items, stage),
    );
    this.loader = new ConversionV2Loader(this, (finalItem) => this.templates.findTemplateLines(finalItem));
    this.writer = new ConversionV2Writer(this, () => this.loader.resetPage(undefined, true));
  }

  /** Loads the user and opens the route's conversion (or reloads the draft). */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.backend
      .loadCurrentUser()
      .then((currentUser) => this.redraw({ currentUser }))
      .catch((error: unknown) => this.screen.log(error));
    void this.loader.openConversionFromArgs();
  }

  /**
   * "Refresh" of a page whose draft could not be loaded: the route's conversion (or the draft) is
   * loaded again, once however often it is pressed meanwhile.
   */
  loadAgain(): Promise<void> {
    return this.reloads.run(() => this.loader.openConversionFromArgs());
  }

  dispose(): void {
    for (const stage of [this.state.lines.initial, this.state.lines.final])
      for (const note of stage.values()) note.field.dispose();
    this.close();
  }

  /** The draft the store holds now. */
  get conversion() {
    return this.draft.conversion;
  }

  /** The page's reaction to each store state. */
  onConversionStateChanged(state: ConversionStoreState): void {
    if (!(state instanceof ConversionUpdatedState) || !state.updateTypes) return;
    const tags = state.updateTypes;
    if (tags.includes(UpdateType.ERROR)) this.screen.error(state.message ?? "");
    const typeChanged = tags.includes(UpdateType.BUNDLING4R) || tags.includes(UpdateType.CONVERSION_TYPE);
    const changes: Partial<ConversionV2View> = {
      isMultiUser: this.isMultiUserZone(state),
      ...(typeChanged ? { draftIsBundling4R: state.conversion?.isBundling4R ?? false } : {}),
    };
    if (tags.includes(UpdateType.CLEAR_ITEM)) this.screen.success(state.message ?? "");
    // The store's state redraws the page already: only a changed flag is drawn again.
    const current = this.state;
    if ((Object.keys(changes) as (keyof ConversionV2View)[]).some((key) => changes[key] !== current[key]))
      this.redraw(changes);
  }

  private isMultiUserZone(state: ConversionStoreState): boolean {
    const conversion = this.draft.conversionOf(state);
    const data = state.data;
    const planogramId = conversion?.warehousePlanogram?.id;
    return (
      data?.whitelistMultiUserZone !== undefined &&
      planogramId !== undefined &&
      planogramId !== null &&
      data.whitelistMultiUserZone.includes(planogramId) &&
      (conversion?.id === undefined || conversion.id === null) &&
      data.whitelistMultiUserType !== undefined &&
      data.whitelistMultiUserType.includes(conversion?.conversionType ?? "")
    );
  }

  /** The location picker's choice. */
  async changeLocation(
    warehouse: Warehouse | undefined,
    planogram: WarehousePlanogram | undefined,
    value: string | undefined,
  ): Promise<void> {
    const state = this.draft.updatedState;
    this.redraw({
      bundling4RMode: this.draft.bundlingModeFor(state?.conversion?.conversionType, state?.data, planogram),
    });
    await this.draft.send({
      type: "ConversionLocationChanged",
      warehouse,
      warehousePlanogram: planogram,
      warehousePlanogramName: value,
    });
  }

  /** A row's edit: the store gives the line, as it holds it then, the fields `change` makes. */
  changeLineQuantity(item: ConversionItem, change: ItemChange): Promise<void> {
    return this.draft.send({
      type: "ConversionItemQuantityChanged",
      item,
      change,
      recalculate: this.state.bundling4RMode,
    });
  }

  // Line notes -----------------------------------------------------------------------------------------

  /** A closed notes field for the line, unless its key has one: typed text survives a merge. */
  registerConversionLine(
    skuId: string | undefined,
    containerId: number | null | undefined,
    stage: string | undefined,
    notes = "",
  ): void {
    editLines(this, (book) => registerLines(book, [{ skuId, containerId, stage, notes }]));
  }

  noteOf(item: ConversionItem): LineNote | undefined {
    return noteOf(this.state.lines, item);
  }

  toggleLineNotes(item: ConversionItem): void {
    editLines(this, (book) => toggleLine(book, item));
  }

  togglePanel(section: "initial" | "final"): void {
    if (section === "initial") this.redraw({ initialSectionExpanded: !this.state.initialSectionExpanded });
    else this.redraw({ finalSectionExpanded: !this.state.finalSectionExpanded });
  }

  // Saving, menu, dialogs and sheets ---------------------------------------------------------------------

  onDraftPressed(state: ConversionStoreState = this.draft.storeState): Promise<void> {
    return this.writer.onSavePressed(state, "draft");
  }

  onFinishPressed(state: ConversionStoreState = this.draft.storeState): Promise<void> {
    return this.writer.onSavePressed(state, "finish");
  }

  menuEntries(): ConversionV2MenuEntry[] {
    return menuEntriesOf(this.state.isEditableExisting);
  }

  async onMenuSelected(value: string, state: ConversionStoreState = this.draft.storeState): Promise<void> {
    if (value === "DELETE") {
      if ((await this.screen.confirm({ kind: "deleteAll" })) === "DELETE") await this.loader.deleteAllItems(state);
    } else if (value === "CANCEL") {
      if ((await this.screen.confirm({ kind: "cancel" })) === "CANCEL") await this.writer.cancelConversion(state);
    }
  }

  /** " Riwayat": the history page with the draft's location; the draft reloads when it closes. */
  async openHistory(state: ConversionStoreState = this.draft.storeState): Promise<void> {
    const conversion = this.draft.conversionOf(state);
    await this.screen.openHistory({
      initialPlanogram: conversion?.warehousePlanogram,
      initialWarehouse: conversion?.warehouse,
      isMulti: this.state.isMultiUser,
    });
    await this.loader.resetPage();
  }

  /** The item picker of the stage, unless the draft refuses a line there or has no location. */
  openItemPicker(isInitial: boolean, stageLines: readonly ConversionItem[]): void {
    const conversion = this.conversion;
    if (isInitial && stageLines.length > 0 && !conversion?.isBundling4R) {
      void this.screen.showInfo(V2Texts.noInitialToNonBundling, "ok");
      return;
    }
    if (!conversion?.warehouse?.id || !conversion.warehousePlanogram?.id) {
      void this.screen.showInfo(V2Texts.chooseLocation, "ok");
      return;
    }
    this.screen.openItemPickerSheet(isInitial);
  }

  /** Nothing on a read-only page; else a dialog titled with the message and "Tutup". */
  async showLockedInfo(message: string): Promise<void> {
    if (this.state.isReadOnly) return;
    await this.screen.showInfo(message, "Tutup");
  }

  /** A tap on the type field of a conversion with items. */
  showTypeLocked(): Promise<void> {
    return this.showLockedInfo(TemplateTexts.typeLocked);
  }

  /** The location picker's error handler. */
  showLocationError(message: string): void {
    this.screen.hideSnackbar();
    this.screen.error(message);
  }
}

/*
 * Draws the form's view from the store's conversion and gives the parts for lines, scans and
 * writes one shared page, through which they read state, redraw and report. start() requests the
 * user without waiting, puts the store's lines into the view's line book and fills in the type
 * labels. dispose() marks the page gone, and steps that come back from a wait later can check that
 * mark through `gone`. Messages pass through showFormError and showFormSuccess, which hide the
 * current snackbar before showing the next.
 */
import { networkErrorMessage, RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { ConversionStatus } from "../../enums";
import type { Conversion } from "../../models/Conversion";
import { ConversionUpdatedState, UpdateType, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { registerKeys } from "../v2/conversionV2Lines";
import { lineKey } from "./conversionFormLines";
import { initialFormView, type ConversionFormView } from "./conversionFormView";
import type { ConversionFormPage, ConversionFormPageBackend, ConversionFormPageScreen } from "./conversionFormDeps";
import { ConversionFormOwnLines } from "./ConversionFormOwnLines";
import { ConversionFormScans } from "./ConversionFormScans";
import { ConversionFormWriter } from "./ConversionFormWriter";

/**
 * Fallback labels as pairs of conversion type and text; a label the view already holds for a type
 * wins over the one here.
 */
const TYPE_LABELS: [string, string][] = [
  ["processing", "Processing"],
  ["processing_imperfect", "Imperfect Processing"],
  ["unpack", "Unpack"],
  ["downgrade_to_imperfect", "Downgrade to Imperfect, Unpack Bahan Giling"],
];

/**
 * The conversion form: one user's share of a conversion that several users fill. It reads the
 * conversion the store holds; its parts change the user's lines (each change a new draft the store
 * publishes), bring lines in by picker and scans, and save them ("Simpan Draft"), or save and go on
 * to the finish page ("Lanjut").
 */
export class ConversionFormPageState extends StateHolder<ConversionFormView> implements ConversionFormPage {
  readonly lines: ConversionFormOwnLines;
  readonly scans: ConversionFormScans;
  readonly writer: ConversionFormWriter;
  private started = false;
  private isGone = false;

  constructor(
    readonly backend: ConversionFormPageBackend,
    readonly screen: ConversionFormPageScreen,
    readonly openedFromHistory: boolean,
  ) {
    super(initialFormView);
    // The lines part comes first because the scans and the writer both take it in their
    // constructors.
    this.lines = new ConversionFormOwnLines(this);
    this.scans = new ConversionFormScans(this, this.lines);
    this.writer = new ConversionFormWriter(this, this.lines);
  }

  /**
   * Read afresh on each access, so after a wait it can return a newer draft than one kept in a
   * variable. It is undefined while the store is in a state other than ConversionUpdatedState.
   */
  get storeConversion(): Conversion | undefined {
    const state = this.backend.storeState();
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  get gone(): boolean {
    return this.isGone;
  }

  /**
   * May run again after dispose(): the gone mark is cleared and the holder reopened each time,
   * while the loads below run just once per instance.
   */
  start(): void {
    this.isGone = false;
    this.reopen();
    if (this.started) return;
    this.started = true;
    // Not awaited, so the lines are drawn without waiting for the user. A failed load is caught
    // inside the method and logged, so no rejection escapes.
    void this.loadCurrentUserIntoPage();
    this.loadLinesFromStore();
    this.fillConversionTypeLabels();
  }

  dispose(): void {
    this.isGone = true;
    this.close();
  }

  async loadCurrentUserIntoPage(): Promise<void> {
    try {
      const currentUser = await this.backend.loadCurrentUser();
      this.redraw({ currentUser });
    } catch (error) {
      this.screen.log(error);
    }
  }

  loadLinesFromStore(): void {
    const conversion = this.storeConversion;
    if (!conversion) {
      this.showFormError("Data konversi belum dimuat");
      return;
    }
    const status = conversion.conversionStatus;
    // Entry is open in two statuses; any other makes the form read-only. IN_PROGRESS gives
    // isEntryOpen true and isReadOnly false.
    const isEntryOpen = status === ConversionStatus.IN_PROGRESS || status === ConversionStatus.SUBMITTED;
    // Initial and final lines go into one list; the stage stays beside the key because the same
    // user, SKU and container can occur in both.
    const lines = [...(conversion.initialItemsV2 ?? []), ...(conversion.finalItemsV2 ?? [])].map((line) => ({
      key: lineKey(line.userId, line.skuId, line.containerId),
      stage: line.itemStage,
      notes: line.notes ?? "",
    }));
    this.redraw({ isEntryOpen, isReadOnly: !isEntryOpen, lines: registerKeys(this.state.lines, lines) });
  }

  fillConversionTypeLabels(): void {
    // A copy is filled, so the map held by the view drawn before stays unchanged.
    const labels = new Map(this.state.conversionTypeLabels);
    for (const [value, label] of TYPE_LABELS) if (!labels.has(value)) labels.set(value, label);
    this.redraw({ conversionTypeLabels: labels });
  }

  typeLabel(conversion: Conversion): string {
    // A conversion without a type counts as "processing"; a type with no label gives an empty
    // text.
    return this.state.conversionTypeLabels.get(conversion.conversionType ?? "processing") ?? "";
  }

  toggleSection(isInitial: boolean): void {
    if (isInitial) this.redraw({ initialSectionExpanded: !this.state.initialSectionExpanded });
    else this.redraw({ finalSectionExpanded: !this.state.finalSectionExpanded });
  }

  /** The store listener: failures in red, a cleared draft in green. */
  onStoreState(state: ConversionStoreState): void {
    if (!(state instanceof ConversionUpdatedState) || !state.updateTypes) return;
    if (state.updateTypes.includes(UpdateType.ERROR)) this.showFormError(state.message ?? "");
    if (state.updateTypes.includes(UpdateType.CLEAR_ITEM)) this.showFormSuccess(state.message ?? "");
  }

  // Messages ---------------------------------------------------------------------------------------

  showFormError(text: string): void {
    this.screen.hideSnackbar();
    this.screen.error(text);
  }

  showFormSuccess(text: string): void {
    this.screen.hideSnackbar();
    this.screen.success(text);
  }

  /**
   * An arrow property keeps `this` when the function is passed on by itself, as the scans do when
   * opening the basket sheet.
   */
  showFormMessage = (text: string, isError: boolean): void => {
    if (isError) this.showFormError(text);
    else this.showFormSuccess(text);
  };

  /**
   * A RequestFailure is told to the user; anything else goes to the screen's log without a
   * message.
   */
  showFailure(error: unknown): void {
    if (error instanceof RequestFailure) this.showFormError(networkErrorMessage(error));
    else this.screen.log(error);
  }

  // Leaving ----------------------------------------------------------------------------------------

  closePage = (): void => this.screen.close();

  openHistory = async (): Promise<void> => {
    const conversion = this.storeConversion;
    await this.screen.openHistory({
      initialPlanogram: conversion?.warehousePlanogram,
      initialWarehouse: conversion?.warehouse,
      isMulti: true,
    });
    // Runs after the history screen's promise settles. A form opened from history stays open, and
    // one disposed during the wait must not close the screen a second time.
    if (!this.openedFromHistory && !this.isGone) this.screen.close();
  };
}

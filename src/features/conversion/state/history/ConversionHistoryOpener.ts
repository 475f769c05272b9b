import { Conversion } from "../../models/Conversion";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { failureText, LOAD_REQUEST, type ConversionHistoryPage } from "./historyView";

/** A card's tap: the conversion opened in the multi-user form or the template-based page. */
export class ConversionHistoryOpener {
  /** A conversion's page is being opened from a card. */
  private opening = false;

  constructor(private readonly page: ConversionHistoryPage) {}

  tapConversion(id: number): Promise<void> {
    return this.page.isMulti ? this.openMultiConversion(id) : this.openV2Conversion(id, this.page.backend.store.state);
  }

  async openMultiConversion(id: number): Promise<void> {
    if (this.page.state.isLoading) return;
    this.page.redraw({ isLoading: true });
    try {
      void this.page.backend.store.add({
        type: "ConversionDetailRequested",
        conversionId: id,
        onLoaded: (state) => void this.openFormAfterDetail(state),
      });
    } catch (error) {
      this.page.screen.showError(failureText(error));
    } finally {
      this.page.redraw({ isLoading: false });
    }
  }

  async openFormAfterDetail(state: ConversionStoreState): Promise<void> {
    await this.page.screen.openForm();
    void this.page.backend.store.add({ ...LOAD_REQUEST });
    await this.page.reloadConversions(state, true);
  }

  async openV2Conversion(id: number, state: ConversionStoreState): Promise<void> {
    if (this.page.state.isLoading || this.opening) return;
    // The opened page covers the list at once: the list stays as it is drawn under it (a spinner
    // there would only cost the tap a redraw nobody sees), and a second tap opens nothing.
    this.opening = true;
    try {
      const listed = this.page.state.conversions.get(id);
      if (!listed) return;
      // The opened page changes what it gets in place: it gets a copy, and the card is drawn from
      // the conversion's text as it went in when the page closes unsaved.
      const conversion: Conversion = { ...listed, scannedQrCodes: new Set() };
      if (state instanceof ConversionUpdatedState) {
        void this.page.backend.store.add({
          type: "ConversionLocationChanged",
          warehouse: conversion.warehouse,
          warehousePlanogram: conversion.warehousePlanogram,
          warehousePlanogramName: conversion.warehousePlanogramName,
        });
        const planograms = state.data?.planogramsByWarehouse?.get(conversion.warehouse?.id ?? NaN);
        if (planograms) conversion.warehousePlanogram = planograms.find((p) => p.id === listed.warehousePlanogram?.id);
      }
      const kept = JSON.stringify(Conversion.toJson(conversion));
      const saved = await this.page.screen.openV2Page(conversion);
      if (saved) {
        await this.page.reloadConversions(state, true);
      } else {
        const conversions = new Map(this.page.state.conversions);
        if (conversions.has(id)) conversions.set(id, Conversion.fromJson(JSON.parse(kept)));
        this.page.redraw({ conversions });
      }
    } catch (error) {
      this.page.screen.showError(failureText(error));
    } finally {
      this.opening = false;
    }
  }
}

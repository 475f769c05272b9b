/*
 * Picks the zone and planograms of the current side and sends each change to the store as an
 * event. openPlanogramPicker leads to addPlanogram, which puts an empty planogram on the side and
 * then hands its zone to applyZone; openScanSheet leads to applyScannedPlanogram, which merges
 * what the sheet returns with what the side already holds. chooseZone and addPlanogram share
 * isZoneBusy, so neither starts while the other runs.
 */
import { GoodsMovementType } from "@/core/enums";
import { type PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementUtils } from "../stores/GoodsMovementUtils";
import { ManualMovementTexts, type ManualMovementSource } from "./manualMovementPage";
import { isOutSide, sidePlanograms } from "./ManualGoodsMovementPageStateRules";
import { stockMapOf } from "./outWizardShared";
import { log } from "@/core/log";

/** The zone and the planograms of the side on show: chosen, added, and filled by the scan sheet. */
export class ManualMovementPlanograms {
  constructor(private readonly source: ManualMovementSource) {}

  async chooseZone(): Promise<void> {
    const { loaded, page, screen, store } = this.source;
    if (!loaded || page.state.isZoneBusy) return;
    page.redraw({ isZoneBusy: true });
    try {
      const zones = loaded.context.planogramAliases.filter((alias) => alias.planogramType === "ZONE");
      const zone = await screen.pickZone(zones);
      if (zone) {
        store.add({ type: "ManualMovementPlanogramChosen", zone });
        page.redraw({ zoneFieldText: zone.planogramName ?? "" });
      }
    } catch (error) {
      log.error("choosing the zone failed: ", error);
    } finally {
      // Runs after a cancelled pick or an error too; a flag left set would block every later zone
      // choice and addition.
      page.redraw({ isZoneBusy: false });
    }
  }

  /** The add row: restarts the scanner and offers the planogram sheet. */
  async openPlanogramPicker(): Promise<void> {
    const form = this.source.form;
    if (!form) return;
    this.source.screen.restartScan();
    // Ids already on the side, for the picker to leave out. addPlanogram checks for duplicates
    // again, as it can be called without the picker.
    const excluded = new Set<number>();
    for (const entry of sidePlanograms(form))
      if (entry.planogram?.planogramId !== undefined) excluded.add(entry.planogram.planogramId);
    const picked = await this.source.screen.pickPlanogram({
      excluded,
      zone: isOutSide(form) ? form.originZone : form.destinationZone,
    });
    if (picked) await this.addPlanogram(picked);
  }

  async addPlanogram(alias: PlanogramAlias): Promise<void> {
    const { loaded, form, page, store } = this.source;
    if (!loaded || !form || page.state.isZoneBusy) return;
    const side = sidePlanograms(form);
    // Comes before the duplicate check: where the task allows one planogram, adding that same one
    // again is refused as onlyOne, not as alreadyAdded.
    if (!form.selectedTask?.enableMultiplePlanogramOrigin && side.length > 0)
      return this.source.refuse(ManualMovementTexts.onlyOne);
    if (side.some((entry) => entry.planogram?.planogramId === alias.planogramId))
      return this.source.refuse(ManualMovementTexts.alreadyAdded, true);
    const sideZone = isOutSide(form) ? form.originZone : form.destinationZone;
    const zone = GoodsMovementUtils.zoneOf(loaded.context.planogramAliases, alias);
    // With side zone 7, a planogram of zone 7 in the form's warehouse is acceptable; one of zone
    // 8, or of no zone, is not. Without a side zone only the warehouse counts. The result matters
    // once the side holds a planogram, so the first one may bring a different zone with it.
    const acceptable =
      alias.warehouseId === form.warehouseId && (!sideZone || zone?.planogramId === sideZone.planogramId);
    if (!acceptable && side.length > 0)
      return this.source.refuse(ManualMovementTexts.notInZone + (sideZone?.planogramName ?? ""));
    page.redraw({ isZoneBusy: true });
    try {
      store.add({
        type: "ManualMovementPlanogramUpdated",
        planogram: PlanogramWithItems.create(alias, [], { containers: [] }),
      });
      if (alias.planogramId !== undefined)
        store.add({ type: "ManualMovementPlanogramSelected", planogramId: alias.planogramId });
      // A planogram outside every zone keeps the side's zone as it is.
      if (zone) {
        await this.applyZone(zone, [zone, alias]);
        page.redraw({ zoneFieldText: zone.planogramName ?? "" });
      }
      this.source.screen.showSuccess(ManualMovementTexts.added);
    } catch (error) {
      log.error("adding the planogram failed: ", error);
    } finally {
      page.redraw({ isZoneBusy: false });
    }
  }

  /**
   * Stock is fetched only on the OUT side of a task with enableTakeoutAllItems, and only for ids
   * the form has no stock for: given aliases 7 and 12 with stock held for 7, just 12 is asked for.
   * Otherwise the event carries an empty map.
   */
  async applyZone(zone: PlanogramAlias, aliases: PlanogramAlias[]): Promise<void> {
    const form = this.source.form;
    if (!form) return;
    let stock = new Map<number, Map<string, number>>();
    if (form.selectedTask?.enableTakeoutAllItems && isOutSide(form)) {
      const missing = aliases
        .map((alias) => alias.planogramId)
        .filter((id): id is number => id !== undefined && !form.stockByPlanogram.has(id));
      // A failed stock query ends the addition: the zone is not applied.
      if (missing.length > 0) stock = stockMapOf(await this.source.backend.fetchInventory(missing));
    }
    this.source.store.add({ type: "ManualMovementPlanogramChosen", zone, stock });
  }

  async openScanSheet(alias: PlanogramAlias): Promise<void> {
    const form = this.source.form;
    if (!form) return;
    this.source.screen.restartScan();
    const entry = sidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === alias.planogramId);
    if (!entry) return;
    await this.source.screen.showScanPanel({
      alias,
      entry,
      side: form.currentSide,
      onResult: (planogram) => this.applyScannedPlanogram(planogram),
    });
  }

  applyScannedPlanogram(scanned: PlanogramWithItems): void {
    const { loaded, form, store } = this.source;
    if (!loaded || !form) return;
    const id = scanned.planogram?.planogramId;
    const existing = sidePlanograms(form).find((entry) => entry.planogram?.planogramId === id);
    const baskets = [...(scanned.containers ?? [])];
    const known = new Set(baskets.map((basket) => basket?.container?.id));
    // Baskets already on the side are kept, and the scanned one wins on a shared id: scanned 1 and
    // 2 with 2 and 3 on the side give 1, 2, 3.
    for (const basket of existing?.containers ?? []) if (!known.has(basket?.container?.id)) baskets.push(basket);
    // The panel's record stays as it gave it: the form gets a copy with the baskets and entries added.
    const planogram: PlanogramWithItems = { ...scanned, containers: baskets };
    if (!isOutSide(form) && (scanned.items ?? []).length > 0) {
      const existingSkus = new Set((existing?.items ?? []).map((item) => item?.id));
      const merged = GoodsMovementUtils.availableItems(loaded, { side: GoodsMovementType.IN });
      const items: NonNullable<PlanogramWithItems["items"]> = [];
      for (const item of scanned.items ?? []) {
        // An SKU already on this planogram passes as scanned; only new ones go through the checks
        // below.
        if (!item || existingSkus.has(item.id)) {
          items.push(item);
          continue;
        }
        const elsewhere = form.inboundPlanograms.some(
          (entry) => entry.planogram?.planogramId !== id && (entry.items ?? []).some((other) => other?.id === item.id),
        );
        // One such item drops the whole scan, baskets included, because the store is told only
        // after the loop.
        if (elsewhere) return this.source.refuse(ManualMovementTexts.itemOnOtherPlanogram);
        const out =
          (item.bbdList ?? []).length === 0 ? merged.find((candidate) => candidate.id === item.id) : undefined;
        // Best-before entries that were scanned stay. An item without them takes those of the same
        // SKU from availableItems, as a new array so that the two items don't share one.
        items.push(out?.bbdList ? { ...item, bbdList: [...out.bbdList] } : item);
      }
      planogram.items = items;
    }
    store.add({ type: "ManualMovementPlanogramUpdated", planogram });
    if (id !== undefined) store.add({ type: "ManualMovementPlanogramSelected", planogramId: id });
  }
}

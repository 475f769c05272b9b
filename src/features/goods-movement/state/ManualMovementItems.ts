import type { PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import type { ManualMovementSource } from "./manualMovementPage";
import { isOutSide, sidePlanograms } from "./ManualGoodsMovementPageStateRules";

/** The items of a planogram on the side on show: the item scan page, and a quantity typed on a card. */
export class ManualMovementItems {
  constructor(private readonly source: ManualMovementSource) {}

  async openItemScan(entry: PlanogramWithItems, item?: PlanogramItem): Promise<void> {
    const { loaded, form, store, deps } = this.source;
    if (!loaded || !form) return;
    deps.restartScan();
    const out = isOutSide(form);
    const items: (PlanogramItem | null)[] = item && out ? [item] : (entry.items ??= []);
    const selectable: (PlanogramItem | null)[] =
      item && out
        ? [item]
        : out
          ? [...loaded.context.products]
          : form.outboundPlanograms.flatMap((planogram) => planogram.items ?? []);
    await deps.openItemScan({
      entry,
      side: form.currentSide,
      items,
      selectable,
      onPlanogramRecordChanged: (record) => store.add({ type: "ManualMovementPlanogramUpdated", planogram: record }),
      onItemQuantityChanged: (itemId, quantity) => {
        const changed = items.find((candidate) => candidate?.id === itemId);
        if (!changed) return;
        store.add({ type: "ManualMovementEntryUpdated", planogram: entry, item: { ...changed, quantity } });
      },
    });
  }

  setItemQuantity(alias: PlanogramAlias, itemId: string, quantity: number): void {
    const form = this.source.form;
    const entry =
      form && sidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === alias.planogramId);
    const item = entry?.items?.find((candidate) => candidate?.id === itemId);
    if (!entry || !item) return;
    this.source.store.add({ type: "ManualMovementEntryUpdated", planogram: entry, item: { ...item, quantity } });
  }
}

/*
 * Opens the item scan page for one planogram of the current side and turns what the page reports
 * into store events; the form is not written here. The quantity and row callbacks look the entry
 * up by planogram id when they fire, so a change builds on the form as it is then. When that side
 * no longer holds the planogram, the change is dropped.
 */
import { type PlanogramAlias, type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { withScanRows } from "./movementItemScanModel";
import type { ManualMovementSource } from "./manualMovementPage";
import { isOutSide, sidePlanograms } from "./ManualGoodsMovementPageStateRules";

/** The items of a planogram on the side on show: the item scan page, and a quantity typed on a card. */
export class ManualMovementItems {
  constructor(private readonly source: ManualMovementSource) {}

  async openItemScan(entry: PlanogramWithItems, item?: PlanogramItem): Promise<void> {
    const { loaded, form, store, screen } = this.source;
    if (!loaded || !form) return;
    screen.restartScan();
    const out = isOutSide(form);
    // False only for a single item opened on the OUT side: the page then shows that item alone. An
    // item given on the IN side still brings up the whole list.
    const whole = !(item && out);
    const items: readonly (PlanogramItem | null)[] = whole ? (entry.items ?? []) : [item];
    // IN offers only what the OUT planograms hold, repeated when two of them share an item.
    const selectable: (PlanogramItem | null)[] =
      item && out
        ? [item]
        : out
          ? [...loaded.context.products]
          : form.outboundPlanograms.flatMap((planogram) => planogram.items ?? []);
    await screen.openItemScan({
      entry,
      side: form.currentSide,
      items,
      selectable,
      onPlanogramRecordChanged: (record) => store.add({ type: "ManualMovementPlanogramUpdated", planogram: record }),
      onItemQuantityChanged: (itemId, quantity) => this.setItemQuantity(entry.planogram ?? {}, itemId, quantity),
      onRowsChanged: (rows) => {
        const current = this.entryOf(entry.planogram ?? {});
        if (!current) return;
        const planogram = PlanogramWithItems.copyWith(current, {
          items: withScanRows(current.items ?? [], rows, whole),
        });
        store.add({ type: "ManualMovementPlanogramUpdated", planogram });
      },
    });
  }

  /**
   * An unknown planogram or item changes nothing, so no item is created here.
   */
  setItemQuantity(alias: PlanogramAlias, itemId: string, quantity: number): void {
    const entry = this.entryOf(alias);
    const item = entry?.items?.find((candidate) => candidate?.id === itemId);
    if (!entry || !item) return;
    this.source.store.add({ type: "ManualMovementEntryUpdated", planogram: entry, item: { ...item, quantity } });
  }

  private entryOf(alias: PlanogramAlias): PlanogramWithItems | undefined {
    const form = this.source.form;
    return form && sidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === alias.planogramId);
  }
}

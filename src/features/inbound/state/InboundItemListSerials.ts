import type { InboundItem } from "@/domain/inbound";
import type { StateHolder } from "@/core/state";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { universalBarcodeTarget, type InboundItemListFields, type ItemEntry } from "./InboundItemListRules";
import type { InboundItemListPageBackend, InboundItemListPageScreen } from "./InboundItemListSteps";

/** The serial scans of the item list: one item's, or the universal barcode that finds its item. */
export class InboundItemListSerials {
  constructor(
    private readonly page: StateHolder<InboundItemListFields>,
    private readonly backend: Pick<InboundItemListPageBackend, "store">,
    private readonly screen: InboundItemListPageScreen,
    private readonly entryOfProductSku: (skuId: string) => ItemEntry | undefined,
    private readonly photosSaved: (itemKey: number, saved: InboundItem) => void,
  ) {}

  /** Serial scans change items: closed to security users and while a submission runs. */
  get canScan(): boolean {
    return !this.page.state.isSecurityUser && !this.page.state.isBusy;
  }

  async scanItemSerial(itemKey: number, item: InboundItem): Promise<void> {
    if (!this.canScan) return;
    if (!this.screen.scanSerial) return;
    const code = await this.screen.scanSerial(item, itemKey, (saved) => this.photosSaved(itemKey, saved));
    if (code !== undefined) this.markSerialScanned(itemKey, item);
  }

  async scanUniversalBarcode(): Promise<void> {
    if (!this.canScan) return;
    const code = await this.screen.scanCode("Pindai Universal Barcode");
    if (code === undefined) return;
    if (!this.canScan) return;
    const storeState = this.backend.store.state;
    const options = storeState instanceof InboundLoadedState ? storeState.options : undefined;
    const target = universalBarcodeTarget(code, options, this.entryOfProductSku);
    if ("warning" in target) this.screen.messages.warning(target.warning);
    else if ("error" in target) this.screen.messages.error(target.error);
    else {
      this.page.redraw({ searchText: target.found.skuId });
      this.markSerialScanned(target.found.entry[0], target.found.entry[1]);
    }
  }

  /** The item goes in again marked as scanned, as a new record: the one drawn so far stays as it was. */
  markSerialScanned(itemKey: number, item: InboundItem): void {
    // Photos saved during the scan reached the list's item after the tap that began it.
    const current = this.page.state.items.get(itemKey) ?? item;
    const scanned: InboundItem = { ...current, isScanned: true };
    const items = new Map(this.page.state.items);
    items.set(itemKey, scanned);
    void this.backend.store.add({ type: "ReplaceInboundItemEvent", itemKey, item: scanned });
    this.page.redraw({ items });
    this.screen.messages.success("Serial tersedia");
  }
}

/*
 * Turns a tap on an item row into the page that handles it, then folds that page's answer back
 * into the list's fields. Extra inbounds go to the quantity page; other types go to the item entry
 * page, sometimes by way of an information sheet. The page's fields are read afresh on every call,
 * so a newly opened page starts from the current items and inbound id. An answer that is not of
 * the expected result class leaves the list as it was.
 */
import { AddInboundType } from "@/domain/inbound";
import type { StateHolder } from "@/core/state";
import {
  InboundItemContainerPageArgs,
  InboundItemEntryResult,
  type InboundItemListArgs,
  type InboundReceivingContext,
} from "../routeArgs";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { InboundItemQuantityResult } from "./InboundItemQuantityPageState";
import {
  hasReceivedQuantity,
  quantityPageArgsOf,
  receivingContextOf,
  type InboundItemListFields,
} from "./InboundItemListRules";
import type { InboundItemListPageBackend, InboundItemListPageScreen } from "./InboundItemListSteps";
import { inboundItemContainerPageRoute, inboundItemQuantityPageRoute } from "../routes";

/** The pages the item list opens, and what they hand back to it. */
export class InboundItemListOpener {
  constructor(
    private readonly page: StateHolder<InboundItemListFields>,
    private readonly backend: Pick<InboundItemListPageBackend, "store">,
    private readonly screen: InboundItemListPageScreen,
    private readonly args: InboundItemListArgs,
  ) {}

  private receivingContext(): InboundReceivingContext {
    return receivingContextOf(this.args, this.page.state);
  }

  async openRow(itemKey: number): Promise<void> {
    // Security users stop here, before either path; openItem and openQuantityPage themselves test
    // only isBusy.
    if (this.page.state.isSecurityUser) return;
    if (this.args.inboundType === AddInboundType.EXTRA) await this.openQuantityPage(itemKey);
    else await this.openItem(itemKey);
  }

  async openItem(itemKey: number): Promise<void> {
    const s = this.page.state;
    if (s.isBusy) return;
    const storeState = this.backend.store.state;
    const storeItem = storeState instanceof InboundLoadedState ? storeState.items?.get(itemKey) : undefined;
    // Recorded work skips the sheet. Handling units are looked up in the store's item and the
    // received quantity in the list's own, so one unit in the store is enough even when the list
    // still shows a quantity of 0.
    if ((storeItem?.inboundItemHandlingUnits ?? []).length > 0) return this.openItemEntryPage(itemKey);
    if (hasReceivedQuantity(s.items.get(itemKey))) return this.openItemEntryPage(itemKey);
    if (!s.isReadOnly && this.screen.showHalalInfoSheet) {
      // The sheet receives the opening of the entry page as a callback, so nothing opens here
      // unless the sheet calls it. A read-only list, or a screen without such a sheet, falls
      // through to the entry page directly.
      await this.screen.showHalalInfoSheet(itemKey, () => this.openItemEntryPage(itemKey));
      return;
    }
    await this.openItemEntryPage(itemKey);
  }

  async openItemEntryPage(itemKey: number): Promise<void> {
    const result = await this.screen.openPage(
      inboundItemContainerPageRoute,
      new InboundItemContainerPageArgs({ itemKey, context: this.receivingContext(), fromGoodsMove: false }),
    );
    // The three fields change in one redraw because they belong together: once a draft stored on
    // the entry page moves inboundId from 0 to, say, 41, the list must stop treating the inbound
    // as new, which also ends tonnageEditable.
    if (result instanceof InboundItemEntryResult)
      this.page.redraw({ items: result.items, inboundId: result.inboundId, isSaved: result.isSaved });
  }

  async openQuantityPage(itemKey: number): Promise<void> {
    if (this.page.state.isBusy) return;
    const result = await this.screen.openPage(
      inboundItemQuantityPageRoute,
      quantityPageArgsOf(this.args, this.page.state, itemKey),
    );
    // The quantity page hands back items alone, so inboundId and isSaved keep their values.
    if (result instanceof InboundItemQuantityResult) this.page.redraw({ items: result.items });
  }

  openGoodsMovePage(): void {
    if (!this.screen.openGoodsMove) return;
    const storeState = this.backend.store.state;
    this.screen.openGoodsMove({
      sourceNumber: this.args.inboundListItem?.sourceNumber ?? "",
      inboundId: this.page.state.inboundId,
      warehouseId: this.args.inboundDetail?.warehouseId,
      options: storeState instanceof InboundLoadedState ? storeState.options : undefined,
      receivingContext: this.receivingContext(),
    });
  }
}

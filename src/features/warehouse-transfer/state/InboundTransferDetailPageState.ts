import type { WarehouseTransferInputActionEnum } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { InboundTransferItem } from "../models/inboundTransfer";
import {
  initialFields,
  type InboundTransferDetailHolder,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
  type InboundTransferDetailFields,
} from "./inboundTransferDetailRules";
import { InboundTransferDetailLoader } from "./InboundTransferDetailLoader";
import { InboundTransferDetailRows } from "./InboundTransferDetailRows";
import { InboundTransferDetailWriter } from "./InboundTransferDetailWriter";

export {
  CHECK_CONNECTION,
  EDIT_LOCK_MINUTES,
  FETCH_CONTAINERS_FAILED,
  MISSING_CONTAINERS_FAILED,
  NO_SERVER_ANSWER,
  REJECT_TOO_HIGH,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  displayNameOf,
  filterKeyPart,
  gapItems,
  isLocked,
  isProductCard,
  keyOf,
  passesFilters,
  rejectExceeds,
  resetInputs,
  saveItems,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
  type InboundQuantityInput,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
  type InboundTransferDetailFields,
  type TagOptionLike,
  type UniversalBarcodeLike,
} from "./inboundTransferDetailRules";

/**
 * The state of the inbound side of one warehouse transfer: its value is what the page draws, and its
 * parts do the work: the loader, the lines and their typed quantities, and the writer of the saves.
 * The views, filters and the save dialog's steps are plain changes of the value.
 */
export class InboundTransferDetailPageState
  extends StateHolder<InboundTransferDetailFields>
  implements InboundTransferDetailHolder
{
  /**
   * Only the latest load (a first load, a refresh, the check of a lost save) fills the page. Their
   * outcome is learnt even after the page has gone: a save that waits on the check must not take a
   * gone page for a booked one.
   */
  private readonly loads = new LatestLoader(() => true);
  readonly loader: InboundTransferDetailLoader;
  readonly rows: InboundTransferDetailRows;
  readonly writer: InboundTransferDetailWriter;

  constructor(
    readonly warehouseTransferId: number,
    readonly checkMode: number,
    private readonly backend: InboundTransferDetailPageBackend,
    private readonly screen: InboundTransferDetailPageScreen,
  ) {
    super(initialFields(checkMode));
    this.loader = new InboundTransferDetailLoader(this, checkMode, backend, screen, this.loads, () =>
      this.writer.entriesDropped(),
    );
    this.rows = new InboundTransferDetailRows(this, backend, screen);
    this.writer = new InboundTransferDetailWriter(this, backend, screen, this.loader, this.loads);
  }

  /** The history button of a line: its saved inputs; nothing is shown when there are none to show. */
  async showInputHistory(item: InboundTransferItem): Promise<void> {
    let entries: Awaited<ReturnType<InboundTransferDetailPageBackend["fetchInputHistory"]>>;
    try {
      entries = await this.backend.fetchInputHistory(item);
    } catch {
      return;
    }
    if (entries) this.screen.showInputHistory(item, entries);
  }

  get blocked(): boolean {
    return this.state.summary?.isFilledAfterOutbound === true;
  }

  loadPage(): Promise<void> {
    return this.loader.loadPage();
  }

  reload(): Promise<void> {
    return this.loader.reload();
  }

  // Views and filters.

  showDetail(): void {
    this.redraw({ mainView: false, currentTab: 0, containersTabActive: false });
  }

  showMain(): void {
    this.redraw({ mainView: true, skuFilter: undefined });
  }

  tabSettled(index: number): void {
    this.redraw({ currentTab: index, containersTabActive: index === 3 });
  }

  /** "Cek Data" of a conflict row: the detail view narrowed to that item. */
  checkData(filter: string): void {
    this.redraw({ mainView: false, skuFilter: filter });
  }

  setSkuFilter(filter: string | undefined): void {
    this.redraw({ skuFilter: filter });
  }

  setTagFilter(tag: string): void {
    this.redraw({ tagFilter: tag });
  }

  setCombineBindAndWeigh(on: boolean): void {
    this.redraw({ combineBindAndWeigh: on });
  }

  // The lines.

  scanItem(): Promise<void> {
    return this.rows.scanItem();
  }

  setQuantity(item: InboundTransferItem, text: string): void {
    this.rows.setQuantity(item, text);
  }

  setRejectQuantity(item: InboundTransferItem, text: string): void {
    this.rows.setRejectQuantity(item, text);
  }

  copyOutbound(item: InboundTransferItem): void {
    this.rows.copyOutbound(item);
  }

  checkReject(item: InboundTransferItem): void {
    this.rows.checkReject(item);
  }

  tapBlockedField(): void {
    this.rows.tapBlockedField();
  }

  // The save dialog and the saves.

  openSaveDialog(): void {
    this.redraw({ confirmStep: false, saveAction: undefined });
  }

  chooseSaveAction(action: WarehouseTransferInputActionEnum): void {
    if (this.state.busy) return;
    this.redraw({ saveAction: action, confirmStep: true });
  }

  confirmSave(): Promise<void> {
    return this.writer.confirmSave();
  }

  saveInbound(action: WarehouseTransferInputActionEnum): Promise<void> {
    return this.writer.saveInbound(action);
  }

  scanItemsMulti(): Promise<void> {
    return this.writer.scanItemsMulti();
  }
}

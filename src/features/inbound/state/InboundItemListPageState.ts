import { AddInboundType, ImageType, type InboundItem, InventoryInboundTonnageType } from "@/domain/inbound";
import { AuthService } from "@/core/session";
import { StateHolder } from "@/core/state";
import {
  InboundItemContainerPageArgs,
  InboundItemEntryResult,
  InboundItemListArgs,
  type InboundReceivingContext,
} from "../routeArgs";
import { InboundLoadedState, type InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemListResult } from "./InboundItemListResult";
import { InboundItemQuantityResult } from "./InboundItemQuantityPageState";
import { InboundSubmission } from "./InboundSubmission";
import { runDetached } from "./failures";
import {
  countGoodsMoveItems,
  entriesByProductSku,
  hasReceivedQuantity,
  indexRows,
  initialFields,
  isItemFilled,
  listTitleLines,
  matchesSearchText,
  quantityPageArgsOf,
  receivingContextOf,
  sectionsOf,
  tonnageLabel,
  tonnageOfLabel,
  universalBarcodeTarget,
  type InboundItemListFields,
  type ItemEntry,
  type ItemListIndex,
} from "./InboundItemListRules";
import { itemSku, itemTitle } from "./itemLabels";
import { RECEIVING_PERMISSIONS, defaultDeps, loadUser, type InboundItemListDeps } from "./InboundItemListSteps";

import { inboundItemContainerPageRoute, inboundItemQuantityPageRoute } from "../routes";
export { blobToBase64, type LeaveAnswer } from "./InboundItemListSteps";

/**
 * The working screen of one inbound: its items by fill state, the search, the serial scans, the
 * tonnage type, the delivery-note and signed-GR photos, and the submission.
 */
export class InboundItemListPageState extends StateHolder<InboundItemListFields> {
  private readonly deps: InboundItemListDeps;
  private started = false;
  private leaving = false;
  private submitting = false;
  private readonly submission: InboundSubmission;
  private index?: ItemListIndex;
  private indexVersion = 0;

  constructor(
    readonly args: InboundItemListArgs,
    deps: Pick<InboundItemListDeps, "messages" | "close" | "confirmLeave" | "scanCode"> & Partial<InboundItemListDeps>,
  ) {
    super(initialFields(args));
    this.deps = { ...defaultDeps(), ...deps };
    this.submission = new InboundSubmission(args, this.deps, () => this.state);
  }

  override redraw(changes: Partial<InboundItemListFields>): void {
    // Pages below may hand back the same map with items changed in place.
    if ("items" in changes) this.index = undefined;
    super.redraw(changes);
  }

  /** Start-up; runs once however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() =>
      loadUser({
        deps: this.deps,
        args: this.args,
        fields: () => this.state,
        redraw: (changes) => this.redraw(changes),
      }),
    );
    void this.deps.store.add({ type: "SetInboundItemsEvent", items: new Map(this.state.items) });
  }

  // App bar ----------------------------------------------------------------------------------

  get titleLines(): string[] {
    return listTitleLines(this.args);
  }

  // Leaving -----------------------------------------------------------------------------------

  dataResult(withInboundId = true): InboundItemListResult {
    return new InboundItemListResult({
      items: [...this.sortedEntries()].map(([, item]) => item),
      deliveryNotePhoto: this.state.deliveryNotePhoto,
      comments: this.state.comments,
      inboundId: withInboundId ? this.state.inboundId : undefined,
      isSaved: this.state.isSaved,
    });
  }

  /** The back arrow and the device's back: ask unless read-only, then close with the data. */
  async handleBack(): Promise<void> {
    // Leaving while a submission runs would hide its outcome; one question at a time.
    if (this.state.isBusy || this.leaving) return;
    if (this.state.isReadOnly) {
      this.deps.close(this.dataResult());
      return;
    }
    this.leaving = true;
    try {
      const answer = await this.deps.confirmLeave();
      if (answer === "exit") this.deps.close(this.dataResult());
    } finally {
      this.leaving = false;
    }
  }

  returnToInboundForm(): void {
    if (this.state.isBusy) return;
    this.deps.close(this.dataResult(false));
  }

  // Sections and search --------------------------------------------------------------------------

  /** The items in key order, with what the sections and the search read of each; built once per change of the items. */
  private itemIndex(): ItemListIndex {
    const items = this.state.items;
    const storeState = this.deps.store.state;
    const index = this.index;
    if (index && index.items === items && index.storeState === storeState) return index;
    const rows = indexRows(items);
    this.indexVersion += 1;
    this.index = { items, storeState, rows, version: this.indexVersion, sections: new Map() };
    return this.index;
  }

  /** Bumped whenever the items change; rows drawn from an older index are redrawn. */
  get itemsVersion(): number {
    return this.itemIndex().version;
  }

  private sortedEntries(): ItemEntry[] {
    return this.itemIndex().rows.map((row) => row.entry);
  }

  /** Filled: a koli holds accepted goods; an item without koli counts by its received quantity. */
  static isItemFilled(item: InboundItem): boolean {
    return isItemFilled(item);
  }

  static itemTitle(item: InboundItem): string {
    return itemTitle(item);
  }

  static itemSku(item: InboundItem): string {
    return itemSku(item);
  }

  matchesSearch(item: InboundItem): boolean {
    return matchesSearchText(item, this.state.searchText);
  }

  /** The first entry in key order whose product has this SKU. */
  private entryOfProductSku(skuId: string): ItemEntry | undefined {
    const index = this.itemIndex();
    index.byProductSku ??= entriesByProductSku(index.rows);
    return index.byProductSku.get(skuId);
  }

  /** The entries of one section that match the search, in key order; the same array until items or search change. */
  rows(filled: boolean): readonly ItemEntry[] {
    const sections = sectionsOf(this.itemIndex(), this.state.searchText);
    return filled ? sections.filled : sections.unfilled;
  }

  setSearchText(text: string): void {
    this.redraw({ searchText: text });
  }

  setComments(text: string): void {
    this.redraw({ comments: text });
  }

  // Opening items -------------------------------------------------------------------------------

  private receivingContext(): InboundReceivingContext {
    return receivingContextOf(this.args, this.state);
  }

  async openRow(itemKey: number): Promise<void> {
    if (this.state.isSecurityUser) return;
    if (this.args.inboundType === AddInboundType.EXTRA) await this.openQuantityPage(itemKey);
    else await this.openItem(itemKey);
  }

  async openItem(itemKey: number): Promise<void> {
    if (this.state.isBusy) return;
    const storeState = this.deps.store.state;
    const storeItem = storeState instanceof InboundLoadedState ? storeState.items?.get(itemKey) : undefined;
    if ((storeItem?.inboundItemHandlingUnits ?? []).length > 0) return this.openItemEntryPage(itemKey);
    if (hasReceivedQuantity(this.state.items.get(itemKey))) return this.openItemEntryPage(itemKey);
    if (!this.state.isReadOnly && this.deps.showHalalInfoSheet) {
      await this.deps.showHalalInfoSheet(itemKey, () => this.openItemEntryPage(itemKey));
      return;
    }
    await this.openItemEntryPage(itemKey);
  }

  async openItemEntryPage(itemKey: number): Promise<void> {
    const result = await this.deps.navigator.push(
      inboundItemContainerPageRoute,
      new InboundItemContainerPageArgs({ itemKey, context: this.receivingContext(), fromGoodsMove: false }),
    );
    if (result instanceof InboundItemEntryResult)
      this.redraw({ items: result.items, inboundId: result.inboundId, isSaved: result.isSaved });
  }

  async openQuantityPage(itemKey: number): Promise<void> {
    if (this.state.isBusy) return;
    const result = await this.deps.navigator.push(
      inboundItemQuantityPageRoute,
      quantityPageArgsOf(this.args, this.state, itemKey),
    );
    if (result instanceof InboundItemQuantityResult) this.redraw({ items: result.items });
  }

  // Serial scans ----------------------------------------------------------------------------------

  /** Serial scans change items: closed to security users and while a submission runs. */
  get canScanSerials(): boolean {
    return !this.state.isSecurityUser && !this.state.isBusy;
  }

  async scanItemSerial(itemKey: number, item: InboundItem): Promise<void> {
    if (!this.canScanSerials) return;
    if (!this.deps.scanSerial) return;
    const code = await this.deps.scanSerial(item, itemKey);
    if (code !== undefined) this.markSerialScanned(itemKey, item);
  }

  async scanUniversalBarcode(): Promise<void> {
    if (!this.canScanSerials) return;
    const code = await this.deps.scanCode("Pindai Universal Barcode");
    if (code === undefined) return;
    if (!this.canScanSerials) return;
    const storeState = this.deps.store.state;
    const options = storeState instanceof InboundLoadedState ? storeState.options : undefined;
    const target = universalBarcodeTarget(code, options, (skuId) => this.entryOfProductSku(skuId));
    if ("warning" in target) this.deps.messages.warning(target.warning);
    else if ("error" in target) this.deps.messages.error(target.error);
    else {
      this.redraw({ searchText: target.found.skuId });
      this.markSerialScanned(target.found.entry[0], target.found.entry[1]);
    }
  }

  markSerialScanned(itemKey: number, item: InboundItem): void {
    item.isScanned = true;
    const items = new Map(this.state.items);
    items.set(itemKey, item);
    void this.deps.store.add({ type: "ReplaceInboundItemEvent", itemKey, item });
    this.redraw({ items });
    this.deps.messages.success("Serial tersedia");
  }

  // Goods move ------------------------------------------------------------------------------------

  get goodsMoveCount(): number {
    const index = this.itemIndex();
    index.goodsMoveCount ??= countGoodsMoveItems(this.state.items);
    return index.goodsMoveCount;
  }

  get showMoveGoodsRow(): boolean {
    return (
      this.state.inboundId !== 0 &&
      this.state.tonnageType === InventoryInboundTonnageType.DEFAULT &&
      !this.state.isSecurityUser
    );
  }

  openGoodsMovePage(): void {
    if (!this.deps.openGoodsMove) return;
    const storeState = this.deps.store.state;
    this.deps.openGoodsMove({
      sourceNumber: this.args.inboundListItem?.sourceNumber ?? "",
      inboundId: this.state.inboundId,
      warehouseId: this.args.inboundDetail?.warehouseId,
      options: storeState instanceof InboundLoadedState ? storeState.options : undefined,
      receivingContext: this.receivingContext(),
    });
  }

  // Tonnage and photos ------------------------------------------------------------------------------

  static tonnageLabel(type: InventoryInboundTonnageType): string {
    return tonnageLabel(type);
  }

  /** The tonnage can be chosen only while the inbound does not exist in the backend yet. */
  get tonnageEditable(): boolean {
    return this.state.inboundId === 0 && !this.state.isReadOnly;
  }

  selectTonnageType(label: string): void {
    const type = tonnageOfLabel(label);
    this.redraw({ tonnageType: type });
  }

  photoPicked(type: ImageType, file: Blob | null | undefined): void {
    if (!file) return;
    if (type === ImageType.TRAVEL_IMAGE) this.redraw({ deliveryNotePhoto: file });
    else if (type === ImageType.SIGNED_GR_IMAGE) this.redraw({ signedGrPhoto: file });
  }

  clearDeliveryNotePhoto(): void {
    this.redraw({ deliveryNotePhoto: undefined });
  }

  clearSignedGrPhoto(): void {
    this.redraw({ signedGrPhoto: undefined });
  }

  get showCommentBlock(): boolean {
    if (this.args.inboundType === AddInboundType.SUSULAN) return false;
    return this.state.deliveryNotePhoto !== undefined || this.state.deliveryNotePhotoUrl !== undefined;
  }

  // Finishing -------------------------------------------------------------------------------------

  get showFinishButton(): boolean {
    const user = this.state.currentUser;
    return (
      !this.state.isReadOnly &&
      user !== undefined &&
      AuthService.hasAccess(user, { permissions: RECEIVING_PERMISSIONS })
    );
  }

  /** Grey and disabled: a late inbound not stored yet. */
  get finishGreyed(): boolean {
    return this.args.inboundType === AddInboundType.SUSULAN && this.state.isSaved !== true;
  }

  get finishEnabled(): boolean {
    if (this.finishGreyed || this.state.isBusy) return false;
    const hasDeliveryNote = this.state.deliveryNotePhoto !== undefined || this.state.deliveryNotePhotoUrl !== undefined;
    return !(this.state.canEdit && !hasDeliveryNote);
  }

  /** "n dari m" of the submission dialog: filled items that match the search, out of all items. */
  get filledCount(): { filled: number; total: number } {
    return { filled: this.rows(true).length, total: this.state.items.size };
  }

  setInboundTime(time: Date): void {
    this.redraw({ inboundTime: time });
  }

  clearInboundTime(): void {
    this.redraw({ inboundTime: undefined });
  }

  /** "Simpan" of the submission dialog. One submission at a time, however often it is pressed. */
  async submitInbound(): Promise<void> {
    if (this.submitting || this.state.inboundTime === undefined) return;
    this.submitting = true;
    this.redraw({ isBusy: true });
    try {
      await this.submission.submit();
    } finally {
      this.submitting = false;
      this.redraw({ isBusy: false });
    }
  }

  /** For the views: the store state they render with. */
  get storeState(): InboundStoreState {
    return this.deps.store.state;
  }
}

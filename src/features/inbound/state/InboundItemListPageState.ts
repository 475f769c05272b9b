import { AddInboundType, ImageType, type InboundItem, InventoryInboundTonnageType } from "@/domain/inbound";
import { AuthService } from "@/core/session";
import { StateHolder } from "@/core/state";
import type { InboundItemListArgs } from "../routeArgs";
import type { InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemListResult } from "./InboundItemListResult";
import { InboundSubmission } from "./InboundSubmission";
import { runDetached } from "./failures";
import {
  initialFields,
  isItemFilled,
  listTitleLines,
  matchesSearchText,
  tonnageLabel,
  tonnageOfLabel,
  type InboundItemListFields,
  type ItemEntry,
} from "./InboundItemListRules";
import { itemSku, itemTitle } from "./itemLabels";
import {
  RECEIVING_PERMISSIONS,
  loadUser,
  type InboundItemListPageBackend,
  type InboundItemListPageScreen,
} from "./InboundItemListSteps";
import { InboundItemListOpener } from "./InboundItemListOpener";
import { InboundItemListRows } from "./InboundItemListRows";
import { InboundItemListSerials } from "./InboundItemListSerials";
import { storeSavedPhotos, withSavedPhotos } from "./photos/savedPhotos";
import { pickPhotoOrTell } from "./photos/photoPick";
export { type LeaveAnswer } from "./InboundItemListSteps";

/**
 * The working screen of one inbound: its items by fill state, the search, the serial scans, the
 * tonnage type, the delivery-note and signed-GR photos, and the submission. Its value is what the page
 * draws; its parts are the rows (`list`), the pages it opens (`opener`) and the serial scans (`serials`).
 */
export class InboundItemListPageState extends StateHolder<InboundItemListFields> {
  private started = false;
  private leaving = false;
  private submitting = false;
  private readonly submission: InboundSubmission;
  readonly list: InboundItemListRows;
  readonly opener: InboundItemListOpener;
  readonly serials: InboundItemListSerials;

  constructor(
    readonly args: InboundItemListArgs,
    private readonly screen: InboundItemListPageScreen,
    private readonly backend: InboundItemListPageBackend,
  ) {
    super(initialFields(args));
    this.submission = new InboundSubmission(args, backend, screen, () => this.state);
    this.list = new InboundItemListRows(this);
    this.opener = new InboundItemListOpener(this, backend, screen, args);
    this.serials = new InboundItemListSerials(
      this,
      backend,
      screen,
      (skuId) => this.list.entryOfProductSku(skuId),
      (itemKey, saved) => this.photosSaved(itemKey, saved),
    );
  }

  /** Start-up; runs once however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() =>
      loadUser({
        backend: this.backend,
        screen: this.screen,
        args: this.args,
        fields: () => this.state,
        redraw: (changes) => this.redraw(changes),
      }),
    );
    void this.backend.store.add({ type: "SetInboundItemsEvent", items: new Map(this.state.items) });
  }

  // App bar ----------------------------------------------------------------------------------

  get titleLines(): string[] {
    return listTitleLines(this.args);
  }

  // Leaving -----------------------------------------------------------------------------------

  dataResult(withInboundId = true): InboundItemListResult {
    return new InboundItemListResult({
      items: this.list.sortedEntries().map(([, item]) => item),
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
      this.screen.close(this.dataResult());
      return;
    }
    this.leaving = true;
    try {
      const answer = await this.screen.confirmLeave();
      if (answer === "exit") this.screen.close(this.dataResult());
    } finally {
      this.leaving = false;
    }
  }

  returnToInboundForm(): void {
    if (this.state.isBusy) return;
    this.screen.close(this.dataResult(false));
  }

  // Sections and search --------------------------------------------------------------------------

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

  /** The entries of one section that match the search, in key order; the same array until items or search change. */
  rows(filled: boolean): readonly ItemEntry[] {
    return this.list.section(filled);
  }

  setSearchText(text: string): void {
    this.redraw({ searchText: text });
  }

  setComments(text: string): void {
    this.redraw({ comments: text });
  }

  // Opening items -------------------------------------------------------------------------------

  openRow(itemKey: number): Promise<void> {
    return this.opener.openRow(itemKey);
  }

  openItem(itemKey: number): Promise<void> {
    return this.opener.openItem(itemKey);
  }

  openItemEntryPage(itemKey: number): Promise<void> {
    return this.opener.openItemEntryPage(itemKey);
  }

  openQuantityPage(itemKey: number): Promise<void> {
    return this.opener.openQuantityPage(itemKey);
  }

  // Serial scans ----------------------------------------------------------------------------------

  get canScanSerials(): boolean {
    return this.serials.canScan;
  }

  scanItemSerial(itemKey: number, item: InboundItem): Promise<void> {
    return this.serials.scanItemSerial(itemKey, item);
  }

  scanUniversalBarcode(): Promise<void> {
    return this.serials.scanUniversalBarcode();
  }

  markSerialScanned(itemKey: number, item: InboundItem): void {
    this.serials.markSerialScanned(itemKey, item);
  }

  /** The photo sheet saved an item's photos: the list's item and the store's take them, as new records. */
  photosSaved(itemKey: number, saved: InboundItem): void {
    const own = this.state.items.get(itemKey);
    if (own) this.redraw({ items: new Map(this.state.items).set(itemKey, withSavedPhotos(own, saved)) });
    storeSavedPhotos(this.backend.store, itemKey, saved);
  }

  // Goods move ------------------------------------------------------------------------------------

  get goodsMoveCount(): number {
    return this.list.goodsMoveCount;
  }

  get showMoveGoodsRow(): boolean {
    return (
      this.state.inboundId !== 0 &&
      this.state.tonnageType === InventoryInboundTonnageType.DEFAULT &&
      !this.state.isSecurityUser
    );
  }

  openGoodsMovePage(): void {
    this.opener.openGoodsMovePage();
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

  /** "Foto Ulang": the camera's picture into the photo of the type. */
  takePhoto(type: ImageType): Promise<void> {
    return this.photoFrom(type, "camera");
  }

  /** "Pilih Gambar": a picture of the gallery into the photo of the type. */
  pickPhoto(type: ImageType): Promise<void> {
    return this.photoFrom(type, "gallery");
  }

  private async photoFrom(type: ImageType, source: "camera" | "gallery"): Promise<void> {
    const options = { source, quality: 100, maxWidth: 1000, maxHeight: 1000 } as const;
    this.photoPicked(
      type,
      await pickPhotoOrTell(this.screen.pickImage, options, (text) => this.screen.messages.error(text)),
    );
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
    return this.backend.store.state;
  }
}

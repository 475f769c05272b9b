import {
  AddInboundType,
  GrShipmentStatus,
  ImageType,
  InternalShipmentType,
  InventoryInboundTonnageType,
  inventoryInboundTonnageTypeLabels,
} from "@/domain/inbound/enums";
import type { ApiResponse } from "@/core/http";
import { appNavigator, type AppNavigator } from "@/core/navigation";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";
import { InboundApi } from "../api/InboundApi";
import { PurchaseOrderApi } from "../api/PurchaseOrderApi";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound/inbound";
import type { PurchaseOrderScan } from "../models/purchaseOrder";
import {
  InboundItemContainerPageArgs,
  InboundItemEntryResult,
  InboundItemListArgs,
  InboundItemQuantityPageArgs,
  InboundReceivingContext,
} from "../routeArgs";
import { inboundStore, type InboundStore } from "../stores/InboundStore";
import { InboundLoadedState, type InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemUtils } from "../utils/inboundItemUtils";
import { InboundItemListResult } from "./InboundItemListResult";
import { InboundItemQuantityResult } from "./InboundItemQuantityPageState";
import { InboundSubmission, type InboundSubmissionDeps } from "./InboundSubmission";
import { failureText, isClientError, runDetached } from "./failures";

const RECEIVING_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan"];

interface InboundItemListFields {
  inboundTime?: Date;
  items: Map<number, InboundItem>;
  isBusy: boolean;
  currentUser?: CurrentUser;
  userFailure?: string;
  deliveryNotePhoto?: Blob;
  signedGrPhoto?: Blob;
  canEdit: boolean;
  deliveryNotePhotoUrl?: string;
  signedGrPhotoUrl?: string;
  comments: string;
  inboundId?: number;
  isSaved?: boolean;
  isReadOnly: boolean;
  isSecurityUser: boolean;
  tonnageType: InventoryInboundTonnageType;
  searchText: string;
}

interface IndexedItem {
  readonly entry: readonly [number, InboundItem];
  readonly filled: boolean;
  readonly sku: string;
  /** The title in capitals, as the search compares it. */
  readonly upperName: string;
}

interface ItemListIndex {
  readonly items: Map<number, InboundItem>;
  readonly storeState: unknown;
  readonly rows: readonly IndexedItem[];
  readonly version: number;
  /** Both sections by search text. */
  readonly sections: Map<string, { unfilled: (readonly [number, InboundItem])[]; filled: (readonly [number, InboundItem])[] }>;
  byProductSku?: Map<string, readonly [number, InboundItem]>;
  goodsMoveCount?: number;
}

export type LeaveAnswer = "exit" | "return" | undefined;

interface InboundItemListDeps extends InboundSubmissionDeps {
  store: Pick<InboundStore, "add" | "state">;
  trackScan(scan: PurchaseOrderScan): Promise<ApiResponse>;
  lockPurchaseOrder(id: number): Promise<ApiResponse>;
  navigator: Pick<AppNavigator, "push">;
  /** "Yakin Ingin Keluar?": "exit", "return" or nothing when dismissed. */
  confirmLeave(): Promise<LeaveAnswer>;
  /** A camera-or-gun scan; nothing when left without a scan. */
  scanCode(title: string): Promise<string | undefined>;
  /** The serial scan of one item; the code when its SKU is the item's, else nothing. */
  scanSerial?(item: InboundItem): Promise<string | undefined>;
  /** The halal form of a new item; runs `next` once the form is done and settles after it. */
  showHalalInfoSheet?(itemKey: number, next: () => Promise<void>): Promise<void>;
  openGoodsMove?(context: GoodsMoveContext): void;
}

interface GoodsMoveContext {
  sourceNumber: string;
  inboundId?: number;
  warehouseId?: number;
  options?: InboundLoadedState["options"];
  receivingContext: InboundReceivingContext;
}

export function blobToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error("Foto tidak dapat dibaca"));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.readAsDataURL(file);
  });
}

function defaultDeps(): Omit<InboundItemListDeps, "messages" | "close" | "confirmLeave" | "scanCode"> {
  return {
    store: inboundStore(),
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    trackScan: (scan) => PurchaseOrderApi.trackScan(scan),
    lockPurchaseOrder: (id) => PurchaseOrderApi.lockPurchaseOrder(id),
    uploadImage: (upload) => InboundApi.uploadImage(upload),
    createInbound: (request) => InboundApi.createInbound(request),
    updateInbound: (request, id) => InboundApi.updateInbound(request, id),
    createExtraInbound: (request) => InboundApi.createExtraInbound(request),
    navigator: appNavigator,
    encodeBase64: blobToBase64,
  };
}

function positive(value: number | undefined): boolean {
  return value !== undefined && value > 0;
}

function initialFields(args: InboundItemListArgs): InboundItemListFields {
  const items = new Map<number, InboundItem>();
  (args.items ?? args.inboundDetail?.items ?? []).forEach((item, key) => {
    if (item) items.set(key, item);
  });
  const row = args.inboundListItem;
  return {
    items,
    isBusy: false,
    deliveryNotePhoto: args.deliveryNotePhoto,
    canEdit:
      row?.id === 0 || row?.grShipmentStatus === GrShipmentStatus.PENDING || args.inboundType === AddInboundType.EXTRA,
    deliveryNotePhotoUrl: args.inboundDetail?.travelImgUrl,
    signedGrPhotoUrl: args.inboundDetail?.signedGrImgUrl,
    comments: args.comments ?? row?.comments ?? "",
    inboundId: args.inboundId ?? args.inboundDetail?.id,
    isSaved: args.isSaved,
    isReadOnly: args.inboundDetail?.grShipmentStatus === GrShipmentStatus.CONFIRMED,
    isSecurityUser: false,
    tonnageType: args.inboundDetail?.tonnageType ?? InventoryInboundTonnageType.DEFAULT,
    searchText: "",
  };
}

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
    runDetached(() => this.loadUser());
    void this.deps.store.add({ type: "SetInboundItemsEvent", items: new Map(this.state.items) });
  }

  private async loadUser(): Promise<void> {
    let user: CurrentUser;
    try {
      user = await this.deps.loadCurrentUser();
    } catch (error) {
      this.redraw({ userFailure: failureText(error) });
      return;
    }
    this.redraw({ currentUser: user });
    const security = AuthService.hasAnyRole(["warehouse_sec"], user);
    const isReadOnly = this.state.isReadOnly || security;
    this.redraw({ currentUser: user, isReadOnly, isSecurityUser: security });
    if (security) runDetached(() => this.trackScan());
    else if (!isReadOnly && AuthService.hasAccess(user, { permissions: RECEIVING_PERMISSIONS }))
      // Only a receiver who may change the inbound starts its receiving; looking at it locks nothing.
      runDetached(() => this.lockPurchaseOrder());
  }

  private async trackScan(): Promise<void> {
    if (this.args.isFromPoScan !== true) return;
    try {
      const res = await this.deps.trackScan({
        purchaseOrderId: this.args.purchaseOrderId,
        scanTime: this.args.processStartTime,
      });
      if (res.status === 200) this.deps.messages.success("PO Scan process have been tracked");
    } catch (error) {
      if (isClientError(error)) this.deps.messages.warning(`Error on tracking Scan PO, Issue: ${error.message}`);
      else console.error(error);
    }
  }

  private async lockPurchaseOrder(): Promise<void> {
    const detail = this.args.inboundDetail;
    if (!detail || detail.purchaseOrderIsLocked === true) return;
    if (detail.internalShipmentType !== InternalShipmentType.PURCHASE_ORDER) return;
    if (detail.purchaseOrderId === undefined) return;
    try {
      const res = await this.deps.lockPurchaseOrder(detail.purchaseOrderId);
      if (res.status === 200) this.deps.messages.success("PO has been locked");
    } catch (error) {
      if (isClientError(error)) this.deps.messages.warning(`Error on updating PO isLocked, Issue: ${error.message}`);
      else console.error(error);
    }
  }

  // App bar ----------------------------------------------------------------------------------

  get titleLines(): string[] {
    const type = this.args.inboundType;
    const row = this.args.inboundListItem;
    if (type === undefined || (type === AddInboundType.SUSULAN && row?.sourceNumber !== undefined)) {
      const shipment = this.args.inboundDetail?.internalShipmentType ?? row?.internalShipmentType ?? "";
      return [InboundItemUtils.toTitleCase(shipment.replaceAll("_", " ")), row?.sourceNumber ?? ""];
    }
    return [type === AddInboundType.EXTRA ? "Inbound Tambahan" : "Inbound Susulan"];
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
    const rows = [...items.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(
        ([key, item]): IndexedItem => ({
          entry: [key, item],
          filled: InboundItemListPageState.isItemFilled(item),
          sku: InboundItemListPageState.itemSku(item),
          upperName: InboundItemListPageState.itemTitle(item).toUpperCase(),
        }),
      );
    this.indexVersion += 1;
    this.index = { items, storeState, rows, version: this.indexVersion, sections: new Map() };
    return this.index;
  }

  /** Bumped whenever the items change; rows drawn from an older index are redrawn. */
  get itemsVersion(): number {
    return this.itemIndex().version;
  }

  private sortedEntries(): (readonly [number, InboundItem])[] {
    return this.itemIndex().rows.map((row) => row.entry);
  }

  /** Filled: a koli holds accepted goods; an item without koli counts by its received quantity. */
  static isItemFilled(item: InboundItem): boolean {
    const units = (item.inboundItemHandlingUnits ?? []).filter((u): u is InboundItemContainer => u !== null);
    if (units.length === 0) return positive(item.productQuantity) || positive(item.purchasingProductQuantity);
    return units.some((u) => positive(u.acceptedQuantity) || positive(u.acceptedPurchasingUnitQuantity));
  }

  static itemTitle(item: InboundItem): string {
    if (item.product) return item.product.internalName ? item.product.internalName : (item.product.name ?? "");
    return item.purchasingProduct?.name ?? "";
  }

  static itemSku(item: InboundItem): string {
    return item.product?.skuId ?? item.purchasingProduct?.purchasingSku ?? "";
  }

  matchesSearch(item: InboundItem): boolean {
    const search = this.state.searchText;
    if (search === "") return true;
    // Items without a product are searched by their purchasing SKU and name.
    const sku = InboundItemListPageState.itemSku(item);
    const name = InboundItemListPageState.itemTitle(item);
    return sku.includes(search) || name.toUpperCase().includes(search.toUpperCase());
  }

  /** The first entry in key order whose product has this SKU. */
  private entryOfProductSku(skuId: string): readonly [number, InboundItem] | undefined {
    const index = this.itemIndex();
    if (!index.byProductSku) {
      const bySku = new Map<string, readonly [number, InboundItem]>();
      for (const { entry } of index.rows) {
        const sku = entry[1].product?.skuId;
        if (sku !== undefined && !bySku.has(sku)) bySku.set(sku, entry);
      }
      index.byProductSku = bySku;
    }
    return index.byProductSku.get(skuId);
  }

  /** The entries of one section that match the search, in key order; the same array until items or search change. */
  rows(filled: boolean): readonly (readonly [number, InboundItem])[] {
    const index = this.itemIndex();
    const search = this.state.searchText;
    let sections = index.sections.get(search);
    if (!sections) {
      const upper = search.toUpperCase();
      const unfilledRows: (readonly [number, InboundItem])[] = [];
      const filledRows: (readonly [number, InboundItem])[] = [];
      for (const row of index.rows) {
        if (search !== "" && !row.sku.includes(search) && !row.upperName.includes(upper)) continue;
        (row.filled ? filledRows : unfilledRows).push(row.entry);
      }
      sections = { unfilled: unfilledRows, filled: filledRows };
      // Only the latest search is kept (and the empty one, which clearing returns to).
      for (const key of index.sections.keys()) if (key !== "") index.sections.delete(key);
      index.sections.set(search, sections);
    }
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
    return new InboundReceivingContext({
      items: this.state.items,
      inboundType: this.args.inboundType,
      itemType: this.args.itemType,
      inboundDetail: this.args.inboundDetail,
      inboundListItem: this.args.inboundListItem,
      warehouseId: this.args.warehouseId,
      processStartTime: this.args.processStartTime,
      inboundId: this.state.inboundId,
      isSaved: this.state.isSaved,
      tonnageType: this.state.tonnageType,
      isReadOnly: this.state.isReadOnly,
    });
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
    const item = this.state.items.get(itemKey);
    if (
      item &&
      (positive(item.productQuantity) ||
        positive(item.totalProductQuantity) ||
        positive(item.purchasingProductQuantity) ||
        positive(item.totalPurchasingProductQuantity))
    )
      return this.openItemEntryPage(itemKey);
    if (!this.state.isReadOnly && this.deps.showHalalInfoSheet) {
      await this.deps.showHalalInfoSheet(itemKey, () => this.openItemEntryPage(itemKey));
      return;
    }
    await this.openItemEntryPage(itemKey);
  }

  async openItemEntryPage(itemKey: number): Promise<void> {
    const result = await this.deps.navigator.push(
      "/inbounds/item/container",
      new InboundItemContainerPageArgs({ itemKey, context: this.receivingContext(), fromGoodsMove: false }),
    );
    if (result instanceof InboundItemEntryResult)
      this.redraw({ items: result.items, inboundId: result.inboundId, isSaved: result.isSaved });
  }

  async openQuantityPage(itemKey: number): Promise<void> {
    if (this.state.isBusy) return;
    const result = await this.deps.navigator.push(
      "/inbounds/item/quantity",
      new InboundItemQuantityPageArgs({
        inboundType: this.args.inboundType,
        itemType: this.args.itemType,
        inboundDetail: this.args.inboundDetail,
        inboundListItem: this.args.inboundListItem,
        items: this.state.items,
        index: itemKey,
        canEdit: this.state.canEdit,
      }),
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
    if (!this.deps.scanSerial) {
      this.deps.messages.warning("Pemindai serial belum tersedia");
      return;
    }
    const code = await this.deps.scanSerial(item);
    if (code !== undefined) this.markSerialScanned(itemKey, item);
  }

  async scanUniversalBarcode(): Promise<void> {
    if (!this.canScanSerials) return;
    const code = await this.deps.scanCode("Pindai Universal Barcode");
    if (code === undefined) return;
    if (!this.canScanSerials) return;
    const storeState = this.deps.store.state;
    const options = storeState instanceof InboundLoadedState ? storeState.options : undefined;
    const barcodes = options?.universalBarcodes;
    if (!barcodes) {
      this.deps.messages.warning("Ulangi sesaat lagi");
      return;
    }
    const skuId = barcodes.get(code)?.skuId;
    if (skuId === undefined) {
      this.deps.messages.error(`Serial ${code} tidak terdaftar di sistem Tamuri`);
      return;
    }
    const entry = this.entryOfProductSku(skuId);
    if (!entry) {
      const name = options?.products?.find((p) => p.skuId === skuId)?.name ?? skuId;
      this.deps.messages.error(`Serial ${code} , ${name} , tidak diminta pada inbound ini`);
      return;
    }
    this.redraw({ searchText: skuId });
    this.markSerialScanned(entry[0], entry[1]);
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
    if (index.goodsMoveCount === undefined) {
      let count = 0;
      for (const item of this.state.items.values()) {
        if ((item.inboundItemHandlingUnits ?? []).some((u) => u?.isSubmitted === true && positive(u.acceptedQuantity)))
          count += 1;
      }
      index.goodsMoveCount = count;
    }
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
    if (!this.deps.openGoodsMove) {
      this.deps.messages.warning("Halaman pindah barang belum tersedia");
      return;
    }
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
    return inventoryInboundTonnageTypeLabels[type];
  }

  /** The tonnage can be chosen only while the inbound does not exist in the backend yet. */
  get tonnageEditable(): boolean {
    return this.state.inboundId === 0 && !this.state.isReadOnly;
  }

  selectTonnageType(label: string): void {
    const type =
      InventoryInboundTonnageType.values.find((t) => InboundItemListPageState.tonnageLabel(t) === label) ??
      InventoryInboundTonnageType.DEFAULT;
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

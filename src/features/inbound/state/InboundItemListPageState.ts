import { ItemTypeEnum } from "@/core/enums";
import {
  AddInboundType,
  GrShipmentStatus,
  ImageType,
  InternalShipmentType,
  InventoryInboundTonnageType,
  inventoryInboundTonnageTypeLabels,
} from "../enums";
import type { ApiResponse } from "@/core/http";
import { appNavigator, type AppNavigator } from "@/core/navigation";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { QuantityFormat } from "@/core/utils";
import { InboundApi } from "../api/InboundApi";
import { PurchaseOrderApi } from "../api/PurchaseOrderApi";
import type { InboundDetailResponse, InboundItem, InboundItemContainer } from "../models/inbound";
import type { InboundImageUploadResponse } from "../models/movement";
import type { PurchaseOrderScan } from "../models/purchaseOrder";
import type {
  CreateExtraInboundRequest,
  CreateInboundRequest,
  InboundImageUpload,
  InboundItemContainerPayload,
  InboundItemPayload,
  UpdateInboundRequest,
} from "../models/requests";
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
import { InboundItemQuantityResult } from "./InboundItemQuantityPageState";
import { InboundPageState, failureText, isClientError, runDetached, type PageMessages } from "./InboundPageState";

/** What the item list hands back when it closes: a message after a submission, else its data. */
export class InboundItemListResult {
  successMessage?: string;
  errorMessage?: string;
  deliveryNotePhoto?: Blob;
  items?: InboundItem[];
  comments?: string;
  inboundId?: number;
  isSaved?: boolean;

  constructor(init: Partial<InboundItemListResult> = {}) {
    Object.assign(this, init);
  }

  get isMessage(): boolean {
    return this.successMessage !== undefined || this.errorMessage !== undefined;
  }
}

export const SUCCESS_CREATE = "Success create inbound";
export const SUCCESS_UPDATE = "Success update inbound";
export const SUCCESS_CREATE_EXTRA = "Success create inbound extra";
const CONNECTION_PREFIX = "Internet bermasalah\n\n";

/** The six quantities a receiver changes; the snapshot keeps these only. */
const QUANTITY_FIELDS = [
  "totalPurchasingProductQuantity",
  "purchasingProductQuantity",
  "productQuantity",
  "totalProductQuantity",
  "totalCustomPurchasingQuantity",
  "customPurchasingQuantity",
] as const;
type QuantitySnapshot = Pick<InboundItem, (typeof QUANTITY_FIELDS)[number]>;

const RECEIVING_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan"];

export interface InboundItemListFields {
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

export type LeaveAnswer = "exit" | "return" | undefined;

export interface InboundItemListDeps {
  store: Pick<InboundStore, "add" | "state">;
  loadCurrentUser(): Promise<CurrentUser>;
  trackScan(scan: PurchaseOrderScan): Promise<ApiResponse>;
  lockPurchaseOrder(id: number): Promise<ApiResponse>;
  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
  createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse>;
  updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse>;
  navigator: Pick<AppNavigator, "push">;
  messages: PageMessages;
  /** Closes this page with a result. */
  close(result: InboundItemListResult): void;
  /** "Yakin Ingin Keluar?": "exit", "return" or nothing when dismissed. */
  confirmLeave(): Promise<LeaveAnswer>;
  /** A camera-or-gun scan; nothing when left without a scan. */
  scanCode(title: string): Promise<string | undefined>;
  /** The serial scan of one item; the code when its SKU is the item's, else nothing. */
  scanSerial?(item: InboundItem): Promise<string | undefined>;
  /** The halal form of a new item; runs `next` once the form is done and settles after it. */
  showHalalInfoSheet?(itemKey: number, next: () => Promise<void>): Promise<void>;
  openGoodsMove?(context: GoodsMoveContext): void;
  encodeBase64(file: Blob): Promise<string>;
}

export interface GoodsMoveContext {
  sourceNumber: string;
  inboundId?: number;
  warehouseId?: number;
  options?: InboundLoadedState["options"];
  receivingContext: InboundReceivingContext;
}

/** A submission stopped before anything was sent; the text says why. */
class SubmissionStopped extends Error {}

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

function sameQuantity(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return QuantityFormat.format(a) === QuantityFormat.format(b);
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
export class InboundItemListPageState extends InboundPageState<InboundItemListFields> {
  private readonly deps: InboundItemListDeps;
  private started = false;
  private leaving = false;
  private submitting = false;
  private readonly snapshot = new Map<number, QuantitySnapshot>();
  // Photos already uploaded by an earlier attempt are not sent again.
  private readonly uploadedPhotos = new WeakMap<Blob, string>();
  private readonly uploadedItemImages = new Map<string, string>();

  constructor(
    readonly args: InboundItemListArgs,
    deps: Pick<InboundItemListDeps, "messages" | "close" | "confirmLeave" | "scanCode"> & Partial<InboundItemListDeps>,
  ) {
    super(initialFields(args));
    this.deps = { ...defaultDeps(), ...deps };
    for (const [key, item] of this.state.items) {
      const copy: QuantitySnapshot = {};
      for (const field of QUANTITY_FIELDS) copy[field] = item[field];
      this.snapshot.set(key, copy);
    }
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

  private sortedEntries(): [number, InboundItem][] {
    return [...this.state.items.entries()].sort((a, b) => a[0] - b[0]);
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

  rows(filled: boolean): [number, InboundItem][] {
    return this.sortedEntries().filter(
      ([, item]) => InboundItemListPageState.isItemFilled(item) === filled && this.matchesSearch(item),
    );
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
    const entry = this.sortedEntries().find(([, item]) => item.product?.skuId === skuId);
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
    let count = 0;
    for (const item of this.state.items.values()) {
      if ((item.inboundItemHandlingUnits ?? []).some((u) => u?.isSubmitted === true && positive(u.acceptedQuantity)))
        count += 1;
    }
    return count;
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
    const { inboundId, isSaved } = this.state;
    const type = this.args.inboundType;
    try {
      if (inboundId === 0 || (type === AddInboundType.SUSULAN && isSaved === false)) await this.createInboundFlow();
      else if (type === AddInboundType.EXTRA) await this.createExtraInboundFlow();
      else await this.updateInboundFlow();
    } catch (error) {
      this.reportSubmissionFailure(error);
    } finally {
      this.submitting = false;
      this.redraw({ isBusy: false });
    }
  }

  private reportSubmissionFailure(error: unknown): void {
    if (error instanceof SubmissionStopped) {
      this.deps.messages.error(error.message);
    } else if (isClientError(error)) {
      if (error.message.toLowerCase().includes("inbound is locked")) {
        this.deps.close(new InboundItemListResult({ errorMessage: error.message }));
      } else {
        this.deps.messages.error(CONNECTION_PREFIX + error.message);
      }
    } else {
      console.error(error);
      this.deps.messages.error(`Inbound belum tersimpan: ${failureText(error)}`);
    }
  }

  /** The two inbound photos; a new photo that cannot be stored stops the submission. */
  private async uploadInboundPhotos(): Promise<{ travel?: string; signedGr?: string }> {
    const links: { travel?: string; signedGr?: string } = {};
    if (this.state.deliveryNotePhoto)
      links.travel = await this.uploadPhoto(this.state.deliveryNotePhoto, true, false, "Foto Surat Jalan");
    if (this.state.signedGrPhoto)
      links.signedGr = await this.uploadPhoto(this.state.signedGrPhoto, false, true, "Foto GR ditandatangani");
    return links;
  }

  async uploadPhoto(file: Blob, isTravelImage: boolean, isSignedGrImage: boolean, what: string): Promise<string> {
    const known = this.uploadedPhotos.get(file);
    if (known) return known;
    const base64 = await this.deps.encodeBase64(file);
    const link = await this.uploadBase64(base64, isTravelImage, isSignedGrImage, what);
    this.uploadedPhotos.set(file, link);
    return link;
  }

  /** Uploads one picture; only a link the backend gave back is ever sent on. */
  private async uploadBase64(
    base64: string,
    isTravelImage: boolean,
    isSignedGrImage: boolean | undefined,
    what: string,
  ): Promise<string> {
    let link: string | undefined;
    try {
      const res = await this.deps.uploadImage({ base64, isTravelImage, isSignedGrImage });
      link = res.data?.imageUrl;
    } catch (error) {
      throw new SubmissionStopped(
        `${what} gagal diunggah: ${failureText(error)}. Inbound belum disimpan, silakan coba lagi.`,
      );
    }
    if (!link)
      throw new SubmissionStopped(`${what} gagal diunggah: server tidak mengirim alamat foto. Inbound belum disimpan.`);
    return link;
  }

  private quantitiesChanged(key: number, item: InboundItem): boolean {
    const before = this.snapshot.get(key) ?? {};
    const fields: (keyof QuantitySnapshot)[] = [
      "totalPurchasingProductQuantity",
      "purchasingProductQuantity",
      "productQuantity",
      "totalProductQuantity",
    ];
    if (item.customPurchasingUnit !== undefined)
      fields.push("totalCustomPurchasingQuantity", "customPurchasingQuantity");
    return fields.some((f) => !sameQuantity(item[f], before[f]));
  }

  async buildItemPayloads(): Promise<InboundItemPayload[]> {
    const payloads: InboundItemPayload[] = [];
    for (const [key, item] of this.sortedEntries()) {
      let image: string | undefined;
      if (item.image !== undefined) {
        image = this.uploadedItemImages.get(item.image);
        if (!image) {
          image = await this.uploadBase64(
            item.image,
            false,
            undefined,
            `Foto barang ${InboundItemListPageState.itemSku(item)}`,
          );
          this.uploadedItemImages.set(item.image, image);
        }
      }
      const payload: InboundItemPayload = {
        itemType: item.itemType,
        comments: item.comments,
        handlingUnitType: item.handlingUnitType,
        handlingUnitIsContainer: item.handlingUnitIsContainer,
        isScanned: item.isScanned,
        brixs: item.brixs,
        hasHalalCertificate: item.hasHalalCertificate,
        hasHalalLogo: item.hasHalalLogo,
        halalInformation: item.halalInformation,
        image,
        expiryDate: item.expiryDate,
      };
      if (item.itemType === ItemTypeEnum.PRODUCT) {
        payload.skuId = item.product?.skuId;
        payload.productQuantity = item.productQuantity;
        payload.totalProductQuantity = item.totalProductQuantity;
      } else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT) {
        payload.purchasingSku = item.purchasingProduct?.purchasingSku;
        payload.purchasingProductQuantity = item.purchasingProductQuantity;
        payload.totalPurchasingProductQuantity = item.totalPurchasingProductQuantity;
      }
      if (item.customPurchasingUnit !== undefined) {
        payload.customPurchasingQuantity = item.customPurchasingQuantity;
        payload.totalCustomPurchasingQuantity = item.totalCustomPurchasingQuantity;
      }
      if (this.quantitiesChanged(key, item)) payload.changedBy = this.state.currentUser;
      const units = (item.inboundItemHandlingUnits ?? []) as (InboundItemContainer | null)[] | undefined;
      if (units && units.length > 0) {
        payload.inboundItemHandlingUnits = units.map(
          (unit): InboundItemContainerPayload | null =>
            unit && {
              containerId: unit.container?.id,
              arrivedQuantity: unit.arrivedQuantity,
              acceptedQuantity: unit.acceptedQuantity,
              acceptedPurchasingUnitQuantity: unit.acceptedPurchasingUnitQuantity,
              inboundItemHandlingUnitContainerHistories: (unit.inboundItemHandlingUnitContainerHistories ?? []).map(
                (entry) => entry && { containerId: entry.container?.id, itemQuantity: entry.itemQuantity },
              ),
              batchNumber: unit.batchNumber,
              isSubmitted: unit.isSubmitted ?? false,
            },
        );
        payload.inboundItemBatches = (item.inboundItemBatches ?? []).map(
          (batch) =>
            batch && {
              batchNumber: batch.batchNumber,
              rejectedQuantity: batch.rejectedQuantity,
              rejectedPurchasingUnitQuantity: batch.rejectedPurchasingUnitQuantity,
            },
        );
      }
      payloads.push(payload);
    }
    return payloads;
  }

  private async createInboundFlow(): Promise<void> {
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    if (!row) throw new SubmissionStopped("Data inbound tidak lengkap: baris inbound tidak ditemukan");
    const user = await this.deps.loadCurrentUser();
    const items = await this.buildItemPayloads();
    const inboundId = this.state.inboundId;
    const request: CreateInboundRequest = {
      inboundTime: this.state.inboundTime,
      receivedById: user.id,
      notes: this.args.notes,
      unregisteredSupplier: row.supplierName,
      internalShipmentId: row.internalShipmentId,
      internalShipmentType:
        this.args.inboundType === AddInboundType.EXTRA
          ? InternalShipmentType.OTHERS
          : row.purchaseReturnId !== undefined
            ? InternalShipmentType.PURCHASE_RETURN
            : InternalShipmentType.PURCHASE_ORDER,
      warehouseId: this.args.warehouseId,
      warehousePlanogramId: this.args.warehousePlanogramId,
      items,
      inboundParentId: inboundId !== undefined && inboundId > 0 ? inboundId : undefined,
      travelImage: links.travel,
      signedGrImage: links.signedGr,
      comments: this.state.comments,
      inboundProcessStartTime: this.args.processStartTime,
      partialSubmit: false,
      tonnageType: this.state.tonnageType,
    };
    await this.deps.createInbound(request);
    this.deps.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE }));
  }

  private async updateInboundFlow(): Promise<void> {
    const inboundId = this.state.inboundId;
    if (inboundId === undefined) throw new SubmissionStopped("Data inbound tidak lengkap: id inbound tidak ditemukan");
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    const request: UpdateInboundRequest = {
      inboundTime: this.state.inboundTime,
      notes: row?.notes,
      internalShipmentType: row?.internalShipmentType,
      items: await this.buildItemPayloads(),
      comments: this.state.comments,
      travelImageUrl: links.travel,
      signedGrImageUrl: links.signedGr,
      partialSubmit: false,
      tonnageType: this.state.tonnageType,
    };
    await this.deps.updateInbound(request, inboundId);
    this.deps.close(new InboundItemListResult({ successMessage: SUCCESS_UPDATE }));
  }

  private async createExtraInboundFlow(): Promise<void> {
    const links = await this.uploadInboundPhotos();
    const user = await this.deps.loadCurrentUser();
    const items = await this.buildItemPayloads();
    const request: CreateExtraInboundRequest = {
      warehouseId: this.args.warehouseId,
      warehousePlanogramId: this.args.warehousePlanogramId,
      unregisteredSupplier: this.args.supplier?.name,
      inboundTime: this.state.inboundTime,
      receivedById: user.id,
      notes: this.args.notes,
      travelImage: links.travel,
      signedGrImage: links.signedGr,
      items,
      comments: this.state.comments,
    };
    await this.deps.createExtraInbound(request);
    this.deps.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE_EXTRA }));
  }

  /** For the views: the store state they render with. */
  get storeState(): InboundStoreState {
    return this.deps.store.state;
  }
}

import { ItemTypeEnum } from "@/core/enums";
import type { CurrentUser } from "@/core/session";
import { QuantityFormat } from "@/core/utils";
import {
  AddInboundType,
  type InboundDetailResponse,
  type InboundItem,
  type InboundItemContainer,
  InternalShipmentType,
  type InventoryInboundTonnageType,
} from "@/domain/inbound";
import type { InboundImageUploadResponse } from "../models/movement";
import type {
  CreateExtraInboundRequest,
  CreateInboundRequest,
  InboundImageUpload,
  InboundItemPayload,
  UpdateInboundRequest,
} from "../models/requests";
import type { InboundItemListArgs } from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import { failureText, isClientError } from "./failures";
import { batchRejectionPayloads, handlingUnitPayload } from "./itemPayloads";
import { itemSku } from "./itemLabels";
import { ReceiptCreates, type InboundSearch } from "./lostCreates";
import { InboundUpdates, type InboundDetailRead } from "./lostUpdates";
import type { PageMessages } from "./pageMessages";

const SUCCESS_CREATE = "Success create inbound";
const SUCCESS_UPDATE = "Success update inbound";
const SUCCESS_CREATE_EXTRA = "Success create inbound extra";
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

/** A submission stopped before anything was sent; the text says why. */
class SubmissionStopped extends Error {}

function sameQuantity(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return QuantityFormat.format(a) === QuantityFormat.format(b);
}

/** What the submission needs from outside; the item list's page state hands over its own. */
export interface InboundSubmissionDeps {
  loadCurrentUser(): Promise<CurrentUser>;
  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
  createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse>;
  updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse>;
  /** The inbound search; the backend's by default. */
  fetchInbounds?: InboundSearch;
  /** The read of one inbound after an update's answer was lost; the backend's by default. */
  fetchInboundDetail?: InboundDetailRead;
  messages: PageMessages;
  /** Closes the item list with a result. */
  close(result: InboundItemListResult): void;
  encodeBase64(file: Blob): Promise<string>;
}

/** The fields of the item list that a submission sends. */
interface InboundSubmissionFields {
  inboundTime?: Date;
  items: Map<number, InboundItem>;
  currentUser?: CurrentUser;
  deliveryNotePhoto?: Blob;
  signedGrPhoto?: Blob;
  comments: string;
  inboundId?: number;
  isSaved?: boolean;
  tonnageType: InventoryInboundTonnageType;
}

/**
 * The submission of one inbound: the photo uploads, the item payloads and the create, update or
 * extra-inbound request, then the item list closes with the outcome. The page's fields are read at
 * each step. Photos an earlier attempt stored are not sent again, and only items whose quantities
 * changed since the page opened name the receiver who changed them.
 */
export class InboundSubmission {
  private readonly snapshot = new Map<number, QuantitySnapshot>();
  private readonly uploadedPhotos = new WeakMap<Blob, string>();
  private readonly uploadedItemImages = new Map<string, string>();
  private readonly creates: ReceiptCreates;
  private readonly updates: InboundUpdates;
  /** The receipt that a create whose answer was lost turned out to have saved; later attempts update it. */
  private savedReceiptId?: number;

  constructor(
    private readonly args: InboundItemListArgs,
    private readonly deps: InboundSubmissionDeps,
    private readonly fields: () => InboundSubmissionFields,
  ) {
    this.creates = new ReceiptCreates(deps.fetchInbounds);
    this.updates = new InboundUpdates(deps.fetchInboundDetail);
    for (const [key, item] of fields().items) {
      const copy: QuantitySnapshot = {};
      for (const field of QUANTITY_FIELDS) copy[field] = item[field];
      this.snapshot.set(key, copy);
    }
  }

  private get page(): InboundSubmissionFields {
    return this.fields();
  }

  private sortedEntries(): [number, InboundItem][] {
    return [...this.page.items.entries()].sort((a, b) => a[0] - b[0]);
  }

  /** Sends the inbound by the flow its kind needs; a failure is reported and the page keeps what was typed. */
  async submit(): Promise<void> {
    const { inboundId, isSaved } = this.page;
    const type = this.args.inboundType;
    try {
      if (inboundId === 0 || (type === AddInboundType.SUSULAN && isSaved === false)) await this.createInboundFlow();
      else if (type === AddInboundType.EXTRA) await this.createExtraInboundFlow();
      else await this.updateInboundFlow();
    } catch (error) {
      this.reportSubmissionFailure(error);
    }
  }

  private reportSubmissionFailure(error: unknown): void {
    if (error instanceof SubmissionStopped) {
      this.deps.messages.error(error.message);
    } else if (isClientError(error)) {
      if (error.message.toLowerCase().includes("inbound is locked")) {
        this.deps.close(new InboundItemListResult({ errorMessage: error.message }));
      } else {
        // Every client error, a dropped connection's fixed text included, reads after the prefix.
        this.deps.messages.error(CONNECTION_PREFIX + error.message);
      }
    } else {
      console.error(error);
    }
  }

  /** The two inbound photos; a new photo that cannot be stored stops the submission. */
  private async uploadInboundPhotos(): Promise<{ travel?: string; signedGr?: string }> {
    const links: { travel?: string; signedGr?: string } = {};
    if (this.page.deliveryNotePhoto)
      links.travel = await this.uploadPhoto(this.page.deliveryNotePhoto, true, false, "Foto Surat Jalan");
    if (this.page.signedGrPhoto)
      links.signedGr = await this.uploadPhoto(this.page.signedGrPhoto, false, true, "Foto GR ditandatangani");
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
          image = await this.uploadBase64(item.image, false, undefined, `Foto barang ${itemSku(item)}`);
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
      if (this.quantitiesChanged(key, item)) payload.changedBy = this.page.currentUser;
      const units = (item.inboundItemHandlingUnits ?? []) as (InboundItemContainer | null)[] | undefined;
      if (units && units.length > 0) {
        payload.inboundItemHandlingUnits = units.map((unit) => unit && handlingUnitPayload(unit));
        payload.inboundItemBatches = batchRejectionPayloads(item);
      }
      payloads.push(payload);
    }
    return payloads;
  }

  private async createInboundFlow(): Promise<void> {
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    if (!row) throw new Error("a new inbound needs its inbound list row");
    const user = await this.deps.loadCurrentUser();
    const items = await this.buildItemPayloads();
    const inboundId = this.page.inboundId;
    const request: CreateInboundRequest = {
      inboundTime: this.page.inboundTime,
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
      comments: this.page.comments,
      inboundProcessStartTime: this.args.processStartTime,
      partialSubmit: false,
      tonnageType: this.page.tonnageType,
    };
    this.savedReceiptId ??= await this.creates.savedReceipt(
      request,
      this.args.inboundListItem?.purchaseOrderId ?? request.internalShipmentId,
      [this.page.inboundId],
    );
    if (this.savedReceiptId !== undefined) await this.update(this.updateOfCreate(request), this.savedReceiptId);
    else await this.creates.send(() => this.deps.createInbound(request));
    this.deps.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE }));
  }

  /** The saved receipt gets what the create carried. */
  private updateOfCreate(request: CreateInboundRequest): UpdateInboundRequest {
    return {
      inboundTime: request.inboundTime,
      notes: request.notes,
      internalShipmentType: request.internalShipmentType,
      items: request.items,
      comments: request.comments,
      travelImageUrl: request.travelImage,
      signedGrImageUrl: request.signedGrImage,
      partialSubmit: false,
      tonnageType: request.tonnageType,
    };
  }

  /** An update whose answer was lost is read back before anything is told. */
  private update(request: UpdateInboundRequest, id: number): Promise<void> {
    return this.updates.send(() => this.deps.updateInbound(request, id), request, id);
  }

  private async updateInboundFlow(): Promise<void> {
    const inboundId = this.page.inboundId;
    // Never a PUT to an inbound without an id.
    if (inboundId === undefined) throw new Error("an inbound update needs the inbound's id");
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    const request: UpdateInboundRequest = {
      inboundTime: this.page.inboundTime,
      notes: row?.notes,
      internalShipmentType: row?.internalShipmentType,
      items: await this.buildItemPayloads(),
      comments: this.page.comments,
      travelImageUrl: links.travel,
      signedGrImageUrl: links.signedGr,
      partialSubmit: false,
      tonnageType: this.page.tonnageType,
    };
    await this.update(request, inboundId);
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
      inboundTime: this.page.inboundTime,
      receivedById: user.id,
      notes: this.args.notes,
      travelImage: links.travel,
      signedGrImage: links.signedGr,
      items,
      comments: this.page.comments,
    };
    await this.deps.createExtraInbound(request);
    this.deps.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE_EXTRA }));
  }
}

/*
 * Turns the items of an inbound draft into the body of a create or an update request. Both
 * builders go through buildItemPayloads, which walks the items by key, sums what their handling
 * units accepted and uploads their new photos one after another; the builders then add the
 * receiving context around the payloads. Apart from loading the user and uploading photos nothing
 * is sent here: the caller gets the finished request back. Page fields are read through a callback
 * at the moment of use, so a value changed while a photo uploads is the one that goes into the
 * request.
 */
import { ItemTypeEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session";
import { AddInboundType, type InboundItem, InternalShipmentType } from "@/domain/inbound";
import type { InboundImageUploadResponse } from "../models/movement";
import type {
  CreateInboundRequest,
  InboundImageUpload,
  InboundItemContainerPayload,
  InboundItemPayload,
  UpdateInboundRequest,
} from "../models/requests";
import type { InboundReceivingContext } from "../routeArgs";
import { batchRejectionPayloads, handlingUnitPayload } from "./itemPayloads";

/** What the requests need from outside the page. */
interface HandlingUnitDraftEnvironment {
  api: { uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse> };
  loadCurrentUser(): Promise<CurrentUser>;
  /** An item photo could not be stored; the draft goes without it. */
  photoUploadFailed(error: RequestFailure): void;
  /** An item photo was stored: the item goes on with its link instead of its picture. */
  photoStored(itemKey: number, url: string | undefined): void;
}

/** The fields of the item page that the requests read, as they are when a request is built. */
interface HandlingUnitDraftFields {
  hasCustomUnit: boolean;
  inboundId: number;
  selectedSkuId?: string;
}

/**
 * The handling-unit draft requests of the item entry page: the items' payloads (their new photos
 * uploaded first) in a create or an update request.
 */
export class HandlingUnitDraftRequests {
  constructor(
    private readonly context: InboundReceivingContext,
    private readonly env: HandlingUnitDraftEnvironment,
    private readonly page: () => HandlingUnitDraftFields,
  ) {}

  /**
   * Uploads are awaited inside the loop, so the payloads come out in ascending key order. An error
   * other than a RequestFailure rejects the whole build, although photos stored before it have
   * already been reported through photoStored.
   */
  async buildItemPayloads(items: Map<number, InboundItem>): Promise<InboundItemPayload[]> {
    const payloads: InboundItemPayload[] = [];
    // The comparator is needed because the default sort compares keys as text and would put 10
    // before 2.
    const keys = [...items.keys()].sort((a, b) => a - b);
    for (const key of keys) {
      const item = items.get(key)!;
      const payload: InboundItemPayload = {
        itemType: item.itemType,
        handlingUnitIsContainer: item.handlingUnitIsContainer,
        handlingUnitType: item.handlingUnitType,
        expiryDate: item.expiryDate,
        isScanned: item.isScanned,
      };
      if (item.itemType === ItemTypeEnum.PRODUCT) payload.skuId = item.product?.skuId;
      else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT)
        payload.purchasingSku = item.purchasingProduct?.purchasingSku;

      // Without an array of units the quantities, comments, temperature and halal fields are left
      // out altogether, not sent as 0. An empty array does enter here and gives an accepted
      // quantity of 0.
      if (Array.isArray(item.inboundItemHandlingUnits)) {
        let accepted = 0;
        let acceptedPurchasing = 0;
        payload.inboundItemHandlingUnits = item.inboundItemHandlingUnits.map(
          (unit): InboundItemContainerPayload | null => {
            // An empty slot stays in the list as null, which keeps the positions of the other
            // units, and adds nothing to the sums.
            if (!unit) return null;
            accepted += unit.acceptedQuantity ?? 0;
            acceptedPurchasing += unit.acceptedPurchasingUnitQuantity ?? 0;
            return handlingUnitPayload(unit);
          },
        );
        // Units accepting 5 and 3 with 2 rejected give a productQuantity of 8 and a
        // totalProductQuantity of 10.
        payload.productQuantity = accepted;
        payload.totalProductQuantity = accepted + (item.rejectedProductQuantity ?? 0);
        payload.comments = item.comments;
        // The flag belongs to the page, not to the item: while it is set, each item with a unit
        // array gets the custom quantities, 0 when its units hold none.
        if (this.page().hasCustomUnit) {
          payload.customPurchasingQuantity = acceptedPurchasing;
          payload.totalCustomPurchasingQuantity = acceptedPurchasing + (item.rejectedCustomPurchasingQuantity ?? 0);
        }
        payload.inboundTemperature = item.inboundTemperature;
        payload.brixs = item.brixs;
        payload.hasHalalCertificate = item.hasHalalCertificate;
        payload.hasHalalLogo = item.hasHalalLogo;
        payload.halalInformation = item.halalInformation;
        payload.inboundItemBatches = batchRejectionPayloads(item);
      }

      if (item.image) {
        try {
          const uploaded = await this.env.api.uploadImage({ base64: item.image, isTravelImage: false });
          const url = uploaded.data?.imageUrl ?? undefined;
          payload.image = url;
          // Reported even when the answer carried no link, in which case url is undefined here and
          // in the payload.
          this.env.photoStored(key, url);
        } catch (error) {
          // The photo stays on the item for the next save; the rest of the draft still goes.
          if (!(error instanceof RequestFailure)) throw error;
          this.env.photoUploadFailed(error);
        }
      }
      payloads.push(payload);
    }
    return payloads;
  }

  async buildCreateRequest(items: Map<number, InboundItem>, partialSubmit?: boolean): Promise<CreateInboundRequest> {
    // The user is loaded before the photos go up, so a failed load rejects with nothing stored.
    const user = await this.env.loadCurrentUser();
    const payloads = await this.buildItemPayloads(items);
    const row = this.context.inboundListItem;
    // EXTRA wins over whatever the list row says. Otherwise a purchaseReturnId makes it a return,
    // even an id of 0, since only null and undefined are ruled out.
    const internalShipmentType =
      this.context.inboundType === AddInboundType.EXTRA
        ? InternalShipmentType.OTHERS
        : row?.purchaseReturnId !== undefined && row?.purchaseReturnId !== null
          ? InternalShipmentType.PURCHASE_RETURN
          : InternalShipmentType.PURCHASE_ORDER;
    const request: CreateInboundRequest = {
      receivedById: user.id ?? undefined,
      unregisteredSupplier: row?.supplierName,
      internalShipmentId: row?.internalShipmentId,
      internalShipmentType,
      items: payloads,
      inboundProcessStartTime: this.context.processStartTime,
      partialSubmit: partialSubmit ?? false,
      selectedSkuId: this.page().selectedSkuId,
      tonnageType: this.context.tonnageType,
    };
    if (row) {
      // Takes back the shipment id set above: a SUSULAN request goes without it.
      if (this.context.inboundType === AddInboundType.SUSULAN) request.internalShipmentId = undefined;
      if (this.context.warehouseId !== undefined && this.context.warehouseId !== null)
        request.warehouseId = this.context.warehouseId;
      // Only an id above 0 counts as a parent. Without a list row neither the parent nor the
      // warehouse is set.
      if (this.page().inboundId > 0) request.inboundParentId = this.page().inboundId;
    }
    return request;
  }

  /**
   * The body does not say which inbound is updated, so the caller has to supply that id itself.
   */
  async buildUpdateRequest(items: Map<number, InboundItem>, partialSubmit?: boolean): Promise<UpdateInboundRequest> {
    const payloads = await this.buildItemPayloads(items);
    return {
      items: payloads,
      partialSubmit: partialSubmit ?? false,
      selectedSkuId: this.page().selectedSkuId,
      tonnageType: this.context.tonnageType,
    };
  }
}

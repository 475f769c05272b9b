/*
 * Turns a map of inbound items into the request that creates a receipt, and holds the quantity
 * totals and the small number and text helpers beside it. buildCreateInboundRequest loads the
 * current user, has buildInboundItemPayloads map the items and, through containerPayload, their
 * koli, and then adds the fields of the receipt itself. Data the request cannot do without ends
 * the build with an AppException, so a caller gets a request or a rejected promise. The items
 * passed in are read, not changed.
 */
import { AppException } from "@/core/http";
import { ItemTypeEnum } from "@/core/enums";
import { AddInboundType, type InboundItem, type InboundItemContainer, type InboundListItem } from "@/domain/inbound";
import { SessionStore } from "@/core/session";
import { DecimalMath, QuantityFormat } from "@/core/utils";
import type {
  BatchRejectionPayload,
  CreateInboundRequest,
  InboundItemContainerPayload,
  InboundItemPayload,
} from "../models/requests";

/** The three totals of an item's koli, each rounded to three decimals. */
export interface InboundItemTotals {
  acceptedQuantity: number;
  acceptedPurchasingUnitQuantity: number;
  /**
   * Counts the contents of the koli, not the koli: histories of 2 and 3 in one koli and 4 in
   * another give 9.
   */
  containerFilledQuantity: number;
}

/**
 * Shares its name with the interface above. Types and values live apart in TypeScript, so one
 * import brings both the shape and compute.
 */
export const InboundItemTotals = {
  /** Sums over the item's koli; a missing quantity (or koli) adds nothing. Batches take no part. */
  compute(item: InboundItem): InboundItemTotals {
    // The type guard drops null koli, so the sums below read each unit without a check. An absent
    // list counts as empty.
    const units = (item.inboundItemHandlingUnits ?? []).filter((u): u is InboundItemContainer => u !== null);
    return {
      acceptedQuantity: DecimalMath.sum(units.map((u) => u.acceptedQuantity)),
      acceptedPurchasingUnitQuantity: DecimalMath.sum(units.map((u) => u.acceptedPurchasingUnitQuantity)),
      containerFilledQuantity: DecimalMath.sum(
        units.flatMap((u) => (u.inboundItemHandlingUnitContainerHistories ?? []).map((e) => e?.itemQuantity)),
      ),
    };
  },
};

/** What the release-to-planogram sheet needs to build the receipt of a batch checkout. */
export interface InboundReleaseItemInfo {
  /**
   * buildInboundItemPayloads reads the values in insertion order, and the keys do not reach the
   * request.
   */
  storeItems: Map<number, InboundItem>;
  purchaseReturnId?: number;
  addInboundType?: AddInboundType;
  /**
   * Without it buildCreateInboundRequest sets no supplier, shipment id, warehouse or parent, even
   * when warehouseId and inboundParentId are given.
   */
  inboundListItem?: InboundListItem;
  warehouseId?: number;
  /** The receipt this one follows up; 0 or less when there is none. */
  inboundParentId?: number;
  /** When false for a SUSULAN receipt, the item payloads take their quantities from the koli. */
  skipContainerQuantities: boolean;
  /**
   * Has an effect only when the quantities come from the koli; the item then also carries
   * customPurchasingQuantity.
   */
  usesCustomPurchasingUnit: boolean;
}

/**
 * The overloads give a caller with a definite number a number back, while a value that may be
 * absent keeps undefined in its result type.
 */
function roundQuantity(value: number): number;
function roundQuantity(value: number | null | undefined): number | undefined;
/** Three decimals: the value written with three fraction digits and read back (absent stays absent). */
function roundQuantity(value: number | null | undefined): number | undefined {
  // Tests for null and undefined rather than for a falsy value, so a quantity of 0 is kept. Null
  // comes back as undefined.
  if (value === null || value === undefined) return undefined;
  return QuantityFormat.round(value);
}

/** Lower-cases the text and capitalises every piece between single blanks (blanks are kept). */
function toTitleCase(text: string): string {
  // "STOK  gudang-a" becomes "Stok  Gudang-a". The two blanks yield an empty piece, which has no
  // first letter to capitalise and is passed through so that join restores both blanks.
  return text
    .toLowerCase()
    .split(" ")
    .map((piece) => (piece === "" ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(" ");
}

function containerPayload(unit: InboundItemContainer): InboundItemContainerPayload {
  return {
    containerId: unit.container?.id,
    arrivedQuantity: unit.arrivedQuantity,
    acceptedQuantity: unit.acceptedQuantity,
    acceptedPurchasingUnitQuantity: unit.acceptedPurchasingUnitQuantity,
    inboundItemHandlingUnitContainerHistories: (unit.inboundItemHandlingUnitContainerHistories ?? []).map((entry) => {
      // The koli itself may lack a container, but each history entry needs one. A null entry or
      // one without a container stops the whole build.
      if (!entry?.container) throw new AppException("Wadah pada koli tidak ditemukan");
      return { containerId: entry.container.id, itemQuantity: entry.itemQuantity };
    }),
    batchNumber: unit.batchNumber,
  };
}

/**
 * Nothing is awaited here, but async turns the exceptions below into a rejected promise. The first
 * failing item ends the build, and no partial list comes back.
 */
async function buildInboundItemPayloads(
  addInboundType: AddInboundType | undefined,
  storeItems: Map<number, InboundItem>,
  usesCustomPurchasingUnit: boolean,
  skipContainerQuantities: boolean,
): Promise<InboundItemPayload[]> {
  const payloads: InboundItemPayload[] = [];
  for (const item of storeItems.values()) {
    const payload: InboundItemPayload = {
      brixs: item.brixs,
      hasHalalCertificate: item.hasHalalCertificate,
      hasHalalLogo: item.hasHalalLogo,
      halalInformation: item.halalInformation,
      itemType: item.itemType,
      handlingUnitIsContainer: item.handlingUnitIsContainer,
      handlingUnitType: item.handlingUnitType,
    };
    // The item type decides which identity is sent, skuId or purchasingSku. The matching product
    // object must be present, or the build fails.
    if (item.itemType === ItemTypeEnum.PRODUCT) {
      if (!item.product) throw new AppException("Produk pada item inbound tidak ditemukan");
      payload.skuId = item.product.skuId;
    } else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT) {
      if (!item.purchasingProduct) throw new AppException("Purchasing product pada item inbound tidak ditemukan");
      payload.purchasingSku = item.purchasingProduct.purchasingSku;
    }
    // In every other case the item-level quantities stay unset; the koli's own quantities go out
    // through containerPayload either way.
    const fromKoli = addInboundType === AddInboundType.SUSULAN && !skipContainerQuantities;
    payload.inboundItemHandlingUnits = (item.inboundItemHandlingUnits ?? []).map((unit) => {
      // A null koli is refused here, whereas InboundItemTotals.compute passes over it.
      if (!unit) throw new AppException("Data koli pada item inbound tidak lengkap");
      if (fromKoli) {
        // Each koli overwrites these, so the last koli's quantities are the ones sent.
        if (item.itemType === ItemTypeEnum.PRODUCT) payload.productQuantity = unit.acceptedQuantity;
        else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT)
          payload.purchasingProductQuantity = unit.acceptedQuantity;
        if (usesCustomPurchasingUnit) payload.customPurchasingQuantity = unit.acceptedPurchasingUnitQuantity;
      }
      return containerPayload(unit);
    });
    // A null batch stays null, so the list keeps its length and order.
    payload.inboundItemBatches = (item.inboundItemBatches ?? []).map(
      (batch): BatchRejectionPayload | null =>
        batch && {
          batchNumber: batch.batchNumber,
          rejectedQuantity: batch.rejectedQuantity,
          rejectedPurchasingUnitQuantity: batch.rejectedPurchasingUnitQuantity,
        },
    );
    payloads.push(payload);
  }
  return payloads;
}

async function buildCreateInboundRequest(
  addInboundType: AddInboundType | undefined,
  inboundListItem: InboundListItem | undefined,
  inboundParentId: number | undefined,
  storeItems: Map<number, InboundItem>,
  usesCustomPurchasingUnit: boolean,
  skipContainerQuantities: boolean,
  purchaseReturnId: number | undefined,
  warehouseId: number | undefined,
): Promise<CreateInboundRequest> {
  // Loaded before the items are mapped, so a failure here ends the build early.
  const user = await SessionStore.loadCurrentUser();
  const items = await buildInboundItemPayloads(
    addInboundType,
    storeItems,
    usesCustomPurchasingUnit,
    skipContainerQuantities,
  );
  // EXTRA is tested first and wins over a purchaseReturnId. Otherwise any defined
  // purchaseReturnId, even 0, gives PURCHASE_RETURN; the id itself is not sent.
  const internalShipmentType =
    addInboundType === AddInboundType.EXTRA
      ? "OTHERS"
      : purchaseReturnId !== undefined
        ? "PURCHASE_RETURN"
        : "PURCHASE_ORDER";
  const request: CreateInboundRequest = {
    receivedById: user.id,
    unregisteredSupplier: inboundListItem?.supplierName,
    internalShipmentId: inboundListItem?.internalShipmentId,
    internalShipmentType,
    items,
  };
  if (inboundListItem) {
    // Takes back the shipment id set above; the supplier name and the shipment type stay.
    if (addInboundType === AddInboundType.SUSULAN) request.internalShipmentId = undefined;
    // A warehouse id of 0 is still sent, while the parent id below has to be above 0.
    if (warehouseId !== undefined) request.warehouseId = warehouseId;
    // No parent id counts as no parent.
    if (inboundParentId !== undefined && inboundParentId > 0) request.inboundParentId = inboundParentId;
  }
  return request;
}

/** Computations over inbound items that the receiving pages and components share. */
export const InboundItemUtils = {
  roundQuantity,
  toTitleCase,
  buildInboundItemPayloads,
  buildCreateInboundRequest,
};

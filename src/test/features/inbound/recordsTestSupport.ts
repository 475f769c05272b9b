// Shared by the record tests beside this file: the reader they decode with and a realistic inbound detail.

import { basketAsWritten } from "@/test/heldBasket";

export { read, roundTrip } from "@/test/recordCodecs";

/**
 * Kept apart from the koli because the written form at the end rebuilds it: the container here has
 * just an id and a type, and that is the part replaced by basketAsWritten with the same two
 * values.
 */
const placement = { container: { id: 5012, type: "TOTE_BOX" }, itemQuantity: 2.5 };
/**
 * 10 arrived and 9.5 were accepted, hence isEqualQuantity is false. The other 0.5 is the batch's
 * rejectedQuantity and the item's rejectedProductQuantity, so these numbers have to change
 * together.
 */
const koli = {
  arrivedQuantity: 10,
  acceptedQuantity: 9.5,
  acceptedPurchasingUnitQuantity: 9.5,
  container: null,
  inboundItemHandlingUnitContainerHistories: [placement],
  isEqualQuantity: false,
  batchNumber: 1,
  isSubmitted: true,
};
/**
 * Tied to the koli by batchNumber 1. The staging id, the history's id and the movement code all
 * carry 60001. The nulls count too: detailAsWritten copies them, so they are expected back as null
 * and not dropped.
 */
export const batch = {
  id: 44,
  goodsMovementStagingId: 60001,
  transferSessionId: null,
  movementHistory: { id: 60001, note: "rak dingin", movementCode: "GM-60001" },
  batchNumber: 1,
  acceptedPurchasingUnitQuantity: null,
  rejectedQuantity: 0.5,
  rejectedPurchasingUnitQuantity: 0,
  reverted: false,
};
const product = {
  id: 301,
  skuId: "SKU-BYM-001",
  name: "Bayam",
  internalName: null,
  sellingUnit: "pack",
  isPurchasable: true,
  barcode: "8991",
};
/**
 * The quantities add up: 9.5 accepted and 0.5 rejected make the total of 10, out of 40 requested.
 * The purchasing quantities stay 0 or null because the item refers to a product and has no
 * purchasingProduct. The expiry date has no time zone and has to be written back without one.
 */
export const item = {
  id: 7001,
  itemId: null,
  itemType: "PRODUCT",
  purchasingProduct: null,
  product,
  purchasingProductQuantity: 0,
  productQuantity: 9.5,
  customPurchasingQuantity: null,
  rejectedPurchasingProductQuantity: 0,
  rejectedProductQuantity: 0.5,
  rejectedCustomPurchasingQuantity: null,
  pricePerUnit: 12500.75,
  itemName: "Bayam Hijau 250 g",
  imgUrl: null,
  requestedQuantity: 40,
  customPurchasingUnit: null,
  customPurchasingUnitInnerPackQuantity: null,
  totalPurchasingProductQuantity: 0,
  totalProductQuantity: 10,
  totalCustomPurchasingQuantity: null,
  image: null,
  comments: "1 pack layu",
  handlingUnitType: "Koli",
  handlingUnitIsContainer: false,
  inboundItemHandlingUnits: [koli],
  inboundItemBatches: [batch],
  expiryDate: "2024-06-01T00:00:00.000",
  isScanned: null,
  brixs: null,
  hasHalalCertificate: true,
  hasHalalLogo: false,
  halalInformation: "MUI 123",
  productImageUrl: null,
  inboundTemperature: 4.5,
  productImageInternalDTO: null,
};
/**
 * The role's id is a string while the user's own id is a number, and scopes is an empty list where
 * other absent values are null. The written form keeps these differences.
 */
const user = {
  id: 42,
  courierId: null,
  email: "rudi@example.test",
  name: "Rudi",
  username: "rudi",
  roles: [{ id: "1", name: "warehouse_staff" }],
  scopes: [],
  homeOfficeId: null,
  homeOfficeName: null,
  employeeId: null,
};
/**
 * inboundItem holds a null entry, so the reader has to accept one inside a list and the writer has
 * to give it back. The two times differ in form as well: inboundTime has milliseconds and no zone,
 * completedAt ends in Z.
 */
export const detail = {
  id: 101,
  inboundTime: "2024-05-01T08:30:00.123",
  user,
  inventoryStatus: "UNLOCKED",
  inboundState: "PENDING",
  paymentStatus: "PENDING",
  notes: null,
  inboundItem: [null],
  unregisteredSupplier: "PT Sayur Nusantara",
  internalShipmentType: "PURCHASE_ORDER",
  completedAt: "2024-05-01T01:30:00.000Z",
  travelImgUrl: null,
  signedGrImgUrl: null,
  grShipmentStatus: "PENDING",
  isReadyToPay: false,
  items: [item],
  supplierName: "PT Sayur Nusantara",
  warehouseTransferName: null,
  warehouseTransferId: null,
  warehouseId: 2,
  warehouseName: "Gudang Jakarta",
  purchaseOrderId: 5001,
  purchaseReturnId: null,
  shipmentSource: "PT Sayur Nusantara",
  inboundId: "GR/2024/101",
  internalShipmentId: 5001,
  comments: null,
  poRequestorName: "Rina",
  shipmentSourceId: 11,
  tonnageType: "DEFAULT",
  purchaseOrderIsLocked: false,
  purchaseOrderStatus: "APPROVED",
  supplierCode: "SUP-011",
};

// The placement's basket as the app writes it back.
const kolisAsWritten = [
  {
    ...koli,
    inboundItemHandlingUnitContainerHistories: [{ ...placement, container: basketAsWritten(5012, "TOTE_BOX") }],
  },
];
/** The detail as the app writes it back: the same, apart from the basket. */
export const detailAsWritten = { ...detail, items: [{ ...item, inboundItemHandlingUnits: kolisAsWritten }] };

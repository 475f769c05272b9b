/*
 * Builds the starting table of demo inbounds and supplies the record builders that later writes
 * reuse. Each builder returns a complete record with default values, and the caller passes what
 * differs. The seed combines them into purchase orders at different stages of receiving, next to
 * the counters, maps and sets that hold later state. Item ids come from one module-level counter
 * that seeding resets and later item building continues.
 */
import { demoTable } from "../../db";

// The seeded receipts against purchase orders: inbounds with their items, koli and batches, the
// suppliers and purchasing products behind them.

export type Json = Record<string, unknown>;

/**
 * The warehouse given to seeded inbounds, and to created ones that name none.
 */
export const JAKARTA = { id: 2, name: "Gudang Jakarta" };

function product(id: number, skuId: string, name: string, sellingUnit: string): Json {
  return { id, skuId, name, internalName: null, sellingUnit, isPurchasable: true };
}

function purchasingProduct(id: number, name: string, purchasingSku: string, purchasingUnit: string): Json {
  return {
    id,
    name,
    purchasingSku,
    purchasingUnit,
    itemType: "PURCHASING_PRODUCT",
    deactivatedAt: null,
    activatedAt: "2024-01-02T08:00:00.000",
  };
}

/**
 * These objects are shared by reference: the tomato product sits in the items of both 5004 and
 * 5005, and copying an item keeps the same product object. Changing one in place would therefore
 * show in every item that holds it.
 */
const PRODUCTS = {
  bayam: product(301, "SKU-BYM-001", "Bayam Hijau 250 g", "pack"),
  wortel: product(302, "SKU-WRT-002", "Wortel Lokal 500 g", "pack"),
  susu: product(303, "SKU-SSF-800", "Susu Formula Bayi 800 g", "kaleng"),
  madu: product(304, "SKU-MDH-500", "Madu Hutan 500 ml", "botol"),
  tomat: product(305, "SKU-TMT-003", "Tomat Merah 1 kg", "pack"),
};

/**
 * Goods identified by purchasingSku instead of skuId, which is why matching an item against a
 * payload or a released batch has to look at both.
 */
export const PURCHASING = {
  beras: purchasingProduct(401, "Beras Pulen 25 kg", "PP-BRS-25", "karung"),
  gula: purchasingProduct(402, "Gula Pasir 50 kg", "PP-GLA-50", "karung"),
  minyak: purchasingProduct(403, "Minyak Goreng Curah 18 L", "PP-MYK-18", "jeriken"),
};

/**
 * Kept outside the table so that item() can number a new item without being handed the table.
 */
let itemIds = 7000;

/**
 * The given fields are spread last and win over the defaults, an id among them, though the counter
 * still advances in that case. The empty lists are made anew on each call, so two items do not
 * share their koli or batches.
 */
export function item(fields: Json): Json {
  return {
    id: itemIds++,
    itemId: null,
    itemType: "PRODUCT",
    purchasingProduct: null,
    product: null,
    purchasingProductQuantity: 0,
    productQuantity: 0,
    customPurchasingQuantity: null,
    rejectedPurchasingProductQuantity: 0,
    rejectedProductQuantity: 0,
    rejectedCustomPurchasingQuantity: null,
    pricePerUnit: null,
    itemName: null,
    imgUrl: null,
    requestedQuantity: null,
    customPurchasingUnit: null,
    customPurchasingUnitInnerPackQuantity: null,
    totalPurchasingProductQuantity: 0,
    totalProductQuantity: 0,
    totalCustomPurchasingQuantity: null,
    image: null,
    comments: null,
    handlingUnitType: null,
    handlingUnitIsContainer: null,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    expiryDate: null,
    isScanned: null,
    brixs: null,
    hasHalalCertificate: null,
    hasHalalLogo: null,
    halalInformation: null,
    productImageUrl: null,
    inboundTemperature: null,
    productImageInternalDTO: null,
    ...fields,
  };
}

/**
 * The quantity in purchasing units is simply set to the accepted one. The equality flag is derived
 * by the same comparison storedKoli makes, so koli(1, 20, 20) is marked equal.
 */
function koli(batchNumber: number, accepted: number, arrived: number, placements: Json[] = []): Json {
  return {
    arrivedQuantity: arrived,
    acceptedQuantity: accepted,
    acceptedPurchasingUnitQuantity: accepted,
    container: null,
    inboundItemHandlingUnitContainerHistories: placements,
    isEqualQuantity: accepted === arrived,
    batchNumber,
    isSubmitted: true,
  };
}

/**
 * A blank batch: the accepted quantity is null, meaning not stated, while the rejected ones start
 * at 0. Besides the seed, it serves batch numbers that a payload or a release mentions for the
 * first time.
 */
export function batch(batchNumber: number): Json {
  return {
    id: null,
    goodsMovementStagingId: null,
    transferSessionId: null,
    movementHistory: null,
    batchNumber,
    acceptedPurchasingUnitQuantity: null,
    rejectedQuantity: 0,
    rejectedPurchasingUnitQuantity: 0,
    reverted: false,
  };
}

/**
 * The supplier function is declared further down and can be called here because function
 * declarations are hoisted; as a const arrow function it would fail when the module loads.
 */
export const SUPPLIERS: Json[] = [
  supplier(11, "PT Sayur Nusantara", "gr@sayurnusantara.example", null, "SUP-011"),
  supplier(12, "CV Beras Makmur", "", "admin@berasmakmur.example", "SUP-012"),
  supplier(13, "PT Nutrisi Keluarga", "penerimaan@nutrisikeluarga.example", null, "SUP-013"),
];

function supplier(id: number, name: string, email: string | null, email2: string | null, supplierCode: string): Json {
  // The phone number and supplierId are built from the id, so supplier 11 gets 021-555011 and
  // S-11.
  return {
    id,
    name,
    pic: "Bagian Penerimaan",
    phoneNumber: "021-5550" + id,
    email,
    pic2: null,
    phoneNumber2: null,
    email2,
    skuCategory: null,
    skuName: null,
    address: "Jakarta",
    npwp: null,
    pkpStatus: null,
    accountNumber: null,
    leadTime: "2",
    paymentTerms: "30",
    supplierId: `S-${id}`,
    supplierCode,
  };
}

/**
 * The purchase order id is kept both here and inside the detail, and the two must agree: lock
 * checks and lookups by order use this one, while the answers also carry the detail's.
 */
export interface DemoInbound {
  /**
   * Updates replace this object as a whole, so code that keeps a reference to an earlier detail
   * goes on seeing the old values.
   */
  detail: Json;
  /** The purchase order behind it and whether the PO is locked. */
  purchaseOrderId: number;
  /**
   * Carried over when an expected order is received, so the new detail names the same supplier.
   */
  supplierId: number;
}

/**
 * The extra fields are spread last and override the defaults. An order that is only expected has
 * id 0 and therefore no receipt number, whereas id 101 gives GR/2024/101.
 */
export function detail(id: number, poId: number, supplierId: number, items: Json[], extra: Json = {}): Json {
  // An unknown supplier id borrows the first supplier's name and code, while shipmentSourceId
  // keeps the id that was passed.
  const s = SUPPLIERS.find((x) => x.id === supplierId) ?? SUPPLIERS[0];
  return {
    id,
    inboundTime: null,
    user: null,
    inventoryStatus: "UNLOCKED",
    inboundState: "PENDING",
    paymentStatus: "PENDING",
    notes: null,
    inboundItem: [],
    unregisteredSupplier: s.name,
    internalShipmentType: "PURCHASE_ORDER",
    completedAt: null,
    travelImgUrl: null,
    signedGrImgUrl: null,
    grShipmentStatus: "PENDING",
    isReadyToPay: false,
    items,
    supplierName: s.name,
    warehouseTransferName: null,
    warehouseTransferId: null,
    warehouseId: JAKARTA.id,
    warehouseName: JAKARTA.name,
    purchaseOrderId: poId,
    purchaseReturnId: null,
    shipmentSource: s.name,
    inboundId: id ? `GR/2024/${id}` : null,
    internalShipmentId: poId,
    comments: null,
    poRequestorName: "Rina Purchasing",
    shipmentSourceId: supplierId,
    tonnageType: "DEFAULT",
    purchaseOrderIsLocked: false,
    purchaseOrderStatus: "APPROVED",
    supplierCode: s.supplierCode,
    ...extra,
  };
}

function seed() {
  // Restarting the counter gives the seeded items the same ids on each run: 7000 and 7001 for
  // order 5001, up to 7007 for order 5005. The first item created afterwards gets 7008.
  itemIds = 7000;
  const inbounds: DemoInbound[] = [
    {
      purchaseOrderId: 5001,
      supplierId: 11,
      detail: detail(101, 5001, 11, [
        item({
          product: PRODUCTS.bayam,
          itemName: "Bayam Hijau 250 g",
          requestedQuantity: 40,
          productQuantity: 20,
          totalProductQuantity: 20,
          handlingUnitType: "Koli",
          handlingUnitIsContainer: false,
          inboundItemHandlingUnits: [
            koli(1, 20, 20, [{ container: { id: 5012, type: "TOTE_BOX" }, itemQuantity: 20 }]),
          ],
          inboundItemBatches: [batch(1)],
          expiryDate: "2024-06-01T00:00:00.000",
        }),
        item({ product: PRODUCTS.wortel, itemName: "Wortel Lokal 500 g", requestedQuantity: 30 }),
      ]),
    },
    {
      // Expected, not received yet: its list row has id 0 and the expectation is read by PO id.
      purchaseOrderId: 5002,
      supplierId: 12,
      detail: detail(0, 5002, 12, [
        item({
          itemType: "PURCHASING_PRODUCT",
          purchasingProduct: PURCHASING.beras,
          itemName: "Beras Pulen 25 kg",
          requestedQuantity: 10,
          customPurchasingUnit: "karung",
          customPurchasingUnitInnerPackQuantity: 25,
        }),
        item({
          itemType: "PURCHASING_PRODUCT",
          purchasingProduct: PURCHASING.gula,
          itemName: "Gula Pasir 50 kg",
          requestedQuantity: 4,
        }),
      ]),
    },
    {
      // Serial-numbered goods: each unit carries a universal barcode that must be checked.
      purchaseOrderId: 5003,
      supplierId: 13,
      detail: detail(103, 5003, 13, [
        item({ product: PRODUCTS.susu, itemName: "Susu Formula Bayi 800 g", requestedQuantity: 24, isScanned: false }),
        item({ product: PRODUCTS.madu, itemName: "Madu Hutan 500 ml", requestedQuantity: 12, isScanned: false }),
      ]),
    },
    {
      // Signed and confirmed: shown read-only.
      purchaseOrderId: 5004,
      supplierId: 11,
      detail: detail(
        104,
        5004,
        11,
        [
          item({
            product: PRODUCTS.tomat,
            itemName: "Tomat Merah 1 kg",
            requestedQuantity: 10,
            productQuantity: 10,
            totalProductQuantity: 10,
            inboundItemHandlingUnits: [koli(1, 10, 10)],
            inboundItemBatches: [batch(1)],
          }),
        ],
        { grShipmentStatus: "CONFIRMED", inboundState: "CONFIRMED", inboundTime: "2024-05-02T09:15:00.000" },
      ),
    },
    {
      // A purchase order that is locked: receiving against it is refused.
      purchaseOrderId: 5005,
      supplierId: 12,
      detail: detail(
        0,
        5005,
        12,
        [item({ product: PRODUCTS.tomat, itemName: "Tomat Merah 1 kg", requestedQuantity: 5 })],
        {
          purchaseOrderIsLocked: true,
        },
      ),
    },
  ];
  // New inbounds start at 200, above the highest seeded id of 104, so the two ranges do not meet.
  // Order 5005 is in the locked set as well as flagged in its detail; the set is what makes
  // createFrom refuse it and what detail answers report.
  return {
    nextInboundId: 200,
    nextSignatureId: 800,
    nextStagingId: 60000,
    inbounds,
    /** What the store's container writes left in each container: container id → items. */
    containerContents: new Map<number, Json[]>(),
    storedSignatures: new Map<number, Json>(),
    inboundSignatures: new Map<number, Json>(),
    lockedPurchaseOrders: new Set<number>([5005]),
    /** Purchase orders whose receiving has started: closed to changes by purchasing, still receivable. */
    receivingPurchaseOrders: new Set<number>(),
    scannedPurchaseOrders: [] as Json[],
    sentEmails: [] as Json[],
  };
}

/**
 * The seed is passed as a function and not as a finished object, so the counter reset and the
 * records are produced together whenever demoTable calls it.
 */
export const demoInbound = demoTable("inbound", seed);

/*
 * Holds one linked set of sample records and three helpers that push JSON through a codec. The
 * records build on each other: the alias and the item go into an entry, and the entry goes into
 * the movement, so an edit to an inner record shows in the outer ones. The helpers cover reading a
 * value, reading it and writing it back, and the message of a failed read.
 */
import type { Codec } from "@/core/json/wire";
import { basketAsWritten } from "@/test/heldBasket";

// Sample JSON of the planogram and movement records, and the read/write helpers their tests share.

export const read = <T>(codec: Codec<T>, json: unknown): T => codec.schema.parse(json);
/**
 * Decodes before encoding, so invalid JSON throws here instead of giving a string. The result is
 * text, so a comparison with it is sensitive to key order, and keys whose encoded value is
 * undefined drop out.
 */
export const roundTrip = (codec: Codec<unknown>, json: unknown) => JSON.stringify(codec.encode(read(codec, json)));
/** The first problem's text when the value does not decode. */
export const failure = (codec: Codec<unknown>, json: unknown) => {
  // safeParse reports a bad value in its result instead of throwing, which lets a test compare the
  // message directly.
  const result = codec.schema.safeParse(json);
  return result.success ? undefined : result.error.issues[0]?.message;
};

/**
 * Shared by reference with the entry below, so a test that needs another value should spread a
 * copy rather than assign to a field.
 */
export const alias = {
  planogramId: 902,
  warehouseId: 2,
  parentId: 910,
  planogramName: "RAK-01",
  warehouseName: "Gudang Jakarta",
  alias: "DRY A1 RAK-01",
  planogramType: "SECTION",
  functionality: "STORAGE",
  qrId: "PLANO-902",
  itemType: "PRODUCT",
  itemRuleType: "DEFAULT",
  pickingRoutePriority: 12,
  storageRoomType: "DRY",
};

/**
 * The quantity equals the sum of the dated lines: 10 + 2.5 = 12.5. Change them together to keep
 * the sample consistent. The second line has a null date, and several fields are null, so decoding
 * has to accept null there.
 */
export const item = {
  itemType: "PRODUCT",
  id: "BRS-5KG",
  unit: "pcs",
  name: "Beras Pandan Wangi 5 kg",
  internalName: "BERAS PANDAN WANGI 5 KG",
  skuId: "BRS-5KG",
  purchasingSku: null,
  quantity: 12.5,
  uom: "PCS",
  note: null,
  isOutboundItemExceedsAvailableItem: false,
  isSelected: false,
  productTags: [{ id: 4, name: "wh-dry" }],
  bestBeforeDateType: "BEST_BEFORE",
  shelfLifeInhour: 8760,
  prolongedShelfLifeInhour: null,
  labelGroupDTO: { id: 3, name: "Sembako" },
  bbdList: [
    { date: "2025-03-01T00:00:00.000", quantity: 10, opsId: null, bbdType: "MANUAL" },
    { date: null, quantity: 2.5, opsId: 5531, bbdType: "SCAN" },
  ],
  productId: 1001,
  storageRoomType: "DRY",
  expirationDateType: null,
  verified: true,
  movementReasons: null,
  expirationDateThresholdInDays: 30,
  isQuarantined: null,
};

/**
 * The container number 5012 and its type are repeated in the written form below, which replaces
 * the containers and keeps the rest. Both places must change together.
 */
export const entry = {
  planogram: alias,
  items: [item],
  containers: [
    { inboundWeight: null, outboundWeight: 4.2, container: { id: 5012, type: "TOTE_BOX", containerItems: [] } },
  ],
};

/** The entry as the app writes it back: its basket in the basket's own form. */
export const entryAsWritten = {
  ...entry,
  containers: [{ ...entry.containers[0]!, container: basketAsWritten(5012, "TOTE_BOX") }],
};

/**
 * The outbound list holds a null next to a real entry, so a codec must cope with empty elements as
 * well as with a null list such as inboundEntry. The selected planograms are one comma-separated
 * string, not an array.
 */
export const movement = {
  issuer: { name: "Rudi", id: 42 },
  receiver: null,
  issuedAt: "2024-05-01T08:30:00.123",
  receivedAt: null,
  sortingReferenceTimestamp: "2024-05-01T08:30:00.123",
  status: "BARANG_KELUAR_BELUM_MASUK",
  movementType: "OUT",
  warehouseId: 2,
  inboundEntry: null,
  outboundEntry: [entry, null],
  note: "pindah ke chiller",
  inboundNote: null,
  outboundNote: "rak penuh",
  stagingId: 1024,
  outboundFunctionalities: ["STORAGE"],
  inboundFunctionalities: [],
  isScanned: false,
  preselectedInboundPlanogramId: 901,
  isStrict: null,
  mapOutboundSkuToImages: { "BRS-5KG": ["https://img.example/1.jpg"] },
  allItemsSelectedPlanograms: "902, 903",
  mapItemScanBbd: { "BRS-5KG": { bbdList: [{ date: null, quantity: 1, opsId: 7, bbdType: "SCAN" }] } },
};

/**
 * Planogram ids come in different shapes here: numbers in the default-quantity list, strings in
 * the mandatory-image list, and joined pairs such as "904-901" in the scan lists. A codec that
 * treats them alike would change what is written back.
 */
export const config = {
  whitelistInDefaultQuantityZone: [904],
  whitelistScanBbd: ["904-901"],
  whitelistInRestrictedZone: null,
  whitelistMandatoryImage: ["902"],
  whitelistScanBbdOutbound: ["902-903"],
  whitelistScanBbdOutboundZoneLevel: [],
  putAwayWarehouseWithTasks: [
    {
      warehouseId: 2,
      tasks: [
        {
          label: "Put Away Inbound",
          name: "INBOUND_PUT_AWAY",
          originZoneId: 900,
          originZoneName: "Inbound Area",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          enableTakeoutAllItems: true,
          enableMultiplePlanogramOrigin: false,
          zoneInventory: false,
          sourceRequired: null,
          sourceName: null,
          noPlanogramScan: false,
        },
      ],
    },
  ],
  defectReasons: ["Rusak", "Basah"],
  mandatoryImageDefectReasons: ["Rusak"],
  gmHandOverBypass: null,
  goodsMovementNoteReasonGroupConfig: [
    {
      noteGroup: "Penataan",
      noteAndMandatoryImage: { "Rak penuh": false, "Barang rusak": true },
      whitelistedPlanogram: ["902"],
    },
  ],
};

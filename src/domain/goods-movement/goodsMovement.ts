import { wire, type Decoded, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { GoodsMovementStatus } from "@/core/enums";
import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { UserOption } from "@/core/records/UserOption";
import { asReceived, mapOf, openRecord, setCodec, type ExtraKeys } from "@/core/json/recordCodecs";
import { scannedItemInputCodec, userOptionCodec } from "@/domain/planogram";
import { planogramAliasCodec, planogramItemCodec, transferTransactionOptionCodec } from "@/domain/planogram";
import { goodsMovementContainerCodec, planogramWithItemsCodec } from "@/domain/planogram";
import { recordForm } from "@/core/json/recordForm";

// The records in which goods movements travel: the movement itself (staged or finished), the
// movement configuration, put-away kinds, recommendations, transfer transactions and the answers of
// the movement service. The request bodies and the button-press log live in goodsMovementRequests.

const { int, text, bool, dateTime, enumOf, list, record } = wire;

// GoodsMovement ----------------------------------------------------------------------------------

export const goodsMovementStatusCodec = enumOf(GoodsMovementStatus);

const goodsMovementFields = {
  issuer: userOptionCodec,
  receiver: userOptionCodec,
  issuedAt: dateTime,
  receivedAt: dateTime,
  sortingReferenceTimestamp: dateTime,
  status: goodsMovementStatusCodec,
  movementType: text,
  warehouseId: int,
  inboundEntry: list(planogramWithItemsCodec),
  outboundEntry: list(planogramWithItemsCodec),
  note: text,
  inboundNote: text,
  outboundNote: text,
  stagingId: int,
  outboundFunctionalities: list(text),
  inboundFunctionalities: list(text),
  isScanned: bool,
  preselectedInboundPlanogramId: int,
  isStrict: bool,
  mapOutboundSkuToImages: mapOf(list(text)),
  allItemsSelectedPlanograms: text,
  mapItemScanBbd: mapOf(scannedItemInputCodec),
} as const;

/** Any other key the backend sends with a movement is kept and written back after the listed ones. */
export const goodsMovementCodec = openRecord(goodsMovementFields, ["correctionImages"]);

/** A movement carried inside another feature's record, written back with the keys it came with. */
export const goodsMovementAsReceivedCodec = asReceived(goodsMovementCodec);

/** A movement as the backend stores it: staged (taken out, waiting to be put in) or finished. */
export type GoodsMovement = WireRecord<typeof goodsMovementFields> & {
  /** Never exchanged: the photos of its correction, filled by the detail page. */
  correctionImages?: Map<string, string>;
} & ExtraKeys;

function movementLabel(movement: GoodsMovement): string {
  return movement.stagingId === undefined ? "" : String(movement.stagingId);
}

export const GoodsMovement = {
  ...recordForm(goodsMovementCodec, "perpindahan barang"),
  /** The staging id as decimal text: pages show it as the movement code. */
  displayLabel: movementLabel,
  matches: (movement: GoodsMovement, query: string): boolean => containsIgnoreCase(movementLabel(movement), query),
  dropdownItem(movement: GoodsMovement): SearchableDropdownItem<GoodsMovement> {
    return {
      title: movementLabel(movement),
      subtitle: "",
      keyText: movementLabel(movement),
      value: movement,
      matches: (query) => GoodsMovement.matches(movement, query),
    };
  },
};

// Correction -------------------------------------------------------------------------------------

export const goodsMovementCorrectionCodec = record({ images: mapOf(text), itemBbd: mapOf(scannedItemInputCodec) });
/** The data returned for a movement that is to be corrected. */
export type GoodsMovementCorrection = Decoded<typeof goodsMovementCorrectionCodec>;
export const GoodsMovementCorrection = recordForm(goodsMovementCorrectionCodec, "koreksi perpindahan");

// Configuration ----------------------------------------------------------------------------------

export const putAwayConfigCodec = record({
  label: text,
  name: text,
  originZoneId: int,
  originZoneName: text,
  destinationZoneId: int,
  destinationZoneName: text,
  enableTakeoutAllItems: bool,
  enableMultiplePlanogramOrigin: bool,
  zoneInventory: bool,
  sourceRequired: bool,
  sourceName: text,
  noPlanogramScan: bool,
});
/** One task kind of a warehouse: a kind of put-away, and the transaction type of a manual movement. */
export type PutAwayConfig = Decoded<typeof putAwayConfigCodec>;
export const PutAwayConfig = recordForm(putAwayConfigCodec, "jenis put away");

export const warehousePutAwayConfigCodec = record({ warehouseId: int, tasks: list(putAwayConfigCodec) });
/** The put-away kinds of one warehouse, in the backend's order. */
export type WarehousePutAwayConfig = Decoded<typeof warehousePutAwayConfigCodec>;
export const WarehousePutAwayConfig = recordForm(warehousePutAwayConfigCodec, "put away gudang");

export const goodsMovementNoteConfigCodec = record({
  noteGroup: text,
  noteAndMandatoryImage: mapOf(bool),
  whitelistedPlanogram: list(text),
});
/** One note reason group: its reasons, each with whether it requires a photo. */
export type GoodsMovementNoteConfig = Decoded<typeof goodsMovementNoteConfigCodec>;
export const GoodsMovementNoteConfig = recordForm(goodsMovementNoteConfigCodec, "alasan perpindahan");

export const goodsMovementConfigCodec = record({
  whitelistInDefaultQuantityZone: setCodec(int),
  whitelistScanBbd: setCodec(text),
  whitelistInRestrictedZone: setCodec(int),
  whitelistMandatoryImage: setCodec(text),
  whitelistScanBbdOutbound: setCodec(text),
  whitelistScanBbdOutboundZoneLevel: setCodec(text),
  putAwayWarehouseWithTasks: list(warehousePutAwayConfigCodec),
  defectReasons: list(text),
  mandatoryImageDefectReasons: setCodec(text),
  gmHandOverBypass: list(warehousePutAwayConfigCodec),
  goodsMovementNoteReasonGroupConfig: list(goodsMovementNoteConfigCodec),
});
/** The movement configuration of the backend. */
export type GoodsMovementConfig = Decoded<typeof goodsMovementConfigCodec>;
export const GoodsMovementConfig = recordForm(goodsMovementConfigCodec, "konfigurasi perpindahan");

// Recommendation and transfer transactions -------------------------------------------------------

export const locationRecommendationCodec = record({
  planogramWithItems: list(planogramWithItemsCodec),
  recommendationAlreadyCreated: bool,
  fromItemLocationRoute: bool,
});
/** The destination planograms proposed for goods to be put in. */
export type LocationRecommendation = Decoded<typeof locationRecommendationCodec>;
export const LocationRecommendation = recordForm(locationRecommendationCodec, "rekomendasi lokasi");

const locationRecommendationRequestCodec = record({
  planogramWithItems: list(planogramWithItemsCodec),
  isFromItemLocationRoute: bool,
});
/** Asks the backend to store a recommendation; encoded only. */
export type LocationRecommendationRequest = Decoded<typeof locationRecommendationRequestCodec>;
export const LocationRecommendationRequest = {
  toJson: (value: LocationRecommendationRequest) => locationRecommendationRequestCodec.encode(value),
};

export const transferTransactionEntryCodec = record({
  items: list(planogramItemCodec),
  container: list(goodsMovementContainerCodec),
  planogram: planogramAliasCodec,
});
/** The content of a transfer transaction offered as a movement origin. */
export type TransferTransactionEntry = Decoded<typeof transferTransactionEntryCodec>;
export const TransferTransactionEntry = recordForm(transferTransactionEntryCodec, "transaksi transfer");

// Envelopes --------------------------------------------------------------------------------------

export const GoodsMovementConfigResponse = recordForm(
  envelopeCodec("text", goodsMovementConfigCodec),
  "konfigurasi perpindahan",
);
export type GoodsMovementConfigResponse = Decoded<typeof GoodsMovementConfigResponse.codec>;

export const GoodsMovementCorrectionResponse = recordForm(
  envelopeCodec("text", goodsMovementCorrectionCodec),
  "koreksi perpindahan",
);
export type GoodsMovementCorrectionResponse = Decoded<typeof GoodsMovementCorrectionResponse.codec>;

export const LocationRecommendationResponse = recordForm(
  envelopeCodec("text", locationRecommendationCodec),
  "rekomendasi lokasi",
);
export type LocationRecommendationResponse = Decoded<typeof LocationRecommendationResponse.codec>;

export const TransferTransactionEntryResponse = recordForm(
  envelopeCodec("text", transferTransactionEntryCodec),
  "transaksi transfer",
);
export type TransferTransactionEntryResponse = Decoded<typeof TransferTransactionEntryResponse.codec>;

export const TransferTransactionOptionListResponse = recordForm(
  envelopeListCodec("text", transferTransactionOptionCodec),
  "transaksi transfer",
);
export type TransferTransactionOptionListResponse = Decoded<typeof TransferTransactionOptionListResponse.codec>;

export const goodsMovementListResponseCodec = envelopeListCodec("text", goodsMovementCodec);
/** History and staged movements. */
export type GoodsMovementListResponse = Decoded<typeof goodsMovementListResponseCodec>;
export const GoodsMovementListResponse = recordForm(goodsMovementListResponseCodec, "daftar perpindahan");

export const goodsMovementStagingResponseCodec = envelopeCodec("text", goodsMovementCodec);
/** The movement after a staging update. */
export type GoodsMovementStagingResponse = Decoded<typeof goodsMovementStagingResponseCodec>;
export const GoodsMovementStagingResponse = recordForm(goodsMovementStagingResponseCodec, "staging");

/** The movement just staged: the same answer as after a staging update. */
export type GoodsMovementStagingCreateResponse = GoodsMovementStagingResponse;
export const GoodsMovementStagingCreateResponse = GoodsMovementStagingResponse;

export const goodsMovementSaveResponseCodec = record({ message: text, code: text, sessionId: int });
/** The answer of the save call (not an envelope). */
export type GoodsMovementSaveResponse = Decoded<typeof goodsMovementSaveResponseCodec>;
export const GoodsMovementSaveResponse = recordForm(goodsMovementSaveResponseCodec, "simpan perpindahan");

export * from "./goodsMovementRequests";

export type { UserOption };

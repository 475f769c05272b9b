import { recordForm } from "@/core/json/recordForm";
import { ReplenishmentType } from "@/core/enums";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { DataAction } from "@/domain/pick-list";
import { replenishmentPlanogramCodec, type ReplenishmentPlanogram } from "@/domain/goods-movement";
import { planogramItemCodec } from "@/domain/planogram";

// The records of a replenishment document's server draft and of its backend answers. Bodies are
// written in table order with absent values as null; answers read a missing key and null alike.

const { int, decimal, bool, list, record, enumOf } = wire;

// DataAction: how an item changed in one save of the draft.
export { DataAction, ReplenishmentType };

const replenishmentTypeCodec = enumOf(ReplenishmentType);
const dataActionCodec = enumOf(DataAction);

// ReplenishmentEntry -------------------------------------------------------------------------------

const replenishmentEntryCodec = record({
  id: int,
  quantity: decimal,
  planogramId: int,
  replenishmentType: replenishmentTypeCodec,
  dataAction: dataActionCodec,
});

/** One changed quantity of one product (`id` is its product id) on one planogram. */
export type ReplenishmentEntry = Decoded<typeof replenishmentEntryCodec>;
export const ReplenishmentEntry = {
  toJson: (entry: ReplenishmentEntry) => replenishmentEntryCodec.encode(entry),
};

// ReplenishmentDraft -------------------------------------------------------------------------------

const replenishmentDraftCodec = record({
  generalPickListId: int,
  pickingEntries: list(replenishmentPlanogramCodec),
  putAwayEntries: list(replenishmentPlanogramCodec),
  latestReplenishmentType: replenishmentTypeCodec,
  historyItems: list(replenishmentEntryCodec),
});

/** The body of a draft save. A picking save leaves `putAwayEntries` out, so it goes as null. */
export interface ReplenishmentDraft {
  generalPickListId?: number;
  pickingEntries?: (ReplenishmentPlanogram | null)[];
  putAwayEntries?: (ReplenishmentPlanogram | null)[];
  latestReplenishmentType?: ReplenishmentType;
  historyItems?: (ReplenishmentEntry | null)[];
}
export const ReplenishmentDraft = {
  toJson: (draft: ReplenishmentDraft) => replenishmentDraftCodec.encode(draft),
};

// PutAwayRecommendationRequest ---------------------------------------------------------------------

const putAwayRecommendationRequestCodec = record({
  destinationZoneId: int,
  pickingEntries: list(replenishmentPlanogramCodec),
});

export interface PutAwayRecommendationRequest {
  destinationZoneId?: number;
  pickingEntries?: (ReplenishmentPlanogram | null)[];
}
export const PutAwayRecommendationRequest = {
  toJson: (request: PutAwayRecommendationRequest) => putAwayRecommendationRequestCodec.encode(request),
};

// ReplenishmentDraftContent ------------------------------------------------------------------------

export const replenishmentDraftContentCodec = record({
  pickingRequests: list(planogramItemCodec),
  pickingRecommendations: list(replenishmentPlanogramCodec),
  pickingEntries: list(replenishmentPlanogramCodec),
  putAwayEntries: list(replenishmentPlanogramCodec),
  latestReplenishmentType: replenishmentTypeCodec,
});

/** The saved progress of both steps; `latestReplenishmentType` is absent before the first save. */
export type ReplenishmentDraftContent = Decoded<typeof replenishmentDraftContentCodec>;
export const ReplenishmentDraftContent = recordForm(replenishmentDraftContentCodec, "draft replenishment");

// Answers ------------------------------------------------------------------------------------------

export const replenishmentMovementResponseCodec = envelopeCodec("text", bool);
export type ReplenishmentMovementResponse = Decoded<typeof replenishmentMovementResponseCodec>;

export const replenishmentDraftResponseCodec = envelopeCodec("text", replenishmentDraftContentCodec);
export type ReplenishmentDraftResponse = Decoded<typeof replenishmentDraftResponseCodec>;

export const putAwayRecommendationResponseCodec = envelopeListCodec("text", replenishmentPlanogramCodec);
export type PutAwayRecommendationResponse = Decoded<typeof putAwayRecommendationResponseCodec>;

export const replenishmentUserResponseCodec = envelopeCodec("text", int);
export type ReplenishmentUserResponse = Decoded<typeof replenishmentUserResponseCodec>;

import { backendRequest, seg, RequestFailure, type BackendRequest } from "@/core/http";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { decode } from "@/core/json";
import { planogramAliasListResponseCodec, type PlanogramAliasListResponse } from "@/domain/planogram";
import {
  PutAwayRecommendationRequest,
  ReplenishmentDraft,
  putAwayRecommendationResponseCodec,
  replenishmentDraftResponseCodec,
  replenishmentMovementResponseCodec,
  replenishmentUserResponseCodec,
  type PutAwayRecommendationResponse,
  type ReplenishmentDraftResponse,
  type ReplenishmentMovementResponse,
  type ReplenishmentType,
  type ReplenishmentUserResponse,
} from "../models/replenishmentRecords";

// The replenishment document service: its movement, its server draft, the put-away and shortage
// recommendations and who did the picking. Each call takes a fresh client and sends one request;
// a failed request reaches the caller unchanged, another status than 200 fails with the operation's
// own text as a plain failure ("Exception: " + text).

const BASE = "/v1/general-pick-lists/replenishment";

export const ReplenishmentApiTexts = {
  movement: "Tidak dapat submit data movement!",
  fetchDraft: "Tidak dapat fetch data draft!",
  putAway: "Tidak dapat fetch data rekomendasi put away!",
  shortage: "Tidak dapat fetch data rekomendasi barang kurang picking!",
  submitDraft: "Tidak dapat submit data draft!",
  user: "Tidak dapat fetch data user!",
} as const;

function call<T>(request: Omit<BackendRequest, "way">, read: (body: unknown) => T): Promise<T> {
  return backendRequest({ ...request, path: `${BASE}${request.path}`, way: "plain" }, read);
}

export const ReplenishmentApi = {
  /** Finishes the document; "data" true when the backend moved the goods. */
  submitMovement(documentId: number): Promise<ReplenishmentMovementResponse> {
    return call(
      { method: "post", path: `/${seg(documentId)}`, noBody: true, failureText: ReplenishmentApiTexts.movement },
      (body) => decode(replenishmentMovementResponseCodec.schema, body, "movement replenishment"),
    );
  },

  fetchDraft(documentId: number): Promise<ReplenishmentDraftResponse> {
    return call(
      {
        method: "post",
        path: `/draft/${seg(documentId)}`,
        noBody: true,
        failureText: ReplenishmentApiTexts.fetchDraft,
      },
      (body) => decode(replenishmentDraftResponseCodec.schema, body, "draft replenishment"),
    );
  },

  fetchPutAwayRecommendation(request: PutAwayRecommendationRequest): Promise<PutAwayRecommendationResponse> {
    return call(
      {
        method: "post",
        path: "/recommendation/put-away",
        body: PutAwayRecommendationRequest.toJson(request),
        failureText: ReplenishmentApiTexts.putAway,
      },
      (body) => decode(putAwayRecommendationResponseCodec.schema, body, "rekomendasi put away"),
    );
  },

  fetchShortageRecommendation(documentId: number, productId: number): Promise<PlanogramAliasListResponse> {
    return call(
      {
        method: "get",
        path: "/recommendation/shortage",
        params: { generalPickListId: String(documentId), productId: String(productId) },
        failureText: ReplenishmentApiTexts.shortage,
      },
      (body) => decode(planogramAliasListResponseCodec.schema, body, "rekomendasi barang kurang picking"),
    );
  },

  /** Saves the progress; the answer's body is not read. */
  submitDraft(draft: ReplenishmentDraft): Promise<void> {
    return call(
      {
        method: "post",
        path: "/draft",
        body: ReplenishmentDraft.toJson(draft),
        failureText: ReplenishmentApiTexts.submitDraft,
      },
      () => undefined,
    );
  },

  /** The id of the user who picked the document, when the backend knows one. */
  fetchPickingUser(documentId: number, type: ReplenishmentType): Promise<ReplenishmentUserResponse> {
    return call(
      {
        method: "get",
        path: "/user",
        params: { generalPickListId: String(documentId), replenishmentType: type },
        failureText: ReplenishmentApiTexts.user,
      },
      (body) => decode(replenishmentUserResponseCodec.schema, body, "user replenishment"),
    );
  },

  /** Who did the picking (the only type any page asks about). */
  fetchUser(documentId: number): Promise<ReplenishmentUserResponse> {
    return ReplenishmentApi.fetchPickingUser(documentId, "PICKING");
  },
};

const PICKING_ENTRIES = "pickingEntries";
const LATEST_TYPE = "latestReplenishmentType";

/**
 * The text the replenishment pages show for a failure: a request error's message without the
 * backend's leading field name, any other failure by its display text.
 */
export function replenishmentErrorText(error: unknown): string {
  const message = connectionErrorMessage(error);
  if (!(error instanceof RequestFailure)) return message;
  if (message.includes(PICKING_ENTRIES)) return stripLead(message, `${PICKING_ENTRIES} `);
  if (message.includes(LATEST_TYPE)) return stripLead(message, `${LATEST_TYPE} `);
  return message;
}

function stripLead(message: string, lead: string): string {
  return message.startsWith(lead) ? message.slice(lead.length) : message;
}

import { backendRequest } from "@/core/http";
import { envelopeCodec } from "@/core/http/envelope";
import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { z } from "zod";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/container";
import type { PlanogramAlias } from "@/domain/planogram";
import { PlanogramTransferType } from "./enums";

// The basket-content update: baskets are taken out of their planograms (opening a session on the
// backend) and put back, edited, under that session.

const { int, text, list, record, enumOf } = wire;

/** One basket on its planogram, with a note. `planogram` and `moveToOtherPlanogram` stay on the device. */
export interface PlanogramContainerNote {
  container?: ContainerWithItems;
  note?: string;
  planogramId?: number;
  planogram?: PlanogramAlias;
  /** Staff ticked the move of the basket to another planogram. */
  moveToOtherPlanogram: boolean;
}

const wireNote = record({ container: containerWithItemsCodec, note: text, planogramId: int });

export const planogramContainerNoteCodec = {
  keys: wireNote.keys,
  schema: wireNote.schema.transform((v) => {
    const note: PlanogramContainerNote = { moveToOtherPlanogram: false };
    if (v.container !== undefined) note.container = v.container;
    if (v.note !== undefined) note.note = v.note;
    if (v.planogramId !== undefined) note.planogramId = v.planogramId;
    return note;
  }) as z.ZodType<PlanogramContainerNote>,
  encode: (note: PlanogramContainerNote) =>
    wireNote.encode({ container: note.container, note: note.note, planogramId: note.planogramId }),
};

export const PlanogramContainerNote = {
  ...recordForm(planogramContainerNoteCodec, "catatan keranjang"),
  /** The note of a basket just taken out of the planogram. */
  takenOut: (container: ContainerWithItems, planogram: PlanogramAlias): PlanogramContainerNote => ({
    container,
    planogram,
    planogramId: planogram.planogramId,
    note: "",
    moveToOtherPlanogram: false,
  }),
};

/** The body of "/v1/update-container"; `request` may be replaced after the record is made. */
export interface UpdateContainerRequest {
  sessionId?: number;
  request: PlanogramContainerNote[];
  userId?: number;
  actionType?: PlanogramTransferType;
}

const transferTypeCodec = enumOf(PlanogramTransferType);

export const UpdateContainerRequest = {
  toJson: (body: UpdateContainerRequest) => ({
    sessionId: body.sessionId ?? null,
    request: body.request.map((note) => PlanogramContainerNote.toJson(note)),
    userId: body.userId ?? null,
    actionType: body.actionType === undefined ? null : transferTypeCodec.encode(body.actionType),
  }),
};

export const updateContainerSessionCodec = record({
  sessionId: int,
  containerPlanogram: list(planogramContainerNoteCodec),
});
/** The session the take-out opens, with the baskets as the backend holds them. */
export type UpdateContainerSession = Decoded<typeof updateContainerSessionCodec>;
export const UpdateContainerSession = recordForm(updateContainerSessionCodec, "sesi update keranjang");

export const UpdateContainerResponse = recordForm(
  envelopeCodec("text", updateContainerSessionCodec),
  "update keranjang",
);
export type UpdateContainerResponse = Decoded<typeof UpdateContainerResponse.codec>;

export const STAGING_SCAN_FAILURE = "Tidak dapat melakukan scan data staging!";

export const StagingContainerApi = {
  /** POST "/v1/update-container": takes baskets out (opening a session) or puts them back under it. */
  updateContainer(body: UpdateContainerRequest): Promise<UpdateContainerResponse> {
    return backendRequest(
      {
        method: "post",
        path: "/v1/update-container",
        body: UpdateContainerRequest.toJson(body),
        failureText: STAGING_SCAN_FAILURE,
        way: "mapped",
      },
      (json) => UpdateContainerResponse.fromJson(json),
    );
  },
};

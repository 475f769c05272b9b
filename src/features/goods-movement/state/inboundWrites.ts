import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import type { GoodsMovementInboundRequest, GoodsMovementSaveRequest } from "@/domain/goods-movement";
import { movementRecorded, type FetchHistory } from "./putAwayReadBack";

// The two writes that end the IN side. A receipt of a staged movement whose answer was lost is read
// back from the staging (received once it is finished), and the backend's "already finished" to a
// retry is the receipt's success. A movement recorded without a code is looked for in the history
// before it may be sent again: the backend makes a new movement of every such request.

/** The backend's answer to a receipt of a staging it has finished already. */
const ALREADY_RECEIVED = ["sudah selesai"];

export interface StagingReceiptBackend {
  processStaging(stagingId: number, request: GoodsMovementInboundRequest): Promise<unknown>;
  /** The staged movement as the backend holds it: whether it was received already. */
  stagingReceived(stagingId: number): Promise<boolean>;
}

/** The receipts of one IN page; resolves once the backend holds the receipt, else throws why not. */
export class StagingReceipts {
  private readonly writes = new UnknownOutcomeWrites(ALREADY_RECEIVED);

  async receive(stagingId: number, request: GoodsMovementInboundRequest, calls: StagingReceiptBackend): Promise<void> {
    let receivedMeanwhile = false;
    const outcome = await this.writes.send(
      () => calls.processStaging(stagingId, request),
      async () => {
        receivedMeanwhile = await calls.stagingReceived(stagingId);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || receivedMeanwhile) return;
    throw outcome.error;
  }
}

export interface DirectRecordBackend {
  saveMovement(request: GoodsMovementSaveRequest): Promise<unknown>;
  fetchHistory: FetchHistory;
}

/** The movements recorded without a code by one page; resolves once the backend holds it. */
export class DirectRecords {
  private readonly writes = new UnknownOutcomeWrites();

  async record(request: GoodsMovementSaveRequest, sentAt: Date, calls: DirectRecordBackend): Promise<void> {
    let held = false;
    const outcome = await this.writes.send(
      () => calls.saveMovement(request),
      async () => {
        held = await movementRecorded(
          {
            warehouseId: request.warehouseId,
            note: request.note ?? "",
            planograms: (request.goodMovements ?? []).map((entry) => ({
              planogram: { planogramId: entry?.planogramId },
              items: (entry?.goodMovementItems ?? []).map((item) => ({ id: item?.itemId, quantity: item?.quantity })),
            })),
            sameItems: true,
            sentAt,
          },
          calls.fetchHistory,
        );
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || held) return;
    throw outcome.error;
  }
}

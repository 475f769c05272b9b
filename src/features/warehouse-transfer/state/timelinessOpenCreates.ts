import { globalHolder } from "@/core/state";
import type { TransferTypeEnum } from "@/core/enums";
import type { TimelinessTransfer } from "../models/timeliness";
import type { TimelinessSaveContent } from "./timelinessLostSave";

/** How a create ended: the record it made, a refusal, or an answer that never came. */
export type TimelinessCreateEnd =
  { kind: "made"; record?: TimelinessTransfer } | { kind: "refused" } | { kind: "unknown" };

/** A create of one truck's record, on its way or ended without a clear answer. */
export interface TimelinessOpenCreate {
  sent: TimelinessSaveContent;
  ended: Promise<TimelinessCreateEnd>;
}

const keyOf = (transferType: TransferTypeEnum, internalShipmentId: number) => `${transferType}:${internalShipmentId}`;

/**
 * The creates of timeliness records the app sent, per shipment and direction, for as long as their
 * record is not known: a user who left a form while its create was on its way and records the same
 * truck again continues the record that create made instead of making a second one.
 */
export class TimelinessOpenCreates {
  private readonly open = new Map<string, TimelinessOpenCreate>();

  /** The create sent before for this truck whose record this page does not know yet. */
  earlier(transferType: TransferTypeEnum, internalShipmentId: number | undefined): TimelinessOpenCreate | undefined {
    return internalShipmentId === undefined ? undefined : this.open.get(keyOf(transferType, internalShipmentId));
  }

  /** Kept until the page that knows the record (the sending one, or a later form) settles it. */
  sending(transferType: TransferTypeEnum, internalShipmentId: number | undefined, create: TimelinessOpenCreate): void {
    if (internalShipmentId !== undefined) this.open.set(keyOf(transferType, internalShipmentId), create);
  }

  /** The record of this truck is known to the page that asks: nothing is open for it any more. */
  settled(transferType: TransferTypeEnum, internalShipmentId: number | undefined): void {
    if (internalShipmentId !== undefined) this.open.delete(keyOf(transferType, internalShipmentId));
  }

  /** Per-user reset (logout). */
  reset(): void {
    this.open.clear();
  }
}

/** The app's one list of open timeliness creates, made at its first use. */
export const timelinessOpenCreates = globalHolder("TimelinessOpenCreates", () => new TimelinessOpenCreates());

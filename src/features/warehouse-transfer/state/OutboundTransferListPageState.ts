import type { OutboundTransferDocument } from "@/domain/outbound";
import {
  TransferListPageState,
  type TransferListKind,
  type TransferListPageScreen,
  type TransferListPageBackend,
} from "./TransferListPageState";

/** The sending side: parallel start-up loads, the id field validated, no basket check. */
export class OutboundTransferListPageState extends TransferListPageState<OutboundTransferDocument> {
  constructor(
    side: TransferListPageBackend<OutboundTransferDocument>,
    ui: TransferListPageScreen<OutboundTransferDocument>,
    config: Omit<TransferListKind, "inbound"> = {},
  ) {
    super({ ...config, inbound: false }, side, ui);
  }
}

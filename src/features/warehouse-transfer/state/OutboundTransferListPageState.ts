import type { OutboundTransferDocument } from "@/domain/outbound";
import {
  TransferListPageState,
  type TransferListConfig,
  type TransferListUi,
  type TransferSide,
} from "./TransferListPageState";

/** The sending side: parallel start-up loads, the id field validated, no basket check. */
export class OutboundTransferListPageState extends TransferListPageState<OutboundTransferDocument> {
  constructor(
    side: TransferSide<OutboundTransferDocument>,
    ui: TransferListUi<OutboundTransferDocument>,
    config: Omit<TransferListConfig, "inbound"> = {},
  ) {
    super({ ...config, inbound: false }, side, ui);
  }
}

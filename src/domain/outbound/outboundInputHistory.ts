import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { currentUserCodec } from "@/domain/user/currentUser";

// The input history of one outbound item of a transfer.

const { decimal, text, dateTime, enumOf, list, record } = wire;

export const outboundInputHistoryEntryCodec = record({
  productQuantity: decimal,
  purchasingProductQuantity: decimal,
  user: currentUserCodec,
  action: enumOf(WarehouseTransferInputActionEnum),
  inputTime: dateTime,
});
export type OutboundInputHistoryEntry = Decoded<typeof outboundInputHistoryEntryCodec>;

export const transferInputHistoryResponseCodec = record({
  message: text,
  code: text,
  data: list(outboundInputHistoryEntryCodec),
});
export type TransferInputHistoryResponse = Decoded<typeof transferInputHistoryResponseCodec>;

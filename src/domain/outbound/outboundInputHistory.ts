/*
 * Decodes who entered which quantities of an item, when and by which action, and the envelope that
 * carries a list of such entries. The types derive from the codecs, so a key is added in the
 * record alone.
 */
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";
import { currentUserCodec } from "@/domain/user";

// The input history of one outbound item of a transfer.

const { decimal, dateTime, enumOf, record } = wire;

export const outboundInputHistoryEntryCodec = record({
  productQuantity: decimal,
  purchasingProductQuantity: decimal,
  user: currentUserCodec,
  action: enumOf(WarehouseTransferInputActionEnum),
  inputTime: dateTime,
});
export type OutboundInputHistoryEntry = Decoded<typeof outboundInputHistoryEntryCodec>;

export const transferInputHistoryResponseCodec = envelopeListCodec("text", outboundInputHistoryEntryCodec);
export type TransferInputHistoryResponse = Decoded<typeof transferInputHistoryResponseCodec>;

// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./OutboundApi";
export * from "./OutboundWarehouseTransferApi";
export { ItemNoteEnum } from "./enums";
export type { OutboundFillStatusEnum, OutboundInputModeEnum } from "./enums";
export {
  outboundDocumentCheckCodec,
  outboundItemInputCodec,
  outboundItemQuantityCodec,
  outboundTransferCompletableCodec,
  outboundTransferCompletableResponseCodec,
  outboundTransferDetailCodec,
  outboundTransferDocumentCodec,
  outboundTransferDocumentsResponseCodec,
} from "./outbound";
export type {
  OutboundDocument,
  OutboundDocumentCheck,
  OutboundExpectation,
  OutboundExpectedItems,
  OutboundItem,
  OutboundItemInput,
  OutboundItemQuantity,
  OutboundListQuery,
  OutboundTransferCompletable,
  OutboundTransferCompletableResponse,
  OutboundTransferDetail,
  OutboundTransferDocument,
  OutboundTransferDocumentsResponse,
  ScheduledOutbound,
  ScheduledOutboundListResponse,
} from "./outbound";
export { transferInputHistoryResponseCodec } from "./outboundInputHistory";
export type { OutboundInputHistoryEntry } from "./outboundInputHistory";

// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./OosRequestApi";
export type {
  OosReasonOption,
  OosRequestByOrder,
  OosRequestItem,
  OosRequestItemCancel,
  OosRequestItemCreate,
  OosRequestRow,
} from "./oosRecords";
export { oosRequestByOrderCodec } from "./oosRecords";

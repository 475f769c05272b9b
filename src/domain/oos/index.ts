// What this resource offers the rest of the app; its inner files import each other directly.
export {
  OosRequestApi,
  OosRequestApiTexts,
  OosRequestItemApi,
  OosRequestService,
  OosServiceFailure,
} from "./OosRequestApi";
export type { OosRequestBackend } from "./OosRequestApi";
export type {
  OosReasonOption,
  OosRequestByOrder,
  OosRequestItem,
  OosRequestItemCancel,
  OosRequestItemCreate,
  OosRequestRow,
} from "./oosRecords";
export { oosRequestByOrderCodec } from "./oosRecords";

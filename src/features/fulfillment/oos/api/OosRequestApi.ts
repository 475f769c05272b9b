// The out-of-stock calls are shared with the same-day pick pages.
export {
  OosRequestApi,
  OosRequestApiTexts,
  type OosRequestBackend,
  OosRequestItemApi,
  OosRequestService,
  OosServiceFailure,
} from "@/domain/oos";

export { RequestFailure, AppException, failureMessage } from "./RequestFailure";
export { apiUrl, seg, PathSegmentRefusal } from "./url";
export { ApiClient } from "./ApiClient";
export { createBareClient, DEFAULT_TIMEOUT_MS, type HttpClient, type ApiResponse } from "./HttpClient";
export {
  envelopeSchema,
  envelopeListSchema,
  messageEnvelopeSchema,
  envelopeToJson,
  envelopeCodec,
  envelopeListCodec,
  type EnvelopeKeyOrder,
  BoolResponseSchema,
  MessageResponseSchema,
  AppVersionResponseSchema,
  type BoolResponse,
  type MessageResponse,
  type AppVersionResponse,
} from "./envelope";
export {
  mapConnectionError,
  connectionErrorMessage,
  rethrowMapped,
  ServiceFailure,
  isSocketFailure,
  isTimeoutFailure,
  isConnectionFailure,
  prefixedFailureText,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  CONNECTION_TROUBLE_MESSAGE,
} from "./connectionErrors";
export {
  backendRequest,
  backendRequestOrNothing,
  backendRequestOrElse,
  backendExchange,
  mappedBackendRequest,
  type BackendRequest,
  type FailureWay,
} from "./backendRequest";
export { TRY_AGAIN_MESSAGE, NO_SERVER_ANSWER_MESSAGE, CONNECTION_LOST_MESSAGE } from "./connectionTexts";
export { networkErrorMessage } from "./networkErrorMessage";
export { outcomeUnknown, saysAlreadyDone, UnknownOutcomeWrites, type WriteOutcome } from "./unknownOutcome";
export { keepSentKeyOrder } from "./sentKeyOrder";
export { download, type Download, type DownloadOptions } from "./download";
export { startAnswerReader } from "./offThreadAnswers";

export { RequestFailure, AppException, failureMessage, type RequestFailureKind, type FailedRequest, type FailedResponse } from "./RequestFailure";
export { apiUrl, seg } from "./url";
export { ApiClient, requestTokenRefresh, setForcedLogoutNotice, type ForcedLogoutNotice } from "./ApiClient";
export { createBareClient, serializeParams, DEFAULT_TIMEOUT_MS, type HttpClient, type ApiResponse, type CallOptions } from "./HttpClient";
export {
  envelopeSchema,
  envelopeListSchema,
  messageEnvelopeSchema,
  envelopeToJson,
  BoolResponseSchema,
  MessageResponseSchema,
  AppVersionResponseSchema,
  type Envelope,
  type CodeKind,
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
  isMalformedDataFailure,
  connectionFailureText,
  prefixedFailureText,
  isConnectionText,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  CONNECTION_TROUBLE_MESSAGE,
  TRY_AGAIN_MESSAGE,
} from "./connectionErrors";

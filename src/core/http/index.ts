export { RequestFailure, AppException, failureMessage, type RequestFailureKind } from "./RequestFailure";
export { apiUrl, seg } from "./url";
export { ApiClient } from "./client";
export { createBareClient, serializeParams, type HttpClient, type ApiResponse, type CallOptions } from "./ApiClient";

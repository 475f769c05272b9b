import type { InternalAxiosRequestConfig } from "axios";
import { errorReporter } from "@/platform/errorReporter";
import { RequestFailure, type FailedRequest, type FailedResponse } from "@/core/http/RequestFailure";
import { redactText, scrubSecrets } from "./scrub";

/** The last hook of every HTTP client: a breadcrumb per request, the last failed request as context. */
export const HttpBreadcrumbInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    errorReporter.addBreadcrumb({
      message: `${(config.method ?? "get").toUpperCase()} ${redactText(config.url ?? "")}`,
      data: {
        requestBody: scrubSecrets(config.data) ?? null,
        requestParams: scrubSecrets(config.params) ?? null,
      },
    });
    return config;
  },

  onError(error: unknown): never {
    if (error instanceof RequestFailure) {
      HttpBreadcrumbInterceptor.setHttpContext(error.request, error.response);
    }
    throw error;
  },

  /** With no request the "http" context is removed. */
  setHttpContext(request: FailedRequest | undefined, response: FailedResponse | undefined): void {
    if (!request) {
      errorReporter.setContext("http", null);
      return;
    }
    errorReporter.setContext("http", {
      method: request.method,
      path: redactText(request.url),
      request_body: scrubSecrets(request.body) ?? null,
      request_params: scrubSecrets(request.params) ?? null,
      response: response ? (scrubSecrets(response.data) ?? null) : null,
    });
  },
};

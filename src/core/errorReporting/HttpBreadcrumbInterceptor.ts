import { errorReporter } from "@/platform/errorReporter";
import { RequestFailure, type FailedRequest, type FailedResponse } from "@/core/http/RequestFailure";
import { redactText, scrubSecrets } from "./scrub";

/** What the breadcrumb reads of a request leaving (the client's request configuration has these). */
interface OutgoingRequest {
  method?: string;
  url?: string;
  data?: unknown;
  params?: unknown;
}

/** The last hook of every HTTP client: a breadcrumb per request, the last failed request as context. */
export const HttpBreadcrumbInterceptor = {
  onRequest<C extends OutgoingRequest>(config: C): C {
    // Cleaned only when a reporter records it; with the reporter off nothing is read.
    const { method, url, data, params } = config;
    errorReporter.addBreadcrumbOf(() => ({
      message: `${(method ?? "get").toUpperCase()} ${redactText(url ?? "")}`,
      data: {
        requestBody: scrubSecrets(data) ?? null,
        requestParams: scrubSecrets(params) ?? null,
      },
    }));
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

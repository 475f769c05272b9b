// A GET for the first screen: the client's headers, breadcrumb, failure shapes and hooks, without
// the client's library, so that the login page can ask for what it needs before anything else loads.
import { AuthService } from "@/core/access/AuthService";
import { readAppBuildNumber, readAppVersionName, readUserDebugId } from "@/core/session/appInfo";
import { ErrorReportHooks } from "@/core/errorReporting/ErrorReportHooks";
import { HttpBreadcrumbInterceptor } from "@/core/errorReporting/HttpBreadcrumbInterceptor";
import { reportBackgroundFailure } from "@/core/errorReporting/reportBackgroundFailure";
import { isSensitiveFieldName, redactText } from "@/core/errorReporting/scrub";
import { whenAppPrepared } from "@/core/appPreparation";
import { tabSessionState } from "@/core/session/tabSession";
import { errorReporter } from "@/platform/errorReporter";
import { RequestFailure, type FailedRequest, type FailedResponse } from "./RequestFailure";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure } from "./connectionTexts";

/** As long as the client allows a request without a time-out of its own. */
const PLAIN_REQUEST_TIMEOUT_MS = 60_000;

interface PlainResponse {
  status: number;
  statusText: string;
  /** The body decoded when it is declared as JSON (and is JSON), else its text. */
  data: unknown;
  headers: Record<string, string>;
}

function bodyObject(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text || !/[/+]json\b/i.test(response.headers.get("content-type") ?? "")) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (!isSensitiveFieldName(name)) out[name.toLowerCase()] = value;
  });
  return out;
}

async function requestHeaders(): Promise<Record<string, string>> {
  // Read together: one wait instead of four in a row before the request leaves.
  // A tab whose session ended asks as before any login: with no one's token.
  const [bearer, buildNumber, versionName, debugId] = await Promise.all([
    tabSessionState() === "ended" ? undefined : AuthService.bearerHeader(),
    readAppBuildNumber(),
    readAppVersionName(),
    readUserDebugId(),
  ]);
  const headers: Record<string, string> = { Accept: "application/json, text/plain, */*" };
  if (bearer !== undefined) headers.Authorization = bearer;
  headers["X-Tamuri-Warehouse-Version-Code"] = buildNumber;
  headers["X-Tamuri-Warehouse-Version"] = versionName;
  headers["X-Tamuri-User-Debug-Id"] = debugId;
  return headers;
}

/**
 * What the client's hooks do after a call: the token refresh when it is due, and the forced logout
 * of an expired session. Both concern a session only, so without a token nothing is loaded; with one
 * they wait for the app's session hooks, which the forced logout runs.
 */
function afterCall(request: FailedRequest, loggedIn: boolean, response?: FailedResponse): void {
  if (!loggedIn) return;
  const code = response?.status === 401 ? bodyObject(response.data)?.code : undefined;
  void whenAppPrepared()
    .then(() => import("./ApiClient"))
    .then(({ ApiClient }) => {
      if (code === "AUTH-0003" || code === "AUTH-0006") ApiClient.forcedLogout(code);
      else if (response?.status !== 401) return ApiClient.refreshTokenIfDue(request);
    })
    .catch(reportBackgroundFailure);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : "ERR_NETWORK";
}

/** GET `url` (absolute, see `apiUrl`); any answer outside 200–299 fails with a `RequestFailure`. */
export async function plainGet(url: string, timeoutMs = PLAIN_REQUEST_TIMEOUT_MS): Promise<PlainResponse> {
  const headers = await requestHeaders();
  const loggedIn = headers.Authorization !== undefined;
  errorReporter.addBreadcrumbOf(() => ({
    message: `GET ${redactText(url)}`,
    data: { requestBody: null, requestParams: null },
  }));

  const abort = new AbortController();
  let timedOut = false;
  // What a failure keeps of the request (redacted): made only when the request fails.
  const failed = (): FailedRequest => ({ method: "GET", url: redactText(url) });
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  let answer: PlainResponse;
  try {
    const response = await fetch(url, { method: "GET", headers, signal: abort.signal });
    answer = {
      status: response.status,
      statusText: response.statusText,
      data: await readBody(response),
      headers: headersOf(response),
    };
  } catch (error) {
    // The transport's own error stays out: a failure carries the fixed connection text only.
    const request = failed();
    const failure = timedOut
      ? new RequestFailure({ kind: "connectionTimeout", request, inner: new ConnectionFailure("ETIMEDOUT", true) })
      : new RequestFailure({ kind: "default", request, inner: new ConnectionFailure(errorName(error), false) });
    afterCall(request, loggedIn);
    HttpBreadcrumbInterceptor.setHttpContext(failure.request, undefined);
    throw failure;
  } finally {
    clearTimeout(timer);
  }

  if (answer.status >= 200 && answer.status < 300) {
    afterCall({ method: "GET", url }, loggedIn);
    return answer;
  }
  const request = failed();
  const response: FailedResponse = {
    status: answer.status,
    statusText: answer.statusText,
    data: answer.data,
    headers: answer.headers,
  };
  afterCall(request, loggedIn, response);
  const message = bodyObject(answer.data)?.message;
  const failure = new RequestFailure({
    kind: typeof message === "string" ? "default" : "response",
    request,
    response,
    message: typeof message === "string" ? message : CONNECTION_TROUBLE_MESSAGE,
  });
  if (answer.data !== undefined && answer.data !== null && answer.data !== "") {
    ErrorReportHooks.reportError(failure, typeof message === "string" ? message : undefined, failure.stack);
  }
  HttpBreadcrumbInterceptor.setHttpContext(failure.request, failure.response);
  throw failure;
}

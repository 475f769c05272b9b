import { appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { AuthService } from "@/core/access/AuthService";
import { LOGIN_PATH, REFRESH_TOKEN_PATH } from "@/core/access/authPaths";
import { LoginResponseSchema, type LoginResponse } from "@/core/access/records";
import { decode } from "@/core/json";
import { clearLocalSession } from "@/core/session/clearLocalSession";
import {
  endedSessionCount,
  endingSessionToken,
  resetTabSessionForTests,
  tabSessionState,
} from "@/core/session/tabSession";
import { LogoutHooks } from "@/core/session/logoutHooks";
import { readAppBuildNumber, readAppVersionName, readUserDebugId } from "@/core/session/appInfo";
import { ErrorReportHooks } from "@/core/errorReporting/ErrorReportHooks";
import { HttpBreadcrumbInterceptor } from "@/core/errorReporting/HttpBreadcrumbInterceptor";
import { reportBackgroundFailure } from "@/core/errorReporting/reportBackgroundFailure";
import { clientOver, toRequestFailure, type AppHeaders, type HttpClient, type Transport } from "./HttpClient";
import { AppException, RequestFailure, type FailedRequest } from "./RequestFailure";
import type { TransportHooks, TransportResponse } from "./transport";
import { apiUrl } from "./url";

import { loginPageRoute } from "@/core/navigation/routes/appRoutes";
import { log } from "@/core/log";
const REFRESH_SPACING_SECONDS = 30;

const LOGOUT_MESSAGES: Record<string, string> = {
  "AUTH-0003": "Token expired/password changed",
  "AUTH-0006": "Account deactivated",
};

/** What the forced logout tells the user; the app shows it as its alert dialog. */
export interface ForcedLogoutNotice {
  title: string;
  content: string;
  buttonText: string;
}

let showForcedLogoutNotice: (notice: ForcedLogoutNotice) => Promise<unknown> = () => Promise.resolve();

/** The app fills this at start-up; the returned promise settles when the user has closed the notice. */
export function setForcedLogoutNotice(show: (notice: ForcedLogoutNotice) => Promise<unknown>): void {
  showForcedLogoutNotice = show;
}

function bodyObject(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== "";
}

// One refresh at a time in a session: several calls finishing together would otherwise each refresh
// the token. Held by the session it started in, so that a refresh lost with a logout holds back no one.
let refreshInFlightIn: number | null = null;
// One forced-logout dialog at a time: a burst of expired calls must not stack dialogs.
let forcedLogoutShowing = false;

function startRefresh(request: RefreshCheckedRequest): void {
  void ApiClient.refreshTokenIfDue(request).catch(reportBackgroundFailure);
}

function responseHook(response: TransportResponse, session: number): TransportResponse {
  // The check compares the address only and keeps nothing of it.
  if (session === endedSessionCount()) startRefresh({ url: response.config.url ?? "" });
  return response;
}

function errorHook(error: unknown, session: number): never {
  const failure = toRequestFailure(error);
  const response = failure.response;
  // An answer to a request that left before a logout ends nothing and refreshes nothing: its
  // session is gone, and another user may be working by now.
  const sessionLive = session === endedSessionCount();
  if (response?.status === 401) {
    const code = bodyObject(response.data)?.code;
    if (sessionLive && (code === "AUTH-0003" || code === "AUTH-0006")) ApiClient.forcedLogout(code);
  } else if (failure.request && sessionLive) {
    startRefresh(failure.request);
  }
  if (response && hasBody(response.data)) {
    const message = bodyObject(response.data)?.message;
    ErrorReportHooks.reportError(failure, typeof message === "string" ? message : undefined, failure.stack);
    // A body that is not an object with a text "message" leaves the failure as it arrived.
    if (typeof message === "string") {
      throw new RequestFailure({
        kind: "default",
        request: failure.request,
        response,
        inner: message,
        message,
        stack: failure.stack,
      });
    }
  }
  throw failure;
}

let sessionTransport: { readonly session: number; readonly transport: Transport } | null = null;

/**
 * The transport of every app client of the current session: a breadcrumb for each request leaving;
 * each answer through the refresh check, each failure through the app's error handling and then the
 * breadcrumb's context. A client keeps the session it was made in, so that its answer knows it.
 */
function appTransport(): Transport {
  const session = endedSessionCount();
  if (sessionTransport?.session !== session) {
    const hooks: TransportHooks = {
      request: [HttpBreadcrumbInterceptor.onRequest],
      steps: [
        { answer: (response) => responseHook(response, session), failure: (error) => errorHook(error, session) },
        { failure: HttpBreadcrumbInterceptor.onError },
      ],
    };
    sessionTransport = { session, transport: { hooks } };
  }
  return sessionTransport.transport;
}

/** What the refresh check reads of a finished call. */
type RefreshCheckedRequest = Pick<FailedRequest, "url">;

/** How a client is made. */
export interface ClientOptions {
  /** A call made before any session (the login): it carries no token and is sent whatever the session. */
  withoutSession?: boolean;
}

/** The failure of a request made in a session that has ended: it is never sent. */
function sessionEnded(): RequestFailure {
  return new RequestFailure({ kind: "cancel", message: "Request cancelled" });
}

/** Every backend operation takes a client of its own from here and makes exactly one request with it. */
export const ApiClient = {
  async create(platform?: string, options: ClientOptions = {}): Promise<HttpClient> {
    const withoutSession = options.withoutSession === true;
    const madeIn = endedSessionCount();
    // The last work of a session's end, started in the same turn: it speaks for the ending session.
    const endingToken = withoutSession ? undefined : endingSessionToken(madeIn);
    const ofSession = !withoutSession && endingToken === undefined;
    if (ofSession && tabSessionState() === "ended") throw sessionEnded();
    // Only a session this tab held can end under a request; a tab that never held one asks as before.
    const heldWhenMade = tabSessionState() === "held";
    const transport = appTransport();
    // Read together: one wait instead of four in a row, so that the request leaves before the page
    // that asked for it gets to redraw.
    const [bearer, buildNumber, versionName, debugId] = await Promise.all([
      ofSession ? AuthService.bearerHeader() : endingToken && `Bearer ${endingToken}`,
      readAppBuildNumber(),
      readAppVersionName(),
      readUserDebugId(),
    ]);
    // The session ended while the headers were read, or another tab took its token away: the request
    // stays here rather than leaving with no token or with the next user's.
    if (ofSession && heldWhenMade && endedSessionCount() !== madeIn) throw sessionEnded();
    if (ofSession && bearer === undefined && tabSessionState() === "held") throw sessionEnded();
    const headers: Array<AppHeaders[number]> = [];
    if (bearer !== undefined) headers.push(["Authorization", bearer]);
    if (platform) headers.push(["X-Tamuri-Platform", platform]);
    headers.push(["X-Tamuri-Warehouse-Version-Code", buildNumber]);
    headers.push(["X-Tamuri-Warehouse-Version", versionName]);
    headers.push(["X-Tamuri-User-Debug-Id", debugId]);
    return clientOver(transport, headers);
  },

  /**
   * Refreshes the bearer token when the last refresh started at least 30 whole seconds ago. A logout
   * while it runs ends it: nothing of it is stored after that, least of all the new token.
   */
  async refreshTokenIfDue(request: RefreshCheckedRequest): Promise<void> {
    const session = endedSessionCount();
    const sessionGone = () => endedSessionCount() !== session;
    try {
      const last = await AuthService.lastRefreshTime();
      if (request.url.includes(apiUrl(LOGIN_PATH))) return;
      if (request.url.includes(apiUrl(REFRESH_TOKEN_PATH))) return;
      const seconds = Math.trunc((Date.now() - last.getTime()) / 1000);
      if (seconds < REFRESH_SPACING_SECONDS || sessionGone()) return;
      // Nothing awaits between the due check and taking the guard, so a second check cannot slip in.
      if (refreshInFlightIn === session) return;
      refreshInFlightIn = session;
      try {
        // Stored before the refresh request leaves, so the next due check already sees it.
        await AuthService.markRefreshed();
        if (sessionGone()) return;
        const response = await requestTokenRefresh();
        if (sessionGone()) return;
        const token = response.data?.token;
        if (token === undefined) throw new AppException("refresh token response has no token");
        void AuthService.saveToken(token).catch(reportBackgroundFailure);
      } finally {
        if (refreshInFlightIn === session) refreshInFlightIn = null;
      }
    } catch (error) {
      log.error(`error refresh token: ${String(error)}`);
      throw error;
    }
  },

  /** The backend says the session is over (expired token, changed password, deactivated account). */
  forcedLogout(code: "AUTH-0003" | "AUTH-0006"): void {
    if (forcedLogoutShowing) return;
    forcedLogoutShowing = true;
    // Started before the session keys go: a hook may still read the stored user.
    LogoutHooks.sessionEnding({ by: "backend" });
    clearLocalSession();
    // The next user of a shared handheld must not inherit this user's reports or screens.
    ErrorReportHooks.clearUser();
    appNavigator.pushAndRemoveAll(loginPageRoute).catch((error: unknown) => {
      log.error("opening the login page failed: ", error);
    });
    resetGlobalHolders();
    LogoutHooks.resetUserState();
    void showForcedLogoutNotice({ title: "Error", content: LOGOUT_MESSAGES[code], buttonText: "OK" }).finally(() => {
      forcedLogoutShowing = false;
    });
  },
};

/**
 * The token refresh call. It lives with the client, whose answers start it; the auth API's
 * `refreshToken` is this same call.
 */
export async function requestTokenRefresh(): Promise<LoginResponse> {
  const client = await ApiClient.create();
  const response = await client.post(apiUrl(REFRESH_TOKEN_PATH));
  return decode(LoginResponseSchema, response.data, "refresh token");
}

/** Tests only. */
export function resetApiClientStateForTests(): void {
  resetTabSessionForTests();
  refreshInFlightIn = null;
  forcedLogoutShowing = false;
}

// The login page's session work: the login itself and the landing of a stored session. Loaded at
// the first tap on "Login" or when a stored session is found, so that the page draws without it.
import { AuthApi } from "@/core/access/AuthApi";
import { AuthService } from "@/core/access/AuthService";
import { AppException, RequestFailure } from "@/core/http/RequestFailure";
import { locator } from "@/core/locator";
import { takeOpenedPage } from "@/core/navigation/openedAddress";
import { PermissionHelper } from "@/core/permissions";
import { ErrorReportHooks } from "@/core/errorReporting/ErrorReportHooks";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { clearLocalSession } from "@/core/session/clearLocalSession";
import { holdSession } from "@/core/session/tabSession";
import { errorReporter } from "@/platform/errorReporter";
import { LocationRejectedPageArgs, PushNotificationService } from "@/domain/notifications";
import { Level } from "@/ui/snackbar/Level";
import { AppVersionApi, AppVersionController } from "@/domain/app-version";
import { LandingRoutes, fetchLandingCode, isCourierLogin, landingFor } from "../landing";
import { courierLoginSteps } from "../courierLogin";
import { pendingChatRoom, type ChatRoomLanding } from "../chatRedirect";
import {
  IS_USE_CAM_KEY,
  LoginTexts,
  loginFailureText,
  type LoginSessionBackend,
  type LoginSessionPage,
} from "./loginTexts";
import { log } from "@/core/log";

const fallbackController = new AppVersionController();

export const loginSessionBackend: LoginSessionBackend = {
  courier: courierLoginSteps,
  versionController: () =>
    locator.isRegistered(AppVersionController) ? locator.get(AppVersionController) : fallbackController,
  push: () => PushNotificationService.instance,
  chatRoom: pendingChatRoom,
};

/**
 * Runs the login; every failure ends with a message and leaves no half-made session behind. A
 * courier's login then lands on its own (see `landCourierLogin`): the answer says whether it did, so
 * that the page does not land the same session again.
 */
export async function logIn(
  request: { identifier: string; password: string },
  page: LoginSessionPage,
  backend: LoginSessionBackend = loginSessionBackend,
): Promise<boolean> {
  let sessionStarted = false;
  let user: CurrentUser;
  let courierLanding: Promise<[ChatRoomLanding | null, CourierLocation]> | undefined;
  try {
    const response = await AuthApi.login(request);
    const token = response.data?.token;
    if (!token) throw new AppException(LoginTexts.noToken);
    await AuthService.saveToken(token);
    sessionStarted = true;
    const profile = await AppVersionApi.fetchCurrentUserProfile();
    const found = profile.data;
    if (!found) throw new AppException(LoginTexts.noUser);
    user = found;
    void PreferenceStore.setBool(IS_USE_CAM_KEY, false).catch((e: unknown) => log.error(e));

    const push = backend.push();
    const courierLogin = isCourierLogin(user);
    // Storing the user and the courier's topics need only the profile: both go at once, and so do
    // the courier landing's own look-ups (a pending chat room, the location permission), so that the
    // landing has them when the topics are in. The landing page's code is fetched in the next task,
    // once the courier's request has left, so that its download overlaps that answer instead of
    // holding the request back.
    const steps = Promise.all([
      SessionStore.saveCurrentUser(user),
      courierLogin ? backend.courier.run(user, push) : undefined,
    ]);
    if (courierLogin) {
      courierLanding = Promise.all([backend.chatRoom(), courierLocation()]);
      courierLanding.catch(() => undefined);
    }
    let codeAsked = false;
    const askForCode = () => {
      if (!codeAsked) fetchLandingCode(found, (route) => page.screen.fetchPageCode(route));
      codeAsked = true;
    };
    setTimeout(askForCode, 0);
    await steps;
    // An answer quicker than a task: the code is still asked for before anything lands.
    askForCode();
    if (user.id != null) void push.subscribeTopic(`production.inbound-completion-notification.${user.id}`);
    page.screen.showMessage(LoginTexts.success, Level.SUCCESS);
    sessionStarted = false;
  } catch (error) {
    if (sessionStarted) clearLocalSession();
    reportLoginFailure(page, error);
    return false;
  }
  if (!courierLanding) return false;
  return landCourierLogin(page, user, backend, courierLanding);
}

/**
 * A courier's login goes to the courier's pages as soon as the topics are subscribed: it does not
 * wait for the fulfillment gate or the notification permission, which start with the landing and
 * end on their own, as a resume would run them. The landing itself is the resume's: a pending chat
 * room first, else by the location permission. Says whether it landed (a page this build lacks
 * leaves a message, as the resume's landing would).
 */
async function landCourierLogin(
  page: LoginSessionPage,
  user: CurrentUser,
  backend: LoginSessionBackend,
  lookUps: Promise<[ChatRoomLanding | null, CourierLocation]>,
): Promise<boolean> {
  try {
    const [[chatRoom, location]] = await Promise.all([lookUps, ErrorReportHooks.setUser(user)]);
    if (!page.alive) return false;
    if (chatRoom) land(page, user, chatRoom.route, chatRoom.args);
    else routeCourierDriver(page, user, location);
  } catch (error) {
    // The session is in place: the page's resume lands it instead.
    log.warn("landing the courier login failed: ", error);
    return false;
  }
  // Asked while the landing page draws, before that page asks for anything.
  void Promise.all([
    backend.versionController().checkVersion(),
    PermissionHelper.requestNotificationPermission(),
  ]).catch((error: unknown) => log.warn("the checks after the courier login failed: ", error));
  return true;
}

export function reportLoginFailure(page: LoginSessionPage, error: unknown): void {
  page.screen.showMessage(loginFailureText(error), Level.ERROR);
  if (!(error instanceof RequestFailure) && !(error instanceof AppException)) {
    log.error(String(error));
    errorReporter.captureException(error, { stack: error instanceof Error ? error.stack : undefined });
  }
}

/**
 * Lands a stored session by role; the page has checked that a session is stored and that the
 * installed version is accepted. A page the app was opened at by its address then opens on top.
 */
export async function landStoredSession(
  page: LoginSessionPage,
  backend: LoginSessionBackend = loginSessionBackend,
): Promise<void> {
  // The stored session becomes this tab's: its requests carry its token until it ends here.
  holdSession();
  // None of these needs another's answer: they go together, and the landing waits for all.
  const [chatRoom, user] = await Promise.all([
    backend.chatRoom(),
    SessionStore.loadCurrentUser().then((loaded) => {
      fetchLandingCode(loaded, (route) => page.screen.fetchPageCode(route));
      return loaded;
    }),
    backend.versionController().checkVersion(),
    PermissionHelper.requestNotificationPermission(),
  ]);
  if (!page.alive) return;
  const landing = landingFor(user);
  const [, location] = await Promise.all([
    ErrorReportHooks.setUser(user),
    landing === "driver" && !chatRoom ? courierLocation() : null,
  ]);
  if (!page.alive) return;
  if (chatRoom) return land(page, user, chatRoom.route, chatRoom.args);
  if (landing === "onboarding") return land(page, user, LandingRoutes.warehouse.name);
  if (location) return routeCourierDriver(page, user, location);
  if (landing === "dispatcher") return land(page, user, LandingRoutes.dispatcher.name);
}

interface CourierLocation {
  permanentlyDenied: boolean;
  granted: boolean;
}

async function courierLocation(): Promise<CourierLocation> {
  const [permanentlyDenied, granted] = await Promise.all([
    PermissionHelper.isBackgroundLocationPermanentlyDenied(),
    PermissionHelper.isBackgroundLocationGranted(),
  ]);
  return { permanentlyDenied, granted };
}

// Each of the three pages leads on to the courier home.
function routeCourierDriver(page: LoginSessionPage, user: CurrentUser, location: CourierLocation): void {
  const home = LandingRoutes.courier.name;
  if (location.permanentlyDenied) {
    return land(
      page,
      user,
      LandingRoutes.locationRejected.name,
      new LocationRejectedPageArgs({
        nextRoute: home,
        disclosureRoute: LandingRoutes.locationDisclosure.name,
      }),
      home,
    );
  }
  if (location.granted) return land(page, user, home);
  return land(page, user, LandingRoutes.locationDisclosure.name, home, home);
}

/**
 * Replaces the login page; a page this build does not have leaves the user here with a message.
 * Once landed, the page the app was opened at opens above the landing page, so that Back leads
 * there; not when it is the page the landing leads to (`destination`) anyway.
 */
function land(page: LoginSessionPage, user: CurrentUser, route: string, args?: unknown, destination = route): void {
  if (!page.alive) return;
  const { screen } = page;
  const before = screen.topPage();
  // The promise settles when the landing page closes; only its immediate refusal matters here.
  screen.replaceWith(route, args).catch((error: unknown) => {
    log.warn(`landing on ${route} failed: `, error);
    if (page.alive) screen.showMessage(LoginTexts.noLandingPage, Level.WARN);
  });
  if (screen.topPage() === before) return;
  const opened = takeOpenedPage(user);
  if (!opened || opened === destination) return;
  screen.open(opened).catch((error: unknown) => log.warn(`opening ${opened} failed: `, error));
}

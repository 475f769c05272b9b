/*
 * Holds the state of a login page and drives it from version check to landing. Starting it
 * launches a fetch of the required version and a read of the installed one; each answer, like the
 * end of each login attempt, asks for a resume check. A login only stores the token and the user:
 * leaving the page is the work of the resume that follows, which needs a stored session and an
 * accepted version. All view changes pass through one setter that replaces the snapshot and calls
 * the subscribers, and that does nothing once the page is disposed.
 */
import { AuthApi, AuthService } from "@/core/access";
import { AppException, RequestFailure } from "@/core/http";
import { locator } from "@/core/locator";
import { appNavigator } from "@/core/navigation";
import { PermissionHelper } from "@/core/permissions";
import { ErrorReportHooks } from "@/core/errorReporting";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import { readAppVersionName } from "@/core/session/appInfo";
import { clearLocalSession } from "@/core/session/clearLocalSession";
import { errorReporter } from "@/platform/errorReporter";
import { PushNotificationService } from "@/features/notifications/services/PushNotificationService";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppVersionApi } from "../api/AppVersionApi";
import { AppVersionController } from "../version/AppVersionController";
import { isVersionAtLeast } from "../version/isVersionAtLeast";
import { LandingRoutes, isCourierLogin, landingFor } from "../landing";
import { courierLoginSteps, type CourierLoginSteps } from "../courierLogin";
import { pendingChatRoom, type ChatRoomLanding } from "../chatRedirect";
import { LocationRejectedPageArgs } from "@/features/notifications/models/LocationRejectedPageArgs";

export type VersionFetch =
  | { status: "pending" }
  | { status: "done"; value: string }
  | { status: "failed"; error: unknown };

/**
 * `versionFetch` describes the latest fetch, while `requiredVersion` keeps the first value
 * received, so after a failed refresh the status is "failed" and the required version is still
 * there.
 */
export interface LoginView {
  identifier: string;
  password: string;
  passwordVisible: boolean;
  loggingIn: boolean;
  installedVersion?: string;
  requiredVersion?: string;
  versionFetch: VersionFetch;
}

export const IS_USE_CAM_KEY = "is_use_cam";
export const IN_ACCESS_CHAT_ROOM_ID_KEY = "IN_ACCESS_CHAT_ROOM_ID";

export const LoginTexts = {
  success: "Login success",
  outdated: "Aplikasi menggunakan versi lama. Harap mengupdate aplikasi ini dengan menginstal versi terbaru.",
  versionFailed: "Tidak dapat mengambil data. Harap cek koneksi lalu tarik halaman ini ke bawah untuk refresh.",
  noToken: "Login gagal: server tidak mengirim token. Silakan coba lagi.",
  noUser: "Login gagal: data pengguna tidak diterima dari server. Silakan coba lagi.",
  unexpected: "Login gagal karena kesalahan aplikasi. Silakan coba lagi.",
  connection: "Login gagal: tidak dapat terhubung ke server. Periksa koneksi lalu coba lagi.",
  noLandingPage: "Halaman tujuan belum tersedia di aplikasi ini.",
} as const;

/**
 * All but `courier` are functions, so the controller, the push service and the pending chat room
 * are looked up when a step needs them, not when the page state is built.
 */
export interface LoginDependencies {
  courier: CourierLoginSteps;
  versionController: () => AppVersionController;
  push: () => Pick<PushNotificationService, "subscribeTopic">;
  chatRoom: () => Promise<ChatRoomLanding | null>;
}

const fallbackController = new AppVersionController();

export const defaultLoginDependencies: LoginDependencies = {
  courier: courierLoginSteps,
  // The locator is asked on every call, so a controller registered later is picked up; until then
  // all calls share the one fallback instance.
  versionController: () =>
    locator.isRegistered(AppVersionController) ? locator.get(AppVersionController) : fallbackController,
  push: () => PushNotificationService.instance,
  chatRoom: pendingChatRoom,
};

/** Text shown for a failed login: the backend's message where there is one, else a clear one of ours. */
export function loginFailureText(error: unknown): string {
  if (error instanceof RequestFailure) {
    // The backend's message wins. Without one, a response means the server did answer, so the text
    // is the general one; no response at all gives the connection text.
    if (error.message) return error.message;
    return error.response ? LoginTexts.unexpected : LoginTexts.connection;
  }
  if (error instanceof AppException && error.message) return error.message;
  return LoginTexts.unexpected;
}

/**
 * The login page's state: the version gate, the login itself and the landing of a stored session.
 * Views subscribe; every change publishes a new snapshot.
 */
export class LoginPageState {
  private view: LoginView = {
    identifier: "",
    password: "",
    passwordVisible: false,
    loggingIn: false,
    versionFetch: { status: "pending" },
  };
  private readonly listeners = new Set<() => void>();
  /**
   * Number of the newest version fetch; an answer carrying an older number is dropped.
   */
  private fetchGeneration = 0;
  private alive = true;
  private resuming = false;
  private resumeAgain = false;
  /** A login started while another runs is ignored (double tap). */
  private submitting = false;

  constructor(private readonly deps: LoginDependencies = defaultLoginDependencies) {}

  get snapshot(): LoginView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // Listeners sit in a Set: the same function subscribed twice is called once per change, and
    // one unsubscribe removes it.
    return () => this.listeners.delete(listener);
  }

  private set(changes: Partial<LoginView>): void {
    if (!this.alive) return;
    this.view = { ...this.view, ...changes };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called in it.
    for (const l of [...this.listeners]) l();
  }

  get loginEnabled(): boolean {
    return isVersionAtLeast(this.view.installedVersion, this.view.requiredVersion);
  }

  start(): void {
    // Must come first, since `set` and `requestResume` do nothing while this is false. It also
    // lets a disposed page start again, though its listeners are gone and have to subscribe anew.
    this.alive = true;
    this.fetchRequiredVersion();
    void this.loadInstalledVersion();
  }

  /** The page is gone: nothing it started may act on whatever page is current now. */
  dispose(): void {
    this.alive = false;
    this.listeners.clear();
  }

  setIdentifier(text: string): void {
    this.set({ identifier: text });
  }

  setPassword(text: string): void {
    this.set({ password: text });
  }

  togglePasswordVisibility(): void {
    this.set({ passwordVisible: !this.view.passwordVisible });
  }

  /** Pull-to-refresh: fetches again; a required version already taken is kept. */
  refresh(): void {
    this.fetchRequiredVersion();
  }

  private fetchRequiredVersion(): void {
    // If a refresh starts fetch 2 while fetch 1 is still out, the late answer of 1 finds 1 !== 2
    // and changes nothing, whether it succeeded or failed.
    const generation = ++this.fetchGeneration;
    this.set({ versionFetch: { status: "pending" } });
    AppVersionApi.fetchWarehouseAppVersion().then(
      (value) => {
        if (generation !== this.fetchGeneration) return;
        // With "1.2.0" taken first and "1.3.0" returned by a refresh, `versionFetch` shows "1.3.0"
        // while `requiredVersion` stays "1.2.0".
        this.set({
          versionFetch: { status: "done", value },
          requiredVersion: this.view.requiredVersion ?? value,
        });
        this.requestResume();
      },
      (error: unknown) => {
        if (generation !== this.fetchGeneration) return;
        console.warn("warehouse version fetch failed: ", error);
        this.set({ versionFetch: { status: "failed", error } });
      },
    );
  }

  async loadInstalledVersion(): Promise<void> {
    try {
      const installed = await readAppVersionName();
      this.set({ installedVersion: installed });
      // The two versions arrive in either order, so both paths ask for a resume; the later one
      // finds both values in the view.
      this.requestResume();
    } catch {
      console.log("Failed to get app version.");
    }
  }

  /** Runs the login; every failure ends with a message and leaves no half-made session behind. */
  async submitLogin(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.set({ loggingIn: true });
    // True from the saved token until the last login step is through; a failure in that span
    // clears the local session.
    let sessionStarted = false;
    try {
      const request = { identifier: this.view.identifier, password: this.view.password };
      const response = await AuthApi.login(request);
      const token = response.data?.token;
      if (!token) throw new AppException(LoginTexts.noToken);
      await AuthService.saveToken(token);
      sessionStarted = true;
      const profile = await AppVersionApi.fetchCurrentUserProfile();
      const user = profile.data;
      if (!user) throw new AppException(LoginTexts.noUser);
      await SessionStore.saveCurrentUser(user);
      // Not awaited: a failed write is logged and does not fail the login.
      void PreferenceStore.setBool(IS_USE_CAM_KEY, false).catch((e: unknown) => console.error(e));

      const push = this.deps.push();
      // Awaited, unlike the topic below: if the courier steps reject, the whole login fails and
      // the session is cleared.
      if (isCourierLogin(user)) await this.deps.courier.run(user, push);
      if (user.id != null) void push.subscribeTopic(`production.inbound-completion-notification.${user.id}`);
      showLevelSnackbar(LoginTexts.success, Level.SUCCESS);
      sessionStarted = false;
    } catch (error) {
      if (sessionStarted) clearLocalSession();
      this.reportLoginFailure(error);
    } finally {
      this.submitting = false;
      // Has to precede the resume request, because `resumeSession` returns at once while
      // `loggingIn` is true.
      this.set({ loggingIn: false });
      this.requestResume();
    }
  }

  private reportLoginFailure(error: unknown): void {
    showLevelSnackbar(loginFailureText(error), Level.ERROR);
    // Request failures and app exceptions are expected outcomes and only shown; anything else also
    // goes to the error reporter.
    if (!(error instanceof RequestFailure) && !(error instanceof AppException)) {
      console.error(String(error));
      errorReporter.captureException(error, { stack: error instanceof Error ? error.stack : undefined });
    }
  }

  /** Asks for a landing check; checks never overlap, a request during one runs it again after. */
  requestResume(): void {
    if (!this.alive) return;
    if (this.resuming) {
      this.resumeAgain = true;
      return;
    }
    this.resuming = true;
    void this.resumeSession()
      .catch((error: unknown) => console.warn("resuming the session failed: ", error))
      .finally(() => {
        // Released before the rerun, which would otherwise just set `resumeAgain` once more. Three
        // requests during one check lead to a single further check, even when the first one
        // failed.
        this.resuming = false;
        if (this.resumeAgain && this.alive) {
          this.resumeAgain = false;
          this.requestResume();
        }
      });
  }

  /** Lands a stored session by role once the installed version is known to be accepted. */
  async resumeSession(): Promise<void> {
    if (this.view.loggingIn) return;
    await PreferenceStore.remove(IN_ACCESS_CHAT_ROOM_ID_KEY);
    const chatRoom = await this.deps.chatRoom();
    const loggedIn = await AuthService.isLoggedIn();
    if (!this.alive || !loggedIn) return;
    // Reads the view after the awaits, so a version that arrived meanwhile counts. A check that
    // stops here is repeated when the next version answer comes in.
    if (!isVersionAtLeast(this.view.installedVersion, this.view.requiredVersion)) return;
    // The result of `checkVersion` is not used, but its rejection ends this check before any
    // landing.
    const [user] = await Promise.all([SessionStore.loadCurrentUser(), this.deps.versionController().checkVersion()]);
    if (!this.alive) return;
    await ErrorReportHooks.setUser(user);
    const landing = landingFor(user);
    await PermissionHelper.requestNotificationPermission();
    if (!this.alive) return;
    // A pending chat room goes before the landing by role. A landing value matched by none of the
    // branches leaves the user on the login page.
    if (chatRoom) return this.land(chatRoom.route, chatRoom.args);
    if (landing === "onboarding") return this.land(LandingRoutes.warehouse);
    if (landing === "driver") return this.routeCourierDriver();
    if (landing === "dispatcher") return this.land(LandingRoutes.dispatcher);
  }

  async routeCourierDriver(): Promise<void> {
    // Permanent denial is tested first, then the grant; whatever remains goes to the disclosure
    // page. Both detours receive the courier route as the place to go next.
    if (await PermissionHelper.isBackgroundLocationPermanentlyDenied()) {
      if (!this.alive) return;
      return this.land(
        LandingRoutes.locationRejected,
        new LocationRejectedPageArgs({
          nextRoute: LandingRoutes.courier,
          disclosureRoute: LandingRoutes.locationDisclosure,
        }),
      );
    }
    if (await PermissionHelper.isBackgroundLocationGranted()) {
      if (!this.alive) return;
      return this.land(LandingRoutes.courier);
    }
    if (!this.alive) return;
    return this.land(LandingRoutes.locationDisclosure, LandingRoutes.courier);
  }

  /** Replaces the login page; a page this build does not have leaves the user here with a message. */
  private land(route: string, args?: unknown): void {
    if (!this.alive) return;
    // The promise settles when the landing page closes; only its immediate refusal matters here.
    appNavigator.pushReplacement(route, args).catch((error: unknown) => {
      console.warn(`landing on ${route} failed: `, error);
      // The refusal arrives asynchronously, so the page may have been disposed by then and the
      // message is left out.
      if (this.alive) showLevelSnackbar(LoginTexts.noLandingPage, Level.WARN);
    });
  }
}

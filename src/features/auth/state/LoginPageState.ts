import { AuthService } from "@/core/access/AuthService";
import { StateHolder } from "@/core/state/StateHolder";
import { whenAppPrepared } from "@/core/appPreparation";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { readAppVersionName } from "@/core/session/appInfo";
import { Level } from "@/ui/snackbar/Level";
import { AppVersionKey, fetchRequiredVersion, isVersionAtLeast } from "@/domain/app-version";
import { takeEarlyVersions, type EarlyVersions } from "../version/earlyVersion";
import {
  IN_ACCESS_CHAT_ROOM_ID_KEY,
  LoginTexts,
  type LoginSessionPage,
  type LoginPageScreen,
  type LoginSessionSteps,
} from "./loginTexts";
import { log } from "@/core/log";

export {
  IN_ACCESS_CHAT_ROOM_ID_KEY,
  IS_USE_CAM_KEY,
  LoginTexts,
  loginFailureText,
  type LoginSessionBackend,
  type LoginSessionPage,
  type LoginPageScreen,
  type LoginSessionSteps,
} from "./loginTexts";
export { prefetchRequiredVersion, resetVersionPrefetchForTests } from "../version/earlyVersion";

export type VersionFetch =
  { status: "pending" } | { status: "done"; value: string } | { status: "failed"; error: unknown };

export interface LoginView {
  identifier: string;
  password: string;
  passwordVisible: boolean;
  loggingIn: boolean;
  installedVersion?: string;
  requiredVersion?: string;
  versionFetch: VersionFetch;
}

type LoginSession = typeof import("./loginSession");

/** The session code once it is here: a tap then sends its login without waiting for a module load. */
let arrivedSession: LoginSession | null = null;

/** The rest of the app hands the session code over as soon as it has loaded it. */
export function loginSessionArrived(session: LoginSession): void {
  arrivedSession = session;
}

/** The session code, with the app's services in place (see `whenAppPrepared`). */
function loadLoginSession(): Promise<LoginSession> {
  const code = arrivedSession ?? import("./loginSession");
  return Promise.all([code, whenAppPrepared()]).then(([session]) => (arrivedSession = session));
}

/** Down: the version answers, the stored session and the session code. */
export interface LoginPageBackend {
  fetchRequiredVersion(): Promise<string>;
  readInstalledVersion(): Promise<string>;
  /** A chat room an earlier start was to open is not opened by this one. */
  forgetChatRoom(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  loadSession(): Promise<LoginSessionSteps>;
}

export const loginPageBackend: LoginPageBackend = {
  fetchRequiredVersion: () => fetchRequiredVersion(AppVersionKey.WAREHOUSE_APP),
  readInstalledVersion: () => readAppVersionName(),
  forgetChatRoom: () => PreferenceStore.remove(IN_ACCESS_CHAT_ROOM_ID_KEY),
  isLoggedIn: () => AuthService.isLoggedIn(),
  loadSession: loadLoginSession,
};

/**
 * The login page's state: the version gate, the login itself and the landing of a stored session.
 * Views subscribe; every change publishes a new snapshot.
 */
const initialView: LoginView = {
  identifier: "",
  password: "",
  passwordVisible: false,
  loggingIn: false,
  versionFetch: { status: "pending" },
};

/** The first frame shows the version answers that arrived before the page existed. */
function viewWith(early: EarlyVersions | null): LoginView {
  let view = initialView;
  const required = early?.required.outcome;
  const installed = early?.installed.outcome;
  if (required?.ok)
    view = { ...view, versionFetch: { status: "done", value: required.value }, requiredVersion: required.value };
  if (installed?.ok) view = { ...view, installedVersion: installed.value };
  return view;
}

export class LoginPageState extends StateHolder<LoginView> implements LoginSessionPage {
  private fetchGeneration: number;
  private resuming: boolean;
  private resumeAgain: boolean;
  /** A login started while another runs is ignored (double tap). */
  private submitting: boolean;
  /** The answers asked for before this page existed (see `prefetchRequiredVersion`); the first page takes them. */
  private early: EarlyVersions | null;
  constructor(
    private readonly backend: LoginPageBackend,
    readonly screen: LoginPageScreen,
  ) {
    const early = takeEarlyVersions();
    super(viewWith(early));
    this.early = early;
    this.fetchGeneration = 0;
    this.resuming = false;
    this.resumeAgain = false;
    this.submitting = false;
  }

  get alive(): boolean {
    return !this.closed;
  }

  get snapshot(): LoginView {
    return this.state;
  }

  private get view(): LoginView {
    return this.state;
  }

  private set(changes: Partial<LoginView>): void {
    // Nothing new (an answer the first frame already showed): no redraw.
    if ((Object.keys(changes) as Array<keyof LoginView>).every((key) => this.view[key] === changes[key])) return;
    this.redraw(changes);
  }

  get loginEnabled(): boolean {
    return isVersionAtLeast(this.view.installedVersion, this.view.requiredVersion);
  }

  start(): void {
    this.reopen();
    const early = this.early?.required;
    if (early) this.watchVersion(early.promise, early.outcome?.ok === true);
    else this.watchVersion(this.backend.fetchRequiredVersion(), false);
    void this.loadInstalledVersion();
  }

  /** The page is gone: nothing it started may act on whatever page is current now. */
  dispose(): void {
    this.close();
  }

  // Bound once, so that the page hands them to its memoised parts as they are.
  readonly setIdentifier = (text: string): void => this.set({ identifier: text });

  readonly setPassword = (text: string): void => this.set({ password: text });

  readonly togglePasswordVisibility = (): void => this.set({ passwordVisible: !this.view.passwordVisible });

  /** Pull-to-refresh: fetches again; a required version already taken is kept. */
  refresh(): void {
    this.early = null;
    this.watchVersion(this.backend.fetchRequiredVersion(), false);
  }

  /** `drawn`: the answer is in and already on screen (the first frame showed it). */
  private watchVersion(answer: Promise<string>, drawn: boolean): void {
    const generation = ++this.fetchGeneration;
    if (!drawn) this.set({ versionFetch: { status: "pending" } });
    answer.then(
      (value) => {
        if (generation !== this.fetchGeneration) return;
        const current = this.view.versionFetch;
        this.set({
          versionFetch: current.status === "done" && current.value === value ? current : { status: "done", value },
          requiredVersion: this.view.requiredVersion ?? value,
        });
        this.requestResume();
      },
      (error: unknown) => {
        if (generation !== this.fetchGeneration) return;
        log.warn("warehouse version fetch failed: ", error);
        this.set({ versionFetch: { status: "failed", error } });
      },
    );
  }

  async loadInstalledVersion(): Promise<void> {
    try {
      const installed = await (this.early?.installed.promise ?? this.backend.readInstalledVersion());
      this.set({ installedVersion: installed });
      this.requestResume();
    } catch {
      log.log("Failed to get app version.");
    }
  }

  /**
   * Runs the login; every failure ends with a message and leaves no half-made session behind.
   * `afterStart` runs in the task after the login request has been started (or the start failed).
   */
  async submitLogin(afterStart?: () => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    // The spinner is drawn in the next task: with the session code here, the login request has
    // left by then; while the code is still coming, it shows at once.
    const busy = setTimeout(() => {
      if (this.submitting) this.set({ loggingIn: true });
    }, 0);
    const request = { identifier: this.view.identifier, password: this.view.password };
    let landed = false;
    let started = false;
    const start = () => {
      if (started || !afterStart) return;
      started = true;
      setTimeout(afterStart, 0);
    };
    try {
      const session = await this.backend.loadSession();
      const answer = session.logIn(request, this);
      start();
      landed = await answer;
    } catch (error) {
      // The session code could not be downloaded: no request was sent.
      log.error("loading the login failed: ", error);
      this.screen.showMessage(LoginTexts.connection, Level.ERROR);
    } finally {
      start();
      clearTimeout(busy);
      // A login that has landed leaves the page: an Enter that follows it before the landing is drawn
      // is no second login.
      this.submitting = landed;
      this.set({ loggingIn: false });
      // A login that has landed is not resumed again: that would land the same session twice.
      if (!landed) this.requestResume();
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
      .catch((error: unknown) => log.warn("resuming the session failed: ", error))
      .finally(() => {
        this.resuming = false;
        if (this.resumeAgain && this.alive) {
          this.resumeAgain = false;
          this.requestResume();
        }
      });
  }

  /** Lands a stored session by role once the installed version is known to be accepted. */
  async resumeSession(): Promise<void> {
    if (this.submitting || this.view.loggingIn) return;
    const [, loggedIn] = await Promise.all([this.backend.forgetChatRoom(), this.backend.isLoggedIn()]);
    if (!this.alive || !loggedIn) return;
    if (!isVersionAtLeast(this.view.installedVersion, this.view.requiredVersion)) return;
    const session = await this.backend.loadSession();
    if (!this.alive) return;
    await session.landStoredSession(this);
  }
}

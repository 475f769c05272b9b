// What the login page and its session code share: texts, keys and collaborators.
import { AppException, RequestFailure } from "@/core/http/RequestFailure";
import type { PushNotificationService } from "@/domain/notifications";
import type { AppVersionController } from "@/domain/app-version";
import type { CourierLoginSteps } from "../courierLogin";
import type { ChatRoomLanding } from "../chatRedirect";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import type { Level } from "@/ui/snackbar/Level";

export { IS_USE_CAM_KEY } from "@/core/scanMode/ScanModePreference";
export { IN_ACCESS_CHAT_ROOM_ID_KEY } from "@/core/session/sessionKeys";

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

/** Down: what the session code asks of the courier login, the version gate, push and the chat room. */
export interface LoginSessionBackend {
  courier: CourierLoginSteps;
  versionController: () => AppVersionController;
  push: () => Pick<PushNotificationService, "subscribeTopic">;
  chatRoom: () => Promise<ChatRoomLanding | null>;
}

/** Up: what the login tells and where it lands; the page fills it with the app's messages and pages. */
export interface LoginPageScreen {
  showMessage(text: string, level: Level): void;
  /** The page on top now, to tell whether a landing opened anything. */
  topPage(): unknown;
  replaceWith(route: string, args?: unknown): Promise<unknown>;
  open(route: string): Promise<unknown>;
  /** Starts downloading a page's code ahead of its opening. */
  fetchPageCode(route: RouteTarget): void;
}

/** The session work the page asks of its backend once that code is here. */
export interface LoginSessionSteps {
  logIn(
    request: { identifier: string; password: string },
    page: LoginSessionPage,
    deps?: LoginSessionBackend,
  ): Promise<boolean>;
  landStoredSession(page: LoginSessionPage, deps?: LoginSessionBackend): Promise<void>;
}

/** What the session code sees of the page. */
export interface LoginSessionPage {
  readonly alive: boolean;
  readonly screen: LoginPageScreen;
}

/** Text shown for a failed login: the backend's message where there is one, else a clear one of ours. */
export function loginFailureText(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (error.message) return error.message;
    return error.response ? LoginTexts.unexpected : LoginTexts.connection;
  }
  if (error instanceof AppException && error.message) return error.message;
  return LoginTexts.unexpected;
}

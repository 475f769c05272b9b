// What the login page and its session code share: texts, keys and collaborators.
import { AppException, RequestFailure } from "@/core/http/RequestFailure";
import type { PushNotificationService } from "@/domain/notifications";
import type { AppVersionController } from "@/domain/app-version";
import type { CourierLoginSteps } from "../courierLogin";
import type { ChatRoomLanding } from "../chatRedirect";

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

export interface LoginDependencies {
  courier: CourierLoginSteps;
  versionController: () => AppVersionController;
  push: () => Pick<PushNotificationService, "subscribeTopic">;
  chatRoom: () => Promise<ChatRoomLanding | null>;
}

/** What the session code sees of the page. */
export interface LoginPageHost {
  readonly alive: boolean;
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

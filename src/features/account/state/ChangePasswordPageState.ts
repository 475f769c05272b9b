import { AuthApi } from "@/core/access";
import { RequestFailure } from "@/core/http";
import { outcomeUnknown } from "@/core/http/unknownOutcome";
import type { CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";
import { UserApi } from "@/domain/user";

export const ChangePasswordTexts = {
  wrongTitle: "Password Salah\n",
  wrongCurrent: "Password lama anda salah",
  mismatch: "Password baru tidak sesuai dengan password baru",
  failedTitle: "Gagal Update Password\n",
  fallback: "Coba password lain, dan pastikan password lama benar",
  success: "Update password berhasil",
  fieldWrong: "Password salah",
  fieldMismatch: "Password tidak sesuai dengan password baru",
} as const;

/** The backend's text for a refused current password. */
const BACKEND_WRONG_PASSWORD = "PIN anda salah";

export interface ChangePasswordFields {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  wrongPassword: boolean;
  mismatch: boolean;
  saving: boolean;
}

export interface ChangePasswordPageBackend {
  /** Whether the backend takes the password for the user's log-in. */
  checkPassword(identifier: string, password: string): Promise<boolean>;
  saveUser(user: CurrentUser, password: string): Promise<unknown>;
}

/** What the page asks of the screen: a failure's bar, and leaving for a fresh account page. */
export interface ChangePasswordPageScreen {
  showError(title: string, text: string): void;
  leave(message?: string): void;
}

export const changePasswordBackend: ChangePasswordPageBackend = {
  checkPassword: async (identifier, password) => !!(await AuthApi.login({ identifier, password })).data,
  saveUser: (user, password) =>
    UserApi.updateCurrentUser({
      id: user.id,
      email: user.email,
      name: user.name,
      username: user.username,
      roles: (user.roles ?? []).map((role) => role.id ?? ""),
      password,
    }),
};

/**
 * Checks the current password by a log-in, then saves the new one. The passwords live only in the
 * fields and in the two requests: they are never logged or stored. A refused try keeps the fields'
 * text, so that the user mends one field instead of typing all three again.
 */
export class ChangePasswordPageState extends StateHolder<ChangePasswordFields> {
  private busy = false;

  constructor(
    private readonly user: CurrentUser,
    private readonly backend: ChangePasswordPageBackend,
    private readonly screen: ChangePasswordPageScreen,
  ) {
    super({
      currentPassword: "",
      newPassword: "",
      confirmPassword: "",
      wrongPassword: false,
      mismatch: false,
      saving: false,
    });
  }

  get complete(): boolean {
    const { currentPassword, newPassword, confirmPassword } = this.state;
    return currentPassword !== "" && newPassword !== "" && confirmPassword !== "";
  }

  setCurrentPassword(text: string): void {
    this.redraw({ currentPassword: text });
  }

  setNewPassword(text: string): void {
    this.redraw({ newPassword: text });
  }

  setConfirmPassword(text: string): void {
    this.redraw({ confirmPassword: text });
  }

  private fail(title: string, text: string, field?: Partial<ChangePasswordFields>): void {
    if (this.closed) return;
    this.screen.showError(title, text);
    if (field) this.redraw(field);
  }

  async save(): Promise<void> {
    if (!this.complete || this.busy) return;
    this.busy = true;
    const { currentPassword: current, newPassword: next, confirmPassword: confirmation } = this.state;
    this.redraw({ wrongPassword: false, mismatch: false, saving: true });
    let succeeded = false;
    try {
      if (!(await this.backend.checkPassword(this.user.username ?? "", current))) {
        this.fail(ChangePasswordTexts.wrongTitle, ChangePasswordTexts.wrongCurrent, { wrongPassword: true });
        return;
      }
      if (this.closed) return;
      if (next !== confirmation) {
        this.fail(ChangePasswordTexts.wrongTitle, ChangePasswordTexts.mismatch, { mismatch: true });
        return;
      }
      await this.saveOnce(next);
      succeeded = true;
    } catch (error) {
      const text = error instanceof RequestFailure ? error.message : ChangePasswordTexts.fallback;
      if (text === BACKEND_WRONG_PASSWORD)
        this.fail(ChangePasswordTexts.failedTitle, ChangePasswordTexts.wrongCurrent, { wrongPassword: true });
      else this.fail(ChangePasswordTexts.failedTitle, text);
    } finally {
      this.busy = false;
      this.redraw({ saving: false });
    }
    if (succeeded && !this.closed) this.screen.leave(ChangePasswordTexts.success);
  }

  /**
   * A save whose answer was lost is asked of the backend by a log-in with the new password: taken,
   * the change went through; otherwise the failure stands, and a retry would find the old password
   * still valid.
   */
  private async saveOnce(password: string): Promise<void> {
    try {
      await this.backend.saveUser(this.user, password);
    } catch (error) {
      if (!outcomeUnknown(error) || !(await this.takes(password))) throw error;
    }
  }

  private async takes(password: string): Promise<boolean> {
    try {
      return await this.backend.checkPassword(this.user.username ?? "", password);
    } catch {
      return false;
    }
  }
}

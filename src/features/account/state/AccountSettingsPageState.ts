import { SessionStore, type CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";

export interface AccountSettingsPageFields {
  user: CurrentUser | null;
}

/** Down: the signed-in user as the session stores it. */
export interface AccountSettingsPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
}

/** Up: the one-off message and the password page. */
export interface AccountSettingsPageScreen {
  showSuccess(text: string): void;
  openChangePassword(user: CurrentUser): void;
}

/** The logged-in user's account, read once, and the way to the password change. */
export class AccountSettingsPageState extends StateHolder<AccountSettingsPageFields> {
  private started = false;
  private messageShown = false;

  constructor(
    private readonly backend: AccountSettingsPageBackend,
    private readonly screen: AccountSettingsPageScreen,
  ) {
    super({ user: null });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // A failure is not the page's to show: it reaches the app's uncaught-error handler.
    const user = await this.backend.loadCurrentUser();
    this.redraw({ user });
  }

  /** The message handed to a fresh page, once, whatever the page's mounts. */
  showMessage(message: string | undefined): void {
    if (!message || this.messageShown) return;
    this.messageShown = true;
    this.screen.showSuccess(message);
  }

  changePassword(): void {
    const { user } = this.state;
    if (user) this.screen.openChangePassword(user);
  }
}

export const accountSettingsBackend: AccountSettingsPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
};

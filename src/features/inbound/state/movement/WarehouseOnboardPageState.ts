import { SessionStore, type CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";

/** Down: the stored user. */
export interface WarehouseOnboardPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
}

export const warehouseOnboardPageBackend: WarehouseOnboardPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
};

/** The landing page's user, loaded once per opening; none until it has arrived. */
export class WarehouseOnboardPageState extends StateHolder<{ currentUser?: CurrentUser }> {
  private loading?: Promise<void>;

  constructor(private readonly backend: WarehouseOnboardPageBackend) {
    super({});
  }

  /** With no stored user the page's scaffold itself sends the app to the login page. */
  loadUser(): Promise<void> {
    this.loading ??= this.backend.loadCurrentUser().then(
      (currentUser) => this.redraw({ currentUser }),
      () => undefined,
    );
    return this.loading;
  }
}

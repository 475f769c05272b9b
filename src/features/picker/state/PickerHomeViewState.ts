import { AuthService, type CurrentUser, SessionStore } from "@/core/session";
import { formatDate } from "@/core/utils/dates";
import type { PickerHomeArgs } from "@/domain/picking";
import { FILTER_DISPLAY_FORMAT, NEXT_DAY_DELIVERY, REQUEST_DATE_FORMAT } from "./PickerFilterViewState";
import { PickerPageState } from "./PickerPageState";

/** Which entries of the role menu the user's rights show; the backend holds the real gate. */
export interface PickerMenuRights {
  takeOrders: boolean;
  myOrders: boolean;
  pendingOrders: boolean;
}

export function pickerMenuRights(user: CurrentUser): PickerMenuRights {
  const allowed = (...permissions: string[]) => AuthService.hasAccess(user, { roles: ["admin"], permissions });
  return {
    takeOrders: allowed("picking"),
    myOrders: allowed("picking", "return_picking"),
    pendingOrders: allowed("runner_picking"),
  };
}

/** "12 Mar 2025 - WH Gudang A - NDD". */
export function pickerHomeHeader(args: PickerHomeArgs): string {
  const date = args.deliveryDate ? formatDate(args.deliveryDate, FILTER_DISPLAY_FORMAT) : "";
  const label = args.deliveryServiceType === NEXT_DAY_DELIVERY ? "NDD" : "SDD";
  return `${date} - WH ${args.warehouseName ?? ""} - ${label}`;
}

export interface PickerHomeState {
  loading: boolean;
  user: CurrentUser;
  /** The user could not be read: the page says so instead of hiding the menu silently. */
  userFailure?: string;
}

export interface PickerHomeViewBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  /** The same-day queue the page draws; its failures are its own business and never reach here. */
  queue: {
    load(warehouseId: number | undefined, deliveryDate: string, shippingPointId: number | undefined): Promise<unknown>;
  };
}

/** What the page asks of the screen. */
export interface PickerHomeViewScreen {
  /** The app's handler of uncaught errors. */
  reportFailure(error: unknown): void;
  failureText(error: unknown): string;
}

export const pickerHomeViewBackend: Omit<PickerHomeViewBackend, "queue"> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
};

export class PickerHomeViewState extends PickerPageState<PickerHomeState> {
  constructor(
    readonly args: PickerHomeArgs,
    private readonly screen: PickerHomeViewScreen,
    private readonly backend: PickerHomeViewBackend,
  ) {
    super({ loading: true, user: {} });
  }

  get header(): string {
    return pickerHomeHeader(this.args);
  }

  get rights(): PickerMenuRights {
    return pickerMenuRights(this.state.user);
  }

  /** Reads the user once, then asks for the queue; the second start of a double mount does nothing. */
  protected override async firstLoad(): Promise<void> {
    try {
      const user = await this.backend.loadCurrentUser();
      this.redraw({ user });
      this.refreshQueue();
    } catch (error) {
      this.redraw({ userFailure: this.screen.failureText(error) });
      this.screen.reportFailure(error);
    } finally {
      this.redraw({ loading: false });
    }
  }

  /** Pull to refresh: the queue again, the user not. */
  refreshQueue(): void {
    const args = this.args;
    const date = args.deliveryDate ? formatDate(args.deliveryDate, REQUEST_DATE_FORMAT) : undefined;
    void this.backend.queue.load(args.warehouseId, date ?? "", args.shippingPointId);
  }
}

import { AuthService } from "@/core/access";
import { backendFailureText } from "@/core/http/failures";
import { PermissionNames } from "@/core/permissions";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ShippingPointApi, type ShippingPoint } from "@/core/sites";
import { StateHolder } from "@/core/state";
import { RiderAttendanceArgs } from "../../routeArgs";
import { shippingPointIdOf } from "./attendanceAccess";

// The store's attendance starts here: the shipping points of the same-day stores, the one chosen,
// and which of the two ways on the user may take.

export interface RiderAttendanceShippingPointState {
  readonly shippingPoints: readonly ShippingPoint[];
  readonly selected: string | undefined;
  readonly loading: boolean;
  readonly currentUser: CurrentUser;
}

/** What the page asks of the screen: the failed load's dialog and the chosen shipping point's pages. */
export interface RiderAttendanceShippingPointPageScreen {
  showError(text: string): Promise<unknown>;
  openPage(route: string, args: RiderAttendanceArgs): Promise<unknown>;
}

export interface RiderAttendanceShippingPointPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchSddShippingPoints(): Promise<readonly (ShippingPoint | null | undefined)[]>;
}

export const riderAttendanceShippingPointBackend: RiderAttendanceShippingPointPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchSddShippingPoints: async () => (await ShippingPointApi.fetchSddShippingPoints()).data ?? [],
};

const EMPTY_USER: CurrentUser = { roles: [], scopes: [] };

export class RiderAttendanceShippingPointPageState extends StateHolder<RiderAttendanceShippingPointState> {
  private loads = 0;

  constructor(
    private readonly backend: RiderAttendanceShippingPointPageBackend,
    private readonly screen: RiderAttendanceShippingPointPageScreen,
  ) {
    super({ shippingPoints: [], selected: undefined, loading: false, currentUser: EMPTY_USER });
  }

  /**
   * The user first, then the shipping points; a failure is told in the dialog and the list stays
   * empty. Only the latest load draws and tells: a view mounted twice sees one dialog.
   */
  async loadShippingPoints(): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads && !this.closed;
    const draw = (changes: Partial<RiderAttendanceShippingPointState>) => {
      if (latest()) this.redraw(changes);
    };
    draw({ loading: true });
    try {
      const currentUser = await this.backend.loadCurrentUser();
      draw({ currentUser });
      const points = await this.backend.fetchSddShippingPoints();
      draw({ shippingPoints: points.filter((p): p is ShippingPoint => p != null) });
    } catch (error) {
      if (latest()) void this.screen.showError(backendFailureText(error));
    } finally {
      draw({ loading: false });
    }
  }

  select(option: string): void {
    this.redraw({ selected: option });
  }

  get mayShowQr(): boolean {
    return AuthService.hasAccess(this.state.currentUser, { permissions: [PermissionNames.sddQrAttendanceSp] });
  }

  get mayManage(): boolean {
    return AuthService.hasAccess(this.state.currentUser, { permissions: [PermissionNames.sddQrAttendanceManage] });
  }

  /** The arguments of the chosen shipping point's pages; none while none is chosen. */
  get chosenArgs(): RiderAttendanceArgs | undefined {
    const shippingPointId = shippingPointIdOf(this.state.selected);
    return shippingPointId === undefined ? undefined : new RiderAttendanceArgs({ shippingPointId });
  }

  /** "Terapkan" or "Manage Rider": the chosen shipping point's page; nothing while none is chosen. */
  async open(route: string): Promise<void> {
    const args = this.chosenArgs;
    if (args) await this.screen.openPage(route, args);
  }

  /** The name shown for an option. */
  labelOf(option: string): string {
    return this.state.shippingPoints.find((p) => `${p.id}#${p.name}` === option)?.name ?? "";
  }
}

import { ServiceFailure } from "@/core/http/connectionErrors";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { OrderDeliveryApi } from "@/domain/courier";
import type { ApiResultCode, TextPayloadResponse } from "@/core/http/envelope";
import { unselectedRows, type RiderAttendanceListResponse, type RiderAttendanceRow } from "./records";
import { log } from "@/core/log";

// The store's management of its clocked-in riders: select some and clock them out at once. The
// clock-out asks first, runs once at a time, and with nobody selected sends nothing.

export interface RiderManageView {
  readonly riders: readonly RiderAttendanceRow[];
  readonly activeCount: number;
  readonly totalCount: number;
  readonly selectedCount: number;
  readonly clockingOut: boolean;
}

export interface RiderManagePageBackend {
  fetchActiveCouriers(shippingPointId: number): Promise<RiderAttendanceListResponse | undefined>;
  fetchTotalCouriers(shippingPointId: number): Promise<ApiResultCode | undefined>;
  clockOutMass(shippingPointId: number, courierIds: readonly number[]): Promise<TextPayloadResponse | undefined>;
}

export interface RiderManagePageScreen {
  /** Resolves true when the user confirms the clock-out of `count` riders. */
  confirmClockOut(count: number): Promise<boolean>;
  showResult(text: string, success: boolean): void;
}

export const RIDER_CLOCK_OUT_FAILED = "Gagal clock out rider";

export const defaultRiderManageBackend: RiderManagePageBackend = {
  fetchActiveCouriers: (id) => OrderDeliveryApi.fetchActiveCouriers(id),
  fetchTotalCouriers: (id) => OrderDeliveryApi.fetchCourierTotal(id),
  clockOutMass: (id, ids) => OrderDeliveryApi.clockOutMass(id, ids),
};

const countSelected = (riders: readonly RiderAttendanceRow[]) => riders.filter((r) => r.selected).length;

export class RiderManagePageState extends StateHolder<RiderManageView> {
  private readonly writes = new UnknownOutcomeWrites();
  private started = false;

  constructor(
    readonly shippingPointId: number,
    private readonly backend: RiderManagePageBackend,
    private readonly screen: RiderManagePageScreen,
  ) {
    super({ riders: [], activeCount: 0, totalCount: 0, selectedCount: 0, clockingOut: false });
  }

  /** Loads once per page; a remount keeps what was loaded. */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.loadRiders();
  }

  async loadRiders(): Promise<void> {
    try {
      this.show(await this.fetchRiders(), new Set());
    } catch (error) {
      log.error("loading riders failed: ", error instanceof Error ? error.message : String(error));
    }
  }

  private async fetchRiders(): Promise<{ riders: RiderAttendanceRow[]; total: number }> {
    const active = await this.backend.fetchActiveCouriers(this.shippingPointId);
    if (!active) throw new Error("rider aktif tidak terbaca");
    const total = await this.backend.fetchTotalCouriers(this.shippingPointId);
    if (!total) throw new Error("jumlah rider tidak terbaca");
    return { riders: unselectedRows(active.data), total: total.data ?? 0 };
  }

  private show(loaded: { riders: RiderAttendanceRow[]; total: number }, keepSelected: ReadonlySet<number>): void {
    const riders = loaded.riders.map((r) => ({
      ...r,
      selected: r.courierId !== undefined && keepSelected.has(r.courierId),
    }));
    this.redraw({ riders, activeCount: riders.length, totalCount: loaded.total, selectedCount: countSelected(riders) });
  }

  selectAll(): void {
    this.select(() => true);
  }

  deselectAll(): void {
    this.select(() => false);
  }

  toggle(index: number): void {
    this.select((rider, i) => (i === index ? !rider.selected : rider.selected));
  }

  private select(flag: (rider: RiderAttendanceRow, index: number) => boolean): void {
    const riders = this.state.riders.map((r, i) => ({ ...r, selected: flag(r, i) }));
    this.redraw({ riders, selectedCount: countSelected(riders) });
  }

  async clockOutSelected(): Promise<void> {
    if (this.state.clockingOut) return;
    const ids = this.state.riders
      .filter((r) => r.selected && r.courierId !== undefined)
      .map((r) => r.courierId as number);
    if (ids.length === 0) return;
    this.redraw({ clockingOut: true });
    try {
      if (!(await this.screen.confirmClockOut(ids.length))) return;
      // A lost answer is read back: the riders still clocked in stay selected, so the next press sends
      // only them; with none left the clock-out went through.
      let stillActive: RiderAttendanceRow[] | undefined;
      const outcome = await this.writes.send(
        async () => {
          const answer = await this.backend.clockOutMass(this.shippingPointId, ids);
          // A success status other than 200 gives no answer: not taken for done.
          if (!answer) throw new ServiceFailure(RIDER_CLOCK_OUT_FAILED);
          return answer;
        },
        async () => {
          const sent = new Set(ids);
          const loaded = await this.fetchRiders();
          this.show(loaded, sent);
          stillActive = loaded.riders.filter((r) => r.courierId !== undefined && sent.has(r.courierId));
        },
      );
      if (outcome.kind === "done") {
        this.screen.showResult(outcome.value.data ?? "-", true);
        this.redraw({ selectedCount: 0 });
        await this.loadRiders();
      } else if (outcome.kind === "alreadyDone") {
        await this.loadRiders();
      } else if (outcome.kind === "unknown" && outcome.reloadError === undefined && stillActive?.length === 0) {
        this.screen.showResult("-", true);
      } else if (outcome.kind === "unknown") {
        this.screen.showResult(unknownOutcomeText(outcome.error), false);
      } else {
        this.screen.showResult(backendFailureText(outcome.error), false);
      }
    } finally {
      this.redraw({ clockingOut: false });
    }
  }
}

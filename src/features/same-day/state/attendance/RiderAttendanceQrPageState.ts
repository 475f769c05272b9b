import { decode } from "@/core/json";
import { StateHolder } from "@/core/state";
import {
  riderAttdQrContentDtoCodec,
  type QrContentDTO,
  type RiderAttendance,
  type RiderAttendanceListResponse,
} from "./records";
import { log } from "@/core/log";

// The store device's live attendance QR: the backend pushes a schedule of codes over the broker,
// and every second the first code still valid is shown with its PIN. Neither the codes nor the PINs
// are ever logged: whoever reads a log could clock in for a rider who is not there.

export const QR_TICK_MS = 1000;
export interface RiderAttendanceQrView {
  readonly qrContents: ReadonlyArray<QrContentDTO | null>;
  readonly activeRiders: readonly RiderAttendance[];
  readonly currentQrContent?: string;
  readonly currentPin?: string;
}

export interface RiderAttendanceQrPageBackend {
  fetchActiveCouriers(shippingPointId: number): Promise<RiderAttendanceListResponse | undefined>;
  now(): Date;
  /** Hands each pushed schedule body to `onBody` until the returned function lets go. */
  watchQrSchedule(shippingPointId: number, onBody: (body: string) => void): () => void;
}

export class RiderAttendanceQrPageState extends StateHolder<RiderAttendanceQrView> {
  private view: RiderAttendanceQrView = { qrContents: [], activeRiders: [] };
  private unwatch: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = false;

  constructor(
    readonly shippingPointId: number,
    private readonly backend: RiderAttendanceQrPageBackend,
  ) {
    super({ qrContents: [], activeRiders: [] });
  }

  /** Connects, starts the one-second choice and loads the riders; again after a dispose. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.reopen();
    this.unwatch = this.backend.watchQrSchedule(this.shippingPointId, (body) => this.onMessage(body));
    this.timer = setInterval(() => this.pickCurrentQr(), QR_TICK_MS);
    void this.loadActiveRiders();
  }

  /** The page has gone: no more ticks, the connection is given back. */
  dispose(): void {
    this.alive = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.unwatch?.();
    this.unwatch = null;
    this.close();
  }

  onMessage(body: string): void {
    if (!this.alive) return;
    let qrContents: ReadonlyArray<QrContentDTO | null>;
    try {
      qrContents = decode(riderAttdQrContentDtoCodec.schema, JSON.parse(body), "QR absen").qrContents ?? [];
    } catch {
      // A body that is not the schedule is dropped; the shown one stays.
      return;
    }
    this.redraw({ qrContents });
    void this.loadActiveRiders();
  }

  pickCurrentQr(): void {
    if (!this.alive) return;
    if (this.view.qrContents.length === 0) {
      // Cleared without a redraw of their own.
      this.view = { ...this.view, currentQrContent: undefined, currentPin: undefined };
      return;
    }
    const now = this.backend.now().getTime();
    const current = this.view.qrContents.find((entry) => entry?.end !== undefined && entry.end.getTime() > now);
    if (!current) {
      this.redraw({ currentQrContent: undefined, currentPin: undefined });
      return;
    }
    if (current.qrContent === this.view.currentQrContent) return;
    this.redraw({ currentQrContent: current.qrContent, currentPin: current.pin });
  }

  async loadActiveRiders(): Promise<void> {
    try {
      const answer = await this.backend.fetchActiveCouriers(this.shippingPointId);
      if (!answer) throw new Error("rider aktif tidak terbaca");
      if (!this.alive) return;
      this.redraw({ activeRiders: (answer.data ?? []).filter((r): r is RiderAttendance => r != null) });
    } catch (error) {
      log.error("loading active riders failed: ", error instanceof Error ? error.message : String(error));
    }
  }

  override redraw(changes: Partial<RiderAttendanceQrView>): void {
    this.view = { ...this.view, ...changes };
    this.emit(this.view);
  }
}

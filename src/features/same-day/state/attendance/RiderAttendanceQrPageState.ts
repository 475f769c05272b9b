import { decode } from "@/core/json";
import { acquireStompSession, websocketEndpoint, type SessionHandle } from "@/core/realtime";
import { StateHolder } from "@/core/state";
import { OrderDeliveryApi } from "@/domain/courier";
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
const STOMP_OPTIONS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;

export function attendanceQrDestination(shippingPointId: number): string {
  return "/broker" + "/sdd/qr/" + String(shippingPointId);
}

export interface RiderAttendanceQrView {
  readonly qrContents: ReadonlyArray<QrContentDTO | null>;
  readonly activeRiders: readonly RiderAttendance[];
  readonly currentQrContent?: string;
  readonly currentPin?: string;
}

export interface RiderAttendanceQrPageBackend {
  readonly url: string;
  readonly fetchActiveCouriers: (shippingPointId: number) => Promise<RiderAttendanceListResponse | undefined>;
  readonly now: () => Date;
}

const defaultBackend = (): RiderAttendanceQrPageBackend => ({
  url: websocketEndpoint(),
  fetchActiveCouriers: (id) => OrderDeliveryApi.fetchActiveCouriers(id),
  now: () => new Date(),
});

export class RiderAttendanceQrPageState extends StateHolder<RiderAttendanceQrView> {
  private readonly backend: RiderAttendanceQrPageBackend;
  private view: RiderAttendanceQrView = { qrContents: [], activeRiders: [] };
  private handle: SessionHandle | null = null;
  private unsubscribe: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = false;

  constructor(
    readonly shippingPointId: number,
    backend: Partial<RiderAttendanceQrPageBackend> = {},
  ) {
    super({ qrContents: [], activeRiders: [] });
    this.backend = { ...defaultBackend(), ...backend };
  }

  /** Connects, starts the one-second choice and loads the riders; again after a dispose. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.reopen();
    if (this.backend.url) {
      this.handle = acquireStompSession(`sdd-attendance-qr:${this.shippingPointId}`, {
        url: this.backend.url,
        ...STOMP_OPTIONS,
      });
      // The session subscribes again on every connect.
      this.unsubscribe = this.handle.session.subscribe(attendanceQrDestination(this.shippingPointId), (m) =>
        this.onMessage(m.body),
      );
    }
    this.timer = setInterval(() => this.pickCurrentQr(), QR_TICK_MS);
    void this.loadActiveRiders();
  }

  /** The page has gone: no more ticks, the connection is given back. */
  dispose(): void {
    this.alive = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.handle?.release();
    this.handle = null;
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

import { log } from "@/core/log";
import { StompSession, websocketEndpoint } from "@/core/realtime";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { parseStrictInt } from "@/core/utils/integers";
import { STOMP_DEFAULTS, type StompMessage } from "@/platform/stomp";

// The live number of same-day orders ready to pick at one shipping point on one delivery date,
// fed by the broker. One holder per main page; it owns that page's broker connection.

export const READY_TO_PICK_DATE_FORMAT = "yyyy-MM-dd";
const LIVE_POLL_MS = 2000;

/** The count a frame's body carries: a decimal whole number read exactly, or none. */
export function readyToPickCount(body: string): number | undefined {
  return parseStrictInt(body) ?? undefined;
}

/** Count of ready orders and whether the broker was heard and is still connected. */
export class ReadyToPickState {
  constructor(
    readonly count: number = 0,
    readonly isLive: boolean = false,
  ) {}

  copyWith(isLive: boolean): ReadyToPickState {
    return new ReadyToPickState(this.count, isLive);
  }
}

const day = (date: Date) => formatDate(date, READY_TO_PICK_DATE_FORMAT);

export const readyToPickDestination = (shippingPointId: number, date: Date) =>
  `/broker/orders/fulfillment/ready-to-pick/${shippingPointId}/${day(date)}`;
export const readyToPickRefreshDestination = (shippingPointId: number, date: Date) =>
  `/broker/orders/fulfillment/refresh/ready-to-pick/${shippingPointId}/${day(date)}`;
/** Where a take is announced, so every picker's count is refreshed. */
export const pickedReadyToPickDestination = (shippingPointId: number, date: Date) =>
  `/broker/orders/fulfillment/picked/ready-to-pick/${shippingPointId}/${day(date)}`;

export class ReadyToPickSocketHolder extends StateHolder<ReadyToPickState> {
  private session: StompSession | null = null;
  private currentId?: number;
  private currentDate?: Date;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(new ReadyToPickState());
  }

  get shippingPointId(): number | undefined {
    return this.currentId;
  }

  get date(): Date | undefined {
    return this.currentDate;
  }

  /** True while the broker session is up. */
  get isConnected(): boolean {
    return this.session?.connected ?? false;
  }

  /** A new client for another shipping point or date; the same ones ask the backend for a fresh count. */
  async connect(shippingPointId: number | undefined, date: Date | undefined): Promise<void> {
    if (shippingPointId === undefined || shippingPointId === null || !date || this.closed) return;
    if (this.currentId === shippingPointId && this.currentDate && day(this.currentDate) === day(date)) {
      if (this.session?.connected) this.session.send(readyToPickRefreshDestination(shippingPointId, date));
      return;
    }
    this.currentId = shippingPointId;
    this.currentDate = date;
    const old = this.session;
    this.session = null;
    if (old) await old.close();
    if (this.closed || this.currentId !== shippingPointId) return;
    const url = websocketEndpoint();
    if (!url) return;
    const session = new StompSession({ url, ...STOMP_DEFAULTS });
    session.subscribe(readyToPickDestination(shippingPointId, date), (frame) => this.onReadyToPickFrame(frame));
    this.session = session;
    session.activate();
  }

  /** Sends one body-less frame while connected; false when nothing went out. */
  send(destination: string): boolean {
    return this.session?.send(destination) ?? false;
  }

  /** Any frame starts the live poll; one that carries no count changes nothing else. */
  onReadyToPickFrame(frame: Pick<StompMessage, "body">): void {
    this.startLivePoll();
    const count = readyToPickCount(typeof frame.body === "string" ? frame.body : "");
    if (count === undefined) return;
    log.log(`dapat ${count}`);
    this.emit(new ReadyToPickState(count, true));
  }

  startLivePoll(): void {
    if (this.pollTimer) return;
    this.pollTimer = setInterval(() => this.emit(this.state.copyWith(this.isConnected)), LIVE_POLL_MS);
  }

  /** The page is (again) on screen: a close asked for by its unmount is called off. */
  retain(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** The page left: closes a tick later unless it mounts again at once (StrictMode). */
  release(): void {
    if (this.closeTimer || this.closed) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.close();
    }, 0);
  }

  override close(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
    const session = this.session;
    this.session = null;
    if (session) void session.close();
    super.close();
  }
}

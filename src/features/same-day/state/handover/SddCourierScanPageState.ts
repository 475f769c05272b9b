import { failureMessage } from "@/core/http/RequestFailure";
import { readAppBuildNumber } from "@/core/session/appInfo";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { StateHolder } from "@/core/state";
import { rateCourierApp, type CourierAppGateStatus } from "@/domain/app-version";
import {
  ALREADY_HANDED_OVER_TEXTS,
  HANDOVER_NONE,
  HANDOVER_RED,
  HANDOVER_SCAN_FAILED,
  HandoverScanRun,
  OrderDeliveryApi,
} from "@/domain/courier";
import type { CameraControl } from "@/ui/scanner";
import { HandoverWrites } from "./handoverWrite";

/** What the page tells of an order the backend took when its own answer (the success text) was lost. */
export const handedOverText = (orderId: string) => `Order ${orderId} berhasil diserahkan ke kurir`;

export interface SddCourierScanFields {
  readonly message: string;
  readonly messageColor: string;
  readonly user?: CurrentUser;
  readonly versionStatus: CourierAppGateStatus;
}

/** The same-day rider's hand-over scan: each order the camera reads is handed to the rider once. */
export class SddCourierScanPageState extends StateHolder<SddCourierScanFields> {
  camera: CameraControl | null = null;
  private started = false;
  // The label is scanned again after a lost answer; "already handed over" then tells the hand-over, not a refusal.
  private readonly writes = new HandoverWrites(ALREADY_HANDED_OVER_TEXTS, handedOverText);
  readonly scans: HandoverScanRun;

  /** The page's scan frame hands over its camera each time it changes. */
  attachCamera(camera: CameraControl | null): void {
    this.camera = camera;
  }

  constructor(private readonly playScanSound: () => void) {
    super({ message: "", messageColor: HANDOVER_NONE, versionStatus: "LOADING" });
    this.scans = new HandoverScanRun({
      camera: () => this.camera,
      playScanSound: () => this.playScanSound(),
      refuse: () => this.redraw({ message: HANDOVER_SCAN_FAILED, messageColor: HANDOVER_RED }),
      send: (orderId) => this.assignOrder(orderId),
    });
  }

  /** Runs once per page, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadCourier();
    void this.checkVersion();
  }

  async loadCourier(): Promise<void> {
    try {
      this.redraw({ user: await SessionStore.loadCurrentUser() });
    } catch {
      // No user held: the first hand-over tells why.
    }
  }

  async checkVersion(): Promise<void> {
    this.redraw({ versionStatus: await rateCourierApp() });
  }

  onScanned(text: string): Promise<void> {
    return this.scans.scan(text);
  }

  /** True when the backend took the order (or had taken it on an attempt whose answer was lost). */
  async assignOrder(orderId: string): Promise<boolean> {
    let body: Record<string, unknown>;
    try {
      const whAppVersionCode = await readAppBuildNumber();
      const user = this.state.user ?? (await SessionStore.loadCurrentUser());
      body = { orderId, courierId: user.courierId, whAppVersionCode };
    } catch (error) {
      this.redraw({ message: failureMessage(error), messageColor: HANDOVER_RED });
      return false;
    }
    const result = await this.writes.send(orderId, () => OrderDeliveryApi.createSameDayDelivery(body));
    this.redraw({ message: result.message, messageColor: result.messageColor });
    return result.taken;
  }
}

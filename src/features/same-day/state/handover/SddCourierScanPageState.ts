import { failureMessage } from "@/core/http/RequestFailure";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { CourierAppGateStatus } from "@/domain/app-version";
import {
  ALREADY_HANDED_OVER_TEXTS,
  HANDOVER_NONE,
  HANDOVER_RED,
  HANDOVER_SCAN_FAILED,
  HandoverScanRun,
  type ThirdPartyDeliveryResponse,
} from "@/domain/courier";
import type { CameraControl } from "@/ui/scanner";
import { HandoverWrites } from "./handoverWrite";
import { courierHomePageRoute } from "../../routes";

/** What the page tells of an order the backend took when its own answer (the success text) was lost. */
export const handedOverText = (orderId: string) => `Order ${orderId} berhasil diserahkan ke kurir`;

export interface SddCourierScanFields {
  readonly message: string;
  readonly messageColor: string;
  readonly user?: CurrentUser;
  readonly versionStatus: CourierAppGateStatus;
}

export interface SddCourierScanPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  rateCourierApp(): Promise<CourierAppGateStatus>;
  readAppBuildNumber(): Promise<string>;
  createSameDayDelivery(body: Record<string, unknown>): Promise<ThirdPartyDeliveryResponse | undefined>;
}

export interface SddCourierScanPageScreen {
  playScanSound(): void;
  openPage(route: RouteTarget): Promise<unknown>;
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

  constructor(
    private readonly backend: SddCourierScanPageBackend,
    private readonly screen: SddCourierScanPageScreen,
  ) {
    super({ message: "", messageColor: HANDOVER_NONE, versionStatus: "LOADING" });
    this.scans = new HandoverScanRun({
      camera: () => this.camera,
      playScanSound: () => this.screen.playScanSound(),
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
      this.redraw({ user: await this.backend.loadCurrentUser() });
    } catch {
      // No user held: the first hand-over tells why.
    }
  }

  async checkVersion(): Promise<void> {
    this.redraw({ versionStatus: await this.backend.rateCourierApp() });
  }

  /** "ke Pengiriman": the courier's deliveries over this page. */
  openDeliveries(): Promise<unknown> {
    return this.screen.openPage(courierHomePageRoute);
  }

  onScanned(text: string): Promise<void> {
    return this.scans.scan(text);
  }

  /** True when the backend took the order (or had taken it on an attempt whose answer was lost). */
  async assignOrder(orderId: string): Promise<boolean> {
    let body: Record<string, unknown>;
    try {
      const whAppVersionCode = await this.backend.readAppBuildNumber();
      const user = this.state.user ?? (await this.backend.loadCurrentUser());
      body = { orderId, courierId: user.courierId, whAppVersionCode };
    } catch (error) {
      this.redraw({ message: failureMessage(error), messageColor: HANDOVER_RED });
      return false;
    }
    const result = await this.writes.send(orderId, () => this.backend.createSameDayDelivery(body));
    this.redraw({ message: result.message, messageColor: result.messageColor });
    return result.taken;
  }
}

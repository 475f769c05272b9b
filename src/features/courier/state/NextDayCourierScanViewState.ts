import { FeatureFlagApi } from "@/core/flags/FeatureFlagApi";
import { connectionErrorMessage, isConnectionFailure } from "@/core/http/connectionErrors";
import { failureMessage } from "@/core/http/RequestFailure";
import { saysAlreadyDone, UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { AuthService } from "@/core/access/AuthService";
import { readAppBuildNumber } from "@/core/session/appInfo";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { StateHolder } from "@/core/state";
import { invoiceQrOrderId } from "@/core/utils/scannedCode";
import { rateCourierApp } from "@/domain/app-version";
import {
  ALREADY_HANDED_OVER_TEXTS,
  CourierApi,
  HANDOVER_GREEN as BANNER_GREEN,
  HANDOVER_NONE as BANNER_NONE,
  HANDOVER_RED as BANNER_RED,
  HANDOVER_SCAN_FAILED as SCAN_QR_FAILED,
  HandoverScanRun,
  OrderDeliveryApi,
  type StringDataResponse,
} from "@/domain/courier";
import type { CameraControl } from "@/ui/scanner";

export { BANNER_GREEN, BANNER_NONE, BANNER_RED, SCAN_QR_FAILED };

/** Operations users who may scan for couriers when the switch is on. */
const SELF_SCAN_ROLES = [
  "admin",
  "clevel",
  "ops_ss_head",
  "ops_head",
  "ops_logistic_dispatcher",
  "ops_analytics",
  "ops_special_project",
];

export interface NextDayCourierScanFields {
  readonly message: string;
  readonly bannerColor: string;
  readonly user?: CurrentUser;
  readonly access?: boolean;
  /** Why the access could not be decided: the lookup got no answer, which is no refusal. */
  readonly accessFailure?: string;
  readonly versionState: "LOADING" | "ALLOWED" | "NEED_UPDATE";
  readonly qrMode: boolean;
  readonly busy: boolean;
}

/** What the next-day courier scan asks of its screen. */
export interface NextDayCourierScanViewScreen {
  playScanSound(): void;
  /** Empties the typed order id. */
  clearOrderIdField(): void;
  /** "ke Pengiriman": the courier home. */
  openCourierHome(): Promise<void>;
}

/** What the next-day courier scan asks of the backend and the session, each awaited. */
export interface NextDayCourierScanViewBackend {
  versionStatus(): Promise<NextDayCourierScanFields["versionState"]>;
  loadCurrentUser(): Promise<CurrentUser>;
  hasCourierScanAccess(user: CurrentUser): Promise<boolean | undefined>;
  /** The policy of the self-scan switch. */
  selfScanPolicy(): Promise<string | undefined>;
  buildNumber(): Promise<string>;
  courierScan(
    body: { orderId: string; courierId: number | null },
    versionCode: string,
  ): Promise<StringDataResponse | undefined>;
}

export const nextDayCourierScanViewBackend: NextDayCourierScanViewBackend = {
  versionStatus: rateCourierApp,
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  hasCourierScanAccess: (user) => CourierApi.hasCourierScanAccess(user),
  selfScanPolicy: async () => (await FeatureFlagApi.fetchFlag("NDD_SELF_SCAN")).data?.policy ?? undefined,
  buildNumber: readAppBuildNumber,
  courierScan: (body, versionCode) => OrderDeliveryApi.courierScan(body, versionCode),
};

/** A QR label's order id: the part before the "/" of a code with exactly one, else the whole code. */
export function orderIdFromQr(text: string): string {
  return invoiceQrOrderId(text);
}

/** The next-day courier scan: version and access gates, then one courier scan per accepted order. */
export class NextDayCourierScanViewState extends StateHolder<NextDayCourierScanFields> {
  private readonly writes = new UnknownOutcomeWrites(ALREADY_HANDED_OVER_TEXTS);
  camera: CameraControl | null = null;
  private started = false;
  private readonly scans: HandoverScanRun;

  constructor(
    private readonly screen: NextDayCourierScanViewScreen,
    private readonly backend: NextDayCourierScanViewBackend = nextDayCourierScanViewBackend,
  ) {
    super({ message: "", bannerColor: BANNER_NONE, versionState: "LOADING", qrMode: true, busy: false });
    this.scans = new HandoverScanRun({
      camera: () => this.camera,
      playScanSound: () => this.screen.playScanSound(),
      refuse: () => this.redraw({ bannerColor: BANNER_RED, message: SCAN_QR_FAILED }),
      send: async (orderId) => {
        await this.submitOrder(orderId);
        return this.rememberedIds.has(orderId);
      },
    });
  }

  openDeliveries(): Promise<void> {
    return this.screen.openCourierHome();
  }

  /** The camera the scan view shows, paused and resumed around each scan. */
  attachCamera(camera: CameraControl | null): void {
    this.camera = camera;
  }

  /** Order ids the backend took from this page. */
  get rememberedIds(): Set<string> {
    return this.scans.handedOver;
  }

  /** Runs once per page, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadUser();
    void this.checkVersion();
  }

  async checkVersion(): Promise<void> {
    this.redraw({ versionState: await this.backend.versionStatus() });
  }

  async loadUser(): Promise<void> {
    try {
      const user = await this.backend.loadCurrentUser();
      this.redraw({ user });
      await this.checkAccess(user);
    } catch (error) {
      this.failAccess(error);
    }
  }

  async checkAccess(user: CurrentUser): Promise<void> {
    let access: boolean;
    try {
      if (user.courierId !== undefined && user.courierId !== null) {
        access = (await this.backend.hasCourierScanAccess(user)) === true;
      } else {
        // An operations user needs one of the roles as well as the switch.
        const policy = await this.backend.selfScanPolicy();
        access =
          (policy === "ONGOING" || policy === "DEPRECATED") && AuthService.hasAccess(user, { roles: SELF_SCAN_ROLES });
      }
    } catch (error) {
      this.failAccess(error);
      return;
    }
    this.redraw({ access });
  }

  /** A failed lookup means no access, but one that got no answer is told as the cut it is. */
  private failAccess(error: unknown): void {
    if (isConnectionFailure(error)) this.redraw({ access: undefined, accessFailure: connectionErrorMessage(error) });
    else this.redraw({ access: false });
  }

  /** "Refresh" after a lookup that got no answer: the user and the access are looked up again. */
  checkAgain(): Promise<void> {
    if (this.state.accessFailure === undefined) return Promise.resolve();
    this.redraw({ accessFailure: undefined });
    return this.loadUser();
  }

  setScanMode(qrMode: boolean): void {
    const red = this.state.bannerColor === BANNER_RED;
    this.redraw({ message: red ? this.state.message : "", bannerColor: red ? BANNER_RED : BANNER_NONE, qrMode });
  }

  onQrScanned(text: string): Promise<void> {
    return this.scans.scan(text);
  }

  async submitManual(text: string): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    await this.submitOrder(text);
  }

  async submitOrder(orderId: string): Promise<void> {
    let versionCode: string;
    try {
      versionCode = await this.backend.buildNumber();
    } catch (error) {
      this.redraw({ bannerColor: BANNER_RED, message: failureMessage(error), busy: false });
      return;
    }
    const courierId = this.state.user?.courierId ?? null;
    let refusal: unknown;
    const send = () =>
      this.backend.courierScan({ orderId, courierId }, versionCode).catch((error: unknown) => {
        refusal = error;
        throw error;
      });
    /** What asking once more after a lost answer told: the order is with the courier, and its word. */
    let again: { message: string } | undefined;
    const outcome = await this.writes.send(send, async () => {
      // No page reads a hand-over back. Handing the order to the same courier again changes nothing,
      // and the backend answers "already scanned" when the first one went through: asking once more
      // tells what the backend holds.
      try {
        again = { message: (await send())?.data ?? "" };
      } catch (error) {
        if (!saysAlreadyDone(error, ALREADY_HANDED_OVER_TEXTS)) throw error;
        again = { message: failureMessage(error) };
      }
    });
    const shown =
      outcome.kind === "done"
        ? (outcome.value?.data ?? "")
        : outcome.kind === "alreadyDone"
          ? failureMessage(refusal)
          : outcome.kind === "unknown"
            ? again?.message
            : undefined;
    if (shown !== undefined) {
      this.screen.clearOrderIdField();
      this.rememberedIds.add(orderId);
      this.redraw({ message: shown, bannerColor: BANNER_GREEN, busy: false });
      return;
    }
    const message =
      outcome.kind === "unknown"
        ? unknownOutcomeText(outcome.error)
        : failureMessage(outcome.kind === "refused" ? outcome.error : refusal);
    this.redraw({ bannerColor: BANNER_RED, message, busy: false });
  }
}

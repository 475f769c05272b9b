import { connectionErrorMessage } from "@/core/http";
import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { handOverLabelOrderId } from "@/core/utils/scannedCode";
import type { CourierAppGateStatus } from "@/domain/app-version";
import {
  HANDOVER_GREEN,
  HANDOVER_NONE,
  HANDOVER_RED,
  HANDOVER_SCAN_FAILED,
  HANDOVER_SENDING,
  type LogisticProvider,
  type OrderDeliveryApi,
  type ThirdPartyDeliveryResponse,
} from "@/domain/courier";
import { HandoverWrites } from "./handoverWrite";
import { log } from "@/core/log";

export const DRIVER_NAME_REQUIRED = "Mohon masukkan nama Driver";
export const DRIVER_PHONE_REQUIRED = "Mohon masukkan no hp";
export const CREATING_SHIPMENT = "Mohon tunggu, Sedang membuat pengiriman...";
/** No partner to send the shipment with (none loaded, or none chosen). */
export const CHOOSE_PROVIDER = "Mohon pilih 3pl";
// A backend refusing a shipment that an earlier attempt, whose answer was lost, already created.
const ALREADY_CREATED_TEXTS = ["sudah dibuat", "sudah dikirim", "already"];

export interface ThirdPartyShipmentScanFields {
  readonly providers: readonly LogisticProvider[];
  /** Why the partner list could not be loaded; gone while it is asked again. */
  readonly providersFailure?: string;
  readonly selectedProvider?: string;
  readonly courierName: string;
  /** Sent as typed, without the "+62 " shown before it. */
  readonly courierPhoneNo: string;
  /** What the "No Hp" field shows: empty until typed in. */
  readonly phoneField: string;
  readonly nameError?: string;
  readonly phoneError?: string;
  readonly scannedOrderId: string;
  readonly message: string;
  readonly messageColor: string;
  readonly messageShown: boolean;
  readonly scanError: boolean;
  readonly scanAccepted: boolean;
  readonly submitting: boolean;
  readonly versionStatus: CourierAppGateStatus;
  /** Orders whose shipment was created from this page. */
  readonly createdOrderIds: ReadonlySet<string>;
}

export interface ThirdPartyShipmentScanPageBackend {
  fetchLogisticNames(): ReturnType<(typeof OrderDeliveryApi)["fetchLogisticNames"]>;
  rateCourierApp(): Promise<CourierAppGateStatus>;
  readAppBuildNumber(): Promise<string>;
  handOverToThirdParty(body: Record<string, unknown>): Promise<ThirdPartyDeliveryResponse | undefined>;
}

export interface ThirdPartyShipmentScanPageScreen {
  playScanSound(): void;
}

/** The admin's hand-over of a same-day order to an outside logistics partner. */
export class ThirdPartyShipmentScanPageState extends StateHolder<ThirdPartyShipmentScanFields> {
  private started = false;
  private sending = false;
  // A second press sends again after a lost answer; the backend's "already sent" then tells the shipment made.
  private readonly writes = new HandoverWrites(ALREADY_CREATED_TEXTS, (_orderId, refusal) => failureMessage(refusal));

  constructor(
    private readonly backend: ThirdPartyShipmentScanPageBackend,
    private readonly screen: ThirdPartyShipmentScanPageScreen,
  ) {
    super({
      providers: [],
      courierName: "",
      courierPhoneNo: "0",
      phoneField: "",
      scannedOrderId: "",
      message: "",
      messageColor: HANDOVER_NONE,
      messageShown: false,
      scanError: false,
      scanAccepted: false,
      submitting: false,
      versionStatus: "LOADING",
      createdOrderIds: new Set(),
    });
  }

  /** Both loads start at once and neither waits for the other; runs once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadLogisticProviders();
    void this.loadCourierAppStatus();
  }

  async loadLogisticProviders(): Promise<void> {
    if (this.state.providersFailure !== undefined) this.redraw({ providersFailure: undefined });
    try {
      const answer = await this.backend.fetchLogisticNames();
      const providers = (answer?.data ?? []).filter((p): p is LogisticProvider => p !== null);
      this.redraw({ providers, selectedProvider: providers[0]?.name });
    } catch (error) {
      // The dropdown stays empty and says why, never as a list without partners; the creation then
      // asks for a partner.
      log.warn("logistic partners not loaded: ", failureMessage(error));
      if (!this.closed) this.redraw({ providersFailure: connectionErrorMessage(error) });
    }
  }

  /** The partner dropdown opened: a list that failed to load is asked for again. */
  retryProviders(): void {
    if (this.state.providersFailure !== undefined) void this.loadLogisticProviders();
  }

  async loadCourierAppStatus(): Promise<void> {
    this.redraw({ versionStatus: await this.backend.rateCourierApp() });
  }

  /** The button is live for an accepted order that has no shipment from here yet, while none is sent. */
  get canCreate(): boolean {
    const s = this.state;
    return s.scanAccepted && !s.submitting && !s.createdOrderIds.has(s.scannedOrderId);
  }

  chooseProvider(name: string): void {
    this.redraw({ selectedProvider: name });
  }

  setCourierName(courierName: string): void {
    this.redraw({
      courierName,
      nameError: this.state.nameError && courierName !== "" ? undefined : this.state.nameError,
    });
  }

  setCourierPhone(phone: string): void {
    this.redraw({
      courierPhoneNo: phone,
      phoneField: phone,
      phoneError: this.state.phoneError && phone !== "" ? undefined : this.state.phoneError,
    });
  }

  onScanned(text: string): void {
    const orderId = handOverLabelOrderId(text);
    if (orderId === null) {
      this.redraw({
        messageShown: true,
        message: HANDOVER_SCAN_FAILED,
        messageColor: HANDOVER_RED,
        scanAccepted: false,
        scanError: true,
      });
      return;
    }
    if (!this.state.createdOrderIds.has(orderId)) {
      this.screen.playScanSound();
      this.redraw({
        messageShown: true,
        scannedOrderId: orderId,
        message: `scan berhasil, order id : ${orderId}`,
        messageColor: HANDOVER_GREEN,
        scanAccepted: true,
        scanError: false,
      });
      return;
    }
    this.redraw({
      messageShown: true,
      message: `order id ${orderId} sudah pernah di scan`,
      messageColor: HANDOVER_RED,
      scanError: false,
    });
  }

  /** "Buat Pengiriman 3pl": one shipment per press and per order, after the form is filled in. */
  async createShipment(): Promise<void> {
    if (this.sending || !this.canCreate) return;
    const s = this.state;
    const nameError = s.courierName === "" ? DRIVER_NAME_REQUIRED : undefined;
    const phoneError = s.phoneField === "" ? DRIVER_PHONE_REQUIRED : undefined;
    if (nameError || phoneError) {
      this.redraw({ nameError, phoneError });
      return;
    }
    this.sending = true;
    const orderId = s.scannedOrderId;
    try {
      if (s.selectedProvider === undefined) {
        this.redraw({ message: CHOOSE_PROVIDER, messageColor: HANDOVER_RED });
        return;
      }
      let whAppVersionCode: string;
      try {
        whAppVersionCode = await this.backend.readAppBuildNumber();
      } catch (error) {
        this.redraw({ message: failureMessage(error), messageColor: HANDOVER_RED });
        return;
      }
      const body = {
        orderId,
        logisticName: s.selectedProvider,
        courierName: s.courierName,
        courierPhoneNo: s.courierPhoneNo,
        whAppVersionCode,
      };
      this.redraw({ submitting: true, message: CREATING_SHIPMENT, messageColor: HANDOVER_SENDING });
      await this.send(orderId, body);
    } finally {
      this.sending = false;
      if (this.state.submitting) this.redraw({ submitting: false });
    }
  }

  private async send(orderId: string, body: Record<string, string>): Promise<void> {
    const result = await this.writes.send(orderId, () => this.backend.handOverToThirdParty(body));
    const created = this.state.createdOrderIds;
    this.redraw({
      message: result.message,
      messageColor: result.messageColor,
      createdOrderIds: result.taken ? new Set(created).add(orderId) : created,
    });
  }
}

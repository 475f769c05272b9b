import { PageMessageHolder, ReadyStateBusy, ReadyStateHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import type { CourierDeliveryOpening } from "../routeArgs";
import { CourierDeliveryHolder } from "./CourierDeliveryHolder";
import { courierDropOrderPageBackend } from "./courierDropOrderPageBackend";
import { DeliveryDropController } from "./DeliveryDropController";
import { DeliveryDropFormHolder } from "./deliveryDropForm";
import {
  DeliveryDropOptionsHolder,
  type CourierDropOrderPageBackend,
  type CourierDropOrderPageScreen,
  type DropPage,
} from "./dropPage";
import { DropMapHolder, DropOrderPanelHolder } from "./dropPageHolders";

export type { CourierDropOrderPageBackend, CourierDropOrderPageScreen };

/** A failed-delivery reason that only a force-majeure report sets; the courier may not choose it. */
export const FORCE_MAJEURE_REASON = "LATE_DELIVERY_FORCE_MAJEURE";

/**
 * One opening of the drop page for the orders it was opened with: its holders, made with it and gone
 * with it, and the drop controller made with the page's two ports. The view hands every tap here.
 */
export class CourierDropOrderPageState implements DropPage {
  readonly delivery: CourierDeliveryHolder;
  readonly form = new DeliveryDropFormHolder();
  readonly options = new DeliveryDropOptionsHolder();
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly message = new PageMessageHolder();
  readonly map = new DropMapHolder();
  readonly panel = new DropOrderPanelHolder();
  /** Whether "Order Hilang" is offered: to dispatchers only. */
  readonly lostOrderOffered = new StateHolder(false);
  readonly controller: DeliveryDropController;
  private loadStarted = false;

  constructor(
    opening: CourierDeliveryOpening,
    private readonly screen: CourierDropOrderPageScreen,
    backend: CourierDropOrderPageBackend = courierDropOrderPageBackend,
  ) {
    this.delivery = new CourierDeliveryHolder(opening);
    this.controller = new DeliveryDropController(backend, screen);
  }

  /** Once per opening: a second load would drop what the courier typed. */
  start(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.controller.loader.loadPageData(this);
    this.controller.writer.canReportLostOrder().then(
      (yes) => this.lostOrderOffered.put(yes),
      () => undefined,
    );
  }

  retryLoad(): Promise<void> {
    return this.controller.loader.loadPageData(this);
  }

  refreshCourierPosition(): Promise<void> {
    return this.controller.loader.refreshCourierPosition(this);
  }

  save(): Promise<void> {
    return this.controller.writer.submitDrop(this);
  }

  reportLostOrder(): Promise<void> {
    return this.controller.writer.askToReportLostOrder(this);
  }

  /** "Batal": back to the page below, unless a drop is on its way. */
  async cancel(): Promise<void> {
    if (!this.delivery.state.isSubmitting) await this.screen.leave();
  }

  /** "Verifikasi Paket": the order scanner on this order; what it verified is sent with the drop. */
  async verifyPackages(): Promise<void> {
    const state = this.delivery.state;
    const d = state.delivery;
    if (!d) return;
    if (state.isMultiOrderDrop) {
      await this.screen.showRefusal("Drop order ke agen tidak perlu diverifikasi ulang.", "Error");
      return;
    }
    const pins = await this.screen.verifyPackages([d.orderId ?? ""], d.id !== undefined ? [d.id] : []);
    if (pins) this.delivery.copyWith({ verifiedPackagePins: pins });
  }

  /** "Ganti Metode Pembayaran": the payment change of this order's customer. */
  openPaymentChange(): Promise<void> {
    return this.screen.openPaymentChange(this.delivery.state.delivery?.orderId ?? "");
  }

  /** A reason chosen for a failed delivery; the force-majeure one is refused. */
  async chooseFailedReason(id: string): Promise<void> {
    if (id === FORCE_MAJEURE_REASON) {
      await this.screen.showRefusal("Force Majeure tidak boleh dipilih", "Gagal Memilih Alasan");
      return;
    }
    this.form.put({ ...this.form.state, failedDeliveryReasonId: id, failedDeliveryReasonDesc: "" });
  }

  takePhoto(): Promise<void> {
    return this.controller.takePhoto(this);
  }

  pickGalleryPhoto(): Promise<void> {
    return this.controller.pickGalleryPhoto(this);
  }
}

import { emitPageMessageError, emitReadyStateBusy, emitReadyStateReady } from "@/core/pageState";
import { textForm } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { AuthService } from "@/core/session";
import {
  buildDropBody,
  buildLostOrderBody,
  dropErrorMessage,
  dropLostAnswerMessage,
  isWithinDropDistance,
} from "@/domain/courier";
import { log } from "@/core/log";
import { doubleText } from "@/core/utils/quantity";
import type { CourierDeliveryState } from "./CourierDeliveryHolder";
import type { CourierDropOrderPageBackend, CourierDropOrderPageScreen, DropPage } from "./dropPage";
import { courierHomePageRoute } from "../routes";

export const DISPATCHER_ROLE = "ops_logistic_dispatcher";

/** The fine of a lost order: its total price as a decimal that always shows its fraction. */
export function lostOrderText(state: CourierDeliveryState): string {
  const d = state.delivery;
  return `Order ${d?.orderId ?? ""} akan dinyatakan hilang dan Anda akan didenda sebesar Rp. ${doubleText(d?.totalPrice ?? 0)} Apakah Anda ingin melanjutkan?`;
}

type WriterScreen = Pick<CourierDropOrderPageScreen, "confirmFarDrop" | "confirmLostOrder" | "replaceWith">;

/** The drop page's writes: the drop and the lost order, each sent once, the page left once recorded. */
export class DeliveryDropWriter {
  private readonly writes = new UnknownOutcomeWrites();
  private readonly lostWrites = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: CourierDropOrderPageBackend,
    private readonly screen: WriterScreen,
  ) {}

  /** Whether the signed-in user may declare an order lost; the backend checks it again. */
  async canReportLostOrder(): Promise<boolean> {
    const user = await this.backend.loadCurrentUser();
    return AuthService.hasAccess(user, { roles: [DISPATCHER_ROLE] });
  }

  /** "Order Hilang": asks first, then declares the open order lost, once however often it is asked. */
  async askToReportLostOrder(page: DropPage): Promise<void> {
    if (page.delivery.state.isSubmitting) return;
    if (await this.screen.confirmLostOrder(lostOrderText(page.delivery.state))) await this.reportLostOrder(page);
  }

  /** Declares the open order lost, once however often it is asked; on success the page is left. */
  async reportLostOrder(page: DropPage): Promise<void> {
    const kept = page.delivery.state;
    const delivery = kept.delivery;
    // Shares the drop's guard: an order is either dropped or declared lost, each sent once.
    if (kept.isSubmitting || !delivery) return;
    page.delivery.copyWith({ isSubmitting: true });
    emitReadyStateBusy(page.ready);
    const single = { ...kept, isBatchDrop: false };
    const outcome = await this.lostWrites.send(
      async () => this.backend.sendLostOrder(buildLostOrderBody(delivery.id, await this.backend.buildNumber())),
      async () => this.backend.isDropRecorded(single),
    );
    let recorded = outcome.kind === "done" || outcome.kind === "alreadyDone";
    if (outcome.kind === "unknown")
      recorded = (await this.backend.isDropRecorded(single).catch(() => undefined)) === true;
    if (recorded) {
      if (!kept.hasOnGoingDelivery) this.stopLocationSharing();
      await this.leaveDropPage(kept.returnRoute).catch(() => undefined);
      return;
    }
    // A refused report is told whole, as its text form.
    if (outcome.kind === "refused") emitPageMessageError(page.message, textForm(outcome.error));
    else if (outcome.kind === "unknown") emitPageMessageError(page.message, unknownOutcomeText(outcome.error));
    page.delivery.copyWith({ isSubmitting: false });
    emitReadyStateReady(page.ready);
  }

  /** The save action: one drop per tap sequence, however often it is tapped. */
  async submitDrop(page: DropPage): Promise<void> {
    // Held from the first tap, before any question is asked, and kept after a recorded drop; the
    // next drop opened starts with a fresh state.
    if (page.delivery.state.isSubmitting) return;
    const kept = page.delivery.state;
    page.delivery.copyWith({ isSubmitting: true });
    const release = () => page.delivery.copyWith({ isSubmitting: false });
    try {
      const near = kept.delivery !== undefined && isWithinDropDistance(kept.delivery, kept);
      if (!near && !(await this.screen.confirmFarDrop())) {
        release();
        return;
      }
    } catch (error) {
      release();
      emitPageMessageError(page.message, dropErrorMessage(error));
      return;
    }
    if (await this.performDrop(page, kept)) await this.finishRecordedDrop(kept);
    else release();
  }

  /** Sends the drop; true when the backend holds it. A refusal or a lost answer is shown here. */
  private async performDrop(page: DropPage, kept: CourierDeliveryState): Promise<boolean> {
    const delivery = kept.delivery;
    if (!delivery) return false;
    const outcome = await this.writes.send(
      async () => {
        const body = await buildDropBody(
          {
            form: page.form.state,
            delivery,
            isEditOrder: kept.isEditOrder,
            isBatchDrop: kept.isBatchDrop,
            packagePins: kept.verifiedPackagePins,
            returnedProductInputs: kept.returnedProductInputs,
          },
          () => this.backend.buildNumber(),
        );
        await this.backend.sendDrop(body, kept.isBatchDrop);
        return true;
      },
      async () => this.backend.isDropRecorded(kept),
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return true;
    if (outcome.kind === "refused") {
      emitPageMessageError(page.message, dropErrorMessage(outcome.error));
      return false;
    }
    const recorded = await this.backend.isDropRecorded(kept).catch(() => undefined);
    if (recorded === true) return true;
    emitPageMessageError(page.message, dropLostAnswerMessage(outcome.error));
    return false;
  }

  /** After a recorded drop nothing may send it again: later failures are not the drop's. */
  private async finishRecordedDrop(kept: CourierDeliveryState): Promise<void> {
    if (!kept.isBatchDrop) await this.backend.switchRiderTopics(kept.courierProfile).catch(() => undefined);
    if (!kept.hasOnGoingDelivery) this.stopLocationSharing();
    // The guard stays held: whatever happens on the way back, this drop is not sent again.
    await this.leaveDropPage(kept.returnRoute).catch(() => undefined);
  }

  /** No delivery is under way any more: the courier's position is no longer shared. Not awaited. */
  private stopLocationSharing(): void {
    this.backend.stopLocationSharing().then(
      () => log.log("stop location sharing"),
      () => undefined,
    );
  }

  /** Back to the page that opened the drop: the courier home on its delivery tab, or `returnRoute`. */
  private async leaveDropPage(returnRoute: string): Promise<void> {
    if (returnRoute === courierHomePageRoute.name) await this.backend.keepDeliveryTabOpen();
    await this.screen.replaceWith(returnRoute);
  }
}

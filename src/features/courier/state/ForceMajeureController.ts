import { failureMessage } from "@/core/http/RequestFailure";
import { blobToBase64 } from "@/core/utils/base64";
import { saysAlreadyDone, UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { formatDate } from "@/core/utils/dates";
import { OrderDeliveryApi, presentItems, type OrderDeliveryBatchResponse } from "@/domain/courier";
import type { EvidencePhotoHolder } from "@/ui/photo";
import { courierProfileHolder } from "./CourierProfileHolder";
import { forceMajeureHolder } from "./ForceMajeureHolder";
import { ForceMajeureReasonState, type ForceMajeureReasonHolder } from "./ForceMajeureReasonHolder";

/** What the page's operations read: its own two holders. */
export interface ForceMajeurePageContext {
  readonly reasonHolder: ForceMajeureReasonHolder;
  readonly photoHolder: EvidencePhotoHolder;
}

/** What the force-majeure page asks of the backend, each awaited. */
export interface ForceMajeureControllerBackend {
  requestForceMajeureConfirmation(): Promise<boolean>;
  /** Whether the courier's day shows a report whose answer was lost as taken. */
  isForceMajeureReported(courierId: number): Promise<boolean>;
  requestCancellation(creator: number | undefined, photo: Blob, reason: string | undefined): Promise<boolean>;
  loadCurrentUser(): Promise<CurrentUser>;
}

/** What the force-majeure page asks of its screen. */
export interface ForceMajeureControllerScreen {
  /** A fresh courier home in the place of this page; the home that opened it stays below. */
  openFreshCourierHome(): Promise<void>;
  /** The word that the backend took the cancellation request. */
  showCancellationSent(message: string): void;
}

/** Shown after the backend took a cancellation request. */
export const CANCELLATION_SENT_MESSAGE = "Permintaan pembatalan berhasil dikirim";

// Texts of a backend refusing what an earlier attempt, whose answer was lost, already did.
const ALREADY_DONE_TEXTS = ["sudah dikirim", "already"];

/**
 * Whether the courier's day holds what a force-majeure report asks for: every order on the way waits
 * for the customer's answer to a cancellation the driver asked for. A report reaches only the orders
 * on the way: a day without one holds nothing a second report could add, so a report whose answer
 * was lost counts as taken there. A day that did not come tells nothing.
 */
export function showsForceMajeureReport(summary: OrderDeliveryBatchResponse | undefined): boolean {
  if (!summary?.data) return false;
  const onTheWay = presentItems(summary.data.orderDeliveryBatch)
    .flatMap((batch) => presentItems(batch.orderDeliveryGroup))
    .flatMap((drop) => presentItems(drop.orderDelivery))
    .filter((order) => order.deliveryStatus === "on_going");
  return onTheWay.every(
    (o) =>
      o.forceMajeureCancelLateNotifStatus === "waiting_for_confirmation" &&
      o.forceMajeureSituation !== "before_driver_assignment",
  );
}

/** The two requests of the force-majeure page, and the courier's day that tells what a lost one did. */
export class DeliveryCancellationService implements ForceMajeureControllerBackend {
  requestForceMajeureConfirmation(): Promise<boolean> {
    return OrderDeliveryApi.requestForceMajeureConfirmation();
  }

  async isForceMajeureReported(courierId: number): Promise<boolean> {
    const deliveryDate = formatDate(new Date(), "yyyy-MM-dd");
    return showsForceMajeureReport(await OrderDeliveryApi.fetchSummary({ deliveryDate, courierId }));
  }

  async requestCancellation(creator: number | undefined, photo: Blob, reason: string | undefined): Promise<boolean> {
    const image = await blobToBase64(photo);
    return OrderDeliveryApi.requestCancellation({ creator: creator ?? null, reason: reason ?? null, image });
  }

  loadCurrentUser(): Promise<CurrentUser> {
    return SessionStore.loadCurrentUser();
  }
}

export class ForceMajeureController {
  private readonly reports = new OneAtATime();
  private readonly cancellations = new OneAtATime();
  private readonly reportWrites = new UnknownOutcomeWrites(ALREADY_DONE_TEXTS);
  private readonly cancellationWrites = new UnknownOutcomeWrites(ALREADY_DONE_TEXTS);
  /** The reason and photo of the last cancellation the backend took. */
  private lastCancellation: { reason: string | undefined; photo: Blob } | null = null;

  constructor(
    private readonly screen: ForceMajeureControllerScreen,
    private readonly service: ForceMajeureControllerBackend = new DeliveryCancellationService(),
  ) {}

  showPageError(context: ForceMajeurePageContext, message: string): void {
    context.reasonHolder.put(new ForceMajeureReasonState(message));
  }

  reportForceMajeure(context: ForceMajeurePageContext): Promise<void> {
    // A tap while the report is on its way sends nothing more; every report after its answer sends.
    return this.reports.run(async () => {
      try {
        const holder = forceMajeureHolder();
        if (holder.state.chosenKind === "CANCELLATION") throw new Error("wrong action");
        let readBack = false;
        const outcome = await this.reportWrites.send(
          () => this.service.requestForceMajeureConfirmation(),
          async () => {
            const courierId =
              courierProfileHolder().state.courierId ?? (await this.service.loadCurrentUser()).courierId;
            readBack = courierId !== undefined && (await this.service.isForceMajeureReported(courierId));
          },
        );
        if (outcome.kind === "refused") throw outcome.error;
        if (outcome.kind === "unknown" && !readBack) {
          // Not seen at the backend (or not readable): the next tap sends the report again.
          this.showPageError(context, unknownOutcomeText(outcome.error));
          return;
        }
        await this.screen.openFreshCourierHome();
      } catch (error) {
        this.showPageError(context, failureMessage(error));
      }
    });
  }

  requestCancellation(context: ForceMajeurePageContext): Promise<void> {
    return this.cancellations.run(async () => {
      try {
        const state = forceMajeureHolder().state;
        if (state.chosenKind === "FM") throw new Error("wrong action");
        const photo = context.photoHolder.state;
        if (photo.kind !== "EvidencePhotoTaken") throw new Error("belum ada gambar yang dipilih");
        const reason = state.chosenCancellationReason;
        // The same request pressed again after the backend took it is not sent a second time.
        const last = this.lastCancellation;
        if (last && last.reason === reason && last.photo === photo.file) {
          this.screen.showCancellationSent(CANCELLATION_SENT_MESSAGE);
          return;
        }
        const user = await this.service.loadCurrentUser();
        const send = () => this.service.requestCancellation(user.id, photo.file, reason);
        let takenThere = false;
        const outcome = await this.cancellationWrites.send(send, async () => {
          // No page reads a cancellation request back; the backend refuses the same request twice,
          // so asking once more tells it: taken now, or taken the first time.
          try {
            await send();
          } catch (error) {
            if (!saysAlreadyDone(error, ALREADY_DONE_TEXTS)) throw error;
          }
          takenThere = true;
        });
        if (outcome.kind === "refused") throw outcome.error;
        if (outcome.kind === "unknown" && !takenThere) {
          this.showPageError(context, unknownOutcomeText(outcome.error));
          return;
        }
        this.lastCancellation = { reason, photo: photo.file };
        this.screen.showCancellationSent(CANCELLATION_SENT_MESSAGE);
      } catch (error) {
        this.showPageError(context, failureMessage(error));
      }
    });
  }
}

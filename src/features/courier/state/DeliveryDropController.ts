import { PageMessageHolder, ReadyStateHolder, emitPageMessageError, emitReadyStateBusy, emitReadyStateFailed, emitReadyStateReady } from "@/core/pageState";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { ShippingPointConfig } from "@/core/sites";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { AuthService } from "@/core/session";
import {
  buildDropBody,
  buildLostOrderBody,
  type DeliveryReturnProduct,
  dropErrorMessage,
  type DropLateReason,
  type FailedDeliveryReason,
  isFinishedDeliveryStatus,
  isWithinDropDistance,
  type OrderDeliveryDetail,
  OrderDeliveryPin,
  type OrderPackage,
  type ReturnedProductInput,
} from "@/domain/courier";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";
import { dropMapState, type DropMapHolder, type DropOrderPanelHolder } from "./dropPageHolders";
import { pickGalleryPhoto, takePhoto, type PhotoDevice } from "./dropPhotos";
import {
  addManualReturnedProduct,
  addScannedReturnedProduct,
  classifyManualInput,
  expandReturnedProducts,
  remainingReturnedProducts,
} from "./dropReturnedProducts";

import { DeliveryDropFormHolder, emptyDropForm, type DeliveryDropFormState } from "./deliveryDropForm";

export { DeliveryDropFormHolder, emptyDropForm, updateDropFormField, type DeliveryDropFormState } from "./deliveryDropForm";

export interface DeliveryDropOptionsState {
  readonly canEditCustomerNotes: boolean;
  readonly canEditPhotos: boolean;
}

export class DeliveryDropOptionsHolder extends StateHolder<DeliveryDropOptionsState> {
  constructor() {
    super({ canEditCustomerNotes: true, canEditPhotos: true });
  }
}

/** The six answers a drop needs, in the order they are asked for. */
export interface DropData {
  readonly configs: readonly ShippingPointConfig[];
  readonly failedReasons: readonly FailedDeliveryReason[];
  readonly packages: readonly OrderPackage[];
  readonly lateReasons: readonly DropLateReason[];
  readonly manualInputDelay: string;
  readonly returnProducts: readonly DeliveryReturnProduct[];
}

export interface CourierPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** What the drop needs from outside: the backend, the device and the navigator. */
export interface DeliveryDropBackend {
  loadDropData(state: CourierDeliveryState): Promise<DropData>;
  sendDrop(body: Record<string, unknown>, isBatchDrop: boolean): Promise<void>;
  /** Declares one order lost (a failed drop marked "lostOrder"). */
  sendLostOrder(body: Record<string, unknown>): Promise<void>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** After a drop whose answer was lost: whether the backend holds it; undefined when it cannot tell. */
  isDropRecorded(state: CourierDeliveryState): Promise<boolean | undefined>;
  buildNumber(): Promise<string>;
  locate(): Promise<CourierPosition>;
  switchRiderTopics(state: CourierDeliveryState): Promise<void>;
  stopLocationSharing(): Promise<void>;
  /** Back to the page that opened the drop: the courier home on its delivery tab, or `returnRoute`. */
  leaveDropPage(returnRoute: string): Promise<void>;
}

export interface DropPage {
  readonly delivery: CourierDeliveryHolder;
  readonly form: DeliveryDropFormHolder;
  readonly options: DeliveryDropOptionsHolder;
  readonly ready: ReadyStateHolder;
  readonly message: PageMessageHolder;
  readonly map: DropMapHolder;
  readonly panel: DropOrderPanelHolder;
  /** The far-from-destination question; true for "Setuju". */
  confirmFarDrop(): Promise<boolean>;
}

/** A position that cannot be used for a drop; the courier reads its text as it is. */
export class DropLocationFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

export const FAILED_REASON_PLACEHOLDER: FailedDeliveryReason = { id: "", name: "Pilih alasan gagal kirim" };
export const LATE_REASON_PLACEHOLDER: DropLateReason = { id: "", title: "Pilih alasan telat" };
export const DISPATCHER_ROLE = "ops_logistic_dispatcher";

/** One entry of a reason dropdown. */
export interface DropdownItem {
  readonly value: string;
  readonly label: string;
  /** Drawn in grey: listed, but not to be chosen. */
  readonly muted: boolean;
}

const decimalText = (n: number | null | undefined) => (n == null ? "" : String(n));

export class DeliveryDropController {
  private readonly writes = new UnknownOutcomeWrites();
  private readonly lostWrites = new UnknownOutcomeWrites();
  /** Reason ids the courier may not choose by hand, with the name shown when the list lacks them. */
  readonly forceMajeureReasonLabels: Readonly<Record<string, string>> = { LATE_DELIVERY_FORCE_MAJEURE: "Late order due to force majeure" };

  constructor(
    private readonly backend: DeliveryDropBackend,
    private readonly photos?: PhotoDevice,
  ) {}

  /** A camera photo, shrunk to fit, at the end of the new proof photos. */
  takePhoto(page: Pick<DropPage, "form" | "message">): Promise<void> {
    return this.photos ? takePhoto(this.photos, page) : Promise.resolve();
  }

  /** A gallery photo, as picked, at the end of the new proof photos. */
  pickGalleryPhoto(page: Pick<DropPage, "form" | "message">): Promise<void> {
    return this.photos ? pickGalleryPhoto(this.photos, page) : Promise.resolve();
  }

  async loadPageData(page: DropPage): Promise<void> {
    await this.loadThenLocate(page, async () => {
      const data = await this.backend.loadDropData(page.delivery.state);
      const state = page.delivery.state;
      // An edited received drop keeps its packages' PINs: they are sent with the corrected drop.
      const pins =
        !state.isBatchDrop && state.delivery?.deliveryStatus === "received" ? data.packages.map(OrderDeliveryPin.fromPackage) : [];
      const delay = Number.parseInt(data.manualInputDelay, 10);
      if (!/^-?\d+$/.test(data.manualInputDelay.trim()) || Number.isNaN(delay)) throw new Error(`FormatException: ${data.manualInputDelay}`);
      page.delivery.copyWith({
        shippingPointConfigs: data.configs,
        failedReasons: [FAILED_REASON_PLACEHOLDER, ...data.failedReasons],
        verifiedPackagePins: pins,
        lateReasons: [LATE_REASON_PLACEHOLDER, ...data.lateReasons],
        manualInputDelaySeconds: delay,
        returnedProducts: data.returnProducts,
        returnedProductUnits: expandReturnedProducts(data.returnProducts),
        returnedProductInputs: [],
      });
      const form = seedDropForm(page.delivery.state, data.packages);
      page.form.put(form);
      applyEditOptions(page.options, form);
    });
  }

  async refreshCourierPosition(page: DropPage): Promise<void> {
    await this.loadThenLocate(page, async () => {});
  }

  /** Busy while `load` runs and the courier is located; a failure shows its text; the map is redrawn either way. */
  private async loadThenLocate(page: DropPage, load: () => Promise<void>): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
      await load();
      await this.locateCourier(page.delivery);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, backendFailureText(error));
    } finally {
      this.updateDropMap(page);
    }
  }

  isDeliveryFinished(delivery: OrderDeliveryDetail | undefined): boolean {
    return isFinishedDeliveryStatus(delivery?.deliveryStatus);
  }

  updateDropMap(page: Pick<DropPage, "delivery" | "map">): void {
    page.map.update(dropMapState(page.delivery.state));
  }

  /** Whether the signed-in user may declare an order lost; the backend checks it again. */
  async canReportLostOrder(): Promise<boolean> {
    const user = await this.backend.loadCurrentUser();
    return AuthService.hasAccess(user, { roles: [DISPATCHER_ROLE] });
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
    if (outcome.kind === "unknown") recorded = (await this.backend.isDropRecorded(single).catch(() => undefined)) === true;
    if (recorded) {
      if (!kept.hasOnGoingDelivery) void this.backend.stopLocationSharing().catch(() => undefined);
      await this.backend.leaveDropPage(kept.returnRoute).catch(() => undefined);
      return;
    }
    if (outcome.kind === "refused") emitPageMessageError(page.message, backendFailureText(outcome.error));
    else if (outcome.kind === "unknown") emitPageMessageError(page.message, unknownOutcomeText(outcome.error));
    page.delivery.copyWith({ isSubmitting: false });
    emitReadyStateReady(page.ready);
  }

  private async locateCourier(holder: CourierDeliveryHolder): Promise<void> {
    const delivery = holder.state.delivery;
    if (!delivery) return;
    const p = await this.backend.locate();
    holder.copyWith({
      delivery: { ...delivery, courierPositionLatitude: p.latitude, courierPositionLongitude: p.longitude, courierPositionAccuracy: p.accuracy },
    });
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
      if (!near && !(await page.confirmFarDrop())) {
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
    emitPageMessageError(page.message, unknownOutcomeText(outcome.error));
    return false;
  }

  /** After a recorded drop nothing may send it again: later failures are not the drop's. */
  private async finishRecordedDrop(kept: CourierDeliveryState): Promise<void> {
    if (!kept.isBatchDrop) await this.backend.switchRiderTopics(kept).catch(() => undefined);
    if (!kept.hasOnGoingDelivery) void this.backend.stopLocationSharing().catch(() => undefined);
    // The guard stays held: whatever happens on the way back, this drop is not sent again.
    await this.backend.leaveDropPage(kept.returnRoute).catch(() => undefined);
  }

  remainingReturnedProducts(page: Pick<DropPage, "delivery">): DeliveryReturnProduct[] {
    return remainingReturnedProducts(page.delivery.state);
  }

  classifyManualInput(text: string, remaining: readonly DeliveryReturnProduct[]): ReturnedProductInput {
    return classifyManualInput(text, remaining);
  }

  /** True when the scanned code matched a unit still expected. */
  addScannedReturnedProduct(page: Pick<DropPage, "delivery" | "message" | "panel">, input: ReturnedProductInput): boolean {
    return addScannedReturnedProduct(page, input);
  }

  /** True when the typed code matched a unit still expected. */
  addManualReturnedProduct(page: Pick<DropPage, "delivery" | "message" | "panel">, text: string): boolean {
    return addManualReturnedProduct(page, text);
  }

  lateReasonItems(state: CourierDeliveryState): DropdownItem[] {
    return state.lateReasons.map((r) => ({ value: r.id ?? "", label: r.title ?? "", muted: false }));
  }

  failedReasonItems(state: CourierDeliveryState): DropdownItem[] {
    return state.failedReasons.map((r) => ({ value: r.id ?? "", label: r.name ?? "", muted: (r.id ?? "") in this.forceMajeureReasonLabels }));
  }
}

export { expandReturnedProducts };

export function seedDropForm(state: CourierDeliveryState, packages: readonly OrderPackage[]): DeliveryDropFormState {
  const d: OrderDeliveryDetail | undefined = state.delivery;
  const seed: DeliveryDropFormState = {
    ...emptyDropForm(),
    id: d?.id,
    orderId: d?.orderId,
    deliveryStatus: d?.deliveryStatus ?? "",
    isBulk: state.isBatchDrop,
    isEditOrder: state.isEditOrder,
  };
  if (d && isFinishedDeliveryStatus(d.deliveryStatus)) {
    return {
      ...seed,
      deliveryTotalOrder: decimalText(d.totalOrder),
      deliveryTotalBox: decimalText(d.totalBox),
      deliveryTotalPlastic: decimalText(d.totalPlastic),
      failedDeliveryReasonId: d.failedDeliveryReasonId ?? "",
      failedDeliveryReasonDesc: d.failedDeliveryReasonDescription ?? "",
      receiverName: d.receiver ?? seed.receiverName,
      deliveryNotes: d.deliveryNotes ?? seed.deliveryNotes,
      deliveryNotesForCustomer: d.notesForCustomer ?? seed.deliveryNotesForCustomer,
      previousPODs: (d.orderDeliveryImages ?? []).flatMap((i) => (i?.imageUrl ? [i.imageUrl] : [])),
      lateReason: state.lateReason ?? seed.lateReason,
    };
  }
  const plastic = packages.filter((p) => (p.packageType ?? "").includes("spunbond")).length;
  return { ...seed, deliveryTotalBox: String(packages.length - plastic), deliveryTotalPlastic: String(plastic) };
}

export function applyEditOptions(options: DeliveryDropOptionsHolder, form: DeliveryDropFormState): void {
  if (!form.isEditOrder) return;
  if (form.deliveryStatus === "received") options.put({ canEditCustomerNotes: false, canEditPhotos: false });
  else if (form.deliveryStatus === "failed") options.put({ canEditCustomerNotes: false, canEditPhotos: options.state.canEditPhotos });
}

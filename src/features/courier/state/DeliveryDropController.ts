import { PageMessageHolder, ReadyStateHolder, emitPageMessageError, emitReadyStateBusy, emitReadyStateFailed, emitReadyStateReady } from "@/core/pageState";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { ShippingPointConfig } from "@/core/sites";
import { buildDropBody, dropErrorMessage, isWithinDropDistance, type DropFormValues } from "@/domain/courier/CourierDeliveryService";
import type { DropLateReason } from "@/domain/courier/backendRecords";
import { isFinishedDeliveryStatus, type OrderDeliveryDetail } from "@/domain/courier/deliveryRecords";
import {
  OrderDeliveryDropReturnProductMethodEnum as Method,
  OrderDeliveryPin,
  type DeliveryReturnProduct,
  type OrderPackage,
  type ReturnedProductInput,
} from "@/domain/courier/packageRecords";
import type { FailedDeliveryReason } from "@/domain/courier/profileRecords";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";

export interface DeliveryDropFormState extends DropFormValues {
  readonly id?: number;
  readonly orderId?: string;
  readonly isBulk: boolean;
  readonly previousPODs: readonly string[];
}

export const emptyDropForm = (): DeliveryDropFormState => ({
  deliveryStatus: "",
  receiverName: "",
  deliveryTotalOrder: "",
  deliveryTotalBox: "",
  deliveryTotalPlastic: "",
  deliveryNotes: "",
  deliveryNotesForCustomer: "",
  isEditOrder: false,
  isBulk: false,
  pods: [],
  previousPODs: [],
});

export class DeliveryDropFormHolder extends StateHolder<DeliveryDropFormState> {
  constructor() {
    super(emptyDropForm());
  }
}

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
  /** After a drop whose answer was lost: whether the backend holds it; undefined when it cannot tell. */
  isDropRecorded(state: CourierDeliveryState): Promise<boolean | undefined>;
  buildNumber(): Promise<string>;
  locate(): Promise<CourierPosition>;
  switchRiderTopics(state: CourierDeliveryState): Promise<void>;
  stopLocationSharing(): Promise<void>;
  leave(returnRoute: string): Promise<void>;
}

export interface DropPage {
  readonly delivery: CourierDeliveryHolder;
  readonly form: DeliveryDropFormHolder;
  readonly options: DeliveryDropOptionsHolder;
  readonly ready: ReadyStateHolder;
  readonly message: PageMessageHolder;
  /** The far-from-destination question; true for "Setuju". */
  confirmFarDrop(): Promise<boolean>;
}

export const FAILED_REASON_PLACEHOLDER: FailedDeliveryReason = { id: "", name: "Pilih alasan gagal kirim" };
export const LATE_REASON_PLACEHOLDER: DropLateReason = { id: "", title: "Pilih alasan telat" };

const decimalText = (n: number | null | undefined) => (n == null ? "" : String(n));

export class DeliveryDropController {
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly backend: DeliveryDropBackend) {}

  async loadPageData(page: DropPage): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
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
      await this.locateCourier(page.delivery);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, backendFailureText(error));
    }
  }

  async refreshCourierPosition(page: DropPage): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
      await this.locateCourier(page.delivery);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, backendFailureText(error));
    }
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
    await this.backend.leave(kept.returnRoute).catch(() => undefined);
  }

  remainingReturnUnits(state: CourierDeliveryState): DeliveryReturnProduct[] {
    const rest = [...state.returnedProductUnits];
    for (const input of state.returnedProductInputs) {
      const at = rest.findIndex((u) => matches(u, input.code));
      if (at >= 0) rest.splice(at, 1);
    }
    return rest;
  }

  resolveReturnedProductInput(code: string, units: readonly DeliveryReturnProduct[]): ReturnedProductInput {
    if (units.some((u) => u.returnSerialNumber === code)) return { code, method: Method.BARCODE_MANUAL_INPUT };
    if (units.some((u) => u.returnSkuId === code)) return { code, method: Method.SKU_ID_MANUAL_INPUT };
    throw new Error("Barcode / SKU Id tidak sesuai dengan produk manapun.");
  }

  /** True when the input was taken and it was the last unit expected. */
  addReturnedProductInput(page: Pick<DropPage, "delivery" | "message">, input: ReturnedProductInput): boolean {
    const remaining = this.remainingReturnUnits(page.delivery.state);
    if (remaining.length === 0) {
      emitPageMessageError(page.message, "Semua Barcode sudah diinput.");
      return false;
    }
    if (!remaining.some((u) => matches(u, input.code))) {
      emitPageMessageError(page.message, "Barcode tidak sesuai dengan produk manapun.");
      return false;
    }
    page.delivery.copyWith({ returnedProductInputs: [...page.delivery.state.returnedProductInputs, input] });
    return remaining.length === 1;
  }
}

const matches = (unit: DeliveryReturnProduct, code: string) => unit.returnSerialNumber === code || unit.returnSkuId === code;

export function expandReturnedProducts(products: readonly DeliveryReturnProduct[] | undefined): DeliveryReturnProduct[] {
  return (products ?? []).flatMap((p) => Array.from({ length: Math.max(0, p.quantity ?? 0) }, () => ({ ...p, quantity: 1 })));
}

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

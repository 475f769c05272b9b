/*
 * Fills the delivery drop page and keeps the courier's position on it current. Both entry points
 * run through one wrapper that marks the page busy, runs the load, asks for the position, marks
 * the page ready or failed, and redraws the map. Data moves in one direction: backend answer into
 * the delivery state, form seeded from that state, edit options chosen from the form. The loader
 * keeps no page state itself; results land in the holders of the `DropPage` passed in.
 */
import { emitReadyStateBusy, emitReadyStateFailed, emitReadyStateReady } from "@/core/pageState";
import { backendFailureText } from "@/core/http/failures";
import {
  type DropLateReason,
  type FailedDeliveryReason,
  isFinishedDeliveryStatus,
  type OrderDeliveryDetail,
  OrderDeliveryPin,
  type OrderPackage,
} from "@/domain/courier";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";
import { emptyDropForm, type DeliveryDropFormState } from "./deliveryDropForm";
import type { CourierDropOrderPageBackend, DeliveryDropOptionsHolder, DropPage } from "./dropPage";
import { dropMapState } from "./dropPageHolders";
import { expandReturnedProducts } from "./dropReturnedProducts";

export const FAILED_REASON_PLACEHOLDER: FailedDeliveryReason = { id: "", name: "Pilih alasan gagal kirim" };
export const LATE_REASON_PLACEHOLDER: DropLateReason = { id: "", title: "Pilih alasan telat" };

/**
 * A zero stays visible as "0"; only null and undefined give an empty field.
 */
const decimalText = (n: number | null | undefined) => (n == null ? "" : String(n));

/** The drop page's load: what the drop needs, the form seeded from it, and the courier's position. */
export class DeliveryDropLoader {
  constructor(private readonly backend: Pick<CourierDropOrderPageBackend, "loadDropData" | "locate">) {}

  async loadPageData(page: DropPage): Promise<void> {
    await this.loadThenLocate(page, async () => {
      const data = await this.backend.loadDropData(page.delivery.state);
      // Read again after the await, so a change made to the holder meanwhile is seen.
      const state = page.delivery.state;
      // An edited received drop keeps its packages' PINs: they are sent with the corrected drop.
      const pins =
        !state.isBatchDrop && state.delivery?.deliveryStatus === "received"
          ? data.packages.map(OrderDeliveryPin.fromPackage)
          : [];
      const delay = Number.parseInt(data.manualInputDelay, 10);
      // `parseInt` alone would take "12abc" as 12, so the whole trimmed text must be digits with
      // an optional minus: " 30 " gives 30, "3.5" throws. Throwing before the first holder write
      // leaves state and form untouched.
      if (!/^-?\d+$/.test(data.manualInputDelay.trim()) || Number.isNaN(delay))
        throw new Error(`FormatException: ${data.manualInputDelay}`);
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
      // Replaces the whole form, so loading again discards what was typed since.
      page.form.put(form);
      applyEditOptions(page.options, form);
    });
  }

  /**
   * Passes an empty load, so a form being filled in is left alone.
   */
  async refreshCourierPosition(page: DropPage): Promise<void> {
    await this.loadThenLocate(page, async () => {});
  }

  /** Busy while `load` runs and the courier is located; a failure shows its text; the map is redrawn either way. */
  private async loadThenLocate(page: DropPage, load: () => Promise<void>): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
      await load();
      // Skipped when the load throws. If locating fails, the loaded data and form stay, though the
      // page is marked failed.
      await this.locateCourier(page.delivery);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, backendFailureText(error));
    } finally {
      updateDropMap(page);
    }
  }

  private async locateCourier(holder: CourierDeliveryHolder): Promise<void> {
    const delivery = holder.state.delivery;
    if (!delivery) return;
    const p = await this.backend.locate();
    holder.copyWith({
      delivery: {
        ...delivery,
        courierPositionLatitude: p.latitude,
        courierPositionLongitude: p.longitude,
        courierPositionAccuracy: p.accuracy,
      },
    });
  }
}

export function updateDropMap(page: Pick<DropPage, "delivery" | "map">): void {
  page.map.update(dropMapState(page.delivery.state));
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
  // A finished drop shows its own recorded values and ignores `packages`; fields it lacks keep the
  // empty form's defaults.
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
  // Suggests counts for an unfinished drop: 5 packages of which 2 contain "spunbond" give "3"
  // boxes and "2" plastics. A package without a type counts as a box.
  const plastic = packages.filter((p) => (p.packageType ?? "").includes("spunbond")).length;
  return { ...seed, deliveryTotalBox: String(packages.length - plastic), deliveryTotalPlastic: String(plastic) };
}

export function applyEditOptions(options: DeliveryDropOptionsHolder, form: DeliveryDropFormState): void {
  if (!form.isEditOrder) return;
  // A received drop locks notes and photos; a failed one locks only the notes and keeps the
  // current photo setting.
  if (form.deliveryStatus === "received") options.put({ canEditCustomerNotes: false, canEditPhotos: false });
  else if (form.deliveryStatus === "failed")
    options.put({ canEditCustomerNotes: false, canEditPhotos: options.state.canEditPhotos });
}

import { isFinishedDeliveryStatus, type OrderDeliveryDetail } from "@/domain/courier";
import type { CourierDeliveryState } from "./CourierDeliveryHolder";
import type { DeliveryDropFormState } from "./DeliveryDropController";

/** True while "Simpan" may not be pressed. */
export function isDropSaveBlocked(state: CourierDeliveryState, form: DeliveryDropFormState): boolean {
  if (state.isSubmitting) return true;
  const hasPhoto = form.pods.length > 0 || form.previousPODs.length > 0 || form.isEditOrder;
  if (form.deliveryStatus === "received") {
    const ok =
      form.receiverName !== "" &&
      // A batch drop has no package verification on this page: its packages are the agent's.
      (state.verifiedPackagePins.length > 0 || form.isEditOrder || state.isBatchDrop) &&
      (form.deliveryTotalPlastic !== "" || form.deliveryTotalBox !== "");
    return !(ok && hasPhoto);
  }
  if (form.deliveryStatus === "failed") {
    const id = form.failedDeliveryReasonId;
    const ok = !!id && (id !== "OTHERS" || !!form.failedDeliveryReasonDesc);
    return !(ok && hasPhoto);
  }
  return true;
}

export function dropHeader(state: CourierDeliveryState): string {
  return `${state.isEditOrder ? "Edit " : "Drop "}Order Form ( ${state.orderIds.join(", ")})`;
}

// "#,##0": dots between thousands, the fraction rounded away.
const cashAmount = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });

export function cashBannerText(codPrice: number | undefined): string {
  return `Order ini memiliki tagihan cash sebesar Rp.${cashAmount.format(codPrice ?? 0)}`;
}

export function returnReminderText(state: CourierDeliveryState): string {
  return `Jangan lupa bawa kembali ${state.returnedProducts.map((p) => `[${p.quantity ?? 0}] [${p.returnSkuName ?? ""}]`).join(", ")}`;
}

/** A cash order on its way to the customer, with something to pay, may change its payment method. */
export function showsPaymentChange(d: OrderDeliveryDetail): boolean {
  const payable = d.totalPrice == null || Math.abs(d.totalPrice) >= 0.000001;
  return (
    d.deliveryType === "deliver_to_customer" &&
    !isFinishedDeliveryStatus(d.deliveryStatus) &&
    d.customerPaymentType === "cash" &&
    payable
  );
}

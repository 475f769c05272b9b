import type { PlanogramAlias } from "@/domain/planogram";
import { QualityControlTypeEnum } from "../enums";
import { QualityControlItem } from "../models/complaintReports";

// What the report detail shows: its label-value rows by report type, and which buttons it offers.

export const NA = "N/A";

export const isShadowInventoryReport = (item: Pick<QualityControlItem, "qcType">) =>
  QualityControlItem.isShadowInventory(item);
export const isCustomerFeedbackReport = (item: Pick<QualityControlItem, "qcType">) =>
  item.qcType === QualityControlTypeEnum.CUSTOMER_FEEDBACK;
export const isComplaintUploadReport = (item: Pick<QualityControlItem, "qcType">) =>
  item.qcType === QualityControlTypeEnum.COMPLAINT_UPLOAD;

/** A label-value row, or the full-width "Extra Feedback" block. */
export type DetailRow = { kind: "row"; label: string; value: string } | { kind: "block"; label: string; value: string };

const orNa = (text: string | null | undefined) => (text === null || text === undefined || text === "" ? NA : text);

export function locationText(locations: readonly (PlanogramAlias | null | undefined)[] | undefined): string {
  const aliases = (locations ?? []).flatMap((l) => (l?.alias ? [l.alias] : []));
  return aliases.length > 0 ? aliases.join(", ") : NA;
}

/** 5 shows as 5.0; other numbers in their shortest form. */
export function quantityText(quantity: number | undefined): string {
  if (quantity === undefined) return NA;
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

const two = (n: number) => String(n).padStart(2, "0");
// An ISO-8601 date with an optional time and zone.
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The expiry date in the feedback ("Expiry Date : 2024-03-05") as "05-03-2024"; N/A when there is none. */
export function expiryDateText(extraFeedback: string | undefined): string {
  if (!extraFeedback) return NA;
  const text = extraFeedback.replace("Expiry Date : ", "").trim();
  if (!ISO.test(text)) return NA;
  // A date without a time is the day itself, not midnight UTC.
  const date = text.length === 10 ? new Date(`${text}T00:00:00`) : new Date(text);
  if (Number.isNaN(date.getTime())) return NA;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function detailRows(item: QualityControlItem): DetailRow[] {
  const row = (label: string, value: string): DetailRow => ({ kind: "row", label, value });
  if (isShadowInventoryReport(item)) {
    return [
      row("Reason", orNa(item.reasonPriority)),
      row("ExpiryDate", expiryDateText(item.extraFeedback)),
      row("Quantity", quantityText(item.quantity)),
      row("Location", locationText(item.locations)),
      row("Feedback", orNa(item.feedback)),
      row("Category", orNa(item.category)),
      row("Order ID", orNa(item.orderId)),
    ];
  }
  const rows = [
    row("Reason", orNa(item.reasonPriority)),
    row("Location", locationText(item.locations)),
    row("Feedback", orNa(item.feedback)),
  ];
  if (isCustomerFeedbackReport(item))
    rows.push({ kind: "block", label: "Extra Feedback", value: orNa(item.extraFeedback) });
  rows.push(row("Category", orNa(item.category)), row("Order ID", orNa(item.orderId)));
  return rows;
}

/** Only an OPEN customer-feedback or complaint-upload report can be skipped. */
export function canSkip(item: QualityControlItem): boolean {
  return item.status === "OPEN" && (isCustomerFeedbackReport(item) || isComplaintUploadReport(item));
}

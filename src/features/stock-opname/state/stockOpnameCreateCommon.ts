import { AuthService } from "@/core/access/AuthService";
import { failureMessage, RequestFailure, ServiceFailure } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { buildClosableSnackbar, showSnackbarBar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { Warehouse } from "@/domain/warehouse";
import { FlushServiceType } from "../enums";

// What the two create pages share: the flush choices, the warehouse map, the form's own messages and
// how a failed creation is told.

export const FLUSH_PERMISSION = "inventory_adjustment_document_flush";
export const CREATE_FAILED_TEXT = "Gagal membuat dokumen SO";
export const NO_WAREHOUSE_TEXT = "Harap Pilih Warehouse";
export const FUTURE_TIME_TEXT = "Waktu SO Tidak boleh lebih dari waktu saat ini";
/** Shown when a start-up load fails, so the page does not stay loading without a word. */
export const LOAD_FAILED_TEXT = "Error saat mengambil data!";

/** NON_FLUSH always; NORMAL only for a user who may flush. */
export function flushOptionsFor(user: CurrentUser | undefined): FlushServiceType[] {
  const options: FlushServiceType[] = [FlushServiceType.NON_FLUSH];
  if (user && AuthService.hasAccess(user, { permissions: [FLUSH_PERMISSION] })) options.push(FlushServiceType.NORMAL);
  return options;
}

export const flushLabel = (type: FlushServiceType) => (type === FlushServiceType.NON_FLUSH ? "NON-FLUSH" : "NORMAL");

/** Warehouses by id in answer order; for a duplicate id the first one wins. */
export function warehousesByIdOf(
  list: readonly (Warehouse | null | undefined)[] | null | undefined,
): Map<number, Warehouse> {
  const byId = new Map<number, Warehouse>();
  for (const warehouse of list ?? []) {
    if (warehouse?.id !== undefined && warehouse.id !== null && !byId.has(warehouse.id))
      byId.set(warehouse.id, warehouse);
  }
  return byId;
}

/** The form's floating red bar. */
export function showFormSnackbar(text: string, durationMs: number, frameKey?: SnackbarFrameKey | null): void {
  showSnackbarBar(buildClosableSnackbar({ content: text, color: AppColors.alertRed, durationMs }), {
    frameKey,
    removeCurrent: true,
  });
}

/** A refused creation: the request failure's own text for 4 seconds, anything else the fixed text for 2. */
export function showCreateFailure(error: unknown, frameKey?: SnackbarFrameKey | null): void {
  if (error instanceof RequestFailure || error instanceof ServiceFailure)
    showFormSnackbar(failureMessage(error), 4000, frameKey);
  else showFormSnackbar(CREATE_FAILED_TEXT, 2000, frameKey);
}

/** A creation whose answer was lost and whose document the backend does not show: the connection text. */
export function showLostCreate(error: unknown, frameKey?: SnackbarFrameKey | null): void {
  showFormSnackbar(unknownOutcomeText(error), 4000, frameKey);
}

/** The same moment, compared to the millisecond (the device clock gives no finer time). */
export function sameMoment(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getTime() === b.getTime();
}

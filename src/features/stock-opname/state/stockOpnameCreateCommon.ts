import { AuthService } from "@/core/access/AuthService";
import { failureMessage, RequestFailure, ServiceFailure } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/domain/warehouse";
import { FlushServiceType } from "../enums";

// What the two create pages share: the flush choices, the warehouse map, and what the form's own red
// bar tells of a failed creation.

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

/** What the form's floating red bar shows, and for how long. */
export interface FormBar {
  readonly text: string;
  readonly durationMs: number;
}

/** A refused creation: the request failure's own text for 4 seconds, anything else the fixed text for 2. */
export function createFailureBar(error: unknown): FormBar {
  if (error instanceof RequestFailure || error instanceof ServiceFailure)
    return { text: failureMessage(error), durationMs: 4000 };
  return { text: CREATE_FAILED_TEXT, durationMs: 2000 };
}

/** A creation whose answer was lost and whose document the backend does not show: the connection text. */
export function lostCreateBar(error: unknown): FormBar {
  return { text: unknownOutcomeText(error), durationMs: 4000 };
}

/** The same moment, compared to the millisecond (the device clock gives no finer time). */
export function sameMoment(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getTime() === b.getTime();
}

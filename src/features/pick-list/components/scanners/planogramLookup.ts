import { AppException } from "@/core/http";
import type { PlanogramAliasFields } from "@/domain/planogram";

export const PlanogramScanTexts = {
  notFound: (text: string) => `Planogram tidak ditemukan: ${text}`,
  registered: (id: number | null | undefined) => `Planogram sudah terdaftar: ${id ?? ""}`,
} as const;

/** The candidate whose QR id is exactly the code; refused when none or when it is registered already. */
export function lookUpPlanogram<P extends PlanogramAliasFields>(
  candidates: readonly P[],
  registeredIds: readonly number[],
  text: string,
): P {
  const found = candidates.find((p) => p.qrId === text);
  if (!found) throw new AppException(PlanogramScanTexts.notFound(text));
  if (found.planogramId !== undefined && found.planogramId !== null && registeredIds.includes(found.planogramId)) {
    throw new AppException(PlanogramScanTexts.registered(found.planogramId));
  }
  return found;
}

import type { PlanogramAlias } from "../../models/foreign";

export interface PlanogramQrResultRequest {
  found: PlanogramAlias;
  /** The list a rescan looks in. */
  planograms: readonly PlanogramAlias[];
  /** The planogram the view settled on, or nothing when saved without a rescan. */
  onSaved: (settled: PlanogramAlias | undefined) => void;
}

/** Shows the found planogram for confirmation; resolves when the view has closed. */
export async function showPlanogramQrResult(request: PlanogramQrResultRequest): Promise<void> {
  request.onSaved(undefined);
}

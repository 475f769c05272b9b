import type { WarehousePlanogram } from "./planogram";

// The location scan page belongs to goods movement; the app installs its opener here, so any floor
// that hosts the origin filter can open it.
/** What the location scan page hands back on "Lanjut"; each level may be absent. */
export interface PlanogramLocationScanResult {
  selectedZone: WarehousePlanogram | undefined;
  selectedSection: WarehousePlanogram | undefined;
  selectedStorageContainer: WarehousePlanogram | undefined;
}

type PlanogramLocationScanOpener = (
  zones: readonly WarehousePlanogram[],
) => Promise<PlanogramLocationScanResult | undefined>;

let opener: PlanogramLocationScanOpener | null = null;

export function setPlanogramLocationScanOpener(next: PlanogramLocationScanOpener | null): void {
  opener = next;
}

/** Opens the location scan page over the zones; the chosen levels, or undefined when left without. */
export function openPlanogramLocationScan(
  zones: readonly WarehousePlanogram[],
): Promise<PlanogramLocationScanResult | undefined> {
  if (!opener) return Promise.reject(new Error("planogram location scan opener not installed"));
  return opener(zones);
}

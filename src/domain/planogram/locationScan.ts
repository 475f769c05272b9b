import { appNavigator } from "@/core/navigation";
import type { WarehousePlanogram } from "./planogram";

// The location scan page belongs to goods movement; other floors open it by its route name.
export const PLANOGRAM_LOCATION_SCAN_ROUTE = "/planogram-location-scan";

/** What the location scan page hands back on "Lanjut"; each level may be absent. */
export interface PlanogramLocationScanResult {
  selectedZone: WarehousePlanogram | undefined;
  selectedSection: WarehousePlanogram | undefined;
  selectedStorageContainer: WarehousePlanogram | undefined;
}

export class PlanogramLocationScanArgs {
  constructor(readonly zones: readonly WarehousePlanogram[] = []) {}
}

/** Pushes the location scan page over the zones; the chosen levels, or undefined when left without. */
export function openPlanogramLocationScan(zones: readonly WarehousePlanogram[]): Promise<PlanogramLocationScanResult | undefined> {
  return appNavigator.push<PlanogramLocationScanResult>(PLANOGRAM_LOCATION_SCAN_ROUTE, new PlanogramLocationScanArgs(zones));
}

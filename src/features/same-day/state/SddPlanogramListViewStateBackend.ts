import { PrinterStationController } from "@/domain/picking";
import type { SddPlanogramListViewStateBackend } from "./SddPlanogramListViewState";

// The outbound-shelf page's way to the backend: the printer station's controller.

export const sddPlanogramListBackend: SddPlanogramListViewStateBackend = { controller: PrinterStationController };

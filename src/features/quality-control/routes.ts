import { exactly } from "@/core/navigation/routes/builders";
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { DefectAddPageArgs, DefectDetailPageArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const defectListPageRoute = pageRoute("/defect-list");
export const qualityControlLandingPageRoute = pageRoute("/quality-control/landing");
// No leading slash.
export const defectDetailPageRoute = pageRoute("defect/detail", exactly(DefectDetailPageArgs));
export const defectAddPageRoute = pageRoute("defect/add", exactly(DefectAddPageArgs));

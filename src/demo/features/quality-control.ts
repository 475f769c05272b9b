import { handlers as qualityControlDefects } from "./quality-control/defects";
import { handlers as qualityControlReports } from "./quality-control/reports";

/** The quality-control demo endpoints: defect records, complaint reports with their resolution, option lists and the verification QR. */
export const parts = { qualityControlDefects, qualityControlReports };

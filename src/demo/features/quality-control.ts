import { handlers as qualityControlDefects } from "./quality-control/defects";
import { handlers as qualityControlReports } from "./quality-control/reports";
import { handlers as qualityControlReportProducts } from "./quality-control/reportProducts";

/** The quality-control demo endpoints: defect records, complaint reports with their resolution, option lists and the verification QR. */
export const parts = { qualityControlDefects, qualityControlReports, qualityControlReportProducts };

// The product rows of label printing live with the printing records.
export { PrintLabelProductCountRow, PrintLabelProductRow, type LabelProduct } from "@/domain/printing";

// The rider tile is shared with the same-day store's attendance pages.
export { ActiveRiderTile, type ActiveRiderTileRider as RiderAttendanceRow } from "@/domain/courier";

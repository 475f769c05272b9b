// The same-day BOL print service is shared with the same-day packing road.
export { BolPrintService } from "@/domain/printing";

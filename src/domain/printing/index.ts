// What this resource offers the rest of the app; its inner files import each other directly.
export { BolPrintService } from "./BolPrintService";
export { PrinterLog } from "./PrinterLog";
export { PrinterStationApi, PrinterStationService } from "./PrinterStationApi";
export { PrintLabelProductCountRow, PrintLabelProductRow } from "./components/LabelProductRows";
export type { LabelProduct } from "./components/LabelProductRows";
export { ProductTitleWithInfo } from "./components/ProductTitleWithInfo";
export type { TitledProduct } from "./components/ProductTitleWithInfo";
export { productTitle } from "./components/productTitle";
export { openInboundLabelPrintList, provideInboundLabelPrintList } from "./inboundLabelPrintList";
export type { InboundLabelPrintRequest } from "./inboundLabelPrintList";
export { bolPrintPageBuild, PrintBolScreenArgs, provideBolPrintPage } from "./printBolArgs";
export { PrinterRefusal, Printing } from "./printing";

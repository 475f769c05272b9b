// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./BolPrintService";
export * from "./PrinterLog";
export * from "./PrinterStationApi";
export * from "./components/LabelProductRows";
export * from "./components/ProductTitleWithInfo";
export * from "./components/productTitle";
export { openInboundLabelPrintList, provideInboundLabelPrintList } from "./inboundLabelPrintList";
export type { InboundLabelPrintRequest } from "./inboundLabelPrintList";
export * from "./printBolArgs";
export { PrinterRefusal, Printing } from "./printing";

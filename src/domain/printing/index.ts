export { BolLabelApi, type PackageLabel, type PackageLabelPrintRequest, type PackageLabelResponse } from "./bolLabel";
export { Printing, PrintingService, PrinterRefusal, type PrintingDeps } from "./printing";
export { PRINT_BOL_ROUTE, PrintBolScreenArgs } from "./printBolArgs";

export { BolLabelApi, PackageLabel, PackageLabelPrintRequest, PackageLabelResponse } from "./bolLabel";
export { Printing, PrintingService, PrinterRefusal, type PrintingDeps } from "./printing";
export { PRINT_BOL_ROUTE, PrintBolScreenArgs } from "./printBolArgs";

export { BolLabelApi, PackageLabel, PackageLabelPrintRequest, PackageLabelResponse } from "./bolLabel";
export { Printing, PrintingService, PrinterRefusal, type PrintingDeps } from "./printing";
export { PrintBolScreenArgs, bolPrintPageBuild, provideBolPrintPage } from "./printBolArgs";

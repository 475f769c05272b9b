/*
 * Ties each stock-opname path to the argument class its page is opened with; the list route names
 * none.
 */
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import { StockOpnameDocumentArgs, StockOpnameQrReaderArgs, StockOpnameSkuArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const stockOpnameListPageRoute = pageRoute("/stock-opname");
export const stockOpnameCreateByPlanogramPageRoute = pageRoute("/stock-opname/pre-create", exactly(StockOpnameSkuArgs));
export const stockOpnameCreatePageRoute = pageRoute("/stock-opname/create-sku", exactly(StockOpnameSkuArgs));
/**
 * The path ends in "create" but opens the document page; the create page beside it uses
 * "create-sku".
 */
export const stockOpnameDocumentPageRoute = pageRoute("/stock-opname/create", exactly(StockOpnameDocumentArgs));
export const stockOpnameQrReaderPageRoute = pageRoute("/stock-opname/qr-reader", exactly(StockOpnameQrReaderArgs));

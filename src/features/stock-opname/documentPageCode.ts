import { lazyPage } from "@/core/navigation/routes/builders";

/**
 * The document page's code, fetched ahead by the list through `preload`: a "Detail" tap then draws
 * the page at once instead of going through the lazy loader's held-back reveal.
 */
export const stockOpnameDocumentPage = lazyPage(
  () => import("./pages/StockOpnameDocumentPage"),
  "StockOpnameDocumentPage",
);

import { lazyPage } from "@/core/navigation/routes/builders";

/**
 * The reader's code, fetched ahead by the document page through `preload`: "Search Item" then draws
 * the reader at once instead of going through the lazy loader's held-back reveal.
 */
export const stockOpnameQrReaderPage = lazyPage(() => import("./StockOpnameQrReaderPage"), "StockOpnameQrReaderPage");

import { startAnswerReader } from "@/core/http";
import { lazyPage } from "@/core/navigation/routes/builders";
import { loadIconFontAhead } from "@/ui/icons/iconFont";
import type { PageRef } from "@/core/navigation/routes/types";

const code = lazyPage(() => import("./StockOpnameDocumentPage"), "StockOpnameDocumentPage");

/**
 * The document page's code, fetched ahead by the list through `preload`: a "Detail" tap then draws
 * the page at once instead of going through the lazy loader's held-back reveal. The worker that reads
 * the document's saved items starts then as well, and the icon font of the page's glyphs is fetched.
 */
export const stockOpnameDocumentPage: PageRef = {
  ...code,
  preload: () => {
    startAnswerReader();
    void loadIconFontAhead();
    return code.preload();
  },
};

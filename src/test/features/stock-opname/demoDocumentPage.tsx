import { act } from "@testing-library/react";
import { expect } from "vitest";
import { appNavigator } from "@/core/navigation";
import { type Product, ProductApi } from "@/domain/product";
import { StockOpnameDocumentApi } from "@/features/stock-opname/api/StockOpnameDocumentApi";
import { CreationType, PageType } from "@/features/stock-opname/enums";
import { StockOpnameDocumentPage } from "@/features/stock-opname/pages/StockOpnameDocumentPage";
import { StockOpnameDocumentArgs } from "@/features/stock-opname/routeArgs";

// A document of the demo backend, opened on its document page as the list's "Detail" opens it.

export async function productsBySku(): Promise<Map<string, Product>> {
  const answer = await ProductApi.fetchStockOpnameProducts();
  return new Map((answer.data ?? []).filter((p): p is Product => !!p?.skuId).map((p) => [p.skuId!, p]));
}

/** The page's arguments for the demo document, with the catalogue's products. */
export async function demoDocumentArgs(
  documentId: number,
  pageType = PageType.DETAIL,
  creationType: CreationType = CreationType.PLANOGRAM,
) {
  const products = await productsBySku();
  const list = await StockOpnameDocumentApi.fetchDocuments({ documentId });
  const document = list.data?.find((d) => d?.id === documentId);
  expect(document).toBeDefined();
  const args = new StockOpnameDocumentArgs({
    document: document!,
    documentId,
    products,
    pageType,
    creationType,
    warehouseId: document!.warehouse?.id,
  });
  return { args, products, document: document! };
}

/** Pushes the document page; gives its route's element. */
export function pushDocumentPage(args: StockOpnameDocumentArgs): HTMLElement {
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <StockOpnameDocumentPage args={args} /> },
        "/stock-opname/create",
        args,
      ),
  );
  return document.querySelector('[data-route="/stock-opname/create"]') as HTMLElement;
}

/*
 * Binds each inbound route to the page component that renders it, split into two tables according
 * to the builder that makes the entry. Every page sits behind a function that calls `import()`, so
 * its module is requested only when that function runs, not when this table loads. The string
 * beside the import names the page and has to be changed together with the path. An `openedFrom`
 * list names the routes a page is reached from; the return detail and update-item pages name each
 * other, as the user moves between them.
 */
import {
  purchaseOrderInboundPageRoute,
  returnInboundScanPageRoute,
  returnInboundDetailPageRoute,
  returnInboundUpdateItemPageRoute,
  inboundListPageRoute,
  inboundAddPageRoute,
  inboundItemListPageRoute,
  inboundItemQuantityPageRoute,
  inboundItemSummaryPageRoute,
  inboundSignGrPageRoute,
  grFormEmailPageRoute,
  grFormPreviewPageRoute,
  inboundItemContainerPageRoute,
  inboundContainerQrScanPageRoute,
  warehouseOnboardPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    purchaseOrderInboundPageRoute,
    lazyPage(() => import("./pages/PurchaseOrderInboundPage"), "PurchaseOrderInboundPage"),
  ),
  mapped(
    returnInboundScanPageRoute,
    lazyPage(() => import("./pages/returns/ReturnInboundScanPage"), "ReturnInboundScanPage"),
  ),
  mapped(
    returnInboundDetailPageRoute,
    lazyPage(() => import("./pages/returns/ReturnInboundDetailPage"), "ReturnInboundDetailPage"),
    undefined,
    {
      openedFrom: [returnInboundScanPageRoute, returnInboundUpdateItemPageRoute],
    },
  ),
  mapped(
    returnInboundUpdateItemPageRoute,
    lazyPage(() => import("./pages/returns/ReturnInboundUpdateItemPage"), "ReturnInboundUpdateItemPage"),
    undefined,
    {
      openedFrom: [returnInboundDetailPageRoute],
    },
  ),
];

/**
 * These entries carry only a route and a page, with no `openedFrom`. Each route imported above
 * belongs to exactly one of the two tables, so a new one should be added to one of them, not both.
 * Keep the import paths as literal strings, because bundlers rely on them to split each page into
 * its own chunk.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    inboundListPageRoute,
    lazyPage(() => import("./pages/InboundListPage"), "InboundListPage"),
  ),
  generated(
    inboundAddPageRoute,
    lazyPage(() => import("./pages/InboundAddPage"), "InboundAddPage"),
  ),
  generated(
    inboundItemListPageRoute,
    lazyPage(() => import("./pages/InboundItemListPage"), "InboundItemListPage"),
  ),
  generated(
    inboundItemQuantityPageRoute,
    lazyPage(() => import("./pages/InboundItemQuantityPage"), "InboundItemQuantityPage"),
  ),
  generated(
    inboundItemSummaryPageRoute,
    lazyPage(() => import("./pages/InboundItemSummaryPage"), "InboundItemSummaryPage"),
  ),
  generated(
    inboundSignGrPageRoute,
    lazyPage(() => import("./pages/InboundSignGrPage"), "InboundSignGrPage"),
  ),
  generated(
    grFormEmailPageRoute,
    lazyPage(() => import("./pages/GrFormEmailPage"), "GrFormEmailPage"),
  ),
  generated(
    grFormPreviewPageRoute,
    lazyPage(() => import("./pages/GrFormPreviewPage"), "GrFormPreviewPage"),
  ),
  generated(
    inboundItemContainerPageRoute,
    lazyPage(() => import("./pages/InboundItemContainerPage"), "InboundItemContainerPage"),
  ),
  generated(
    inboundContainerQrScanPageRoute,
    lazyPage(() => import("./pages/InboundContainerQrScanPage"), "InboundContainerQrScanPage"),
  ),
  generated(
    warehouseOnboardPageRoute,
    lazyPage(() => import("./pages/WarehouseOnboardPage"), "WarehouseOnboardPage"),
  ),
];

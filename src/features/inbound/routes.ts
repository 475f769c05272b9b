import {
  exactly,
  generated,
  lazyPage,
  mapped,
  noArgs,
  type GeneratedRoute,
  type MappedRoute,
} from "@/app/routes/builders";
import {
  GrFormEmailPageArgs,
  GrFormPreviewPageArgs,
  InboundAddPageArgs,
  InboundItemContainerPageArgs,
  InboundItemListArgs,
  InboundItemQuantityPageArgs,
  InboundItemSummaryPageArgs,
  InboundListPageArgs,
  InboundSignGrPageArgs,
  PurchaseOrderQrScanArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // PurchaseOrderInboundPage: not built yet
  mapped("/purchase-orders/inbound", null),
  // ReturnInboundScanPage: not built yet
  mapped("/return-inbound/scan", null),
  // ReturnInboundDetailPage: not built yet
  mapped("/return-inbound/detail", null),
  // ReturnInboundUpdateItemPage: not built yet
  mapped("/return-inbound/update-item", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // InboundListPage: not built yet
  generated("/inbounds/list", exactly(InboundListPageArgs), null),
  // InboundAddPage: not built yet
  generated("/inbounds/add", exactly(InboundAddPageArgs), null),
  // InboundItemListPage: not built yet
  generated("/inbounds/item/list", exactly(InboundItemListArgs), null),
  // InboundItemQuantityPage: not built yet
  generated("/inbounds/item/quantity", exactly(InboundItemQuantityPageArgs), null),
  generated(
    "/inbounds/item/summary",
    exactly(InboundItemSummaryPageArgs),
    lazyPage(() => import("./pages/InboundItemSummaryPage"), "InboundItemSummaryPage"),
  ),
  generated(
    "/inbounds/sign-gr",
    exactly(InboundSignGrPageArgs),
    lazyPage(() => import("./pages/GoodsReceiptSigningPage"), "InboundSignGrPage"),
  ),
  generated(
    "/inbounds/send-gr-email",
    exactly(GrFormEmailPageArgs),
    lazyPage(() => import("./pages/GoodsReceiptEmailPage"), "GrFormEmailPage"),
  ),
  generated(
    "/inbounds/send-gr-email-preview",
    exactly(GrFormPreviewPageArgs),
    lazyPage(() => import("./pages/GoodsReceiptPreviewPage"), "GrFormPreviewPage"),
  ),
  generated(
    "/inbounds/item/container",
    exactly(InboundItemContainerPageArgs),
    lazyPage(() => import("./pages/InboundItemEntryPage"), "InboundItemContainerPage"),
  ),
  // PurchaseOrderQrScanPage: not built yet
  generated("/inbounds/container/scan", exactly(PurchaseOrderQrScanArgs), null),
  // until WarehouseOnboardPage is built, a placeholder landing page
  generated(
    "/warehouse_onboard",
    noArgs,
    lazyPage(() => import("@/features/landing/pages/WarehouseLandingPage"), "WarehouseLandingPage"),
  ),
];

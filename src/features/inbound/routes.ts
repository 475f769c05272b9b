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
  // InboundItemSummaryPage: not built yet
  generated("/inbounds/item/summary", exactly(InboundItemSummaryPageArgs), null),
  // InboundSignGrPage: not built yet
  generated("/inbounds/sign-gr", exactly(InboundSignGrPageArgs), null),
  // GrFormEmailPage: not built yet
  generated("/inbounds/send-gr-email", exactly(GrFormEmailPageArgs), null),
  // GrFormPreviewPage: not built yet
  generated("/inbounds/send-gr-email-preview", exactly(GrFormPreviewPageArgs), null),
  // InboundItemContainerPage: not built yet
  generated("/inbounds/item/container", exactly(InboundItemContainerPageArgs), null),
  // PurchaseOrderQrScanPage: not built yet
  generated("/inbounds/container/scan", exactly(PurchaseOrderQrScanArgs), null),
  // until WarehouseOnboardPage is built, a placeholder landing page
  generated(
    "/warehouse_onboard",
    noArgs,
    lazyPage(() => import("@/features/landing/pages/WarehouseLandingPage"), "WarehouseLandingPage"),
  ),
];

import {
  exactly,
  generated,
  lazyPage,
  mapped,
  noArgs,
  type GeneratedRoute,
  type MappedRoute,
} from "@/core/navigation/routes/builders";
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
  mapped("/purchase-orders/inbound", lazyPage(() => import("./pages/PurchaseOrderInboundPage"), "PurchaseOrderInboundPage")),
  mapped("/return-inbound/scan", lazyPage(() => import("./pages/returns/ReturnInboundScanPage"), "ReturnInboundScanPage")),
  mapped("/return-inbound/detail", lazyPage(() => import("./pages/returns/ReturnInboundDetailPage"), "ReturnInboundDetailPage")),
  mapped("/return-inbound/update-item", lazyPage(() => import("./pages/returns/ReturnInboundUpdateItemPage"), "ReturnInboundUpdateItemPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/inbounds/list", exactly(InboundListPageArgs), lazyPage(() => import("./pages/InboundListPage"), "InboundListPage")),
  generated("/inbounds/add", exactly(InboundAddPageArgs), lazyPage(() => import("./pages/InboundAddPage"), "InboundAddPage")),
  generated(
    "/inbounds/item/list",
    exactly(InboundItemListArgs),
    lazyPage(() => import("./pages/InboundItemListPage"), "InboundItemListPage"),
  ),
  generated(
    "/inbounds/item/quantity",
    exactly(InboundItemQuantityPageArgs),
    lazyPage(() => import("./pages/InboundItemQuantityPage"), "InboundItemQuantityPage"),
  ),
  generated(
    "/inbounds/item/summary",
    exactly(InboundItemSummaryPageArgs),
    lazyPage(() => import("./pages/InboundItemSummaryPage"), "InboundItemSummaryPage"),
  ),
  generated(
    "/inbounds/sign-gr",
    exactly(InboundSignGrPageArgs),
    lazyPage(() => import("./pages/InboundSignGrPage"), "InboundSignGrPage"),
  ),
  generated(
    "/inbounds/send-gr-email",
    exactly(GrFormEmailPageArgs),
    lazyPage(() => import("./pages/GrFormEmailPage"), "GrFormEmailPage"),
  ),
  generated(
    "/inbounds/send-gr-email-preview",
    exactly(GrFormPreviewPageArgs),
    lazyPage(() => import("./pages/GrFormPreviewPage"), "GrFormPreviewPage"),
  ),
  generated(
    "/inbounds/item/container",
    exactly(InboundItemContainerPageArgs),
    lazyPage(() => import("./pages/InboundItemContainerPage"), "InboundItemContainerPage"),
  ),
  generated(
    "/inbounds/container/scan",
    exactly(PurchaseOrderQrScanArgs),
    lazyPage(() => import("./pages/PurchaseOrderQrScanPage"), "PurchaseOrderQrScanPage"),
  ),
  generated(
    "/warehouse_onboard",
    noArgs,
    lazyPage(() => import("./pages/WarehouseOnboardPage"), "WarehouseOnboardPage"),
  ),
];

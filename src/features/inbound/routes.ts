/*
 * Builds one route object per page of the inbound, return-inbound and warehouse onboarding flows
 * by passing a path to pageRoute. Where a page takes arguments, the path is paired through exactly
 * with its class from routeArgs. The objects are made once, when the module loads, and callers
 * share them.
 */
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { exactly, noArgs } from "@/core/navigation/routes/builders";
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
  InboundContainerQrScanArgs,
} from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const purchaseOrderInboundPageRoute = pageRoute("/purchase-orders/inbound");
/**
 * The return-inbound routes give a path alone, so no argument class is tied to them here.
 */
export const returnInboundScanPageRoute = pageRoute("/return-inbound/scan");
export const returnInboundDetailPageRoute = pageRoute("/return-inbound/detail");
export const returnInboundUpdateItemPageRoute = pageRoute("/return-inbound/update-item");
/**
 * The class itself is passed, not just its type: types are gone at run time, and a check of a
 * request's arguments needs something that still exists then.
 */
export const inboundListPageRoute = pageRoute("/inbounds/list", exactly(InboundListPageArgs));
export const inboundAddPageRoute = pageRoute("/inbounds/add", exactly(InboundAddPageArgs));
export const inboundItemListPageRoute = pageRoute("/inbounds/item/list", exactly(InboundItemListArgs));
export const inboundItemQuantityPageRoute = pageRoute("/inbounds/item/quantity", exactly(InboundItemQuantityPageArgs));
export const inboundItemSummaryPageRoute = pageRoute("/inbounds/item/summary", exactly(InboundItemSummaryPageArgs));
export const inboundSignGrPageRoute = pageRoute("/inbounds/sign-gr", exactly(InboundSignGrPageArgs));
export const grFormEmailPageRoute = pageRoute("/inbounds/send-gr-email", exactly(GrFormEmailPageArgs));
export const grFormPreviewPageRoute = pageRoute("/inbounds/send-gr-email-preview", exactly(GrFormPreviewPageArgs));
export const inboundItemContainerPageRoute = pageRoute(
  "/inbounds/item/container",
  exactly(InboundItemContainerPageArgs),
);
export const inboundContainerQrScanPageRoute = pageRoute(
  "/inbounds/container/scan",
  exactly(InboundContainerQrScanArgs),
);
/**
 * This route names noArgs explicitly, where the return-inbound routes leave the second parameter
 * out.
 */
export const warehouseOnboardPageRoute = pageRoute("/warehouse_onboard", noArgs);

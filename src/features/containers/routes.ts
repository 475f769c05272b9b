import {
  exactly,
  generated,
  lazyPage,
  mapped,
  type GeneratedRoute,
  type MappedRoute,
} from "@/core/navigation/routes/builders";
import {
  ContainerBindPageArgs,
  ContainerChoosePageArgs,
  ContainerDeletePageArgs,
  ContainerItemScanPageArgs,
  ContainerReplacementScanPageArgs,
  ContainerWeighingArgs,
  TransferCheckSkuPageArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    "/qr-container-landing-page",
    lazyPage(() => import("./pages/QrContainerLandingPage"), "QrContainerLandingPage"),
  ),
  mapped("/qr-container", lazyPage(() => import("./pages/QrContainerPage"), "QrContainerPage")),
  mapped("/qr-container-bulk", lazyPage(() => import("./pages/QrContainerBulkPage"), "QrContainerBulkPage")),
  mapped("/qr-container-bulk/camera-scan", lazyPage(() => import("./pages/QrContainerBulkCameraScanPage"), "QrContainerBulkCameraScanPage")),
  mapped(
    "/qr-container/print",
    lazyPage(() => import("./pages/ContainerQrPrintPage"), "ContainerQrPrintPage"),
  ),
  mapped("/qr-container-reset", lazyPage(() => import("./pages/ContainerResetPage"), "ContainerResetPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/qr-container/bind", exactly(ContainerBindPageArgs), lazyPage(() => import("./pages/ContainerBindPage"), "ContainerBindPage"), {
    bare: true,
  }),
  // The arguments are only checked, not handed to the page.
  generated("/qr-container/scan", exactly(ContainerChoosePageArgs), lazyPage(() => import("./pages/ContainerChoosePage"), "ContainerChoosePage"), {
    props: () => ({}),
    bare: true,
  }),
  generated(
    "/qr-container/item-scan",
    exactly(ContainerItemScanPageArgs),
    lazyPage(() => import("./pages/ContainerItemScanPage"), "ContainerItemScanPage"),
    { bare: true },
  ),
  generated(
    "/qr-container/replacement-scan",
    exactly(ContainerReplacementScanPageArgs),
    lazyPage(() => import("./pages/ContainerReplacementScanPage"), "ContainerReplacementScanPage"),
  ),
  generated(
    "/warehouse-transfer/weight",
    exactly(ContainerWeighingArgs),
    lazyPage(() => import("./pages/ContainerWeighingPage"), "ContainerWeighingPage"),
    {
      bare: true,
    },
  ),
  generated("/warehouse-transfer/check-sku", exactly(TransferCheckSkuPageArgs), lazyPage(() => import("./pages/TransferCheckSkuPage"), "TransferCheckSkuPage")),
  generated(
    "/warehouse-transfer/delete",
    exactly(ContainerDeletePageArgs),
    lazyPage(() => import("./pages/ContainerDeletePage"), "ContainerDeletePage"),
  ),
];
